/*
 * Drives the Root and Gooaadoo steppers frame by frame and checks the values they leave in their
 * record. `run` repeats a stepper call on one record and collects the running value, so a list's
 * length is also the number of frames to arrival. The frame time is the shared `state.Δt`, which
 * each stepping test sets before its first call. Expected values are compared exactly where the
 * arithmetic is exact in binary, and rounded elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { state } from '../runtime/state';
import { Pow } from './approach';
import { Gooaadoo, GooaadooDegree } from './gooaadoo-stepper';
import { Root, RootDegree } from './root-stepper';
import { Set } from './set';

/**
 * Written out rather than read from `state`, so the record test also pins the value that marks a
 * field as unassigned.
 */
const U = 1048576;

/** Calls the stepper until the record's value equals the target (or the limit); the values after each call. */
function run(record: Set, call: (record: Set) => void, target: () => number, limit = 200): number[] {
  const values: number[] = [];
  for (let i = 0; i < limit; i++) {
    call(record);
    values.push(record.Mookjien);
    // Tested after the push, so the arriving value is in the list. `target` is a function because
    // a degree stepper replaces the record's target during the first call.
    if (record.Mookjien === target()) break;
  }
  return values;
}

/** The frame (from 1) whose step starts at or past the switch point. */
function firstEaseOut(values: number[], record: Set): number {
  // Index i holds the value after frame i + 1, which is where frame i + 2 starts; hence the 2.
  return values.findIndex((v) => Math.abs(v - record.ShiftedOrigin) >= record.HalfLength) + 2;
}

const round = (digits: number) => (v: number) => Number(v.toFixed(digits));

describe('the record', () => {
  it('starts unassigned, with the degree target when given', () => {
    expect({ ...new Set() }).toEqual({ Mookjien: U, ShiftedOrigin: U, HalfLength: U, Mookbiaau: U });
    expect(new Set(30).Mookbiaau).toBe(30);
  });
});

describe('Root stepper', () => {
  it.each([
    [0, 10, [0.5, 1.25, 2.375, 4.0625, 6.59375, 10]],
    [10, 0, [9.5, 8.75, 7.625, 5.9375, 3.40625, 0]],
  ])('from %d toward %d with shift 1 and one exponent a frame runs %j, then stays', (from, to, expected) => {
    // Speed 2 × 0.5 s gives exponent 1, so each frame multiplies the distance from the pivot by 2
    // − 2^(−1) = 1.5. From pivot −1 the distances run 1, 1.5, 2.25 and so on; the sixth frame
    // would reach 10.390625 and is cut to 10.
    state.Δt = 0.5;
    const record = new Set();
    expect(run(record, (r) => Root(from, r, to, 2, 1), () => to)).toEqual(expected);
    expect(record.ShiftedOrigin).toBe(from < to ? -1 : 11);
    Root(from, record, to, 2, 1);
    expect(record.Mookjien).toBe(to);
  });

  it('reads the start only at the first call', () => {
    state.Δt = 0.5;
    const record = new Set();
    Root(0, record, 10, 2, 1);
    // The 7 must be ignored: the value goes on from 0.5, at distance 1.5 from the pivot, to 2.25 −
    // 1 = 1.25.
    Root(7, record, 10, 2, 1);
    expect(record.Mookjien).toBe(1.25);
  });

  it.each([
    ['start on the target', 5, 5, 1, 5],
    ['shift 0', 0, 10, 0, 0],
  ])('with %s the value never leaves the start', (_case, from, to, shift, pivot) => {
    state.Δt = 0.5;
    const record = new Set();
    // In both cases the pivot is the start itself, so the distance that each later step multiplies
    // is 0. Root does not write `HalfLength`, which stays unassigned.
    for (let i = 0; i < 5; i++) Root(from, record, to, 2, shift);
    expect([record.Mookjien, record.ShiftedOrigin, record.HalfLength]).toEqual([from, pivot, U]);
  });

  // A one-axis motion from 0 to 1 with shift 1/16 and speed 4.
  it.each([
    [1 / 60, 65],
    [0.05, 24],
  ])('at a steady Δt of %d goes from 0 to 1 in %d growing steps', (Δt, calls) => {
    // The distance from the pivot must grow from 1/16 to 17/16, a factor of 17. At 0.05 s a frame
    // multiplies it by 2 − 2^(−0.2), about 1.129, and 24 is the first power of that to pass 17.
    state.Δt = Δt;
    const values = run(new Set(), (r) => Root(0, r, 1, 4, 1 / 16), () => 1);
    expect(values).toHaveLength(calls);
    expect(values[calls - 1]).toBe(1);
    const steps = values.map((v, i) => v - (i === 0 ? 0 : values[i - 1]));
    // The last step is left out because the cut at the target can shorten it.
    expect(steps.slice(0, -1).every((s, i) => i === 0 || s > steps[i - 1])).toBe(true);
    if (calls === 65) expect(values.slice(0, 2).map(round(7))).toEqual([0.0028224, 0.0057723]);
  });

  it.each([
    [350, 10, 5, 370, [352.5, 356.25, 361.875, 370]],
    [10, 350, 5, -10, [7.5, 3.75, -1.875, -10]],
    [690, -30, 5, 330, [330]],
  ])('RootDegree from %d toward %d takes the short way without wrapping', (from, to, shift, target, expected) => {
    state.Δt = 0.5;
    const record = new Set(to);
    // The first row turns the target 10 into 370 and puts the pivot at 345, so distance 5 grows to
    // 7.5 and gives 352.5. In the last row both angles become 330, and the first call stores the
    // start and returns.
    expect(run(record, (r) => RootDegree(from, r, 2, shift), () => record.Mookbiaau)).toEqual(expected);
    expect(record.Mookbiaau).toBe(target);
  });
});

