/*
 * Checks the public surface by name: listed members must be functions on their namespace, and the
 * sub-namespaces exported directly must be the same objects Tarvelon holds. The lists are kept by
 * hand, so renaming a listed member means changing its list too.
 */
import { expect, it } from 'vitest';
import * as surface from '../index';
import { goingToSources } from './going-to';

const { Tarvelon } = surface;

// Every member under its own name, written out independently of the tables that generate them.
const names = (list: string) => list.trim().split(/\s+/);
const expected: [string, object, string[]][] = [
  ['Tarvelon', Tarvelon, names(`
    Dis2xy Dis3xy Dis3xz Dis3yz Dis3xyz Dis2XY Dis3XY Dis3XZ Dis3YZ Dis3XYZ
    Dis2xytoR Dis3xytoR Dis3xztoR Dis3yztoR Dis3xyztoR Dis2XYtoR Dis3XYtoR Dis3XZtoR Dis3YZtoR Dis3XYZtoR
    GetDirec1 GetDirec2 GetDirec2X GetDirec2Y GetDirec3 GetDirec3X GetDirec3Y GetDirec3Z GetDirec3XY GetDirec3XZ GetDirec3YZ
    RadianToDirecXY RadianToDirecXZ RadianToDirecYZ DegreeToDirecXY DegreeToDirecXZ DegreeToDirecYZ
    DirecXYToRadian DirecXYToDegree DirecXZToRadian DirecXZToDegree DirecYZToRadian DirecYZToDegree
    RandomDirecXY RandomDirecXZ RandomDirecYZ RandomEuler`)],
  ['Approach', Tarvelon.Approach, names(`
    Linear Linear2 Linear3 Linear3XY Linear3XZ Linear3YZ LinearDiff LinearRadian LinearDegree
    Pow Pow2 Pow3 Pow3XY Pow3XZ Pow3YZ PowDiff PowRadian PowDegree`)],
  ['ApproachTo', Tarvelon.ApproachTo, names('Root Root2 Root3')],
  ['GoingTo', Tarvelon.GoingTo, names('Root RootDegree Gooaadoo GooaadooDegree')],
];

it.each(expected)('%s holds its members', (_name, namespace, members) => {
  const found = namespace as Record<string, unknown>;
  // Filtering leaves the missing names in the failure message. Members beyond the list pass, so
  // the GoingTo row can name the steppers alone.
  expect(members.filter((n) => typeof found[n] !== 'function')).toEqual([]);
});

it('exports the sub-namespaces and the stepper record, and no GoingTo name comes from two modules', () => {
  expect(surface.Approach).toBe(Tarvelon.Approach);
  expect(surface.ApproachTo).toBe(Tarvelon.ApproachTo);
  expect(surface.GoingTo).toBe(Tarvelon.GoingTo);
  expect(new surface.Set().Mookjien).toBe(Tarvelon.Unassigned);
  // Keys are gathered from the sources before merging, because a merged object holds a name once
  // and would hide a clash.
  const keys = goingToSources.flatMap((source) => Object.keys(source));
  // Set here is the built-in collection; the stepper record of that name is reached only as
  // surface.Set.
  expect(keys.length).toBe(new Set(keys).size);
});
