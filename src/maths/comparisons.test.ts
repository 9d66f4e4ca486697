/*
 * Runs the five tolerant comparisons on the same pairs, so their answers are checked against each
 * other around the tolerance.
 */
import { expect, it } from 'vitest';
import { ApproEquals, ApproGreater, ApproGreaterEquals, ApproLess, ApproLessEquals } from './comparisons';

const M = 1 / 1024;

// A gap of exactly M is already unequal, while 0.0009 still counts as equal; NaN makes all five
// false.
it.each([
  // a, b, Equals, Less, Greater, LessEquals, GreaterEquals
  [0, M, false, true, false, true, false],
  [M, 0, false, false, true, false, true],
  [0.0009, 0, true, false, false, true, true],
  [0, 0.0009, true, false, false, true, true],
  [2, 2, true, false, false, true, true],
  [NaN, 0, false, false, false, false, false],
  [0, NaN, false, false, false, false, false],
])('%d against %d', (a, b, eq, less, greater, lessEq, greaterEq) => {
  expect([ApproEquals(a, b), ApproLess(a, b), ApproGreater(a, b), ApproLessEquals(a, b), ApproGreaterEquals(a, b)]).toEqual([
    eq,
    less,
    greater,
    lessEq,
    greaterEq,
  ]);
});
