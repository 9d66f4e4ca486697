// The scene contract the game relies on, checked on a loaded scene tree: the nodes it finds by name
// and child index, the sizes and counts it reads from names, the colliders its rays need (and none on
// models or scenery), the views the open and close choreographies move the camera to, the basket
// strip, and room for every good without opening a padlock. Each violation is one line naming the
// level and node.
import { Animator } from '../../src/engine/animator';
import { BoxCollider } from '../../src/engine/box-collider';
import { Camera } from '../../src/engine/camera';
import { Effect } from '../../src/engine/effect';
import { MeshRenderer } from '../../src/engine/mesh-renderer';
import type { Node3D } from '../../src/engine/node3d';
import { Ray, rayCast } from '../../src/engine/picking';
import { Vector3 } from '../../src/engine/vectors';
import {
  AreaChild, BasketChild, BasketStrip, CabinetChild, CameraFieldOfView, Cell, ContainerChild, ContainerGroup, ContainerKinds,
  ContainerTag, DepthCells, DesignAspect, DesignedLevelNames, DisplaySuffix, displayModelName, FridgeChild, GoodFrameChild,
  Layered, LevelNode, ModelChild, namedSizes, RackChild, RequiredRootNodes, RootNode, SizeSeparator, Tags, UnlockState, ViewChild, ZoneChild,
  type ContainerKind, type Tag,
} from '../../src/game/model/scene-contract';
import { Duplicate } from '../../src/nodes/node-life';
import { fitLevel, refusalsFor, type Container, type Load } from './fit';
import { blocker, meshBounds, meshesOf, overlaps } from './sight';

/** Where a container must show on screen, in normalised device units: above the basket strip. */
const Band = { left: -0.97, right: 0.97, bottom: -0.5, top: 0.9 };
const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-4;

const child = (node: Node3D, name: string): Node3D | null => node.children.find((c) => c.name === name) ?? null;

/** The sizes the game reads from the name, when they are written as whole numbers of at least 1; else null. */
function cellsOf(name: string, count: number | 'first'): number[] | null {
  const written = name.split(SizeSeparator);
  if (count === 'first' ? written.length < 2 : written.length !== count) return null;
  const sizes = namedSizes(name).slice(0, count === 'first' ? 1 : count);
  return sizes.every((n, i) => /^\d+$/.test(written[i]) && n >= 1) ? sizes : null;
}

function colliders(node: Node3D, into: Node3D[] = []): Node3D[] {
  if (node.getComponent(BoxCollider) !== null) into.push(node);
  for (const c of node.children) colliders(c, into);
  return into;
}

/** The point in normalised device units of a camera yawed 180 degrees (facing +Z) with this pitch. */
function project(eye: Vector3, pitch: number, fov: number, p: Vector3): [number, number] | null {
  const v = { x: -(p.x - eye.x), y: p.y - eye.y, z: -(p.z - eye.z) };
  const a = pitch * Math.PI / 180;
  const y = Math.cos(a) * v.y + Math.sin(a) * v.z;
  const z = -Math.sin(a) * v.y + Math.cos(a) * v.z;
  if (z >= -1e-6) return null;
  const t = Math.tan((fov / 2) * Math.PI / 180);
  return [v.x / -z / (t * DesignAspect), y / -z / t];
}

const inBand = (q: [number, number] | null): boolean =>
  q !== null && q[0] >= Band.left && q[0] <= Band.right && q[1] >= Band.bottom && q[1] <= Band.top;

/** World corners of a container's grid box: W cells across, its depth, H layers up, on its inner node. */
function gridCorners(innerNode: Node3D, size: Vector3, layers: number): Vector3[] {
  const corners: Vector3[] = [];
  for (const x of [-size.x / 2, size.x / 2]) for (const z of [-size.z / 2, size.z / 2]) for (const y of [0, Cell * layers]) {
    corners.push(innerNode.transformPoint(new Vector3(x, y, z)));
  }
  return corners;
}

class Report {
  readonly lines: string[] = [];

  add(where: string, text: string): void {
    this.lines.push(`${where}: ${text}`);
  }

  need(ok: boolean, where: string, text: string): boolean {
    if (!ok) this.add(where, text);
    return ok;
  }
}

interface Models {
  /** Size in cells by good name, for the goods with both models in order. */
  sizes: Map<string, [number, number, number]>;
}

