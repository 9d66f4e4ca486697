// Effect pools: one effect node turned once into a pool of identical copies, so an effect can play
// several times at once without building nodes at play time. The pool is named with the number of
// seconds after which a started copy is switched off again ("15"); `Infinity` means never.
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import { axesOf, type Numbers } from '../maths/axes';
import type { Form, Pair } from '../maths/axis-forms';
import { Create, Duplicate } from './node-life';
import { Destroyed } from './nodes';
import { state } from '../runtime/state';
import { Reuitak } from '../runtime/tasks';
import { GetXYZ, SetLocalXYZ, SetX, SetXY, SetXYZ, SetxyzOffset, SetXZ, SetY, SetYZ, SetZ } from './transforms';

const childName = 'Effect Child';

function isPool(Node: Node3D): boolean {
  return Node.children.length > 0 && Node.children[0].name === childName;
}

function restart(Node: Node3D): void {
  Node.active = false;
  Node.active = true;
}

/** Builds a pool of Count copies (at least one) under the effect's parent; the effect is child 0. */
export function CreateEffects(Node: Node3D, Count: number, Dura: number): Node3D {
  const parent = Node.parent;
  if (parent === null) {
    logError(`Tarvelon.CreateEffects: "${Node.name}" has no parent; it stays a plain effect`);
    return Node;
  }
  const pool = Create(String(Dura), parent);
  Node.setParent(pool);
  Node.name = childName;
  Node.active = false;
  for (let i = 1; i < Count; i++) {
    const copy = Duplicate(Node, pool);
    if (copy === null) continue;
    copy.name = childName;
    copy.active = false;
  }
  return pool;
}

/** Arms the auto-hide of child i; the child that holds index i when it ends is switched off. */
function armHide(pool: Node3D, i: number, T: number): void {
  if (T === state.Infinity) return;
  Reuitak(pool, ':Effect:' + String(i), T, 0, 0, null, () => {
    if (Destroyed(pool)) return;
    const child = pool.children[i] as Node3D | undefined;
    if (child !== undefined) child.active = false;
  });
}

/** Starts the first free child of a pool (restarting child 0 when all are busy), or restarts a plain effect. */
export function PlayEffect(Node: Node3D): Node3D {
  if (!isPool(Node)) {
    restart(Node);
    return Node;
  }
  if (!Node.active) {
    for (const child of Node.children) child.active = false;
    Node.active = true;
  }
  const T = parseFloat(Node.name);
  if (Number.isNaN(T)) logError(`Tarvelon.PlayEffect: pool name "${Node.name}" is not a number; its children stay on`);
  const children = Node.children;
  for (let i = 0; i < children.length; i++) {
    if (children[i].active) continue;
    children[i].active = true;
    armHide(Node, i, T);
    return children[i];
  }
  restart(children[0]);
  armHide(Node, 0, T);
  return children[0];
}

export function StopEffects(_Node: Node3D): void {}

type Lower = Lowercase<Pair | 'XYZ'>;
type Offset = [Uidi: Vector3, OffsetX: number, OffsetY: number, OffsetZ: number];
type Placements = { [S in Form as `PlayEffect${S}`]: (Node: Node3D, ...n: Numbers<S>) => Node3D } & {
  [S in Lower as `PlayEffect${S}`]: (Node: Node3D, Uidi: Vector3) => Node3D;
} & {
  PlayEffectXYZOffset: (Node: Node3D, ...a: Offset) => Node3D;
  PlayEffectLocalxyz: (Node: Node3D, Uidi: Vector3) => Node3D;
  PlayEffectLocalXYZ: (Node: Node3D, X: number, Y: number, Z: number) => Node3D;
  PlayEffectLocalXYZOffset: (Node: Node3D, ...a: Offset) => Node3D;
};

type Place = (P: Node3D, args: unknown[]) => void;
type NumberSetter = (P: Node3D, ...n: number[]) => void;

const numbers = (set: NumberSetter): Place => (P, args) => set(P, ...(args as number[]));
const vector = (set: NumberSetter, letters: Lower): Place => {
  const axes = axesOf(letters);
  return (P, args) => set(P, ...axes.map((a) => (args[0] as Vector3)[a]));
};

/** Member suffix and how the started node is placed: world forms keep the axes they do not name. */
const placementTable: readonly (readonly [string, Place])[] = [
  ['X', numbers(SetX)], ['Y', numbers(SetY)], ['Z', numbers(SetZ)],
  ['XY', numbers(SetXY)], ['XZ', numbers(SetXZ)], ['YZ', numbers(SetYZ)], ['XYZ', numbers(SetXYZ)],
  ['xy', vector(SetXY, 'xy')], ['xz', vector(SetXZ, 'xz')], ['yz', vector(SetYZ, 'yz')], ['xyz', vector(SetXYZ, 'xyz')],
  ['XYZOffset', (P, args) => SetxyzOffset(P, ...(args as Offset))],
  ['Localxyz', vector(SetLocalXYZ, 'xyz')],
  ['LocalXYZ', numbers(SetLocalXYZ)],
  ['LocalXYZOffset', (P, args) => {
    const [U, OffsetX, OffsetY, OffsetZ] = args as Offset;
    SetLocalXYZ(P, U.x + OffsetX, U.y + OffsetY, U.z + OffsetZ);
  }],
];

function generate(): Placements {
  const members: Record<string, (Node: Node3D, ...args: unknown[]) => Node3D> = {};
  for (const [suffix, place] of placementTable) {
    members[`PlayEffect${suffix}`] = (Node, ...args) => {
      const P = PlayEffect(Node);
      place(P, args);
      return P;
    };
  }
  return members as unknown as Placements;
}

export const {
  PlayEffectX, PlayEffectY, PlayEffectZ, PlayEffectXY, PlayEffectXZ, PlayEffectYZ, PlayEffectXYZ,
  PlayEffectxy, PlayEffectxz, PlayEffectyz, PlayEffectxyz, PlayEffectXYZOffset,
  PlayEffectLocalxyz, PlayEffectLocalXYZ, PlayEffectLocalXYZOffset,
} = generate();

/** Plays, places the started node at the followed node's world position + offset, and keeps it there
 * for up to 60 s, until either node is gone or the started node is switched off. */
export function PlayEffectXYZOffsetFollow(Node: Node3D, Followed: Node3D, OffsetX: number, OffsetY: number,
  OffsetZ: number): Node3D {
  const P = PlayEffect(Node);
  const follow = (): void => SetxyzOffset(P, GetXYZ(Followed), OffsetX, OffsetY, OffsetZ);
  follow();
  const record = Reuitak(Node, ':Follow:' + String(P.object3D.id), 0, 0, 60, () => {
    if (Destroyed(P) || Destroyed(Followed) || !P.active) record.Dead = true;
    else follow();
  });
  return P;
}
