// Solves the level on screen: plans where every good goes with the game's own cell rules (goods with the
// fewest possible containers first, then the biggest, each at its lowest supported spot), then plays the
// plan by pointer, container by container, and stops at the passed panel.
import { BoxCollider } from '../../src/engine/box-collider';
import type { Node3D } from '../../src/engine/node3d';
import { Vector2, Vector3 } from '../../src/engine/vectors';
import {
  cellPosition, centredFootprint, fillPlane, landingLayer, pushedInside, round, supported, type Footprint, type Plane,
} from '../../src/game/model/grid-cells';
import {
  BasketChild, CabinetChild, ContainerChild, ContainerGroup, ContainerKinds, ContainerTag, DepthCells, Layered, ModelChild,
  namedSizes, type ContainerKind,
} from '../../src/game/model/scene-contract';
import { isPhase, runningWorkingPhase, type PhaseName } from '../../src/game/model/phases';
import { MasterScript, SceneScript } from '../../src/index';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { reachingPoints, cameraSettled, chooseBasket, closeContainer, frames, openContainer, press, release, Stuck, underControl, until } from './player';

interface Box {
  kind: ContainerKind;
  node: Node3D;
  W: number;
  H: number;
  /** The planner's copy of the grid: [y][z][x], one layer for racks, one line for zones. */
  cells: Plane<boolean>[];
}

interface Step {
  box: Box;
  basket: Node3D;
  f: Footprint;
  y: number;
}

const phaseOf: Record<ContainerKind, PhaseName> = { cabinet: 'Putting', area: 'Placing', rack: 'Racking', zone: 'Hanging' };

const childNamed = (node: Node3D | null, name: string): Node3D | null => node?.children.find((c) => c.name === name) ?? null;

/** Whether the game's own grid of the container holds a good at a cell; empty while it has no grid yet. */
function liveCells(kind: ContainerKind, node: Node3D): (y: number, z: number, x: number) => boolean {
  const extra = Tarvelon.GetExtra(node);
  if (kind === 'zone') {
    const rail = extra.get('a') as (Node3D | null)[] | null;
    return (_y, _z, x) => (rail?.[x] ?? null) !== null;
  }
  if (kind === 'rack') {
    const plane = extra.get('aa') as Plane<Node3D> | null;
    return (_y, z, x) => (plane?.[z][x] ?? null) !== null;
  }
  const grid = extra.get('aaa') as Plane<Node3D>[] | null;
  return (y, z, x) => (grid?.[y][z][x] ?? null) !== null;
}

/** The level's containers that can be opened without a video, with what they already hold. */
function boxesOfLevel(): Box[] {
  const level = SceneScript.Level;
  const boxes: Box[] = [];
  for (const kind of ContainerKinds) {
    for (const node of childNamed(level, ContainerGroup[kind])?.children ?? []) {
      if (kind === 'cabinet' && node.children.length > CabinetChild.Lock && node.children[CabinetChild.Lock].active) continue;
      const [W, h] = namedSizes(node.name);
      const H = Layered[kind] ? h : 1;
      const lines = kind === 'zone' ? 1 : DepthCells;
      const cells = Array.from({ length: H }, () => Tarvelon.NewArray2<boolean>(W, lines));
      const live = liveCells(kind, node);
      for (let y = 0; y < H; y++) for (let z = 0; z < lines; z++) for (let x = 0; x < W; x++) if (live(y, z, x)) cells[y][z][x] = true;
      boxes.push({ kind, node, W, H, cells });
    }
  }
  return boxes;
}

const sizeOf = (good: string): number[] => {
  const model = childNamed(SceneScript.Hub, good);
  if (model === null) throw new Stuck(`the hub has no model "${good}"`);
  return namedSizes(model.children[ModelChild.Look].name);
};

