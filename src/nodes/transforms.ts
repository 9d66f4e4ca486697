// Position, Euler angle and scale of 3D nodes, world and local. Each family repeats one shape per
// axis form, so the members are generated from the property table below. Components that a member
// does not name keep the value read at the call; getters return new vectors; setters copy.
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import { axesOf, type Numbers } from '../maths/axes';
import { axes, forms, keyOf, pairs, type Axis, type Form, type Pair } from '../maths/axis-forms';
import { state } from '../runtime/state';

interface Property {
  /** The member word: '' or 'Local' for positions, then 'Degree', 'LocalDegree', 'Scale', 'LocalScale'. */
  word: string;
  read(node: Node3D): Vector3;
  write(node: Node3D, v: Vector3): void;
  /** One component (0 x, 1 y, 2 z) and a write of all three, without vectors where the node allows. */
  get(node: Node3D, axis: number): number;
  set(node: Node3D, x: number, y: number, z: number): void;
}

/** The world position a component getter reads through. A world matrix holds small integers in some nodes and
 * fractions in others, so an element read straight from it comes out boxed; one copied into doubles does not. */
const world = new Float64Array(3);
const position: Property = {
  word: '', read: (n) => n.getPosition(), write: (n, v) => n.setPosition(v),
  get: (n, a) => {
    n.positionInto(world);
    return world[a];
  },
  set: (n, x, y, z) => n.setPositionXYZ(x, y, z),
};
const localPosition: Property = {
  word: 'Local', read: (n) => n.getLocalPosition(), write: (n, v) => n.setLocalPosition(v),
  get: (n, a) => n.localPositionAxis(a), set: (n, x, y, z) => n.setLocalPositionXYZ(x, y, z),
};
/** The component at `a` (0 x, 1 y, 2 z); by name, so that no fraction comes back boxed from a keyed read. */
const componentAt = (v: Vector3, a: number): number => (a === 0 ? v.x : a === 1 ? v.y : v.z);
/** A property whose components are read through a vector, `readShared`'s where it has one: a tween reads its
 * start so, at every start. */
function viaVectors(word: string, read: (n: Node3D) => Vector3, write: (n: Node3D, v: Vector3) => void,
  readShared = read): Property {
  return { word, read, write, get: (n, a) => componentAt(readShared(n), a), set: (n, x, y, z) => write(n, new Vector3(x, y, z)) };
}
/** The angles an angle setter changes one of and writes back, which the writers copy: a tween sets one every frame. */
const angles = new Vector3(0, 0, 0);
const readsInto: Record<string, (n: Node3D) => Vector3> = {
  Degree: (n) => n.getDegrees(angles),
  LocalDegree: (n) => n.getLocalDegrees(angles),
};
const degree = viaVectors('Degree', (n) => n.getDegrees(), (n, v) => n.setDegrees(v), readsInto.Degree);
const localDegree = viaVectors('LocalDegree', (n) => n.getLocalDegrees(), (n, v) => n.setLocalDegrees(v),
  readsInto.LocalDegree);
// World scale is lossy: the scene derives it from the chain and solves the local scale that gives it.
const scale = viaVectors('Scale', (n) => n.getWorldScale(), (n, v) => n.setWorldScale(v));
const localScale: Property = {
  word: 'LocalScale', read: (n) => n.getLocalScale(), write: (n, v) => n.setLocalScale(v),
  get: (n, a) => n.localScaleAxis(a), set: (n, x, y, z) => n.setLocalScaleXYZ(x, y, z),
};

const positions = [position, localPosition];
const degrees = [degree, localDegree];
const scales = [scale, localScale];

type Members = Record<string, unknown>;
type Family = (p: Property, members: Members) => void;

/** `Get…X`: one component. */
const componentGetters: Family = ({ word, get }, members) => {
  axes.forEach((axis, a) => {
    members[`Get${word}${axis}`] = (node: Node3D) => get(node, a);
  });
};

/** `GetXY` .. `GetXYZ`: a new vector of the named components, 0 in the others. */
const vectorGetters: Family = ({ word, read }, members) => {
  for (const form of [...pairs, 'XYZ']) {
    // Worked out once: a motion reads its start so at every start.
    const omitted = (['x', 'y', 'z'] as const).filter((k) => !axesOf(form).includes(k));
    members[`Get${word}${form}`] = (node: Node3D) => {
      const v = read(node);
      for (const k of omitted) v[k] = 0;
      return v;
    };
  }
};

