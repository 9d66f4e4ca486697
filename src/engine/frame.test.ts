/*
 * Checks the order of work in `runFrame` by letting a callback and a ticker write what they see
 * into one list, and checks that `resetFrame` removes both.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, onEveryFrame, platform, queuePointer, resetFrame, runFrame, stage } from '../index';
import { startTicking } from './ticker';

/** A frame's steps as they happen: the pointer a callback sees, the frame time, the ticked seconds. */
function record(): string[] {
  const seen: string[] = [];
  onEveryFrame(() => seen.push(`callback at pointer ${stage.pointerX},${stage.pointerY}, ${platform.frameMs} ms`));
  startTicking({ node: Node3D.createSceneRoot('Scene'), advance: (s) => seen.push(`tick ${s} s`) });
  return seen;
}

describe('runFrame', () => {
  it('applies the queued pointer, then runs the callbacks, then ticks the engine by the same time', () => {
    const seen = record();
    queuePointer({ type: 'move', id: 1, x: 30, y: 40 });
    runFrame(40);
    // No pointer event is queued for this frame, so the position stays at 30,40 while the time
    // drops to 0.
    runFrame(0);
    expect(seen).toEqual(['callback at pointer 30,40, 40 ms', 'tick 0.04 s', 'callback at pointer 30,40, 0 ms', 'tick 0 s']);
  });

  it('runs nothing after resetFrame', () => {
    const seen = record();
    resetFrame();
    runFrame(16);
    // The frame time is still 16 because `runFrame` stores it before it runs any step.
    expect([seen, platform.frameMs]).toEqual([[], 16]);
  });
});
