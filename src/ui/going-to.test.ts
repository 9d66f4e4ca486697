/*
 * Plays the speed-driven motions of `UI.GoingTo` frame by frame and checks the path, the exact
 * landing and the callbacks. A call registers a motion as a record in `Uitakbau.a`, tied to its
 * sprite by `Owner`; each `step` then advances it until it lands, is replaced by a newer motion of
 * the same property, or loses its sprite. `run` collects the value after each frame, and `counter`
 * tells how often a motion reported and finished. Leftovers are judged by the records still listed
 * for the sprite.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, UI, UIButton, UIContainer, Uitakbau, Vector2 } from '../index';
import { step, steps } from '../test/harness';
import { controlInScreen } from '../test/sprites';

const G = UI.GoingTo;
const frame = 1000 / 60;

/** A button in a 1440-wide parent, placed by its right edge on x (Common x is `right`). */
function button(): UIButton {
  return controlInScreen(UIButton, 100, 50, 'b');
}

/** Frames of 1/60 s until `finished()` holds (or `limit`), recording `read()` after each one. */
function run(read: () => number, finished: () => boolean, limit = 400): number[] {
  const values: number[] = [];
  while (!finished() && values.length < limit) {
    step(frame);
    values.push(read());
  }
  return values;
}

function counter() {
  // The callbacks refer to `c` and not to `this`, so they can be handed over detached from it.
  const c = { updates: 0, finishes: 0, onUpdate: () => c.updates++, onFinish: () => c.finishes++ };
  return c;
}

const round = (v: number, digits = 1) => Number(v.toFixed(digits));

