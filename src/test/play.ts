// Play fixtures: the fixture main screen awake on the stage, and a small 3D level built in code under a
// camera that looks straight down, with containers whose cells are one unit across. Pointer helpers aim
// at a point of an inner node through the camera, as a finger would.
import { BoxCollider } from '../engine/box-collider';
import { Camera } from '../engine/camera';
import { Node3D } from '../engine/node3d';
import { worldToScreen } from '../engine/picking';
import { queuePointer } from '../engine/sprites/pointer-queue';
import { uiStage } from '../engine/sprites/ui-stage';
import { Vector2, Vector3 } from '../engine/vectors';
import { LevelTypes } from '../game/model/level-types';
import {
  ContainerChild, ContainerGroup, ContainerTag, displayModelName, LevelNode, levelName, RootNode, sizeName, VariantName,
} from '../game/model/scene-contract';
import { startPhase, type PhaseName } from '../game/model/phases';
import { MainUIScript } from '../game/screens/main-ui-script';
import { SceneScript } from '../game/scene-script';
import { Tarvelon } from '../tarvelon/namespace';
import { serveGameFiles, settle } from './game';
import { step } from './harness';

const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

/** The fixture main screen, awake and set up as the game does it. */
export async function mainScreenUp(): Promise<MainUIScript> {
  serveGameFiles();
  const screen = new MainUIScript();
  uiStage.addChild(screen);
  await settle();
  MainUIScript.Setup();
  return screen;
}

function collider(node: Node3D, size: Vector3, enabled = true): void {
  const c = node.addComponent(BoxCollider);
  c.size = size;
  c.enabled = enabled;
}

/** A good's placing model and display model in the hub: child 0 named "w*d*h" with one look. */
export function addGood(name: string, w: number, d: number, h: number, looks = 1): Node3D {
  const hub = SceneScript.Hub as Node3D;
  for (const modelName of [name, displayModelName(name)]) {
    const model = Node3D.create(modelName, hub);
    const sized = Node3D.create(sizeName(w, d, h), model);
    if (looks > 1) {
      const variant = Node3D.create(VariantName, sized);
      for (let i = 0; i < looks; i++) Node3D.create(`Look${String(i)}`, variant);
    } else Node3D.create('Look', sized);
  }
  return hub.children.find((c) => c.name === name) as Node3D;
}

/** A basket of the strip with `count` active items and its tag: items, body and tag in their contract order. */
export function addBasket(good: string, count: number, tag: string = ContainerTag.cabinet): Node3D {
  const basket = Node3D.create(good, SceneScript.Baskets as Node3D);
  const items = Node3D.create(String(count), basket);
  for (let i = 0; i < count; i++) Node3D.create('Item', items);
  Node3D.create('Body', basket);
  Node3D.create(tag, basket);
  collider(Node3D.create('Pick', basket), v(0.2, 0.2, 0.2));
  return basket;
}

export interface PlayLevel {
  root: Node3D;
  camera: Node3D;
  level: Node3D;
}

/** An empty level shown and set as the one played, the camera 14 units above the origin looking down. */
export function playLevel(): PlayLevel {
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  SceneScript.Owner = root;
  const hub = Node3D.create(RootNode.Hub, root);
  hub.active = false;
  const camera = Node3D.create(RootNode.Camera, root);
  camera.addComponent(Camera);
  camera.setLocalPosition(v(0, 14, 0));
  camera.setLocalDegrees(v(-90, 0, 0));
  const levels = Node3D.create(RootNode.Levels, root);
  const frame = Node3D.create(RootNode.GoodFrame, root);
  Node3D.create('Mesh', frame);
  frame.active = false;
  const level = Node3D.create(levelName(LevelTypes.FridgeLevel, 1), levels);
  Node3D.create(LevelNode.CameraPoint, level).setLocalPosition(v(0, 14, 0));
  Object.assign(SceneScript, {
    Hub: hub, Camera: camera, Levels: levels, GoodFrame: frame, Level: level,
    CameraOriginUidi: camera.getLocalPosition(), CameraOriginRota: camera.getLocalDegrees(),
    CameraOriginScale: camera.getLocalScale(),
    Cabinets: Node3D.create(ContainerGroup.cabinet, level), Baskets: Node3D.create(LevelNode.Baskets, camera),
  });
  SceneScript.Baskets?.setLocalPosition(v(0, 0, -20));
  // As a level's set-up does: the curtain no longer covers the scene.
  Tarvelon.Hide(MainUIScript.controls().ImgCurtain);
  return { root, camera, level };
}

