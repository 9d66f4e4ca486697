// A headless player of the real game: it boots the game on the packaged files, taps screen controls,
// and aims pointer presses through the camera at containers, baskets and cells, frame by frame, as a
// finger would. The solver and the bot play with it.
import { BoxCollider } from '../../src/engine/box-collider';
import { Camera } from '../../src/engine/camera';
import type { Node3D } from '../../src/engine/node3d';
import { cameraRay, rayCast, worldToScreen } from '../../src/engine/picking';
import { hitTest, screenTakes } from '../../src/engine/sprites/hit-test';
import { queuePointer } from '../../src/engine/sprites/pointer-queue';
import type { Sprite } from '../../src/engine/sprites/sprite';
import { uiStage } from '../../src/engine/sprites/ui-stage';
import { stage } from '../../src/engine/stage';
import { Vector2, Vector3 } from '../../src/engine/vectors';
import { isPhase, type PhaseName } from '../../src/game/model/phases';
import { MainUIScript, MasterScript, SceneScript, TitleUIScript } from '../../src/index';
import { settle, step } from '../../src/test/harness';
import { stageCentre } from '../../src/test/taps';

export const FrameMs = 1000 / 60;

/** The player could not do what it set out to: the level or the screen is not as it expected. */
export class Stuck extends Error {}

const loadingPhases: readonly PhaseName[] = ['LoadingLoadingUI', 'LoadingSubpackages', 'LoadingTitleUI', 'LoadingMainUI',
  'LoadingScene'];

/** The packaged files come from disk, in real time, so a loading phase gives them a timer's wait;
 * every other frame settles in one turn of the event loop. */
const settleFrame = (): Promise<void> =>
  loadingPhases.some(isPhase) ? new Promise((resolve) => setTimeout(resolve, 1)) : settle();

const betweenFrames: (() => void)[] = [];

/** Runs after every frame, as the outside world does between frames (the bot's video answers). */
export function everyFrame(run: () => void): void {
  betweenFrames.push(run);
}

export async function frames(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    step(FrameMs);
    for (const run of betweenFrames) run();
    await settleFrame();
  }
}

/** Frames until `done` holds; throws with `what` after `limit` frames. */
export async function until(done: () => boolean, what: string, limit = 1200): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (done()) return;
    await frames(1);
  }
  throw new Stuck(`the game never got to ${what}`);
}

export const ui = MainUIScript.controls;

/** Whether a finger at the stage point would land on the screen instead of the 3D scene. */
export const underControl = (p: Vector2): boolean => screenTakes(uiStage, p.x, p.y);

export function press(p: Vector2): void {
  queuePointer({ type: 'down', id: 0, x: p.x, y: p.y });
}

export function release(p: Vector2): void {
  queuePointer({ type: 'up', id: 0, x: p.x, y: p.y });
}

export function drift(p: Vector2): void {
  queuePointer({ type: 'move', id: 0, x: p.x, y: p.y });
}

/** Presses and releases at the point, a frame each. */
export async function touch(p: Vector2): Promise<void> {
  press(p);
  await frames(1);
  release(p);
  await frames(1);
}

/** Taps a screen control at its centre, once it is shown, on top there and no longer moving. */
export async function tapControl(sprite: Sprite, what: string): Promise<void> {
  let last = { x: NaN, y: NaN };
  await until(() => {
    if (!sprite.active || !sprite.visible) return false;
    const c = stageCentre(sprite);
    const still = c.x === last.x && c.y === last.y;
    last = c;
    return still && hitTest(uiStage, c.x, c.y) === sprite;
  }, `a tappable ${what}`, 240);
  const c = stageCentre(sprite);
  await touch(new Vector2(c.x, c.y));
}

const lens = (): Camera => (SceneScript.Camera as Node3D).getComponent(Camera) as Camera;

/** What the ray through a stage point meets first: the collider's node and the world point. */
export function pick(p: Vector2): { node: Node3D | null; point: Vector3 } {
  const root = SceneScript.Owner;
  if (root === null) return { node: null, point: new Vector3() };
  const hit = rayCast(root, cameraRay(lens(), p.x, p.y));
  return { node: hit.node, point: hit.point };
}

export const onScreen = (world: Vector3): Vector2 => worldToScreen(lens(), world);

const inStage = (p: Vector2): boolean => p.x > 0 && p.y > 0 && p.x < stage.width && p.y < stage.height;

/**
 * The stage points whose ray meets `node` first (and, given `accept`, at a world point it accepts),
 * whatever the screen shows there: the projections of a few points of the node's collider box, in turn.
 */
