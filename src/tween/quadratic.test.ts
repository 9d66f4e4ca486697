/*
 * Checks hops, tweens that follow the parabola 4P(1−P) from a start toward a peak and then land on
 * a given value or return to the start. The tests advance a scene by frames of fixed length and
 * compare what the node holds afterwards. Expected numbers follow from that formula, so another
 * frame length or duration shifts the sampled progress and the numbers with it.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon, Vector3 } from '../index';
import { steps } from '../test/harness';
import { near, record, scene } from '../test/frames';

const T = Tarvelon.TweenTo;

describe('quadratic tweens and hops', () => {
  it('pops a placed good: the three local-scale hops grow it evenly past 1.25 and land it on exactly 1', () => {
    const { node } = scene();
    Tarvelon.MaxΔt = 0.05;
    Tarvelon.SetLocalScaleXYZ(node, 0, 0, 0);
    T.QuadraticLocalScaleX(node, 1.25, 1, 0.2, 0);
    T.QuadraticLocalScaleY(node, 1.25, 1, 0.2, 0);
    T.QuadraticLocalScaleZ(node, 1.25, 1, 0.2, 0);
    // Four 50 ms frames sample the 0.2 s hop at progress 0.25, 0.5, 0.75 and 1. Landing on 1 under
    // a peak of 1.25 means 0.8 of the height, so progress is scaled by about 0.7236: the first
    // sample is 1.25 · 4 · 0.1809 · 0.8191 = 0.7409.
    const scales = record(4, 50, () => node.getLocalScale());
    expect(scales.map((s) => near(s.x, 4))).toEqual([0.7409, 1.1545, 1.2409, 1]);
    expect(scales.every((s) => s.y === s.x && s.z === s.x)).toBe(true);
    expect(scales[3].x).toBe(1);
  });

  it.each([
    // member, property, value at the call, Limit, Mookbiaau, the highest value written, the last one
    ['landing on the peak eases into it', 'QuadraticLocalX', 'LocalX', 0, 2, 2, 2, 2],
    ['landing on the start goes there and back', 'QuadraticY', 'Y', 0, 2, 0, 2, 0],
    ['landing beyond the start comes back through it', 'QuadraticLocalScaleZ', 'LocalScaleZ', 0, 1, -1, 1, -1],
    ['a peak equal to the start holds still', 'QuadraticLocalX', 'LocalX', 1, 1, 3, 1, 1],
    ['a landing beyond the peak lands on the peak', 'QuadraticZ', 'Z', 0, 1, 2, 1, 1],
  ] as const)('a hop: %s, never writing a non-finite value', (_label, hop, prop, from, Limit, Mookbiaau, highest, last) => {
    const { node } = scene();
    Tarvelon[`Set${prop}`](node, from);
    T[hop](node, Limit, Mookbiaau, 1, 0);
    const values = record(1000, 1, () => Tarvelon[`Get${prop}`](node));
    expect(values.every(Number.isFinite)).toBe(true);
    expect(near(Math.max(...values), 6)).toBe(highest);
    expect(near(values[values.length - 1])).toBe(last);
  });

  it('takes its progress scale at the call and its start at the first step', () => {
    const { node } = scene();
    Tarvelon.SetLocalScaleX(node, 0);
    T.QuadraticLocalScaleX(node, 1.25, 1, 0.25, 0.25);
    steps(2, 62.5);
    Tarvelon.SetLocalScaleX(node, 0.5);
    const xs = record(8, 62.5, () => Tarvelon.GetLocalScaleX(node));
    expect(xs.slice(0, 2)).toEqual([0.5, 0.5]);
    expect(xs[2]).toBeGreaterThan(0.5);
    // The scale was fixed for a start of 0, so the hop ends at 0.8 of its height; measured from
    // the later start of 0.5 that is 0.5 + 0.75 · 0.8 = 1.1.
    expect(xs.slice(5).map((x) => near(x))).toEqual([1.1, 1.1, 1.1]);
  });

  it('goes there and back on each axis of a pair or triple and keeps the axis it does not drive', () => {
    const { node } = scene();
    Tarvelon.SetLocalXYZ(node, 0, 2, 7);
    Tarvelon.MaxΔt = 0.25;
    T.QuadraticLocalXY(node, 0, 3, 1, 0);
    // The 100 must not show up in the result: an xz hop reads just x and z of its peak.
    const peak = new Vector3(4, 100, 4);
    T.QuadraticLocalScalexz(node, peak, 1, 0);
    const seen = record(4, 250, () => [node.getLocalPosition(), node.getLocalScale()]);
    expect(seen.map(([p]) => [p.x, p.y, p.z])).toEqual([[0, 2.75, 7], [0, 3, 7], [0, 2.75, 7], [0, 2, 7]]);
    expect(seen.map(([, s]) => [s.x, s.y, s.z])).toEqual([[3.25, 1, 3.25], [4, 1, 4], [3.25, 1, 3.25], [1, 1, 1]]);
  });

  it('ends a running pair that holds its axis; a tween of another channel goes on', () => {
    const { node } = scene();
    const finished: string[] = [];
    T.QuadraticXY(node, 2, 2, 1, 0, null, () => finished.push('xy'));
    T.QuadraticLocalScaleY(node, 2, 1, 1, 0, null, () => finished.push('scale y'));
    steps(4, 62.5);
    T.QuadraticX(node, 3, 0, 0.5, 0, null, () => finished.push('x'));
    steps(1, 62.5);
    // The hop on X ends the pair at its first step, not at the call, so the y to hold is read
    // after that step.
    const y = Tarvelon.GetY(node);
    steps(20, 62.5);
    expect(finished).toEqual(['x', 'scale y']);
    expect(Tarvelon.GetY(node)).toBe(y);
  });
});