function checkHub(r: Report, hub: Node3D): Models {
  const sizes = new Map<string, [number, number, number]>();
  const names = new Set(hub.children.map((c) => c.name));
  for (const model of hub.children) {
    const where = `${RootNode.Hub}/${model.name}`;
    r.need(colliders(model).length === 0, where, 'a model carries a collider');
    const look = model.children[ModelChild.Look] as Node3D | undefined;
    const at = `child ${String(ModelChild.Look)}`;
    if (!r.need(look !== undefined, where, `has no ${at}`) || look === undefined) continue;
    r.need(look.children.length > 0, where, `${at} "${look.name}" has no child`);
    if (model.name.endsWith(DisplaySuffix)) {
      r.need(model.active, where, 'the display model is not active (its copies would not count)');
      r.need(names.has(model.name.slice(0, -DisplaySuffix.length)), where, 'has no placing model');
      continue;
    }
    r.need(names.has(displayModelName(model.name)), where, `has no display model "${displayModelName(model.name)}"`);
    r.need(look.getComponent(MeshRenderer) !== null, where, `${at} draws no mesh (the ghost frame takes it)`);
    const cells = cellsOf(look.name, 3);
    if (r.need(cells !== null, where, `${at} "${look.name}" is not W*D*H in whole numbers of at least 1`) && cells !== null) {
      sizes.set(model.name, cells as [number, number, number]);
    }
  }
  return { sizes };
}

interface Views {
  root: Node3D;
  levelNode: Node3D;
  /** The placing models of the clothes this level's baskets hold. */
  clothes: Node3D[];
  point: Vector3;
  level: string;
  /** The top of the room's floor, where the level has one. */
  floor: number;
}

/** World height of the bottom of the basket strip, which hangs 0.6 below and 1.8 ahead of the camera. */
const stripBottom = (eye: Vector3, pitch: number): number => {
  const a = pitch * Math.PI / 180;
  return eye.y - 0.62 * Math.cos(a) + 1.8 * Math.sin(a);
};

/** The container's own picking collider and its inner node with the grid's collider. */
function checkContainerShape(r: Report, where: string, c: Node3D, cellsAcross: number): { inner: Node3D; size: Vector3 } | null {
  const own = c.getComponent(BoxCollider);
  r.need(own !== null && own.enabled, where, 'has no enabled picking collider of its own');
  const innerNode = c.children[ContainerChild.Inner] as Node3D | undefined;
  if (!r.need(innerNode !== undefined, where, `has no inner node (child ${String(ContainerChild.Inner)})`) || innerNode === undefined) return null;
  const box = innerNode.getComponent(BoxCollider);
  r.need(innerNode.children.length === 0, where, 'its inner node has children (placed goods would mix with them)');
  if (!r.need(box !== null, where, 'its inner node carries no box collider') || box === null) return null;
  const size = box.size;
  const centre = box.center;
  r.need(size.x > 0 && size.z > 0, where, 'the inner collider has no extent in X or Z');
  r.need(near(centre.x, 0) && near(centre.z, 0), where, 'the inner collider is not centred on the inner node in X and Z');
  r.need(near(size.x, Cell * cellsAcross), where, `the inner collider is ${String(size.x)} across, not 0.1 per cell`);
  const turned = c.getDegrees();
  r.need(near(turned.x, 0) && near(turned.y, 0) && near(turned.z, 0), where, 'is turned in the world (the choreography tilts it about its own X)');
  return { inner: innerNode, size };
}

/** The node whose collider a ray from `eye` through `target` meets first. */
function firstHit(root: Node3D, eye: Vector3, target: Vector3): Node3D | null {
  return rayCast(root, new Ray(eye, new Vector3(target.x - eye.x, target.y - eye.y, target.z - eye.z))).node;
}

/** Grid points a player aims at: the centre and the four corners a tenth inside. */
function aims(innerNode: Node3D, size: Vector3, y = 0): Vector3[] {
  const [x, z] = [size.x * 0.4, size.z * 0.4];
  return [[0, 0], [-x, -z], [x, -z], [-x, z], [x, z]].map(([a, b]) => innerNode.transformPoint(new Vector3(a, y, b)));
}

