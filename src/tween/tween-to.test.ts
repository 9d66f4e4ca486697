/*
 * Pins the names on TweenTo: the size of each curve family, sample names that must or must not
 * exist, and no name coming from two sources. Only keys and types are inspected, so no tween runs.
 */
import { expect, it } from 'vitest';
import * as surface from '../index';
import { tweenToSources } from './tween-to';

const { Tarvelon } = surface;

it.each([
  ['Linear', 41], ['Sine', 39], ['Quadratic', 39], ['Shake', 30], ['Bounce', 6], ['Damp', 50],
])('TweenTo holds the %s family of %d members', (family, count) => {
  // ShakeConnected also starts with Shake but is not counted in the 30, so 31 keys match that
  // prefix.
  const names = Object.keys(Tarvelon.TweenTo).filter((n) => n.startsWith(family) && n !== 'ShakeConnected');
  expect(names).toHaveLength(count);
});

it('names its members curve, property, axis form, and hangs on the namespace and the surface', () => {
  const names = `LinearX LinearLocalxz LinearLocalScaleXYZ LinearDegreeY LinearLocalDegreeZ LinearAlpha LinearFOV
    Sinexyz SineLocalScaleYZ SineLocalDegreeX QuadraticZ QuadraticLocalScaleY Quadraticyz QuadraticLocalXZ
    QuadraticDegreeX ShakeXY ShakeLocalYZ ShakeScaleXZ ShakeLocalScaleZ ShakeDegreeZ ShakeLocalDegreeY
    ShakeConnected BounceX BounceYZ DampX DampScalexyz DampScaleXY DampLocalScaleyz DampDegreeX DampLocalDegreeZ`;
  const found = Tarvelon.TweenTo as Record<string, unknown>;
  expect(names.split(/\s+/).filter((n) => typeof found[n] !== 'function')).toEqual([]);
  expect(['SineAlpha', 'QuadraticFOV', 'LinearScaleX', 'QuadraticScaleX', 'ShakeAlpha'].filter((n) => n in found))
    .toEqual([]);
  expect(surface.TweenTo).toBe(Tarvelon.TweenTo);
  // A name in two sources appears twice in keys but once in the Set, so the lengths differ; one
  // object's keys could not show this.
  const keys = tweenToSources.flatMap((source) => Object.keys(source));
  expect(keys.length).toBe(new Set(keys).size);
});
