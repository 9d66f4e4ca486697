// Pointer events arrive from the browser between frames and wait here; at the start of a frame they
// are applied in order, twice over. The sprites get all of them: a press gives "down" on the sprite
// under it; the release gives "up" on the sprite under it, and "click" too when that is the pressed one;
// leaving the pressed sprite (moving, releasing elsewhere, or a cancel) gives it "out" and ends the
// press, so no click follows. The 3D scene's input (its touches and the stage's pointer position) takes
// at most one press or release of a touch a frame, so that a tap shorter than a frame still shows as a
// press in one frame and a release in the next; what follows waits for the next frame.
import { onReset } from '../reset';
import { pointerInput, type Touch } from '../input';
import { errorText, logError } from '../log';
import { stage } from '../stage';
import { hitTest, screenTakes } from './hit-test';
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

interface Queued extends QueuedPointer {
  /** Whether its touch began on something the screen shows; known once the sprites have seen the press. */
  onScreen: boolean;
}

const forSprites: Queued[] = [];
const forScene: Queued[] = [];
const down = new Map<number, Touch>();
const pressed = new Map<number, Sprite>();
const onScreen = new Map<number, boolean>();

export function queuePointer(event: QueuedPointer): void {
  const e = { ...event, onScreen: false };
  forSprites.push(e);
  forScene.push(e);
}

function emit(sprite: Sprite, type: SpriteEventType): void {
  try {
    sprite.emit(type);
  } catch (e) {
    logError(`UI: the "${type}" handler of "${sprite.name}" failed (${errorText(e)})`);
  }
}

function applyToSprites(e: Queued, root: Sprite): void {
  if (e.type === 'down') onScreen.set(e.id, screenTakes(root, e.x, e.y));
  e.onScreen = onScreen.get(e.id) ?? false;
  const target = e.type === 'cancel' ? null : hitTest(root, e.x, e.y);
  const held = pressed.get(e.id) ?? null;
  if (e.type === 'down') {
    if (target !== null) {
      pressed.set(e.id, target);
      emit(target, 'down');
    }
    return;
  }
  if (held !== null && target !== held) {
    pressed.delete(e.id);
    emit(held, 'out');
  }
  if (e.type === 'move') return;
  pressed.delete(e.id);
  onScreen.delete(e.id);
  if (target === null) return;
  emit(target, 'up');
  if (target === held) emit(target, 'click');
}

function applyToScene(e: Queued): void {
  stage.pointerX = e.x;
  stage.pointerY = e.y;
  // A mouse moving with no button down is no touch: the claim of the last one holds until the next press.
  if (e.type !== 'move' || down.has(e.id)) pointerInput.onScreen = e.onScreen;
  if (e.type === 'down') {
    down.set(e.id, { x: e.x, y: e.y });
    return;
  }
  const touch = down.get(e.id);
  if (touch !== undefined) {
    touch.x = e.x;
    touch.y = e.y;
  }
  if (e.type !== 'move') down.delete(e.id);
}

/** The scene's share of the queue: everything up to a second press or release of one touch. */
function applySceneShare(): void {
  const edged = new Set<number>();
  let taken = 0;
  for (const e of forScene) {
    if (e.type !== 'move') {
      if (edged.has(e.id)) break;
      edged.add(e.id);
    }
    applyToScene(e);
    taken++;
  }
  forScene.splice(0, taken);
  pointerInput.touches = [...down.values()].map((t) => ({ x: t.x, y: t.y }));
}

/** Applies the queued events, in arrival order; the frame loop calls it before the frame driver. */
export function applyPointerQueue(root: Sprite = uiStage): void {
  // Most frames have no events: no emptied copy, no iterator.
  if (forSprites.length > 0) for (const e of forSprites.splice(0)) applyToSprites(e, root);
  if (forScene.length > 0) applySceneShare();
}

onReset(() => {
  forSprites.length = 0;
  forScene.length = 0;
  down.clear();
  pressed.clear();
  onScreen.clear();
});