/** Runs `look` with these nodes hidden and the container's own collider off, as while it is open. */
function opened<T>(c: Node3D, hidden: readonly Node3D[], look: () => T): T {
  const own = c.getComponent(BoxCollider);
  const shown = hidden.map((n) => n.active);
  for (const n of hidden) n.active = false;
  if (own !== null) own.enabled = false;
  const result = look();
  if (own !== null) own.enabled = true;
  hidden.forEach((n, i) => { n.active = shown[i]; });
  return result;
}

/** Moves `node` to a pose for a look, then puts it back. */
function posed<T>(node: Node3D, position: Vector3, pitch: number, look: () => T): T {
  const p = node.getPosition();
  const e = node.getLocalDegrees();
  node.setPosition(position);
  node.setLocalDegrees(new Vector3(pitch, e.y, e.z));
  const result = look();
  node.setPosition(p);
  node.setLocalDegrees(e);
  return result;
}

/** The children a container needs: up to the one it is read by last; a padlock, when there is one, must come fourth. */
const leastChildren: Record<ContainerKind, number> = {
  cabinet: CabinetChild.Lock, zone: ZoneChild.Rail + 1, area: AreaChild.ViewPoint + 1, rack: RackChild.View + 1,
};

function checkContainers(r: Report, level: Node3D, v: Views, containers: Container[]): void {
  for (const kind of ContainerKinds) {
    const list = ContainerGroup[kind];
    const parent = child(level, list);
    if (parent === null) continue;
    parent.children.forEach((c, index) => {
      const where = `level ${v.level} ${list}/${c.name} (child ${String(index)})`;
      const cells = Layered[kind] ? cellsOf(c.name, 2) : cellsOf(c.name, 'first');
      if (!r.need(cells !== null, where, `the name is not ${Layered[kind] ? 'W*H' : 'W*...'} in whole numbers of at least 1`) || cells === null) return;
      const [w, h] = [cells[0], cells[1] ?? 1];
      const shape = checkContainerShape(r, where, c, w);
      if (shape === null) return;
      if (kind !== 'zone') r.need(near(shape.size.z, Cell * DepthCells), where, `the inner collider is ${String(shape.size.z)} deep, not 0.6 for 6 lines`);
      r.need(c.children.length >= leastChildren[kind], where, `has ${String(c.children.length)} children, too few`);
      const lock = kind === 'cabinet' ? c.children[CabinetChild.Lock] as Node3D | undefined : undefined;
      const locked = lock !== undefined && lock.active;
      if (lock !== undefined) {
        const anim = lock.getComponent(Animator);
        r.need(anim !== null && anim.hasState(UnlockState), where,
          `child ${String(CabinetChild.Lock)} (the padlock) has no animator state "${UnlockState}"`);
      }
      containers.push({ kind, w, h: Layered[kind] ? h : 1, index, locked });
      // From the camera point the player must see and tap it above the basket strip.
      const own = c.getComponent(BoxCollider);
      if (own !== null) {
        const centre = c.transformPoint(own.center);
        r.need(inBand(project(v.point, 0, CameraFieldOfView, centre)), where, 'is out of view from the level\'s camera point');
        r.need(firstHit(v.root, v.point, centre) === c, where, 'another collider covers it from the camera point');
      }
      checkView(r, where, kind, c, shape.inner, shape.size, h, v);
      checkSeen(r, where, kind, shape.inner, shape.size, h, v);
      if (kind === 'zone') checkRailRoom(r, where, c, shape.inner, w, v);
    });
  }
}

/** Nothing the player cannot move away stands between the camera point and a placed good. */
const notInTheWay = (n: Node3D): boolean => n.name === LevelNode.Baskets
  || (n.parent?.parent?.name === ContainerGroup.cabinet && n.parent.children[CabinetChild.Lock] === n);

/**
 * From the camera point, where the player chooses, every good must show: the ray to the top of every
 * cell (a rail's slots: just under the rail) meets no mesh of the level before it.
 */
function checkSeen(r: Report, where: string, kind: ContainerKind, innerNode: Node3D, size: Vector3, h: number, v: Views): void {
  const [across, lines, layers] = [Math.round(size.x / Cell), kind === 'zone' ? 1 : DepthCells, Layered[kind] ? h : 1];
  const hidden: string[] = [];
  for (let y = 0; y < layers; y++) for (let z = 0; z < lines; z++) for (let x = 0; x < across; x++) {
    const local = new Vector3((x + 0.5) * Cell - size.x / 2, kind === 'zone' ? -Cell : Cell * (y + 1), kind === 'zone' ? 0 : (z + 0.5) * Cell - size.z / 2);
    const by = blocker(v.root, v.point, innerNode.transformPoint(local), notInTheWay);
    if (by !== null) hidden.push(`${String(x)},${String(z)},${String(y)} behind ${by.parent?.name ?? ''}/${by.name}`);
  }
  r.need(hidden.length === 0, where,
    `cells hidden from the camera point: ${String(hidden.length)} of ${String(across * lines * layers)} (x,z,y ${hidden.slice(0, 3).join('; ')})`);
}