/** The game's own rule for a clothe on a rail, asked with that basket and rail as if chosen and open. */
function clotheAllowed(basket: Node3D, zone: Node3D): boolean {
  const [b, z] = [SceneScript.CurrBasket, SceneScript.CurrZone];
  SceneScript.CurrBasket = basket;
  SceneScript.CurrZone = zone;
  const allowed = SceneScript.ClotheCheck();
  SceneScript.CurrBasket = b;
  SceneScript.CurrZone = z;
  return allowed;
}

function fits(box: Box, basket: Node3D): boolean {
  if (basket.children[BasketChild.Tag]?.name !== ContainerTag[box.kind]) return false;
  const [w, d, h] = sizeOf(basket.name);
  if (box.kind === 'zone') return w <= box.W && clotheAllowed(basket, box.node);
  return w <= box.W && d <= DepthCells && (!Layered[box.kind] || h <= box.H);
}

/** The lowest supported spot of the good in the box, nearest the back and the left on a tie. */
function lowestSpot(box: Box, w: number, d: number, h: number): { f: Footprint; y: number } | null {
  const lines = box.kind === 'zone' ? 1 : DepthCells;
  const dd = box.kind === 'zone' ? 1 : d;
  const hh = Layered[box.kind] ? h : 1;
  let best: { f: Footprint; y: number } | null = null;
  for (let loZ = 0; loZ + dd <= lines; loZ++) {
    for (let loX = 0; loX + w <= box.W; loX++) {
      const f = { loX, hiX: loX + w - 1, loZ, hiZ: loZ + dd - 1 };
      const y = landingLayer(box.cells, f, hh);
      if (y < 0 || !supported(box.cells, f, y)) continue;
      if (best === null || y < best.y) best = { f, y };
    }
  }
  return best;
}

export function plan(): Step[] {
  const boxes = boxesOfLevel();
  const baskets = [...(SceneScript.Baskets?.children ?? [])].filter((b) => Tarvelon.VisibleCount(b.children[BasketChild.Items]) > 0);
  const options = new Map(baskets.map((b) => [b, boxes.filter((box) => fits(box, b))]));
  const volume = (b: Node3D): number => sizeOf(b.name).reduce((p, s) => p * s, 1);
  baskets.sort((a, b) => (options.get(a)?.length ?? 0) - (options.get(b)?.length ?? 0) || volume(b) - volume(a));
  const steps: Step[] = [];
  for (const basket of baskets) {
    const [w, d, h] = sizeOf(basket.name);
    for (let i = Tarvelon.VisibleCount(basket.children[BasketChild.Items]); i > 0; i--) {
      let chosen: Step | null = null;
      for (const box of options.get(basket) ?? []) {
        const spot = lowestSpot(box, w, d, h);
        if (spot !== null && (chosen === null || spot.y < chosen.y)) chosen = { box, basket, ...spot };
      }
      if (chosen === null) throw new Stuck(`no room planned for a "${basket.name}" (${String(i)} left)`);
      const { box, f, y } = chosen;
      const hh = Layered[box.kind] ? h : 1;
      for (let l = y; l < y + hh; l++) fillPlane(box.cells[l], f, true);
      steps.push(chosen);
    }
  }
  return steps;
}

/** The footprint the game lays for a hit at this world point of the inner node, or null where it refuses. */
function footprintAt(step: Step, world: Vector3): Footprint | null {
  const { box } = step;
  const inner = box.node.children[ContainerChild.Inner];
  const size = (inner.getComponent(BoxCollider) as BoxCollider).size;
  const local = inner.inverseTransformPoint(world);
  const [w, d] = sizeOf(step.basket.name);
  const X = cellPosition(local.x, size.x, box.W);
  if (box.kind === 'zone') {
    const loX = round(X - w / 2);
    return { loX, hiX: loX + w - 1, loZ: 0, hiZ: 0 };
  }
  const Z = cellPosition(local.z, size.z, DepthCells);
  if (box.kind !== 'area' && (round(X) > box.W - 1 || round(Z) > DepthCells - 1)) return null;
  const f = centredFootprint(X, Z, w, d);
  return box.kind === 'area' ? f : pushedInside(f, box.W, w, d);
}