/**
 * A container named `name` under the level's group node (made when missing): own collider, the inner
 * node with a box of W x 6 cells of one unit, a view point, and `extra` further children.
 */
export function addContainer(group: string, name: string, W: number, at = v(0, 0, 0), extra: string[] = []): Node3D {
  const level = SceneScript.Level as Node3D;
  const parent = level.children.find((c) => c.name === group) ?? Node3D.create(group, level);
  const container = Node3D.create(name, parent);
  container.setLocalPosition(at);
  collider(container, v(W, 1, 6));
  collider(Node3D.create('Inner', container), v(W, 0.1, 6));
  Node3D.create('Point', Node3D.create('View', container)).setLocalPosition(v(0, 0, 0));
  for (const n of extra) Node3D.create(n, container);
  if (group === ContainerGroup.zone) SceneScript.Zones = parent;
  if (group === ContainerGroup.area) SceneScript.Areas = parent;
  return container;
}

/** Opens the container for work without its choreography: current, collider off, its rest saved, its phase running. */
export function workIn(container: Node3D, phase: PhaseName): void {
  const field = { Putting: 'CurrCabinet', Hanging: 'CurrZone', Placing: 'CurrArea', Racking: 'CurrRack' }[
    phase as 'Putting'] as 'CurrCabinet';
  SceneScript[field] = container;
  (container.getComponent(BoxCollider) as BoxCollider).enabled = false;
  Tarvelon.GetExtra(container).set('Uidi', Tarvelon.GetXYZ(container));
  startPhase(phase);
}

/** The stage point over the inner node's local (x, z), on the top of its box. */
export function aim(container: Node3D, x: number, z: number): Vector2 {
  const inner = container.children[ContainerChild.Inner];
  const camera = (SceneScript.Camera as Node3D).getComponent(Camera) as Camera;
  return worldToScreen(camera, inner.transformPoint(v(x, 0.05, z)));
}

/** The stage point over cell (column, depth line) of a container with W columns, a little below its centre,
 * since the centre of the last column already counts as its outer half. */
export const aimCell = (container: Node3D, W: number, column: number, line: number): Vector2 =>
  aim(container, column + 0.4 - W / 2, line + 0.4 - 3);

export const down = (p: Vector2): void => queuePointer({ type: 'down', id: 0, x: p.x, y: p.y });
export const move = (p: Vector2): void => queuePointer({ type: 'move', id: 0, x: p.x, y: p.y });
export const up = (p: Vector2): void => queuePointer({ type: 'up', id: 0, x: p.x, y: p.y });

/** Presses at the point for `frames` frames of 1/60 s, then releases and runs one more frame. */
export function hold(p: Vector2, frames = 1): void {
  down(p);
  for (let i = 0; i < frames; i++) step(1000 / 60);
  up(p);
  step(1000 / 60);
}

/** Drags through the points, one frame at each, then releases. */
export function drag(points: Vector2[]): void {
  down(points[0]);
  step(1000 / 60);
  for (const p of points.slice(1)) {
    move(p);
    step(1000 / 60);
  }
  up(points[points.length - 1]);
  step(1000 / 60);
}

/** The columns, layers and depth lines each placed good covers, read from its extras. */
export function placed(container: Node3D): string[] {
  return container.children[ContainerChild.Inner].children.filter((c) => c !== SceneScript.GoodFrame).map((good) => {
    const e = Tarvelon.GetExtra(good);
    const pair = (lo: string, hi: string): string => `${String(e.get(lo))}-${String(e.get(hi))}`;
    return `${good.name} x${pair('SlotLoX', 'SlotHiX')} y${pair('SlotLoY', 'SlotHiY')} z${pair('SlotLoZ', 'SlotHiZ')}`;
  });
}