/** A clothe hung in any slot of the rail, turned as it rests, stays clear of every other mesh of the level. */
function checkRailRoom(r: Report, where: string, zone: Node3D, innerNode: Node3D, slots: number, v: Views): void {
  const others = meshesOf(v.levelNode, (n) => n === zone || notInTheWay(n)).map((m) => ({ m, box: meshBounds(m) }));
  for (const model of v.clothes) {
    const wide = namedSizes(model.children[ModelChild.Look]?.name ?? '')[0];
    for (let loX = 0; loX + wide <= slots; loX++) {
      const copy = Duplicate(model, innerNode) as Node3D;
      copy.setLocalPosition(new Vector3(((loX + wide / 2) / slots - 0.5) * Cell * slots, 0, 0));
      copy.setLocalDegrees(new Vector3(0, 0, 0));
      const room = meshBounds(copy);
      copy.destroy();
      const hit = others.find((o) => overlaps(room, o.box))?.m;
      r.need(hit === undefined, where, `"${model.name}" in slot ${String(loX)} runs into ${hit?.parent?.name ?? ''}/${hit?.name ?? ''}`);
    }
  }
}

/** The working view of each kind, as the open choreography sets it up. */
function checkView(r: Report, where: string, kind: ContainerKind, c: Node3D, innerNode: Node3D, size: Vector3, h: number, v: Views): void {
  let seen: boolean;
  let view = { eye: v.point, pitch: 0 };
  if (kind === 'zone') {
    const eye = new Vector3(c.getPosition().x, v.point.y, v.point.z);
    view = { eye, pitch: 0 };
    const box = innerNode.getComponent(BoxCollider);
    const drop = box === null ? 0 : box.center.y - box.size.y / 2;
    const ends = [-size.x / 2, size.x / 2].flatMap((x) => [0, drop].map((y) => innerNode.transformPoint(new Vector3(x, y, 0))));
    seen = ends.every((p) => inBand(project(eye, 0, 45, p)));
    const reached = opened(c, [], () => aims(innerNode, size, drop / 2).every((p) => firstHit(v.root, eye, p) === innerNode));
    r.need(reached, where, 'something covers its rail from the working view');
  } else if (kind === 'area') {
    const point = c.children[AreaChild.ViewPoint] as Node3D | undefined;
    if (!r.need(point !== undefined, where, `has no view point (child ${String(AreaChild.ViewPoint)})`) || point === undefined) return;
    view = { eye: point.getPosition(), pitch: point.getLocalDegrees().x };
    seen = gridCorners(innerNode, size, h).every((p) => inBand(project(view.eye, view.pitch, CameraFieldOfView, p)));
    // Arrived, the area hides the cabinets, the zones and the other areas.
    const level = c.parent?.parent;
    const hidden = [child(level ?? c, ContainerGroup.cabinet), child(level ?? c, ContainerGroup.zone), ...(c.parent?.children ?? []).filter((a) => a !== c)]
      .filter((n): n is Node3D => n !== null);
    const eye = view.eye;
    const reached = opened(c, hidden, () => aims(innerNode, size).every((p) => firstHit(v.root, eye, p) === innerNode));
    r.need(reached, where, 'something covers its grid from the working view');
  } else {
    const viewAt = kind === 'cabinet' ? CabinetChild.View : RackChild.View;
    const point = c.children[viewAt]?.children[ViewChild.Point] as Node3D | undefined;
    const named = `child ${String(ViewChild.Point)} of child ${String(viewAt)}`;
    if (!r.need(point !== undefined, where, `has no view point (${named})`) || point === undefined) return;
    const p = point.getPosition();
    const [offset, pitch, tilt] = kind === 'cabinet' ? [new Vector3(0, 1.25, -3.5), -22.5, -55] : [new Vector3(0, 1.5, -1.5), -45, 0];
    const eye = new Vector3(p.x + offset.x, p.y + offset.y, p.z + offset.z);
    view = { eye, pitch };
    seen = posed(c, p, tilt, () => gridCorners(innerNode, size, Layered[kind] ? h : 1).every((q) => inBand(project(eye, pitch, CameraFieldOfView, q))));
    const reached = posed(c, p, tilt, () => opened(c, [], () => aims(innerNode, size).every((q) => firstHit(v.root, eye, q) === innerNode)));
    r.need(reached, where, 'something covers its grid from the working view');
  }
  r.need(seen, where, 'its grid is not wholly in view when it is open');
  r.need(stripBottom(view.eye, view.pitch) > v.floor, where, 'the basket strip sinks under the floor when it is open');
}