describe('Gooaadoo stepper', () => {
  const example = (from: number, to: number) => (r: Set) => Gooaadoo(from, r, to, 8, 32, 4);

  it('runs the worked example: ease-in to the switch point, then ease-out onto the target', () => {
    state.Δt = 1 / 60;
    const record = new Set();
    const values = run(record, example(0, 100), () => 100);
    // The switch distance 68 is half of 132 + 4, the pivot-to-target distance plus the buffer.
    expect([record.ShiftedOrigin, record.HalfLength]).toEqual([-32, 68]);
    expect(values).toHaveLength(37);
    expect([0, 1, 2, 8, 9, 35].map((i) => values[i]).map(round(5)))
      .toEqual([2.82488, 5.89913, 9.24478, 36.51835, 43.05226, 99.68454]);
    expect(values[36]).toBe(100);
    expect(firstEaseOut(values, record)).toBe(10);
    // Frame 9 ends at 36.51835, which is 68.51835 from the pivot and past 68, so frame 10 must be
    // a plain Pow step toward the target.
    expect(values[9]).toBe(Pow(values[8], 100, 8 / 60, 4));
  });

  it('at the 0.05 s clamp switches at frame 5 and lands at frame 12', () => {
    state.Δt = 0.05;
    const record = new Set();
    const values = run(record, example(0, 100), () => 100);
    expect(values).toHaveLength(12);
    expect(firstEaseOut(values, record)).toBe(5);
    expect(values[4]).toBe(Pow(values[3], 100, 8 * 0.05, 4));
  });

  it('mirrors a falling motion', () => {
    state.Δt = 1 / 60;
    const rising = run(new Set(), example(0, 100), () => 100);
    const falling = run(new Set(), example(100, 0), () => 0);
    expect(falling.slice(0, 3).map(round(5))).toEqual([97.17512, 94.10087, 90.75522]);
    expect(falling).toHaveLength(37);
    // Compared closely, not exactly, since the two directions round differently.
    falling.forEach((v, i) => expect(v).toBeCloseTo(100 - rising[i], 10));
  });

  it('clamps a long ease-in step that would pass the target', () => {
    state.Δt = 0.05;
    const record = new Set();
    const values = run(record, (r) => Gooaadoo(0, r, 10, 100, 1, 8), () => 10);
    expect([record.ShiftedOrigin, record.HalfLength]).toEqual([-1, 9.5]);
    // Exponent 100 × 0.05 = 5 gives a factor of 1.96875. The fourth frame starts 7.63083 from the
    // pivot, still short of 9.5, so it eases in and would land near 14.02 without the clamp.
    expect(values.map(round(5))).toEqual([0.96875, 2.87598, 6.63083, 10]);
  });

  it('is a pure ease-out when the shift reaches past the switch point', () => {
    state.Δt = 1 / 60;
    const record = new Set();
    // The same half-sum gives (204 + 4) / 2 = 104, exactly the start's distance from the pivot, so
    // the very first frame already eases out.
    Gooaadoo(0, record, 100, 8, 104, 4);
    expect(record.Mookjien).toBe(Pow(0, 100, 8 / 60, 4));
  });

  it.each([
    ['start on the target', 5, 5, 32, 4, 5],
    ['shift 0', 0, 100, 0, 4, 0],
  ])('with %s the value stays at the start', (_case, from, to, shift, buffer, pivot) => {
    state.Δt = 1 / 60;
    const record = new Set();
    for (let i = 0; i < 5; i++) Gooaadoo(from, record, to, 8, shift, buffer);
    expect([record.Mookjien, record.ShiftedOrigin]).toEqual([from, pivot]);
    // With shift 0 the start and target still differ, so `setUp` returns true and nothing is
    // claimed about `HalfLength`.
    if (from === to) expect(record.HalfLength).toBe(U);
  });

  it('with buffer 0 stalls just short of the target', () => {
    state.Δt = 1 / 60;
    const values = run(new Set(), (r) => Gooaadoo(0, r, 100, 8, 32, 0), () => 100, 2000);
    // The full 2000 values mean `run` never saw the target reached and stopped at its limit.
    expect(values).toHaveLength(2000);
    expect(values[1999]).toBeLessThan(100);
    expect(values[1999]).toBeGreaterThan(100 - 1e-12);
  });

  // The second and third rows are exact half turns, and they go opposite ways: 10 falls to −170
  // while 200 rises to 380. The last row shows a negative start brought to 270 before the motion
  // begins.
  it.each([
    [350, 10, 350, 370],
    [10, 190, 10, -170],
    [200, 20, 200, 380],
    [0, 720, 0, 0],
    [-90, 0, 270, 360],
  ])('GooaadooDegree from %d toward %d runs from %d to %d unwrapped', (from, to, start, target) => {
    state.Δt = 1 / 60;
    const record = new Set(to);
    const values = run(record, (r) => GooaadooDegree(from, r, 8, 32, 4), () => record.Mookbiaau);
    expect(record.Mookbiaau).toBe(target);
    expect(values[values.length - 1]).toBe(target);
    if (start === target) expect(values).toEqual([start]);
    // When start and target coincide, `way` is 0 and the single unchanged value has sign 0 too, so
    // the check below holds for that row as well.
    const way = Math.sign(target - start);
    expect(values.every((v, i) => Math.sign(v - (i === 0 ? start : values[i - 1])) === way)).toBe(true);
  });
});
