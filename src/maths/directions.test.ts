/*
 * Checks conversions between angles and plane directions, unit directions between points, and the
 * random orientations. Functions are fetched by name, so each table row carries its function, its
 * input and the expected result. The two conversions are tested separately against known axes and
 * then chained in a round trip. The final test scripts platform.random to make the draws
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../engine/platform';
import { Vector2, Vector3 } from '../engine/vectors';
import * as directions from './directions';
import { state } from '../runtime/state';

const v2 = (x: number, y: number) => new Vector2(x, y);
const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);
const members = directions as unknown as Record<string, (...a: unknown[]) => unknown>;
const plain = (v: unknown) => ({ ...(v as object) });

describe('angle to direction', () => {
  it.each([
    ['RadianToDirecXY', Math.PI / 2, [-1, 0, 0]],
    ['DegreeToDirecXY', 180, [0, -1, 0]],
    ['DegreeToDirecXZ', 90, [-1, 0, 0]],
    ['RadianToDirecXZ', 0, [0, 0, 1]],
    ['DegreeToDirecYZ', 90, [0, 0, -1]],
    ['RadianToDirecYZ', 0, [0, 1, 0]],
  ])('%s(%d) points along %j, off the plane exactly 0', (name, angle, [x, y, z]) => {
    const d = members[name](angle) as Vector3;
    expect(d).toBeInstanceOf(Vector3);
    // Twelve digits absorb trigonometric residue, such as a cosine of π/2 near 6e-17.
    [d.x, d.y, d.z].forEach((c, i) => expect(c).toBeCloseTo([x, y, z][i], 12));
    // The last two letters of the name give the plane, and so the component that must stay out of
    // it.
    const off = { XY: d.z, XZ: d.y, YZ: d.x }[name.slice(-2)];
    // Object.is also rejects -0, which a negated zero would produce.
    expect(Object.is(off, 0)).toBe(true);
  });
});

describe('direction to angle', () => {
  // A zero side component, -0 included, is not below 0 and takes the full-turn branch: (0, 1)
  // gives 360 − 0 = 360. Components outside the plane, like the 9s, must not affect the length.
  it.each([
    ['DirecXYToDegree', v2(-1, 0), 90],
    ['DirecXYToDegree', v2(1, 0), 270],
    ['DirecXYToDegree', v2(0, 1), 360],
    ['DirecXYToDegree', v2(0, -1), 180],
    ['DirecXYToDegree', v2(-0, 1), 360],
    ['DirecXYToDegree', v3(-2, 0, 9), 90],
    ['DirecXYToRadian', v2(0, 1), 2 * Math.PI],
    ['DirecXYToRadian', v2(0, -1), Math.PI],
    ['DirecXZToDegree', v3(-1, 9, 0), 90],
    ['DirecXZToDegree', v3(0, 9, 1), 360],
    ['DirecXZToRadian', v3(1, 0, 0), 1.5 * Math.PI],
    ['DirecYZToDegree', v3(0, 0, -1), 90],
    ['DirecYZToDegree', v3(9, 0, 1), 270],
    ['DirecYZToRadian', v3(0, -3, 0), Math.PI],
  ])('%s(%j) is %d', (name, direc, expected) => {
    expect(members[name](direc)).toBe(expected);
  });

  it.each(['XY', 'XZ', 'YZ'])('%s gives back the angle of its own direction, and NaN for the zero vector', (plane) => {
    // Starts at 0.1 because angle 0 would come back as 2π.
    for (let a = 0.1; a < 2 * Math.PI; a += 0.7) {
      expect(members[`Direc${plane}ToRadian`](members[`RadianToDirec${plane}`](a))).toBeCloseTo(a, 12);
    }
    // The zero vector divides 0 by 0, and the NaN survives the subtraction from 360.
    expect(members[`Direc${plane}ToDegree`](v3(0, 0, 0))).toBeNaN();
  });
});

describe('directions between points', () => {
  const o = v3(0, 0, 0);
  const p = v3(3, 4, 12);
  // The points form 3-4-5 and 3-4-12-13 triangles. Single-axis forms reduce to the sign of the
  // difference, and plane forms drop the third axis before normalising, so (3, 4, 4) in XZ gives
  // 0.6 and 0.8.
  it.each([
    ['GetDirec3', o, p, [3 / 13, 4 / 13, 12 / 13]],
    ['GetDirec3X', p, o, [-1, 0, 0]],
    ['GetDirec3Y', o, p, [0, 1, 0]],
    ['GetDirec3Z', p, o, [0, 0, -1]],
    ['GetDirec3XY', o, p, [0.6, 0.8, 0]],
    ['GetDirec3XZ', o, v3(3, 4, 4), [0.6, 0, 0.8]],
    ['GetDirec3YZ', o, v3(9, 3, 4), [0, 0.6, 0.8]],
    ['GetDirec2', v2(1, 1), v2(4, 5), [0.6, 0.8]],
    ['GetDirec2X', v2(1, 1), v2(0.5, 5), [-1, 0]],
    ['GetDirec2Y', v2(1, 1), v2(0.5, 5), [0, 1]],
  ])('%s from %j to %j is %j', (name, from, to, expected) => {
    const d = members[name](from, to) as object;
    expect(Object.values(d)).toEqual(expected);
    // The result must be a separate object, so changing it cannot move either point.
    expect(d).not.toBe(from);
    expect(d).not.toBe(to);
  });

  it('gives the zero vector from a point to itself, and 0 from GetDirec1', () => {
    const names = Object.keys(members).filter((n) => /^GetDirec[23]/.test(n));
    // The count, seven 3D and three 2D forms, keeps the loop from passing on an empty or shortened
    // list.
    expect(names).toHaveLength(10);
    for (const name of names) {
      const q = name.startsWith('GetDirec2') ? v2(1, 2) : v3(1, 2, 3);
      // The clone has equal components but another identity; comparing with === accepts -0 as well
      // as 0.
      expect(Object.values(members[name](q, q.clone()) as object).every((c) => c === 0)).toBe(true);
    }
    expect([directions.GetDirec1(2, 2), directions.GetDirec1(2, 1), directions.GetDirec1(2, 3)]).toEqual([0, -1, 1]);
  });

  it('still gives a unit direction across the last bits of a real', () => {
    // The points differ by 2 ** -52, the gap from 1 to the next double. Treating tiny differences
    // as zero would break this.
    expect(plain(directions.GetDirec3(v3(1, 0, 0), v3(1 + 2 ** -52, 0, 0)))).toEqual({ x: 1, y: 0, z: 0 });
  });
});

describe('random orientation', () => {
  it('draws a direction from an angle in [0, 2π) and Euler angles in the order x, y, z', () => {
    // The first number feeds the direction and the other three feed the Euler angles, so an extra
    // or reordered draw shifts the results.
    const drawn = [0.25, 0.1, 0.5, 0.9];
    let i = 0;
    platform.random = () => drawn[i++];
    const d = directions.RandomDirecXZ();
    // A quarter of 2π gives x = -1, while z keeps the tiny residue of the cosine, hence Math.cos
    // in the expectation. Adding 0 turns -0 into 0.
    expect([d.x, d.y, d.z].map((c) => c + 0)).toEqual([-1, 0, Math.cos(state.π / 2)]);
    // Tenths of 360 in drawing order: 0.1 gives 36, 0.5 gives 180 and 0.9 gives 324.
    expect(plain(directions.RandomEuler())).toEqual({ x: 36, y: 180, z: 324 });
  });
});