function checkBaskets(r: Report, level: Node3D, name: string, camera: Node3D, m: Models, hub: Node3D): Load[] {
  const where = `level ${name} Baskets`;
  const strip = child(level, LevelNode.Baskets);
  const loads: Load[] = [];
  if (!r.need(strip !== null, `level ${name}`, `has no "${LevelNode.Baskets}"`) || strip === null) return loads;
  r.need(strip.children.length > 0, where, 'holds no basket');
  const d = strip.getDegrees();
  const c = camera.getDegrees();
  r.need(near(d.x, c.x) && near(d.y, c.y) && near(d.z, c.z), where, 'is not turned like the camera (its X would not run across the screen)');
  const seen = new Set<string>();
  strip.children.forEach((b, i) => {
    const at = `${where}/${b.name} (child ${String(i)})`;
    r.need(!seen.has(b.name), at, 'a second basket of this name (an undone good would go to the first)');
    seen.add(b.name);
    const p = b.getLocalPosition();
    const { spacing } = BasketStrip;
    const x = -spacing + spacing * i;
    r.need(near(p.x, x), at, `stands at strip X ${String(p.x)}, not ${String(x)} (${String(spacing)} apart, the first three in view)`);
    if (!r.need(b.children.length > BasketChild.Tag, at, `has fewer than ${String(BasketChild.Tag + 1)} children`) ) return;
    const [holder, tag] = [b.children[BasketChild.Items], b.children[BasketChild.Tag]];
    const count = /^\d+$/.test(holder.name) ? namedSizes(holder.name)[0] : NaN;
    const [items, tagged] = [`child ${String(BasketChild.Items)}`, `child ${String(BasketChild.Tag)}`];
    r.need(count >= 1, at, `${items} "${holder.name}" is not an item count of at least 1`);
    r.need(holder.children.length === 0, at, `${items} (the item holder) is not empty`);
    r.need((Tags as readonly string[]).includes(tag.name), at, `${tagged} "${tag.name}" is no tag (${Tags.join(', ')})`);
    const picked = colliders(b);
    r.need(picked.length > 0 && picked.every((n) => n.parent === b), at, 'needs its colliders on direct children only');
    const size = m.sizes.get(b.name);
    if (!r.need(size !== undefined, at, `no placing and display model "${b.name}" in "${RootNode.Hub}"`) || size === undefined) return;
    const proto = child(hub, displayModelName(b.name));
    if (proto !== null) checkItemFits(r, at, b, proto);
    loads.push({ name: b.name, count, tag: tag.name as Tag, size });
  });
  return loads;
}

/** A display copy, turned up to 10 degrees, must fit the basket across and, with 0.03 each side, in depth. */
function checkItemFits(r: Report, where: string, basket: Node3D, proto: Node3D): void {
  const b = meshBounds(basket);
  const p = meshBounds(proto);
  const [w, d] = [p.max.x - p.min.x, p.max.z - p.min.z];
  const turn = Math.sin(Math.PI / 18);
  r.need(w + d * turn <= b.max.x - b.min.x && d + w * turn <= b.max.z - b.min.z - 0.06, where, 'its display model does not fit inside the basket');
}