describe('2D speed-driven motions', () => {
  it('slides a right-placed button by its Common x with a buffered ease-out', () => {
    const b = button();
    b.right = 1700;
    const x = b.x;
    const c = counter();
    G.PowCommonX(b, 1440, 12, 2, 0, c.onUpdate, c.onFinish);
    const values = run(() => b.right, () => c.finishes > 0);
    // The buffer is 2 * 260 = 520, and each step covers about 0.1487 of the remaining way plus
    // that buffer: 780 gives 116, 664 gives 98.7. The third would cover 84 with 45.3 left, so it
    // stops at 1440.
    expect(values.map((v) => round(v))).toEqual([1584, 1485.3, 1440]);
    expect(values[2]).toBe(1440);
    expect(c).toMatchObject({ updates: 3, finishes: 1 });
    expect(Number.isNaN(b.left)).toBe(true);
    expect(b.x).not.toBe(x);
    expect(UI.GetCommonX(b)).toBe(1440);
  });

  it('moves a pair through the constraints of a control, landing exactly on both', () => {
    const b = button();
    b.right = 100;
    b.centerY = -50;
    const c = counter();
    G.GooaadooCommonXY(b, 400, 350, 8, 32, 4, 0, null, c.onFinish);
    const values = run(() => b.right, () => c.finishes > 0);
    expect([b.right, b.centerY]).toEqual([400, 350]);
    expect(values.length).toBeGreaterThan(2);
    expect([b.left, b.top, b.bottom].every(Number.isNaN)).toBe(true);
  });

  it('has every profile over every property', () => {
    const words = ['Alpha', 'CommonX', 'CommonY', 'Commonxy', 'CommonXY', 'Degree', 'ScaleX', 'ScaleY', 'Scalexy',
      'ScaleXY', 'Width', 'Height'];
    // 4 profiles over 12 properties, 48 names; comparing the full key list makes an extra member
    // fail as well as a missing one.
    const names = ['Linear', 'Pow', 'Root', 'Gooaadoo'].flatMap((p) => words.map((w) => p + w));
    expect(Object.keys(G).sort()).toEqual(names.sort());
  });

  it.each([
    ['PowDegree: the buffer takes the short angle, the rotation the plain numbers', -24,
      (s: Sprite, f: () => void) => G.PowDegree(s, 24, 8, 4, 0, null, f), (s: Sprite) => s.rotation, [-0.76, 20.23, 24]],
    ['LinearDegree turns back through 340 degrees, never wrapped', 350,
      (s: Sprite, f: () => void) => G.LinearDegree(s, 10, 6000, 0, null, f), (s: Sprite) => s.rotation, [250, 150, 50, 10]],
    ['LinearAlpha lands exactly on a step beyond the target', 0,
      (s: Sprite, f: () => void) => G.LinearAlpha(s, 1, 24, 0, null, f), (s: Sprite) => s.alpha, [0.4, 0.8, 1]],
  ])('%s', (_, start, go, read, expected) => {
    const s = new Sprite('s');
    s.rotation = start;
    // `start` went into the rotation above; when `read` shows another number, the row is about
    // alpha.
    if (read(s) !== start) s.alpha = start;
    const c = counter();
    go(s, c.onFinish);
    // Linear rows at 1/60 s: 6000 a second is 100 per frame, giving 250, 150, 50 and then 10; 24 a
    // second is 0.4, and the third step would reach 1.2 but stops at 1.
    expect(run(() => read(s), () => c.finishes > 0).map((v) => round(v, 2))).toEqual(expected);
    expect(read(s)).toBe(expected[expected.length - 1]);
  });

  it.each([[270, 90], [720, 0]])('PowDegree from 0 to %s takes its buffer %s from the short angle', (target, Buffer) => {
    const s = new Sprite('s');
    G.PowDegree(s, target, 8, 1, 0);
    step(frame);
    // The way itself is the plain number, up to 720; only the buffer uses the short angle, so two
    // full turns give no buffer at all.
    expect(s.rotation).toBe(Tarvelon.Approach.Pow(0, target, 8 * Tarvelon.Δt, Buffer));
  });

  it('fills a bar by width in 1.5 s of task time, ending exactly on 768', () => {
    const s = new Sprite('bar');
    const c = counter();
    G.LinearWidth(s, 768, 512, 0, null, c.onFinish);
    const values = run(() => s.width, () => c.finishes > 0);
    // 768 at 512 a second is 1.5 s, or 90 frames; rounding in the summed steps can cost one more.
    expect(values.length).toBeGreaterThanOrEqual(90);
    expect(values.length).toBeLessThanOrEqual(91);
    expect(values[values.length - 1]).toBe(768);
  });

  it.each([
    ['Root', (s: Sprite, f: () => void) => G.RootCommonX(s, 1000, 8, 32, 0, null, f), 42,
      [2.8, 5.9, 9.2, 12.9], [911.5, 994.8, 1000]],
    ['Gooaadoo', (s: Sprite, f: () => void) => G.GooaadooCommonX(s, 1000, 8, 32, 4, 0, null, f), 81,
      [2.8, 5.9, 9.2, 12.9], [999.3, 999.7, 1000]],
  ])('%s from 0 to 1000 takes its worked number of steps and ends exactly', (_, go, count, head, tail) => {
    const s = new Sprite('s');
    const c = counter();
    go(s, c.onFinish);
    const values = run(() => s.x, () => c.finishes > 0);
    expect(values).toHaveLength(count);
    // Both start slowly, with growing steps of about 2.8, 3.1, 3.3. Root is still covering 83 a
    // frame near the end, while Gooaadoo brakes to about 0.4, hence its 81 steps against 42.
    expect(values.slice(0, 4).map((v) => round(v))).toEqual(head);
    expect(values.slice(-3).map((v) => round(v))).toEqual(tail);
    expect(s.x).toBe(1000);
  });

  it.each([
    ['LinearScaleX', (s: Sprite, c: ReturnType<typeof counter>) => G.LinearScaleX(s, 1, 5, 0, c.onUpdate, c.onFinish)],
    ['PowHeight', (s: Sprite, c: ReturnType<typeof counter>) => G.PowHeight(s, 0, 5, 1, 0, c.onUpdate, c.onFinish)],
    ['RootAlpha', (s: Sprite, c: ReturnType<typeof counter>) => G.RootAlpha(s, 1, 5, 0.1, 0, c.onUpdate, c.onFinish)],
    ['GooaadooDegree', (s: Sprite, c: ReturnType<typeof counter>) =>
      G.GooaadooDegree(s, 0, 5, 1, 1, 0, c.onUpdate, c.onFinish)],
    ['PowScaleXY', (s: Sprite, c: ReturnType<typeof counter>) => G.PowScaleXY(s, 1, 1, 5, 0, 0, c.onUpdate, c.onFinish)],
    ['RootCommonxy', (s: Sprite, c: ReturnType<typeof counter>) =>
      G.RootCommonxy(s, new Vector2(0, 0), 5, 1, 0, c.onUpdate, c.onFinish)],
    ['GooaadooScaleXY', (s: Sprite, c: ReturnType<typeof counter>) =>
      G.GooaadooScaleXY(s, 1, 1, 5, 1, 1, 0, c.onUpdate, c.onFinish)],
  ])('%s at its target already: writes, reports and finishes in its first step', (_, go) => {
    const s = new Sprite('s');
    const c = counter();
    // The targets are the values a new sprite already has, such as scale 1 or height 0, so there
    // is no way to cover.
    go(s, c);
    step(frame);
    expect(c).toMatchObject({ updates: 1, finishes: 1 });
    expect(Uitakbau.a.filter((r) => r.Owner === s && !r.Dead)).toEqual([]);
  });

  it.each([
    ['a single axis ends the pair and y stops', (s: Sprite) => G.PowCommonXY(s, 100, 100, 3, 0, 0),
      (s: Sprite) => G.LinearCommonX(s, 100, 60, 0), false, true],
    ['a pair ends both single axes', (s: Sprite) => {
      G.LinearCommonX(s, 100, 60, 0);
      G.LinearCommonY(s, 100, 60, 0);
    }, (s: Sprite) => G.LinearCommonxy(s, new Vector2(100, 100), 60, 0), true, true],
    ['an alpha motion touches no other channel', (s: Sprite) => G.LinearCommonXY(s, 100, 100, 60, 0),
      (s: Sprite) => G.LinearAlpha(s, 0, 1, 0), true, false],
  ])('channel replacement: %s', (_, older, newer, yMoves, olderGone) => {
    const s = new Sprite('s');
    older(s);
    step(frame);
    const before = Uitakbau.a.filter((r) => r.Owner === s).map((r) => r.ID);
    newer(s);
    step(frame);
    // Read after the newer motion has had a step, so a change in the next one shows that something
    // still drives y.
    const y = s.y;
    step(frame);
    expect(s.y !== y).toBe(yMoves);
    const alive = Uitakbau.a.filter((r) => r.Owner === s && !r.Dead).map((r) => r.ID);
    expect(before.some((id) => alive.includes(id))).toBe(!olderGone);
  });

  it('hands over without a jump: the newer motion reads what the older one just wrote', () => {
    const s = new Sprite('s');
    G.LinearCommonX(s, 1000, 600, 0);
    step(frame);
    G.LinearCommonX(s, 0, 600, 0);
    step(frame);
    // 10 units a frame: the older motion goes from 10 to 20, then the newer one starts from 20 and
    // steps back to 10. Had it read the value from before this frame, it would stand at 0.
    expect(s.x).toBe(10);
    expect(Uitakbau.a.filter((r) => r.Owner === s)).toHaveLength(1);
  });

  it('a delayed motion is spared by a newer one and kills it when it starts', () => {
    const s = new Sprite('s');
    G.LinearScaleX(s, 3, 6, 0.1);
    G.LinearScaleX(s, 0, 6, 0);
    // The delay of 0.1 s is six frames, so only the newer motion runs here: 1 - 3 * 0.1 = 0.7. By
    // the seventh frame the delayed one has started and ended it.
    steps(3, frame);
    expect(s.scaleX).toBeCloseTo(0.7);
    steps(4, frame);
    const ids = Uitakbau.a.filter((r) => r.Owner === s && !r.Dead);
    expect(ids).toHaveLength(1);
    const x = s.scaleX;
    step(frame);
    expect(s.scaleX).toBeGreaterThan(x);
  });

  it.each([
    ['destroyed', (s: Sprite) => {
      s.destroyed = true;
    }],
    ['parked in an object nest', (s: Sprite) => {
      const nest = new UIContainer('Nest:icons');
      nest.addChild(s);
    }],
  ])('a sprite %s ends its motion quietly', (_, end) => {
    const s = new Sprite('s');
    const c = counter();
    G.PowScaleXY(s, 2, 2, 3, 0.1, 0, c.onUpdate, c.onFinish);
    step(frame);
    const scale = s.scaleX;
    end(s);
    steps(2, frame);
    expect(s.scaleX).toBe(scale);
    expect(c).toMatchObject({ updates: 1, finishes: 0 });
    // No `Dead` filter: the record must be gone from the list, not just ended.
    expect(Uitakbau.a.filter((r) => r.Owner === s)).toEqual([]);
  });

  it('a null sprite ends its motion quietly', () => {
    const c = counter();
    G.LinearAlpha(null as unknown as Sprite, 1, 1, 0, c.onUpdate, c.onFinish);
    step(frame);
    expect(c).toMatchObject({ updates: 0, finishes: 0 });
    expect(Uitakbau.a).toEqual([]);
  });

  it.each([
    ['Pow with BufferRatio 0', (s: Sprite, f: () => void) => G.PowScaleX(s, 0.3, 12, 0, 0, null, f), 0.3],
    ['Root with Shift 0', (s: Sprite, f: () => void) => G.RootScaleX(s, 0.3, 12, 0, 0, null, f), 1],
  ])('%s keeps writing without onFinish until killed', (_, go, near) => {
    const s = new Sprite('s');
    let finished = 0;
    go(s, () => finished++);
    steps(400, frame);
    expect(finished).toBe(0);
    // Pow creeps ever closer to 0.3 without a buffer to carry it over; Root with no shift has no
    // starting speed and stays at the initial scale 1.
    expect(Math.abs(s.scaleX - near)).toBeLessThan(1e-15);
    expect(Uitakbau.a.filter((r) => r.Owner === s && !r.Dead)).toHaveLength(1);
    Tarvelon.DeleteUitaksScaleX(s);
    step(frame);
    expect(Uitakbau.a).toEqual([]);
  });

  it('Gooaadoo with a buffer beyond the whole way is clamped onto the target while speeding up', () => {
    const s = new Sprite('s');
    const c = counter();
    G.GooaadooWidth(s, 10, 8, 1, 100, 0, null, c.onFinish);
    const values = run(() => s.width, () => c.finishes > 0);
    expect(values[values.length - 1]).toBe(10);
    const gaps = values.slice(1).map((v, i) => v - values[i]);
    // The last gap is left out because landing on 10 cuts it short; the ones before must grow.
    expect(gaps.slice(0, -1).every((g, i) => i === 0 || g > gaps[i - 1])).toBe(true);
  });

  it('a lower-case pair reads its target each step; Root fixes its distance at the first step', () => {
    const [a, b] = [new Sprite('a'), new Sprite('b')];
    const ta = new Vector2(100, 0);
    const tb = new Vector2(100, 0);
    G.LinearScalexy(a, ta, 60, 0);
    G.RootScalexy(b, tb, 8, 10, 0);
    a.scaleX = a.scaleY = b.scaleX = b.scaleY = 0;
    step(frame);
    ta.x = 0;
    ta.y = 100;
    tb.y = 100;
    steps(400, frame);
    // `a` turns after its first frame and needs about 100 more at 1 unit each, well within the
    // 400.
    expect([a.scaleX, a.scaleY]).toEqual([0, 100]);
    expect([b.scaleX, b.scaleY]).toEqual([100, 100]);
  });

  it('takes the start at the first step, not at the call', () => {
    const s = new Sprite('s');
    G.PowAlpha(s, 0, 12, 1, 0.05);
    s.alpha = 0.5;
    const values = run(() => s.alpha, () => s.alpha === 0, 10);
    // The delay is three frames at 0.5, so the first other value is the first step. Its buffer of
    // 0.5 is the way from 0.5 to 0 times the ratio 1; a start taken at the call, with alpha still
    // 1, would have given a buffer of 1.
    expect(values.find((v) => v !== 0.5)).toBe(Tarvelon.Approach.Pow(0.5, 0, 12 * Tarvelon.Δt, 0.5));
    expect(values[values.length - 1]).toBe(0);
  });
});
