/*
 * Holds each generated module to the assembled namespace: what it exports at run time must be
 * functions, and Tarvelon must carry the very same function under the same name.
 */
import { expect, it } from 'vitest';
import { Tarvelon } from '../index';
import * as bounds from './bounds';
import * as nodeDistances from './node-distances';
import * as normalize from '../maths/normalize';
import * as predicates from './predicates';
import * as rotations from './rotations';
import * as spaces from './spaces';
import * as transforms from './transforms';

// The generated families are typed by name; this checks that the generator made every one of them.
it.each([
  ['transforms', 87, transforms],
  ['rotations', 14, rotations],
  ['spaces', 8, spaces],
  ['normalize', 2, normalize],
  ['bounds', 39, bounds],
  ['predicates', 76, predicates],
  ['node distances', 14, nodeDistances],
] as const)('%s: every export is a function of the namespace (%d)', (_, count, module) => {
  const entries = Object.entries(module);
  expect(entries.filter(([, f]) => typeof f !== 'function').map(([name]) => name)).toEqual([]);
  // Comparing names in lists rather than asserting one by one makes a failure show the offending
  // names together.
  const namespace = Tarvelon as unknown as Record<string, unknown>;
  expect(entries.filter(([name, f]) => namespace[name] !== f).map(([name]) => name)).toEqual([]);
  // An export that was never generated passes both filters above, so only the fixed count notices
  // it.
  expect(entries.length).toBe(count);
});