function checkLevel(r: Report, root: Node3D, level: Node3D, camera: Node3D, m: Models, hub: Node3D): void {
  const name = level.name;
  const where = `level ${name}`;
  const { CameraPoint, Baskets, Fridge, Wardrobe } = LevelNode;
  const { cabinet: Cabinets, zone: Zones, area: Areas } = ContainerGroup;
  const point = child(level, CameraPoint);
  r.need(child(level, Cabinets) !== null, where, `has no "${Cabinets}"`);
  if (child(level, Areas) !== null) {
    r.need(child(level, Zones) !== null, where, `has areas but no "${Zones}"`);
    const wardrobe = child(level, Wardrobe);
    if (r.need(wardrobe !== null, where, `has areas but no "${Wardrobe}"`) && wardrobe !== null) {
      r.need(wardrobe.children.every((c) => c.getComponent(MeshRenderer) !== null), where, `a direct child of "${Wardrobe}" draws no mesh`);
    }
  }
  const fridge = child(level, Fridge);
  if (fridge !== null) r.need(fridge.children.length > FridgeChild.Door, where, `its "${Fridge}" has no door (child ${String(FridgeChild.Door)})`);
  const allowed = new Set<Node3D>();
  for (const kind of ContainerKinds) {
    for (const c of child(level, ContainerGroup[kind])?.children ?? []) {
      allowed.add(c);
      if (c.children.length > ContainerChild.Inner) allowed.add(c.children[ContainerChild.Inner]);
    }
  }
  for (const b of child(level, Baskets)?.children ?? []) for (const c of b.children) allowed.add(c);
  for (const n of colliders(level)) r.need(allowed.has(n), `${where} ${n.name}`, 'a collider where no ray is cast for it (it would catch taps)');
  if (!r.need(point !== null, where, `has no "${CameraPoint}"`) || point === null) return;
  const loads = checkBaskets(r, level, name, camera, m, hub);
  const containers: Container[] = [];
  const floor = child(child(level, 'Room') ?? level, 'Floor');
  const clothes = loads.filter((l) => l.tag === ContainerTag.zone).map((l) => child(hub, l.name)).filter((n): n is Node3D => n !== null);
  const views = {
    root, levelNode: level, clothes, point: point.getPosition(), level: name, floor: floor === null ? -Infinity : meshBounds(floor).max.y,
  };
  r.need(stripBottom(views.point, 0) > views.floor, where, 'the basket strip sinks under the floor at the camera point');
  checkContainers(r, level, views, containers);
  for (const l of loads) {
    const home = containers.some((c) => !c.locked && ContainerTag[c.kind] === l.tag && l.size[0] <= c.w);
    r.need(home, `${where} basket ${l.name}`, `no open container takes goods tagged ${l.tag} of this size`);
  }
  for (const line of fitLevel(containers, loads, refusalsFor(name))) r.add(where, `${line} without opening a padlock`);
}

/** Every violation of the contract in the scene under `root`; empty when the scene keeps it. */
export function checkScene(root: Node3D): string[] {
  const r = new Report();
  const top = (name: string): Node3D | null => {
    const found = root.children.filter((c) => c.name === name);
    r.need(found.length === 1, 'scene', `needs exactly one "${name}" under the root, has ${String(found.length)}`);
    return found[0] ?? null;
  };
  const [hub, camera, levels, frame, effect] = RequiredRootNodes.map(top);
  if (camera !== null) {
    const cam = camera.getComponent(Camera);
    const e = camera.getLocalDegrees();
    r.need(cam !== null && cam.fieldOfView === CameraFieldOfView, RootNode.Camera, `needs a camera with a field of view of ${String(CameraFieldOfView)}`);
    r.need(e.x === 0 && near(Math.abs(e.y), 180) && e.z === 0, RootNode.Camera, 'the home pose must face world +Z (X angle 0, yawed 180)');
  }
  if (frame !== null) {
    r.need(frame.children[GoodFrameChild.Look]?.getComponent(MeshRenderer) != null, RootNode.GoodFrame, `child ${String(GoodFrameChild.Look)} draws no mesh`);
  }
  if (effect !== null) r.need(effect.getComponent(Effect) !== null, RootNode.EffectColored, 'has no effect');
  if (hub === null || camera === null || levels === null) return r.lines;
  const models = checkHub(r, hub);
  const names = levels.children.map((l) => l.name);
  for (const n of DesignedLevelNames) r.need(names.filter((x) => x === n).length === 1, RootNode.Levels, `needs exactly one level "${n}"`);
  // Rays meet only what is shown: one level at a time, as the game shows them.
  const shown = levels.children.map((l) => l.active);
  for (const level of levels.children) {
    for (const l of levels.children) l.active = l === level;
    checkLevel(r, root, level, camera, models, hub);
  }
  levels.children.forEach((l, i) => { l.active = shown[i]; });
  return r.lines;
}
