/*
 * Queues pointer events by hand, steps frames and compares what the two consumers of the queue
 * saw: the buttons, through recorded handler calls, and the 3D scene's input, through its touches,
 * edges and pointer position. Queueing alone must change neither; the work happens in `step`.
 * Buttons get the whole queue in one frame, while the scene may need several, so the scene tests
 * step once for each expected sample.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, Tarvelon, UI, pointerInput, stage } from '../../index';
import { captureLog, step } from '../../test/harness';
import { UIButton } from './kinds';
import { queuePointer, type QueuedPointer } from './pointer-queue';
import type { SpriteEventType } from './sprite';
import { uiStage } from './ui-stage';

function button(name: string, x: number): UIButton {
  const b = new UIButton(name);
  b.x = x;
  b.width = b.height = 100;
  uiStage.addChild(b);
  return b;
}

/** Two buttons side by side, recording "event:name" in order. */
function setup(): string[] {
  const seen: string[] = [];
  // Button a covers x from 0 up to but not including 100, and b from 200 up to 300, which leaves a
  // gap between them.
  for (const b of [button('a', 0), button('b', 200)]) {
    for (const type of ['down', 'up', 'click', 'out'] as SpriteEventType[]) b.on(type, (s) => seen.push(`${type}:${s.name}`));
  }
  return seen;
}

/**
 * With y at 50, inside both buttons' height, x alone decides the target: 50 is on a, 250 on b and
 * 150 on neither. Events share touch 1 unless a row gives another id.
 */
const at = (type: QueuedPointer['type'], x: number, id = 1): QueuedPointer => ({ type, id, x, y: 50 });

