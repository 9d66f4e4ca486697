/*
 * Runs the Web Audio player, the gesture unlock and the hidden-page pause against stub contexts, a
 * stub loader and stub event targets. Loading, decoding and resuming are promises, so the tests
 * await `settle` between a call and the checks on its late effects. What stopped or failed early
 * is read from counters and flags on the stubs, and the log lines are compared as whole lists, so
 * an extra line fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../test/harness';
import { settle, stubLoader, StubContext, StubWindow } from '../test/stub-audio-context';
import { audio, mutedAudio } from './audio';
import { installWebAudio, pauseWhileHidden, unlockOnGesture, WebAudio } from './web-audio';

function player() {
  const context = new StubContext();
  const loader = stubLoader();
  return { context, loader, web: new WebAudio(context, loader.load) };
}

describe('WebAudio sounds', () => {
  // Each row breaks one stage of a play: load, decode, start, or the state check before a source
  // is made. The last value tells `logError` lines from plain `log` lines.
  it.each([
    ['a missing file', (p: ReturnType<typeof player>) => p.loader.missing.add('a.wav'), 'HTTP 404', true],
    ['an undecodable file', (p: ReturnType<typeof player>) => { p.context.undecodable = true; }, 'unknown format', true],
    ['a refused start', (p: ReturnType<typeof player>) => { p.context.refuseStart = true; }, 'start refused', true],
    // Locked until the first touch is what browsers do, not a failure: a plain line.
    ['a context still locked', (p: ReturnType<typeof player>) => { p.context.state = 'suspended'; }, 'suspended', false],
  ])('end once with one log line on %s', async (_case, breakIt, why, error) => {
    const p = player();
    // The fault must be in place before `playSound`, which begins loading at once.
    breakIt(p);
    const lines = captureLog();
    let ends = 0;
    const channel = p.web.playSound('a.wav', () => { ends += 1; });
    await settle();
    expect(ends).toBe(1);
    expect(lines).toEqual([{ line: expect.stringContaining(why), error }]);
    expect(lines[0].line).toContain('"a.wav"');
    // Filtered by `started` because a refused start has already created and connected its source;
    // the other three cases end before a source exists.
    expect(p.context.sources.filter((s) => s.started)).toEqual([]);
    // Stopping a sound that already ended returns early, so `onEnd` is not called a second time.
    channel.stop();
    expect(ends).toBe(1);
  });

  it('never starts a sound stopped while it loads', async () => {
    const { context, web } = player();
    const lines = captureLog();
    let ends = 0;
    web.playSound('a.wav', () => { ends += 1; }).stop();
    // `stop` reports the end synchronously, before the load has settled.
    expect(ends).toBe(1);
    await settle();
    // The buffer still arrives, but its callback finds the sound ended and returns before creating
    // a source.
    expect(context.sources).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('loads and decodes a path once, and again only after a failed load', async () => {
    const { context, loader, web } = player();
    web.playSound('a.wav');
    // The cache holds the promise, not the finished buffer, so this second play shares the load
    // still under way.
    web.playSound('a.wav');
    await settle();
    web.playSound('a.wav');
    loader.missing.add('b.wav');
    web.playSound('b.wav');
    // The failed entry leaves the cache when its promise rejects; without this wait the next play
    // of b.wav could be handed the same rejection.
    await settle();
    loader.missing.delete('b.wav');
    web.playSound('b.wav');
    await settle();
    expect(loader.loads).toEqual(['a.wav', 'b.wav', 'b.wav']);
    // Three loads but two decodes: the first load of b.wav rejects before its bytes reach the
    // decoder.
    expect(context.decodes).toBe(2);
    expect(context.sources.map((s) => [s.started, s.loop])).toEqual([[true, false], [true, false], [true, false], [true, false]]);
  });
});

describe('WebAudio music', () => {
  it('loops one piece, keeps the same piece on, replaces another and stops', async () => {
    const { context, web } = player();
    // Unlike a sound, music is started on a locked context too, so that it begins when a gesture
    // unlocks it.
    context.state = 'suspended';
    web.playMusic('m1.wav');
    await settle();
    const [first] = context.sources;
    expect([first.started, first.loop]).toEqual([true, true]);
    web.playMusic('m1.wav');
    await settle();
    // The same path returns early, so the piece goes on without a restart.
    expect(context.sources).toHaveLength(1);
    web.playMusic('m2.wav');
    await settle();
    expect(first.stopped).toBe(true);
    const second = context.sources[1];
    expect([second.started, second.loop]).toEqual([true, true]);
    web.stopMusic();
    expect(second.stopped).toBe(true);
  });

  it('never starts a piece stopped while it loads', async () => {
    const { context, web } = player();
    web.playMusic('m1.wav');
    // There is no source to stop yet. Clearing the current piece is enough, since the load
    // callback compares its own record with the current one.
    web.stopMusic();
    await settle();
    expect(context.sources).toEqual([]);
  });

  it('logs a piece that cannot load and tries it again at the next call', async () => {
    const { context, loader, web } = player();
    const lines = captureLog();
    loader.missing.add('m1.wav');
    web.playMusic('m1.wav');
    await settle();
    expect(lines).toEqual([{ line: 'Music "m1.wav" not played: HTTP 404', error: true }]);
    // The retry works because a failure clears both the cached promise and the current piece. If
    // the piece stayed set, the next call would take it as already playing and return.
    loader.missing.delete('m1.wav');
    web.playMusic('m1.wav');
    await settle();
    expect(context.sources.map((s) => s.started)).toEqual([true]);
  });
});

describe('unlocking', () => {
  it('resumes at the first gesture and stops listening once the context runs', async () => {
    const context = new StubContext();
    context.state = 'suspended';
    const target = new StubWindow();
    unlockOnGesture(context, target);
    await settle();
    expect(context.resumes).toBe(0);
    // The listeners are added with capture on, and removal has to pass the same flag to find them.
    expect(target.listening()).toEqual(['pointerdown/true', 'touchend/true', 'keydown/true']);
    target.dispatch('touchend');
    await settle();
    expect([context.resumes, context.state]).toEqual([1, 'running']);
    // One successful gesture removes the listeners of the other two types as well.
    expect(target.listening()).toEqual([]);
  });

  it('logs a refused resume and tries again at the next gesture', async () => {
    const context = new StubContext();
    context.state = 'suspended';
    context.refuseResume = true;
    const target = new StubWindow();
    unlockOnGesture(context, target);
    const lines = captureLog();
    target.dispatch('pointerdown');
    await settle();
    expect(lines).toEqual([{ line: 'Audio not unlocked: not allowed', error: true }]);
    context.refuseResume = false;
    target.dispatch('keydown');
    await settle();
    // The refused attempt counts as well, hence two resumes.
    expect([context.resumes, context.state]).toEqual([2, 'running']);
  });

  // Constructing the `AudioContext` throws here, and the catch returns before any gesture or
  // visibility listener is added.
  it('falls back to muted sound where there is no Web Audio', () => {
    const lines = captureLog();
    installWebAudio(new StubWindow());
    expect(audio()).toBe(mutedAudio);
    expect(lines).toEqual([{ line: expect.stringContaining('No Web Audio'), error: false }]);
  });
});

describe('a hidden page', () => {
  class StubPage {
    hidden = false;
    private listener: (() => void) | null = null;
    addEventListener(_type: 'visibilitychange', listener: () => void): void {
      this.listener = listener;
    }

    turn(hidden: boolean): void {
      // Set before the listener runs, because the listener reads `hidden` to choose between
      // pausing and resuming.
      this.hidden = hidden;
      this.listener?.();
    }
  }

  // Adds the `suspend` that `pauseWhileHidden` needs. The state changes within the call, so the
  // tests can check it without waiting.
  class PausingContext extends StubContext {
    suspends = 0;
    suspend(): Promise<void> {
      this.suspends += 1;
      this.state = 'suspended';
      return Promise.resolve();
    }
  }

  it('pauses a running context while hidden and resumes it when shown', () => {
    const context = new PausingContext();
    const page = new StubPage();
    pauseWhileHidden(context, page);
    page.turn(true);
    expect([context.state, context.suspends]).toEqual(['suspended', 1]);
    page.turn(false);
    expect([context.state, context.resumes]).toEqual(['running', 1]);
  });

  it('leaves a context that never ran to the first gesture', () => {
    const context = new PausingContext();
    context.state = 'suspended';
    const page = new StubPage();
    pauseWhileHidden(context, page);
    page.turn(true);
    page.turn(false);
    // Hiding a context that was not running leaves the pause flag unset, so showing the page does
    // not resume it either.
    expect([context.suspends, context.resumes]).toEqual([0, 0]);
  });
});