export function reachingPoints(node: Node3D, accept: (world: Vector3) => boolean = () => true,
  locals?: Vector3[]): Vector2[] {
  const box = node.getComponent(BoxCollider);
  const size = box?.size ?? new Vector3(0, 0, 0);
  const c = box?.center ?? new Vector3(0, 0, 0);
  const tries = locals ?? [0, 0.3, -0.3, 0.45, -0.45].flatMap((fx) => [0, 0.3, -0.3, 0.45, -0.45].map((fz) =>
    new Vector3(c.x + fx * size.x, c.y + size.y / 2, c.z + fz * size.z)));
  return tries.map((local) => onScreen(node.transformPoint(local))).filter((p) => {
    if (!inStage(p)) return false;
    const hit = pick(p);
    return hit.node === node && accept(hit.point);
  });
}

/** The first of those points free of screen controls. */
export function aimAt(node: Node3D, accept: (world: Vector3) => boolean = () => true,
  locals?: Vector3[]): Vector2 | null {
  return reachingPoints(node, accept, locals).find((p) => !underControl(p)) ?? null;
}

/** The first collider under a basket of the strip: the one the basket is picked by. */
export const basketPicker = (basket: Node3D): Node3D | null => basket.children.find((c) => c.getComponent(BoxCollider) !== null) ?? null;

/** Scrolls the strip through its handle until the basket can be picked, and chooses it with a tap. */
export async function chooseBasket(basket: Node3D): Promise<void> {
  if (SceneScript.CurrBasket === basket) return;
  const picker = basketPicker(basket);
  if (picker === null) throw new Stuck(`basket "${basket.name}" has no collider`);
  for (let attempt = 0; attempt < 6; attempt++) {
    const p = aimAt(picker);
    if (p !== null) {
      await touch(p);
      await frames(1);
      if (SceneScript.CurrBasket === basket) return;
    }
    await scrollTowards(basket);
  }
  throw new Stuck(`basket "${basket.name}" could not be chosen`);
}

/** Drags the strip's handle so the basket moves towards the middle of the screen. */
async function scrollTowards(basket: Node3D): Promise<void> {
  const handle = ui().TriggerBaskets;
  const c = stageCentre(handle);
  const from = new Vector2(c.x, c.y);
  const at = onScreen(basket.getPosition());
  const by = Math.max(-600, Math.min(600, stage.width / 2 - at.x));
  press(from);
  await frames(1);
  for (let i = 1; i <= 10; i++) {
    drift(new Vector2(from.x + (by * i) / 10, from.y));
    await frames(1);
  }
  await frames(20);
  release(new Vector2(from.x + by, from.y));
  await frames(2);
}

/** Waits until the camera stands still: a closing choreography's camera may still be on its way home. */
export async function cameraSettled(): Promise<void> {
  const camera = SceneScript.Camera as Node3D;
  let last = '';
  await until(() => {
    const pose = JSON.stringify([camera.getPosition(), camera.getDegrees(), lens().fieldOfView]);
    const still = pose === last;
    last = pose;
    return still;
  }, 'a still camera', 600);
}

/** Taps a container open and waits for its working phase; gives the stage point it tapped. */
export async function openContainer(container: Node3D, phase: PhaseName): Promise<Vector2> {
  await cameraSettled();
  const p = aimAt(container);
  if (p === null) throw new Stuck(`container "${container.name}" cannot be tapped`);
  await touch(p);
  await until(() => isPhase(phase), `the phase "${phase}" of "${container.name}"`, 600);
  return p;
}

/** Presses OK and waits for "Pulling", or for the finish if the last good just went in. */
export async function closeContainer(): Promise<void> {
  await tapControl(ui().BtnWalkingOK, 'OK button');
  await until(() => isPhase('Pulling') || isPhase('Passing'), '"Pulling" after closing', 600);
}

/** Boots the game on the packaged files and waits for the title. */
export async function bootToTitle(): Promise<void> {
  new MasterScript();
  await until(() => isPhase('Titling'), 'the title', 1200);
}

export type Start = 'BtnStart1' | 'BtnStart2' | 'BtnStart3';

/** From the title into a level of the kind, past the fridge door, to "Pulling". */
export async function enterLevel(button: Start): Promise<void> {
  await tapControl((TitleUIScript.Unique as TitleUIScript)[button], button);
  await untilPulling();
}

/** Waits for the level to be ready and opens the fridge when it has one. */
export async function untilPulling(): Promise<void> {
  await until(() => isPhase('Waiting') || isPhase('Pulling'), 'a level', 1200);
  // A level without a fridge presses the open button by itself.
  if (isPhase('Waiting') && SceneScript.Fridge !== null) await tapControl(ui().BtnOpenFridge, 'open-fridge button');
  await until(() => isPhase('Pulling'), '"Pulling"', 600);
}
