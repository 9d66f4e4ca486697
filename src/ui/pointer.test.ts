/*
 * Runs the pointer sampling pass through stepped frames. Each test sets a live scene, replaces the
 * input's touch list, steps, then reads the flags and cursor from UI. Down and up flags come from
 * comparison with the frame before, so the order of steps matters.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, Tarvelon, UI, pointerInput } from '../index';
import { step } from '../test/harness';

const live = () => Node3D.createSceneRoot('Scene');

describe('pointer sampling', () => {
  it('flags down and up only in the frame a touch changes', () => {
    Tarvelon.Scene3D = live();
    const frames: [number, number[]][] = [[1, [1, 0, 0]], [2, [1, 1, 0]], [2, [1, 1, 0]], [0, [0, 0, 0]], [0, [0, 0, 0]]];
    const seen = frames.map(([n]) => {
      pointerInput.touches = Array.from({ length: n }, (_, i) => ({ x: 10 + i, y: 20 }));
      step(16);
      // The flag arrays are updated in place, so without these copies each row would show the last
      // frame's values.
      return [UI.aMousePressed.slice(), UI.aMouseDown.slice(), UI.aMouseUp.slice()];
    });
    const f = false, t = true;
    expect(seen).toEqual([
      [[t, f, f], [t, f, f], [f, f, f]],
      [[t, t, f], [f, t, f], [f, f, f]],
      [[t, t, f], [f, f, f], [f, f, f]],
      [[f, f, f], [f, f, f], [t, t, f]],
      [[f, f, f], [f, f, f], [f, f, f]],
    ]);
    expect([UI.CursorXY.x, UI.CursorXY.y]).toEqual([10, 20]);
  });

  it('keeps the cursor when no touch is down and clears every flag without a live scene', () => {
    Tarvelon.Scene3D = live();
    pointerInput.touches = [{ x: 5, y: 6 }];
    step(16);
    const cursor = UI.CursorXY;
    // A touch is still listed, but sampling returns before reading it, so the cursor remains the
    // very same vector object.
    Tarvelon.Scene3D.destroy();
    step(16);
    expect([UI.aMousePressed, UI.aMouseDown, UI.aMouseUp].flat().some(Boolean)).toBe(false);
    expect(UI.CursorXY).toBe(cursor);
  });

  it('copies the touch position instead of keeping the input object', () => {
    Tarvelon.Scene3D = live();
    const touch = { x: 1, y: 2 };
    pointerInput.touches = [touch];
    step(16);
    touch.x = 99;
    expect(UI.CursorXY.x).toBe(1);
  });
});
