// Unit directions between points, and angles in a coordinate plane turned into directions and back.
// In each plane angle 0 lies along its first axis and positive angles turn toward the negative of the
// other; the inverse conversions give (0, 2π] or (0, 360], so angle 0 comes back as a full turn.
import { Vector2, Vector3 } from '../engine/vectors';
import { axesOf, component, euclid2, normalised } from './axes';
import { DegreeToRadian, RadianToDegree } from './angles';
import { RandomBetween } from './random';
import { state } from '../runtime/state';
import {
  Subtract2, Subtract3, Subtract3X, Subtract3XY, Subtract3XZ, Subtract3Y, Subtract3YZ, Subtract3Z,
} from './vector';

export function GetDirec1(Mookjien: number, Mookbiaau: number): number {
  const d = Mookbiaau - Mookjien;
  if (d < 0) return -1;
  if (d > 0) return 1;
  return 0;
}

/** Member suffix and the difference it normalises. */
const differences = [
  ['', Subtract3],
  ['X', Subtract3X],
  ['Y', Subtract3Y],
  ['Z', Subtract3Z],
  ['XY', Subtract3XY],
  ['XZ', Subtract3XZ],
  ['YZ', Subtract3YZ],
] as const;

/** Plane, its angle's direction from (sin, cos), and the components the inverse reads. */
const planes = [
  ['XY', (sin: number, cos: number) => new Vector3(-sin, cos, 0), 'y', 'x'],
  ['XZ', (sin: number, cos: number) => new Vector3(-sin, 0, cos), 'z', 'x'],
  ['YZ', (sin: number, cos: number) => new Vector3(0, cos, -sin), 'y', 'z'],
] as const;

type Plane = (typeof planes)[number];
type Direc<P extends Plane> = Readonly<Record<P[2] | P[3], number>>;
type Generated = {
  [D in (typeof differences)[number] as `GetDirec3${D[0]}`]: (Mookjien: Vector3, Mookbiaau: Vector3) => Vector3;
} & { [A in 'X' | 'Y' as `GetDirec2${A}`]: (Mookjien: Vector2, Mookbiaau: Vector2) => Vector2 } & {
  [P in Plane as `RadianToDirec${P[0]}`]: (Radian: number) => Vector3;
} & { [P in Plane as `DegreeToDirec${P[0]}`]: (Degree: number) => Vector3 } & {
  [P in Plane as `Direc${P[0]}To${'Radian' | 'Degree'}`]: (Direc: Direc<P>) => number;
} & { [P in Plane as `RandomDirec${P[0]}`]: () => Vector3 };

function generate(): Generated {
  const members: Record<string, unknown> = {};
  for (const [suffix, subtract] of differences) {
    members[`GetDirec3${suffix}`] = (M: Vector3, T: Vector3) => normalised(3, subtract(T, M));
  }
  members.GetDirec2X = (M: Vector2, T: Vector2) => new Vector2(GetDirec1(M.x, T.x), 0);
  members.GetDirec2Y = (M: Vector2, T: Vector2) => new Vector2(0, GetDirec1(M.y, T.y));
  for (const [plane, direction, along, side] of planes) {
    const toDirec = (Radian: number) => direction(Math.sin(Radian), Math.cos(Radian));
    members[`RadianToDirec${plane}`] = toDirec;
    members[`DegreeToDirec${plane}`] = (Degree: number) => toDirec(DegreeToRadian(Degree));
    const [first, second] = axesOf(plane);
    // The angle from the plane's first axis, before the side decides between it and a full turn less.
    const turned = (Direc: object) =>
      Math.acos(component(Direc, along) / euclid2(component(Direc, first), component(Direc, second)));
    members[`Direc${plane}ToRadian`] = (Direc: object) =>
      component(Direc, side) < 0 ? turned(Direc) : 2 * state.π - turned(Direc);
    members[`Direc${plane}ToDegree`] = (Direc: object) =>
      component(Direc, side) < 0 ? RadianToDegree(turned(Direc)) : 360 - RadianToDegree(turned(Direc));
    members[`RandomDirec${plane}`] = () => toDirec(RandomBetween(0, 2 * state.π));
  }
  return members as Generated;
}

export const {
  GetDirec3, GetDirec3X, GetDirec3Y, GetDirec3Z, GetDirec3XY, GetDirec3XZ, GetDirec3YZ, GetDirec2X, GetDirec2Y,
  RadianToDirecXY, RadianToDirecXZ, RadianToDirecYZ, DegreeToDirecXY, DegreeToDirecXZ, DegreeToDirecYZ,
  DirecXYToRadian, DirecXZToRadian, DirecYZToRadian, DirecXYToDegree, DirecXZToDegree, DirecYZToDegree,
  RandomDirecXY, RandomDirecXZ, RandomDirecYZ,
} = generate();

export function GetDirec2(Mookjien: Vector2, Mookbiaau: Vector2): Vector2 {
  return normalised(2, Subtract2(Mookbiaau, Mookjien));
}

/** Three angles in degrees; arguments are evaluated left to right, so they are drawn in the order x, y, z. */
export function RandomEuler(): Vector3 {
  return new Vector3(RandomBetween(0, 360), RandomBetween(0, 360), RandomBetween(0, 360));
}