const same = (a: Footprint | null, b: Footprint): boolean =>
  a !== null && a.loX === b.loX && a.hiX === b.hiX && a.loZ === b.loZ && a.hiZ === b.hiZ;

/** Local points of the inner node's box over the footprint's centre and around it. */
function aimsFor(step: Step): Vector3[] {
  const { box, f } = step;
  const inner = box.node.children[ContainerChild.Inner];
  const collider = inner.getComponent(BoxCollider) as BoxCollider;
  const [size, c] = [collider.size, collider.center];
  const cx = (f.loX + f.hiX + 1) / 2;
  const cz = (f.loZ + f.hiZ + 1) / 2;
  const offsets = [-0.25, 0, 0.2, -0.4, 0.4];
  // A rail is aimed at through its middle, a grid on its floor's top.
  return offsets.flatMap((ox) => offsets.map((oz) => new Vector3(((cx + ox) / box.W - 0.5) * size.x,
    box.kind === 'zone' ? c.y : c.y + size.y / 2, box.kind === 'zone' ? c.z : ((cz + oz) / DepthCells - 0.5) * size.z)));
}

/** A move of a solution, for a replay elsewhere: stage points, containers by group and place among their siblings. */
export type Move =
  | { open: string; index: number; aims: Point[] }
  | { basket: string; aims: Point[] }
  | { ok: true };

interface Point {
  x: number;
  y: number;
}

/** The points a replay may tap for the same effect, the one tapped here first. */
const aims = (tapped: Vector2, all: Vector2[]): Point[] =>
  [tapped, ...all.filter((p) => p.x !== tapped.x || p.y !== tapped.y)].map((p) => ({ x: p.x, y: p.y }));

const laysStep = (step: Step) => (world: Vector3): boolean => same(footprintAt(step, world), step.f);

/** Lays the step's good; gives the points that lay it there, the one pressed first. */
async function placeStep(step: Step): Promise<Point[]> {
  await cameraSettled();
  await chooseBasket(step.basket);
  const inner = step.box.node.children[ContainerChild.Inner];
  const all = reachingPoints(inner, laysStep(step), aimsFor(step));
  const p = all.find((q) => !underControl(q));
  if (p === undefined) throw new Stuck(`no point on screen lays a "${step.basket.name}" at ${JSON.stringify(step.f)} in "${step.box.node.name}"`);
  const before = SceneScript.FillCount;
  press(p);
  await frames(1);
  release(p);
  await frames(1);
  if (SceneScript.FillCount !== before + 1) {
    throw new Stuck(`a press laid no "${step.basket.name}" at ${JSON.stringify(step.f)} in "${step.box.node.name}"`);
  }
  return aims(p, all);
}

/** Plays the level from where it stands to its passed panel; throws with the reason where the plan or a press fails.
 * Each container opened, good laid and OK pressed goes to `record`. */
export async function solveLevel(record: (move: Move) => void = () => undefined): Promise<void> {
  if (runningWorkingPhase() !== null) await closeContainer();
  const steps = plan();
  const order: Box[] = [];
  for (const s of steps) if (!order.includes(s.box)) order.push(s.box);
  for (const box of order) {
    if (isPhase('Passing')) break;
    const group = box.node.parent as Node3D;
    const openAims = aims(await openContainer(box.node, phaseOf[box.kind]), []);
    record({ open: group.name, index: group.children.indexOf(box.node), aims: openAims });
    for (const s of steps.filter((x) => x.box === box)) {
      record({ basket: s.basket.name, aims: await placeStep(s) });
    }
    await until(() => isPhase(phaseOf[box.kind]) || !SceneScript.Baskets?.children.some((b) => b.children[BasketChild.Items].children.some((i) => i.active)),
      'the working phase after placing', 60);
    if (!isPhase(phaseOf[box.kind])) continue;
    await closeContainer();
    record({ ok: true });
  }
  await until(() => isPhase('Passing'), 'the passed panel', 600);
  if (MasterScript.Progress !== 1) throw new Stuck(`passed at ${String(MasterScript.Score)} %`);
}