type Get = Property['get'];
type Set3 = Property['set'];
/** Fixed-arity writers per form: the named components from numbers, the others as read now, in place. */
const setterForms: Record<Form, (get: Get, set: Set3) => (node: Node3D, a: number, b: number, c: number) => void> = {
  X: (get, set) => (n, a) => set(n, a, get(n, 1), get(n, 2)),
  Y: (get, set) => (n, a) => set(n, get(n, 0), a, get(n, 2)),
  Z: (get, set) => (n, a) => set(n, get(n, 0), get(n, 1), a),
  XY: (get, set) => (n, a, b) => set(n, a, b, get(n, 2)),
  XZ: (get, set) => (n, a, b) => set(n, a, get(n, 1), b),
  YZ: (get, set) => (n, a, b) => set(n, get(n, 0), a, b),
  XYZ: (_get, set) => set,
};

/** `Set…X` .. `Set…XYZ`. */
const numberSetters: Family = ({ word, get, set }, members) => {
  for (const form of forms) members[`Set${word}${form}`] = setterForms[form](get, set);
};

/** `Set…DegreeX`: nothing when the angle already reads so exactly; else the other two as read now. */
const angleSetters: Family = ({ word, write }, members) => {
  const read = readsInto[word];
  for (const axis of axes) {
    const k = keyOf(axis);
    members[`Set${word}${axis}`] = (node: Node3D, angle: number) => {
      const v = read(node);
      if (v[k] === angle) return;
      v[k] = angle;
      write(node, v);
    };
  }
};

/** `Setxy` .. `Setxyz`: the vector's omitted component is overwritten with the current one, then written. */
const vectorSetters: Family = ({ word, read, write }, members) => {
  for (const form of [...pairs, 'XYZ']) {
    const omitted = (['x', 'y', 'z'] as const).filter((k) => !axesOf(form).includes(k));
    members[`Set${word}${form.toLowerCase()}`] = (node: Node3D, V: Vector3) => {
      if (omitted.length > 0) {
        const current = read(node);
        for (const k of omitted) V[k] = current[k];
      }
      write(node, V);
    };
  }
};

const scaleVectorSetter: Family = ({ word, write }, members) => {
  members[`Set${word}xyz`] = (node: Node3D, V: Vector3) => write(node, V);
};

const offsets: Family = ({ word, read, write }, members) => {
  members[`Get${word}xyzOffset`] = (node: Node3D, OffsetX: number, OffsetY: number, OffsetZ: number) => {
    const p = read(node);
    return new Vector3(p.x + OffsetX, p.y + OffsetY, p.z + OffsetZ);
  };
  members[`Set${word}xyzOffset`] = (node: Node3D, V: Vector3, OffsetX: number, OffsetY: number, OffsetZ: number) =>
    write(node, new Vector3(V.x + OffsetX, V.y + OffsetY, V.z + OffsetZ));
};

/** `MoveX`, `Move` (world axes) and the `MoveLocal` twins: nothing for a zero step. */
const moves: Family = ({ word, read, write }, members) => {
  for (const axis of axes) {
    const k = keyOf(axis);
    members[`Move${word}${axis}`] = (node: Node3D, Step: number) => {
      if (Step === 0) return;
      const v = read(node);
      v[k] = v[k] + Step;
      write(node, v);
    };
  }
  members[`Move${word}`] = (node: Node3D, StepX: number, StepY: number, StepZ: number) => {
    if (StepX === 0 && StepY === 0 && StepZ === 0) return;
    const v = read(node);
    write(node, new Vector3(v.x + StepX, v.y + StepY, v.z + StepZ));
  };
};

/** `MultiplyX`: one local scale factor times `Factor`. */
const multipliers: Family = ({ read, write }, members) => {
  for (const axis of axes) {
    const k = keyOf(axis);
    members[`Multiply${axis}`] = (node: Node3D, Factor: number) => {
      const v = read(node);
      v[k] = v[k] * Factor;
      write(node, v);
    };
  }
};

/** `ResetDegree`: the angles become the shared zero vector's, always written. */
const resets: Family = ({ word, write }, members) => {
  members[`Reset${word}`] = (node: Node3D) => write(node, state.Zero3);
};

