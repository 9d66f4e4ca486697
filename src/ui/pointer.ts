// Pointer sampling: once per frame, before the tasks, the touches of the 3D scene's input become
// per-slot pressed, went-down and went-up flags.
import { Exists } from '../nodes/nodes';
import { onReset } from '../engine/reset';
import { state } from '../runtime/state';
import { pointerInput } from '../engine/input';
import { Vector2 } from '../engine/vectors';

const SLOTS = 3;

function startValues() {
  return {
    aMousePressed: [false, false, false],
    aMouseDown: [false, false, false],
    aMouseUp: [false, false, false],
    CursorXY: new Vector2(0, 0),
  };
}

export const pointer = startValues();

/** The pointer sampling pass, the frame driver's first. */
export function Events(): void {
  const { aMousePressed, aMouseDown, aMouseUp } = pointer;
  if (!Exists(state.Scene3D)) {
    for (let i = 0; i < SLOTS; i++) aMousePressed[i] = aMouseDown[i] = aMouseUp[i] = false;
    return;
  }
  const touches = pointerInput.touches;
  const n = touches.length;
  if (n > 0) pointer.CursorXY = new Vector2(touches[0].x, touches[0].y);
  for (let i = 0; i < SLOTS; i++) {
    if (n > i) {
      aMouseUp[i] = false;
      aMouseDown[i] = !aMousePressed[i];
      aMousePressed[i] = true;
    } else {
      aMouseDown[i] = false;
      aMouseUp[i] = aMousePressed[i];
      aMousePressed[i] = false;
    }
  }
}

onReset(() => {
  Object.assign(pointer, startValues());
});