describe('button events from queued pointer events', () => {
  // Each row holds the queued events and the records expected after one frame. Leaving a button
  // ends its press for good: with x going 50, 150, 50, the move to 150 gives "out", so the release
  // back on a finds no held sprite and gives "up" without "click". A release needs no earlier
  // press to give "up", as the press in the gap shows.
  it.each<[string, QueuedPointer[], string[]]>([
    ['a click', [at('down', 50), at('up', 60)], ['down:a', 'up:a', 'click:a']],
    ['a move inside the button', [at('down', 50), at('move', 90), at('up', 90)], ['down:a', 'up:a', 'click:a']],
    ['leaving while pressed', [at('down', 50), at('move', 150), at('move', 50), at('up', 50)], ['down:a', 'out:a', 'up:a']],
    ['a release over the other button', [at('down', 50), at('up', 250)], ['down:a', 'out:a', 'up:b']],
    ['a press beside every button', [at('down', 150), at('move', 50), at('up', 50)], ['up:a']],
    ['a cancelled press', [at('down', 50), at('cancel', 50)], ['down:a', 'out:a']],
    ['two presses at once', [at('down', 50, 1), at('down', 250, 2), at('up', 250, 2), at('up', 50, 1)],
      ['down:a', 'down:b', 'up:b', 'click:b', 'up:a', 'click:a']],
    ['two presses one after the other', [at('down', 50), at('up', 50), at('down', 250), at('up', 250)],
      ['down:a', 'up:a', 'click:a', 'down:b', 'up:b', 'click:b']],
  ])('%s', (_, events, expected) => {
    const seen = setup();
    for (const e of events) queuePointer(e);
    expect(seen).toEqual([]);
    step(16);
    expect(seen).toEqual(expected);
  });

  it('applies the queue at the start of the frame, before the pointer sample', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    setup();
    queuePointer(at('down', 50));
    queuePointer(at('move', 70));
    expect(pointerInput.touches).toEqual([]);
    step(16);
    expect(pointerInput.touches).toEqual([{ x: 70, y: 50 }]);
    expect([UI.MouseDown(0), UI.GetCursorX(0), stage.pointerX]).toEqual([true, 70, 70]);
    queuePointer(at('down', 250, 2));
    step(16);
    expect(UI.MouseDown(1)).toBe(true);
    queuePointer(at('up', 80));
    step(16);
    // The first touch ended: the second is now listed first.
    expect(pointerInput.touches).toEqual([{ x: 250, y: 50 }]);
    expect([UI.MousePressed(0), UI.MouseUp(1)]).toEqual([true, true]);
    queuePointer(at('up', 240, 2));
    step(16);
    // A release carries its own position, so the pointer ends at 240 and not at the 250 of the
    // press.
    expect([pointerInput.touches, UI.MouseUp(0), stage.pointerX]).toEqual([[], true, 240]);
  });

  /** The 3D side's sample of a frame: "v" a press edge, "^" a release edge of touch 0, then the touches down. */
  const sample = (): string => `${UI.MouseDown(0) ? 'v' : ''}${UI.MouseUp(0) ? '^' : ''}${String(pointerInput.touches.length)}`;

  // The first list is applied in a frame of its own, the second is queued in one go, and each
  // expected sample is one frame after that. The scene stops at the second press or release of the
  // same id, so two taps by one touch take four frames and the fifth sample shows rest. Two
  // different ids can both go down in one frame, hence "v2", and both go up in the next.
  it.each<[string, QueuedPointer[], QueuedPointer[], string[]]>([
    ['a tap between two frames', [], [at('down', 50), at('up', 50)], ['v1', '^0', '0']],
    ['two taps between two frames', [], [at('down', 50), at('up', 50), at('down', 250), at('up', 250)],
      ['v1', '^0', 'v1', '^0', '0']],
    ['a held touch lifted and put down again', [at('down', 50)], [at('up', 50), at('down', 60)], ['^0', 'v1', '1']],
    ['two fingers tapping together', [], [at('down', 50, 1), at('down', 250, 2), at('up', 50, 1), at('up', 250, 2)],
      ['v2', '^0', '0']],
    ['a press that moves', [], [at('down', 50), at('move', 70), at('move', 90)], ['v1', '1', '1']],
  ])('latches %s: a press and a release of one touch a frame apart', (_, before, events, frames) => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    for (const e of before) queuePointer(e);
    step(16);
    for (const e of events) queuePointer(e);
    const seen: string[] = [];
    for (let i = 0; i < frames.length; i++) {
      step(16);
      seen.push(sample());
    }
    expect(seen).toEqual(frames);
  });

  it('gives a latched tap its buttons\' events at once, and the scene its press and its release where each was', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    const seen = setup();
    queuePointer(at('down', 50));
    queuePointer(at('up', 60));
    queuePointer(at('down', 250));
    step(16);
    // The buttons have already seen all three events, while the scene stopped before the release
    // and still stands at the press, x 50. The release at 60 and the press at 250 follow in the
    // next two frames.
    expect([seen, pointerInput.touches, stage.pointerX]).toEqual([['down:a', 'up:a', 'click:a', 'down:b'], [{ x: 50, y: 50 }], 50]);
    step(16);
    expect([UI.MouseUp(0), stage.pointerX]).toEqual([true, 60]);
    step(16);
    expect([UI.MouseDown(0), stage.pointerX]).toEqual([true, 250]);
  });

  it('marks the input while its last touch began on something the screen shows, until the next press', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    const drawn = button('drawn', 0);
    drawn.source = 'pictures/a.png';
    const handle = button('handle', 200);
    const claims: boolean[] = [];
    const tapAt = (x: number): void => {
      queuePointer(at('down', x));
      queuePointer(at('up', x));
      step(16);
      claims.push(pointerInput.onScreen);
      // The release is still waiting for the scene, so it and this move are applied in the same
      // frame. By then the touch is no longer down, so the move leaves the claim alone and the
      // second value repeats the first.
      queuePointer(at('move', 400));
      step(16);
      claims.push(pointerInput.onScreen);
    };
    tapAt(50);
    // The handle is touchable but has no source yet, so it draws nothing and the scene keeps the
    // touch. Once it has a source, the same tap is claimed.
    tapAt(250);
    handle.source = 'pictures/b.png';
    tapAt(250);
    tapAt(400);
    expect(claims).toEqual([true, true, false, false, true, true, false, false]);
  });

  it('logs a failing handler and goes on with the next events', () => {
    const lines = captureLog();
    const seen = setup();
    uiStage.children[0].on('down', () => {
      throw new Error('boom');
    });
    queuePointer(at('down', 50));
    queuePointer(at('up', 50));
    step(16);
    // The pressed sprite is stored before its handlers run, so the throw does not lose the press
    // and the release still ends in a click.
    expect(seen).toEqual(['down:a', 'up:a', 'click:a']);
    expect(lines).toEqual([{ line: 'UI: the "down" handler of "a" failed (boom)', error: true }]);
  });
});
