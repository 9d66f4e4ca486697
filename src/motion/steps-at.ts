// The 3D vector steps of the approach functions, Linear and Pow, reading the step at 0 and Pow's buffer at 1 of a
// typed array rather than taking them as numbers: a motion steps one every frame, and a fraction handed to a call
// that is not inlined is boxed. The forms that take numbers (`approach.ts`) hand them over through one.
import { axesOf, euclid3, type Axis } from '../maths/axes';
import type { Vector3 } from '../engine/vectors';

export function Linear(Mookjien: number, Mookbiaau: number, Step: number): number {
  if (Mookjien < Mookbiaau) return Mookjien + Step <= Mookbiaau ? Mookjien + Step : Mookbiaau;
  if (Mookjien > Mookbiaau) return Mookjien - Step >= Mookbiaau ? Mookjien - Step : Mookbiaau;
  return Mookjien;
}

/** The last step's factor, min(2^Step, 2), and its step: the motions of a frame mostly share one speed, and the
 * power costs more than the rest of a step. A typed array, so the numbers are kept unboxed. */
const powFactor = new Float64Array([0, 1]);

export function Pow(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  let buffered: number;
  if (Mookjien < Mookbiaau) buffered = Mookbiaau + Buffer;
  else if (Mookjien > Mookbiaau) buffered = Mookbiaau - Buffer;
  else return Mookbiaau;
  if (Step !== powFactor[0]) {
    powFactor[0] = Step;
    powFactor[1] = Math.min(2 ** Step, 2);
  }
  const f = powFactor[1];
  const moved = Mookjien + (Mookjien - buffered) * (1 - f);
  // Closer to the buffered point than the buffer means the target was reached or passed.
  return Math.abs(moved - buffered) >= Buffer ? moved : Mookbiaau;
}

/** One step of a 3D vector into `out` (which may be Mookjien itself): the step at `at[0]`, Pow's buffer at `at[1]`. */
export type StepAt = (out: Vector3, Mookjien: Vector3, Mookbiaau: Vector3, at: Float64Array) => void;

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
    const d = Pow(0, length, at[0], at[1]);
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
  const d = Linear(0, Dis, at[0]);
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
    const Step = at[0];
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
