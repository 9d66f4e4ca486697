// Pointer events arrive from the browser between frames and wait here; at the start of a frame they
// are applied in order: the stage's pointer position, the touches of the input, and the sprites'
// events. A press gives "down" on the sprite under it; the release gives "up" on the sprite under it,
// and "click" too when that is the pressed one; leaving the pressed sprite (moving, releasing
// elsewhere, or a cancel) gives it "out" and ends the press, so no click follows.
import { onReset } from '../reset';
import { pointerInput, type Touch } from '../input';
import { logError } from '../log';
import { stage } from '../stage';
import { hitTest } from './hit-test';
import type { Sprite, SpriteEventType } from './sprite';
import { uiStage } from './ui-stage';

export interface QueuedPointer {
  type: 'down' | 'move' | 'up' | 'cancel';
  /** Tells touches apart; the mouse is one id. */
  id: number;
  /** Stage units. */
  x: number;
  y: number;
}

const queue: QueuedPointer[] = [];
const down = new Map<number, Touch>();
const pressed = new Map<number, Sprite>();

export function queuePointer(event: QueuedPointer): void {
  queue.push({ ...event });
}

function emit(sprite: Sprite, type: SpriteEventType): void {
  try {
    sprite.emit(type);
  } catch (e) {
    logError(`UI: the "${type}" handler of "${sprite.name}" failed (${e instanceof Error ? e.message : String(e)})`);
  }
}

function apply(e: QueuedPointer, root: Sprite): void {
  stage.pointerX = e.x;
  stage.pointerY = e.y;
  const target = e.type === 'cancel' ? null : hitTest(root, e.x, e.y);
  const held = pressed.get(e.id) ?? null;
  if (e.type === 'down') {
    down.set(e.id, { x: e.x, y: e.y });
    if (target !== null) {
      pressed.set(e.id, target);
      emit(target, 'down');
    }
    return;
  }
  const touch = down.get(e.id);
  if (touch !== undefined) {
    touch.x = e.x;
    touch.y = e.y;
  }
  if (held !== null && target !== held) {
    pressed.delete(e.id);
    emit(held, 'out');
  }
  if (e.type === 'move') return;
  down.delete(e.id);
  pressed.delete(e.id);
  if (target === null) return;
  emit(target, 'up');
  if (target === held) emit(target, 'click');
}

/** Applies every queued event, in arrival order; the frame loop calls it before the frame driver. */
export function applyPointerQueue(root: Sprite = uiStage): void {
  if (queue.length === 0) return;
  for (const e of queue.splice(0)) apply(e, root);
  pointerInput.touches = [...down.values()].map((t) => ({ x: t.x, y: t.y }));
}

onReset(() => {
  queue.length = 0;
  down.clear();
  pressed.clear();
});
