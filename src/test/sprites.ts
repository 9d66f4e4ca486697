// Small 2D fixtures: a control of a given kind and size inside a design-sized container, buttons on the
// UI stage and queued pointer events.
import { UIButton, UIContainer, queuePointer, uiStage, type Control, type QueuedPointer } from '../index';

export function controlInScreen<C extends Control>(Kind: new (name: string) => C, width: number, height: number,
  name = 'c'): C {
  const parent = new UIContainer('parent');
  parent.width = 1440;
  parent.height = 2560;
  const control = new Kind(name);
  control.width = width;
  control.height = height;
  parent.addChild(control);
  return control;
}

/** A square button of `size` on the UI stage with its corner at (x, y). */
export function stageButton(name: string, x: number, y = 0, size = 100): UIButton {
  const b = new UIButton(name);
  b.x = x;
  b.y = y;
  b.width = b.height = size;
  uiStage.addChild(b);
  return b;
}

/** Queues one pointer event of touch `id` for the start of the next frame. */
export function pointer(type: QueuedPointer['type'], x: number, y = 50, id = 1): void {
  queuePointer({ type, id, x, y });
}
