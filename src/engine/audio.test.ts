/*
 * Holds the fake, web and muted players to one contract: a sound's end is reported exactly once,
 * however stopping and the natural end are ordered. Each factory hides how its player gets a sound
 * going and brings it to its end, so one set of cases drives them all. The remaining tests cover
 * the fake alone, whose clock moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { settle, stubLoader, StubContext } from '../test/stub-audio-context';
import { mutedAudio, type Audio } from './audio';
import { FakeAudio } from './fake-audio';
import { WebAudio } from './web-audio';

interface Player {
  audio: Audio;
  /** Lets a started sound begin sounding. */
  ready(): Promise<void>;
  /** Lets the started sounds reach their natural end. */
  finish(): Promise<void>;
}

const players: [string, () => Player][] = [
  ['fake', () => {
    const audio = new FakeAudio();
    // Advancing by the default length ends the sound because no length was set for this path.
    return { audio, ready: async () => {}, finish: async () => audio.advance(audio.defaultMs) };
  }],
  ['web', () => {
    const context = new StubContext();
    return {
      audio: new WebAudio(context, stubLoader().load),
      ready: settle,
      finish: async () => {
        // Settling first lets pending loading finish, so that sources exist to receive the ended
        // event. Events are fired on stopped sources too, which is how a duplicate report would
        // show.
        await settle();
        for (const s of context.sources) s.fireEnded();
      },
    };
  }],
  ['muted', () => ({ audio: mutedAudio, ready: async () => {}, finish: settle })],
];

describe.each(players)('the %s player reports a sound end exactly once', (_name, make) => {
  it.each([
    ['natural end, then stop', ['finish', 'stop'], [1, 1]],
    ['stop, then natural end', ['stop', 'finish'], [1, 1]],
    ['stop twice', ['stop', 'stop'], [1, 1]],
  ] as const)('%s', async (_case, actions, endsAfter) => {
    const { audio, ready, finish } = make();
    let ends = 0;
    const channel = audio.playSound('audios/click.wav', () => { ends += 1; });
    // The end must not be reported inside playSound itself, since the caller does not have the
    // channel yet.
    expect(ends).toBe(0);
    // For the muted player this await already lets the queued microtask report the end, so a later
    // stop finds it done and the count is still 1.
    await ready();
    for (const [i, action] of actions.entries()) {
      if (action === 'stop') channel.stop();
      else await finish();
      expect(ends).toBe(endsAfter[i]);
    }
    // One more natural end after both actions catches a report that arrives late.
    await finish();
    expect(ends).toBe(1);
  });
});

describe('FakeAudio', () => {
  it('ends each sound after its own length, earliest first', () => {
    const fake = new FakeAudio();
    fake.lengths.set('long.wav', 300);
    fake.lengths.set('short.wav', 100);
    const order: string[] = [];
    fake.playSound('long.wav', () => order.push('long'));
    fake.playSound('short.wav', () => order.push('short'));
    fake.playSound('default.wav', () => order.push('default'));
    fake.advance(99);
    expect(order).toEqual([]);
    // The clock is now at 349 ms: the sounds of 100 and 300 ms have ended in order of length, not
    // of starting, while the default length is longer than that.
    fake.advance(250);
    expect(order).toEqual(['short', 'long']);
    expect(fake.playing().map((s) => s.path)).toEqual(['default.wav']);
    fake.advance(fake.defaultMs);
    expect(order).toEqual(['short', 'long', 'default']);
  });

  it('forgets the sounds started so far, while those still playing end on time', () => {
    const fake = new FakeAudio();
    const ended: string[] = [];
    fake.playSound('a.wav', () => ended.push('a'));
    fake.advance(fake.defaultMs);
    fake.playSound('b.wav', () => ended.push('b'));
    // Only the record of started sounds is emptied; b keeps playing and must still report its end
    // below.
    fake.forgetStarted();
    fake.playSound('c.wav');
    expect(fake.started.map((s) => s.path)).toEqual(['c.wav']);
    fake.advance(fake.defaultMs);
    expect([ended, fake.playing()]).toEqual([['a', 'b'], []]);
  });
});
