// The steps of the approach functions, Linear and Pow, of one number and of 3D vectors, over numbers in a typed
// array rather than taken and returned as numbers: a motion steps one every frame, and a fraction handed to or
// returned from a call that is not inlined is boxed. The forms taking numbers (`approach.ts`) hand theirs over so.
import { axesOf, euclid3, type Axis } from '../maths/axes';
import type { Vector3 } from '../engine/vectors';

/** The numbers of one Linear or Pow step, in place: Mookjien at 0 (and the result), Mookbiaau at 1, the step at 2,
 * Pow's buffer at 3. */
const enum In {
  MOOKJIEN = 0,
  MOOKBIAAU = 1,
  STEP = 2,
  BUFFER = 3,
}

/** One Linear step of the numbers in `p` (see `In`), the result at 0. */
export function linearIn(p: Float64Array): void {
  const M = p[In.MOOKJIEN];
  const T = p[In.MOOKBIAAU];
  const Step = p[In.STEP];
  if (M < T) p[In.MOOKJIEN] = M + Step <= T ? M + Step : T;
  else if (M > T) p[In.MOOKJIEN] = M - Step >= T ? M - Step : T;
}

/** The numbers the forms taking numbers step in place. */
const handed = new Float64Array(4);

export function Linear(Mookjien: number, Mookbiaau: number, Step: number): number {
  handed[In.MOOKJIEN] = Mookjien;
  handed[In.MOOKBIAAU] = Mookbiaau;
  handed[In.STEP] = Step;
  linearIn(handed);
  return handed[In.MOOKJIEN];
}

/** The last step's factor, min(2^Step, 2), and its step: the motions of a frame mostly share one speed, and the
 * power costs more than the rest of a step. A typed array, so the numbers are kept unboxed. */
const powFactor = new Float64Array([0, 1]);

/** One Pow step of the numbers in `p` (see `In`), the result at 0. */
export function powIn(p: Float64Array): void {
  const M = p[In.MOOKJIEN];
  const T = p[In.MOOKBIAAU];
  const Step = p[In.STEP];
  const Buffer = p[In.BUFFER];
  let buffered: number;
  if (M < T) buffered = T + Buffer;
  else if (M > T) buffered = T - Buffer;
  else {
    p[In.MOOKJIEN] = T;
    return;
  }
  if (Step !== powFactor[0]) {
    powFactor[0] = Step;
    powFactor[1] = Math.min(2 ** Step, 2);
  }
  const f = powFactor[1];
  const moved = M + (M - buffered) * (1 - f);
  // Closer to the buffered point than the buffer means the target was reached or passed.
  p[In.MOOKJIEN] = Math.abs(moved - buffered) >= Buffer ? moved : T;
}

export function Pow(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  handed[In.MOOKJIEN] = Mookjien;
  handed[In.MOOKBIAAU] = Mookbiaau;
  handed[In.STEP] = Step;
  handed[In.BUFFER] = Buffer;
  powIn(handed);
  return handed[In.MOOKJIEN];
}

/** One step of a 3D vector into `out` (which may be Mookjien itself): the step at `at[2]`, Pow's buffer at `at[3]`, as
 * `In` places them. */
export type StepAt = (out: Vector3, Mookjien: Vector3, Mookbiaau: Vector3, at: Float64Array) => void;

/** The distance a vector step takes along its line, worked out in place. */
const along = new Float64Array(4);

/**
 * `powAlong` of 3D vectors written out, allocating nothing: the unit direction in the named components is that of
 * GetDirec3 and its plane forms (the difference T − M there, 0 elsewhere, over its length), the same operations.
 */
function powAlong3(named: readonly Axis[]): StepAt {
  const [nx, ny, nz] = (['x', 'y', 'z'] as const).map((a) => named.includes(a));
  return (out, M, T, at) => {
    const vx = nx ? T.x - M.x : 0;
    const vy = ny ? T.y - M.y : 0;
    const vz = nz ? T.z - M.z : 0;
    const length = euclid3(vx, vy, vz);
    // The distance in the named components is this length to the bit: the same squares in the same order, a 0 for
    // the one left out. Worked out here rather than by the form's distance, whose call came back boxed when not
    // inlined.
    const p = along;
    p[In.MOOKJIEN] = 0;
    p[In.MOOKBIAAU] = length;
    p[In.STEP] = at[In.STEP];
    p[In.BUFFER] = at[In.BUFFER];
    powIn(p);
    const d = p[In.MOOKJIEN];
    const x = nx ? M.x + (length === 0 ? 0 : vx / length) * d : M.x;
    const y = ny ? M.y + (length === 0 ? 0 : vy / length) * d : M.y;
    const z = nz ? M.z + (length === 0 ? 0 : vz / length) * d : M.z;
    out.x = x;
    out.y = y;
    out.z = z;
  };
}

/** The same along a segment of 3D vectors; at no distance `out` takes the target's components. */
function linearAlong3(out: Vector3, M: Vector3, T: Vector3, at: Float64Array): void {
  // The distance as Dis3xyz works it out.
  const Dis = euclid3(M.x - T.x, M.y - T.y, M.z - T.z);
  if (Dis === 0) {
    out.x = T.x;
    out.y = T.y;
    out.z = T.z;
    return;
  }
  const p = along;
  p[In.MOOKJIEN] = 0;
  p[In.MOOKBIAAU] = Dis;
  p[In.STEP] = at[In.STEP];
  linearIn(p);
  const d = p[In.MOOKJIEN];
  const x = M.x + (d / Dis) * (T.x - M.x);
  const y = M.y + (d / Dis) * (T.y - M.y);
  const z = M.z + (d / Dis) * (T.z - M.z);
  out.x = x;
  out.y = y;
  out.z = z;
}

/** Each named axis steps by its share of the plane direction and stops at its own target component; the
 * direction as GetDirec3XY and its twins form it. */
function linearInPlane3(named: readonly Axis[]): StepAt {
  const [nx, ny, nz] = (['x', 'y', 'z'] as const).map((a) => named.includes(a));
  return (out, M, T, at) => {
    const Step = at[In.STEP];
    const vx = nx ? T.x - M.x : 0;
    const vy = ny ? T.y - M.y : 0;
    const vz = nz ? T.z - M.z : 0;
    const length = euclid3(vx, vy, vz);
    const x = nx ? Linear(M.x, T.x, Math.abs(length === 0 ? 0 : vx / length) * Step) : M.x;
    const y = ny ? Linear(M.y, T.y, Math.abs(length === 0 ? 0 : vy / length) * Step) : M.y;
    const z = nz ? Linear(M.z, T.z, Math.abs(length === 0 ? 0 : vz / length) * Step) : M.z;
    out.x = x;
    out.y = y;
    out.z = z;
  };
}

/** Linear and Pow per driven axes: along the line in space, and in a plane keeping the third component. */
export const vectorStepsAt = {
  XYZ: { linear: linearAlong3, pow: powAlong3(axesOf('XYZ')) },
  XY: { linear: linearInPlane3(axesOf('XY')), pow: powAlong3(axesOf('XY')) },
  XZ: { linear: linearInPlane3(axesOf('XZ')), pow: powAlong3(axesOf('XZ')) },
  YZ: { linear: linearInPlane3(axesOf('YZ')), pow: powAlong3(axesOf('YZ')) },
} as const;