const table: readonly (readonly [Family, readonly Property[]])[] = [
  [componentGetters, [...positions, ...degrees, ...scales]],
  [vectorGetters, positions],
  [numberSetters, [...positions, ...scales]],
  [angleSetters, degrees],
  [vectorSetters, positions],
  [scaleVectorSetter, scales],
  [offsets, positions],
  [moves, positions],
  [multipliers, [localScale]],
  [resets, degrees],
];

type Node = Node3D;
type Vectors = 'xy' | 'xz' | 'yz' | 'xyz';
type Per<P extends string, F extends string, T> = { [K in `${P}${F}`]: T };

type Generated = Per<`Get${'' | 'Local'}${'' | 'Degree' | 'Scale'}`, Axis, (node: Node) => number>
  & Per<`Get${'' | 'Local'}`, Pair | 'XYZ', (node: Node) => Vector3>
  & Per<`Get${'' | 'Local'}`, 'xyzOffset', (node: Node, OffsetX: number, OffsetY: number, OffsetZ: number) => Vector3>
  & NumberSetters<`Set${'' | 'Local'}${'' | 'Scale'}`>
  & Per<`Set${'' | 'Local'}Degree`, Axis, (node: Node, angle: number) => void>
  & Per<`Set${'' | 'Local'}`, Vectors, (node: Node, V: Vector3) => void>
  & Per<`Set${'' | 'Local'}Scale`, 'xyz', (node: Node, V: Vector3) => void>
  & Per<`Set${'' | 'Local'}`, 'xyzOffset', (node: Node, V: Vector3, OffsetX: number, OffsetY: number, OffsetZ: number) => void>
  & Per<`Move${'' | 'Local'}`, Axis, (node: Node, Step: number) => void>
  & Per<`Move${'' | 'Local'}`, '', (node: Node, StepX: number, StepY: number, StepZ: number) => void>
  & Per<'Multiply', Axis, (node: Node, Factor: number) => void>
  & Per<`Reset${'' | 'Local'}`, 'Degree', (node: Node) => void>;

type NumberSetters<P extends string> = { [F in Form as `${P}${F}`]: (node: Node, ...n: Numbers<F>) => void };

function generate(): Generated {
  const members: Members = {};
  for (const [family, properties] of table) for (const p of properties) family(p, members);
  return members as Generated;
}

export const {
  GetX, GetY, GetZ, GetXY, GetXZ, GetYZ, GetXYZ, GetxyzOffset,
  GetLocalX, GetLocalY, GetLocalZ, GetLocalXY, GetLocalXZ, GetLocalYZ, GetLocalXYZ, GetLocalxyzOffset,
  SetX, SetY, SetZ, SetXY, SetXZ, SetYZ, SetXYZ, Setxy, Setxz, Setyz, Setxyz, SetxyzOffset,
  SetLocalX, SetLocalY, SetLocalZ, SetLocalXY, SetLocalXZ, SetLocalYZ, SetLocalXYZ,
  SetLocalxy, SetLocalxz, SetLocalyz, SetLocalxyz, SetLocalxyzOffset,
  GetDegreeX, GetDegreeY, GetDegreeZ, GetLocalDegreeX, GetLocalDegreeY, GetLocalDegreeZ,
  SetDegreeX, SetDegreeY, SetDegreeZ, SetLocalDegreeX, SetLocalDegreeY, SetLocalDegreeZ,
  ResetDegree, ResetLocalDegree,
  GetScaleX, GetScaleY, GetScaleZ, GetLocalScaleX, GetLocalScaleY, GetLocalScaleZ,
  SetScaleX, SetScaleY, SetScaleZ, SetScaleXY, SetScaleXZ, SetScaleYZ, SetScaleXYZ, SetScalexyz,
  SetLocalScaleX, SetLocalScaleY, SetLocalScaleZ, SetLocalScaleXY, SetLocalScaleXZ, SetLocalScaleYZ,
  SetLocalScaleXYZ, SetLocalScalexyz,
  MultiplyX, MultiplyY, MultiplyZ,
  MoveX, MoveY, MoveZ, Move, MoveLocalX, MoveLocalY, MoveLocalZ, MoveLocal,
} = generate();
