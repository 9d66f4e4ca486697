/*
 * Runs the generated duration tweens on small scenes frame by frame and checks the values read
 * back, the callbacks and the records left in the task registry. The first group compares with
 * numbers worked out by hand from progress = (time − delay) / duration. Most later groups start
 * the same tweens twice, with an onUpdate, which keeps their steps out of the shared loop, and
 * with null, and demand equal world matrices from both in every frame. Registry order matters
 * throughout, as a tween sees what earlier ones wrote in the same pass. Where one test runs two
 * scenes in turn, resetAll comes between them.
 */
import { describe, expect, it } from 'vitest';
import { Camera, MeshRenderer, Node3D, Tarvelon, Uitakbau, Vector3, Vector4, resetAll } from '../index';
import { step, steps } from '../test/harness';
import { near, record, scene } from '../test/frames';
import { Damp, Quadratic, Sine } from '../maths/curves';
import { redrawCount } from '../engine/redraw';
import { NestMark } from '../engine/node3d';
import { slots } from '../runtime/task-slots';

const T = Tarvelon.TweenTo;
/**
 * Milliseconds of a 1/16 s frame. Sixteenths of a second add up without rounding in binary, so
 * many expectations below can be exact values such as 1.625 instead of rounded ones.
 */
const sixteenth = 62.5;

describe('tween skeleton', () => {
  it.each([
    ['LinearX', T.LinearX, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['SineX', T.SineX, [0.304, 1.172, 2.469, 4, 5.531, 6.828, 7.696, 8]],
  ])('%s to 8 over 0.25 s at 1/32 s frames writes its curve and finishes right after the last write', (_l, tween, expected) => {
    const { node } = scene();
    const log: (number | string)[] = [];
    // The onUpdate reads x back from the node, so the log proves that the write comes before the
    // callback, and the string pushed by onFinish shows its place after the last value.
    tween(node, 8, 0.25, 0, () => log.push(Tarvelon.GetX(node)), () => log.push('finish'));
    // A duration of 0.25 s takes eight frames of 31.25 ms. The two spare frames would add entries
    // to the log if the tween wrote or finished again after its end.
    steps(10, 31.25);
    expect(log.map((v) => (typeof v === 'number' ? near(v, 3) : v))).toEqual([...expected, 'finish']);
    expect(Tarvelon.GetX(node)).toBe(8);
  });

  it('writes the exact target in the pass that ends it, even when the progress there rounds below 1', () => {
    const { node } = scene();
    let finished = 0;
    // 50 ms steps sum to 0.35 ≥ 0.1 + 0.25 while (0.35 − 0.1) / 0.25 is a hair below 1.
    T.LinearX(node, 3, 0.25, 0.1, null, () => finished++);
    const xs = record(8, 50, () => Tarvelon.GetX(node));
    // Index 6 is the seventh frame, where the clock reaches 0.35 s. The end is decided by
    // comparing times, so 3 is written there exactly, and the eighth frame must leave it alone.
    expect(xs.slice(6)).toEqual([3, 3]);
    expect(finished).toBe(1);
  });

  it('reads its start after the delay and ends a zero-length tween in its first pass', () => {
    const { node } = scene();
    T.LinearLocalScaleY(node, 2, 0.25, 0.5);
    steps(4, sixteenth);
    // Changes the scale halfway through the 0.5 s delay. The tween must start from this 1.5: the
    // fourth recorded frame reaches 0.5 s with progress 0, and the next gives 1.5 + (2 − 1.5) / 4
    // = 1.625.
    Tarvelon.SetLocalScaleY(node, 1.5);
    expect(record(8, sixteenth, () => Tarvelon.GetLocalScaleY(node))).toEqual([1.5, 1.5, 1.5, 1.5, 1.625, 1.75, 1.875, 2]);

    const events: string[] = [];
    // With a duration of 0 there is no progress to divide out, yet the single pass still has to
    // write the target, call onUpdate and then onFinish, in that order.
    T.LinearLocalScaleZ(node, 4, 0, 0, () => events.push('update'), () => events.push('finish'));
    step(16);
    expect([events, Tarvelon.GetLocalScaleZ(node)]).toEqual([['update', 'finish'], 4]);
  });

  it('reads its own record when its step runs outside the pass, not what the pass last handed it', () => {
    const { node } = scene();
    T.LinearX(node, 8, 1, 0);
    steps(2, sixteenth);
    expect(Tarvelon.GetX(node)).toBe(1);
    // Relies on the newest task standing last in the registry. Its own onUpdate is the tween's
    // step, not a callback given by the caller, who gave none.
    const tween = Uitakbau.a[Uitakbau.a.length - 1];
    // Setting the clock by hand and calling the step directly bypasses the pass. Progress must
    // come from this Sec, 0.5 / 1, giving x = 4; a value kept from the last pass would give 1
    // again.
    tween.Sec = 0.5;
    tween.onUpdate?.();
    expect(Tarvelon.GetX(node)).toBe(4);
  });

  it('starts a tween called inside the task pass in the next pass', () => {
    const { node } = scene();
    const ys: number[] = [];
    // The zero-length x tween finishes within the first pass and starts the y tween from there. If
    // that one were stepped in the same pass, ys would already hold 0.5 after the first frame.
    T.LinearX(node, 1, 0, 0, null, () => T.LinearY(node, 1, 0.125, 0, () => ys.push(Tarvelon.GetY(node))));
    step(sixteenth);
    expect(ys).toEqual([]);
    step(sixteenth, sixteenth);
    expect(ys).toEqual([0.5, 1]);
  });

  it('lets the tween whose first step comes last win its channels; other channels run on', () => {
    const { node } = scene();
    const finished: string[] = [];
    T.LinearX(node, 10, 1, 0, null, () => finished.push('x'));
    T.LinearZ(node, 10, 1, 0, null, () => finished.push('z'));
    steps(2, sixteenth);
    // Starts after two frames, when x stands at 1.25. Its first step takes over the x channel and
    // ends the x tween, whose onFinish never runs, while z is another channel and still reaches
    // 10.
    T.LinearLocalxy(node, new Vector3(-1, -1, 0), 0.5, 0, null, () => finished.push('xy'));
    steps(20, sixteenth);
    expect(finished).toEqual(['xy', 'z']);
    expect(Tarvelon.GetXYZ(node)).toEqual(new Vector3(-1, -1, 10));

    // Called first with a delay, it ends the undelayed one when it starts, and goes on from where that left x.
    const other = Node3D.create('other', node.parent as Node3D);
    T.LinearX(other, 5, 1, 0.5, null, () => finished.push('delayed'));
    T.LinearX(other, 3, 1, 0, null, () => finished.push('undelayed'));
    const xs = record(24, sixteenth, () => Tarvelon.GetX(other));
    // The undelayed tween moves 3 / 16 = 0.1875 a frame. In frame 8 the delayed one, first in the
    // registry, reaches its start and ends the other before that can step, so 1.3125 appears
    // twice.
    expect(xs.slice(0, 8)).toEqual([0.1875, 0.375, 0.5625, 0.75, 0.9375, 1.125, 1.3125, 1.3125]);
    expect(xs[8]).toBe(1.3125 + (5 - 1.3125) * 0.0625);
    // Delay and duration make 1.5 s, which is 24 frames, so the last recorded frame is the one
    // that lands on 5.
    expect(xs[23]).toBe(5);
    expect(finished).toEqual(['xy', 'z', 'delayed']);
  });

  it('keeps the axes a pair does not drive and follows a lower-case target by reference', () => {
    const { node } = scene();
    T.LinearXY(node, 2, 4, 0.5, 0);
    T.LinearZ(node, 5, 0.25, 0);
    const target = new Vector3(1, 2, 1);
    T.LinearLocalScalexyz(node, target, 0.5, 0);
    steps(4, sixteenth);
    // Changes the caller's vector halfway through the tween. The final x scale of 3 shows that the
    // target is read from the vector as the tween runs; a copy taken at the call would end at 1.
    target.x = 3;
    steps(8, sixteenth);
    expect([Tarvelon.GetXYZ(node), node.getLocalScale()]).toEqual([new Vector3(2, 4, 5), new Vector3(3, 2, 1)]);
  });

  it.each([
    ['LinearLocalDegreeY 350 to 10', T.LinearLocalDegreeY, 350, 10, [355, 0, 5, 10]],
    ['LinearLocalDegreeY 10 to 350', T.LinearLocalDegreeY, 10, 350, [5, 0, 355, 350]],
    ['LinearLocalDegreeY 0 to 180 turns down', T.LinearLocalDegreeY, 0, 180, [315, 270, 225, 180]],
    ['LinearLocalDegreeY 270 to 90 turns up', T.LinearLocalDegreeY, 270, 90, [315, 0, 45, 90]],
    ['LinearDegreeZ 0 to -90 wraps the target', T.LinearDegreeZ, 0, -90, [337.5, 315, 292.5, 270]],
    ['SineLocalDegreeX 350 to 10', T.SineLocalDegreeX, 350, 10, [352.928932188, 0, 7.071067812, 10]],
    ['QuadraticLocalDegreeY 350 peak 10', T.QuadraticLocalDegreeY, 350, 10, [5, 10, 5, 350]],
    ['QuadraticLocalDegreeZ 90 peak 270 swings down', T.QuadraticLocalDegreeZ, 90, 270, [315, 270, 315, 90]],
    ['QuadraticLocalDegreeX 270 peak 90 swings up', T.QuadraticLocalDegreeX, 270, 90, [45, 90, 45, 270]],
    ['QuadraticDegreeY -90 peak 0 ends wrapped', T.QuadraticDegreeY, -90, 0, [337.5, 0, 337.5, 270]],
  ])('%s: the short way, every written angle in [0, 360)', (label, tween, from, target, expected) => {
    const { node } = scene();
    // The test name carries the axis and the space, and both are read from it to pick the matching
    // setter and getter. A renamed case must keep the form "LocalDegreeX" or "DegreeX".
    const axis = label.match(/Degree([XYZ])/)?.[1] as 'X' | 'Y' | 'Z';
    const local = label.includes('Local') ? 'Local' : '';
    Tarvelon[`Set${local}Degree${axis}`](node, from);
    // Lets a 250 ms frame count in full, so the four frames stand at progress 1/4, 1/2, 3/4 and 1.
    // From 350 to 10 the short way is +20, giving 355, 0, 5 and 10; a hop to the same peak covers
    // 3/4 of it in the first quarter, 350 + 15 = 5, and returns to 350.
    Tarvelon.MaxΔt = 0.25;
    tween(node, target, 1, 0);
    expect(record(4, 250, () => near(Tarvelon[`Get${local}Degree${axis}`](node)))).toEqual(expected);
  });

  it('fades the ghost\'s alpha after its delay, and runs its course on a node without a colour', () => {
    const { root, node: ghost } = scene();
    ghost.addComponent(MeshRenderer).setColor(new Vector4(1, 1, 1, 1 / 3));
    // The 0.5 s delay is eight frames, all reading 1/3, since the eighth is the start at progress
    // 0. Then 8/24 falls by 1/24 a frame to 0.
    T.LinearAlpha(ghost, 0, 0.5, 0.5);
    const alphas = record(16, sixteenth, () => (Tarvelon.GetARGB(ghost) as Vector4).w);
    expect(alphas.slice(0, 8)).toEqual(Array(8).fill(1 / 3));
    expect(alphas.slice(8).map((a) => near(a))).toEqual([7, 6, 5, 4, 3, 2, 1, 0].map((k) => near(k / 24)));

    const plain = Node3D.create('plain', root);
    const events: string[] = [];
    // This node has no renderer to take an alpha. The tween must still keep its time, two updates
    // and one onFinish for 0.125 s, so that code chained to the callbacks goes on.
    T.LinearAlpha(plain, 0, 0.125, 0, () => events.push('update'), () => events.push('finish'));
    steps(4, sixteenth);
    expect([events, Tarvelon.GetARGB(plain)]).toEqual([['update', 'update', 'finish'], null]);
  });

  it('tweens a camera\'s field of view', () => {
    const { node } = scene();
    const camera = node.addComponent(Camera);
    camera.fieldOfView = 60;
    T.LinearFOV(node, 30, 0.25, 0);
    // A quarter of the way from 60 to 30 is 7.5 degrees a frame.
    expect(record(4, sixteenth, () => camera.fieldOfView)).toEqual([52.5, 45, 37.5, 30]);
  });

  it.each([
    ['destroyed with its parent', (n: Node3D) => (n.parent as Node3D).destroy()],
    ['destroyed by itself', (n: Node3D) => n.destroy()],
    ['destroyed through Destroy', (n: Node3D) => Tarvelon.Destroy(n)],
    ['parked in a nest', (n: Node3D) => n.setParent(Node3D.create('Nest:goods', n.parent?.parent as Node3D))],
  ])('stops without a write or onFinish when its node is %s before the last pass', (_label, gone) => {
    const { root, node: parent } = scene();
    const node = Node3D.create('child', parent);
    Tarvelon.MaxΔt = 1;
    let updates = 0;
    let finished = 0;
    T.LinearLocalX(node, 4, 0.25, 0, () => updates++, () => finished++);
    // Three of the four passes run, leaving x at 3. The fourth would write 4 and call onFinish, so
    // the node has to go exactly here for the test to show that neither happens.
    steps(3, sixteenth);
    gone(node);
    steps(3, sixteenth);
    // The position is read from a node that may be destroyed by now: it keeps its last values,
    // which makes a stray write visible as 4.
    expect([updates, finished, node.getLocalPosition().x]).toEqual([3, 0, 3]);
    expect(root.destroyed).toBe(false);
  });

  it('ends at its first step without a write when it has no node', () => {
    T.SineLocalScaleX(null, 2, 0.25, 0);
    T.Linearxyz(null, new Vector3(1, 1, 1), 0.25, 0);
    // Both calls do make a record, with a null Owner, and it stays listed until the pass first
    // steps it. Nothing is dropped at the call itself.
    expect(Uitakbau.a.map((r) => r.Owner)).toEqual([null, null]);
    step(sixteenth);
    expect(Uitakbau.a).toEqual([]);
  });
});

describe('tweens stepped together', () => {
  type Start = (node: Node3D, onUpdate: (() => void) | null) => void;
  const target = new Vector3(2, -1, 0.5);
  // Two nodes under a moved parent each: one tween steps alone (its onUpdate keeps it out of the shared loop),
  // the other in the loop; every frame they must hold the same bits.
  it.each<[string, Start]>([
    ['a world triple', (n, u) => T.LinearXYZ(n, 3, -2, 1, 0.4, 0, u)],
    ['a local pair toward a vector', (n, u) => T.SineLocalxy(n, target, 0.4, 0.05, u)],
    ['a hop', (n, u) => T.QuadraticLocalScaleY(n, 1.5, 0.8, 0.4, 0, u)],
    ['a damped triple', (n, u) => T.DampLocalScalexyz(n, target, 3, 0.4, 0, u)],
    ['a damped world value', (n, u) => T.DampX(n, 2, 2, 0.4, 0, u)],
    ['an eased angle', (n, u) => T.LinearDegreeY(n, 300, 0.4, 0, u)],
    ['a damped angle', (n, u) => T.DampLocalDegreeZ(n, 350, 2, 0.4, 0, u)],
    ['a world scale pair', (n, u) => T.DampScaleXY(n, 2, 0.5, 2, 0.4, 0, u)],
  ])('%s writes the same values in the loop as alone', (_label, start) => {
    const { root } = scene();
    const parent = Node3D.create('parent', root);
    parent.setLocalPosition(new Vector3(1, 2, 3));
    parent.setLocalDegrees(new Vector3(0, 30, 10));
    const [alone, together] = [Node3D.create('a', parent), Node3D.create('b', parent)];
    // The turn and the uneven scale give every channel a value of its own, so a step that
    // disturbed a channel it does not drive would show in the world matrix.
    for (const n of [alone, together]) {
      n.setLocalDegrees(new Vector3(10, 20, 30));
      n.setLocalScale(new Vector3(1.2, 0.9, 1));
    }
    start(alone, () => undefined);
    start(together, null);
    // Spreading copies the sixteen numbers at once, so that a matrix updated in place later on
    // could not change the frames already recorded.
    const read = (n: Node3D): number[] => [...n.getWorldMatrix().elements];
    // Thirty frames of 16 ms are 0.48 s, enough for the longest case here, 0.05 s delay plus 0.4
    // s, to end within the recording.
    const frames = record(30, 16, () => [read(alone), read(together)]);
    for (const [a, b] of frames) expect(b).toEqual(a);
    // Guards against a test that passes because nothing moved: two nodes standing still would also
    // hold equal matrices.
    expect(frames[0][0]).not.toEqual(frames[29][0]);
  });

  it('follows a parent moved, turned and changed mid-tween, and ends without onFinish once its node is parked', () => {
    const { root } = scene();
    const [parent, other] = [Node3D.create('parent', root), Node3D.create('other', root)];
    other.setLocalDegrees(new Vector3(0, 0, 45));
    const [alone, together] = [Node3D.create('a', parent), Node3D.create('b', parent)];
    const finished: string[] = [];
    T.LinearXYZ(alone, 3, -2, 1, 1, 0, () => undefined, () => finished.push('alone'));
    T.LinearXYZ(together, 3, -2, 1, 1, 0, null, () => finished.push('together'));
    const read = (n: Node3D): number[] => [...n.getWorldMatrix().elements];
    let frame = 0;
    const frames = record(30, 16, () => {
      frame++;
      // The parent changes after the frame's pass, between two writes of a world position. The
      // reading of this frame shows the children carried along, and the next step must work out
      // local values through the new parent matrix, not one kept from before.
      if (frame === 8) parent.setLocalPosition(new Vector3(1, 2, 3));
      if (frame === 14) parent.setLocalDegrees(new Vector3(0, 30, 10));
      if (frame === 20) parent.setParent(other);
      return [read(alone), read(together)];
    });
    for (const [a, b] of frames) expect(b).toEqual(a);
    expect(together.getPosition().x).not.toBe(0);
    // Parks both nodes by renaming their parent, at 0.48 s of a 1 s tween. The 80 frames that
    // follow go well past the end, so a tween still alive would move the node or add to finished.
    parent.name = 'Nest:parked';
    const parked = together.getLocalPosition();
    steps(80, 16);
    expect([finished, together.getLocalPosition()]).toEqual([[], parked]);
  });

  it.each<[string, (n: Node3D) => void, (P: number) => number]>([
    ['SineX', (n) => T.SineX(n, 8, 0.4, 0), (P) => 8 * Sine(P)],
    ['QuadraticX', (n) => T.QuadraticX(n, 8, 0, 0.4, 0), (P) => 8 * Quadratic(P)],
    ['DampX', (n) => T.DampX(n, 8, 3, 0.4, 0), (P) => 8 * (1 - Damp(P, 3))],
  ])('%s follows its curve to the bit', (_label, start, curve) => {
    const { node } = scene();
    start(node);
    let sec = 0;
    for (let frame = 0; frame < 30; frame++) {
      step(16);
      // The task clock is this running sum; the pass that reaches the end writes progress 1.
      sec += 0.016;
      // Compared with toBe, not rounded, so the expectation has to repeat the tween's own
      // arithmetic: the same running sum, the same division and the curve multiplied by 8 last. An
      // equivalent formula with another order of operations could differ in the last bit.
      expect(Tarvelon.GetX(node)).toBe(curve(sec >= 0.4 ? 1 : Math.min(1, sec / 0.4)));
    }
  });

  it('keeps the registry order with other tasks, and ends the tween of a node that goes, without its onFinish', () => {
    const { root } = scene();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => Node3D.create(name, root));
    const finished: string[] = [];
    T.LinearX(a, 10, 1, 0, null, () => finished.push('a'));
    const seen: number[][] = [];
    // An ordinary task placed between two tweens. It cuts them apart in the registry: tweens on
    // both sides may not be stepped in one go, or the look would see b one frame too far.
    Tarvelon.UitakEvents(root, 'look', () => seen.push([Tarvelon.GetX(a), Tarvelon.GetX(b)]));
    T.LinearX(b, 10, 1, 0, null, () => finished.push('b'));
    T.LinearX(c, 10, 0.1, 0, null, () => finished.push('c'));
    steps(3, 50);
    // The look runs after a's step and before b's.
    expect(seen.map(([x, y]) => [near(x), near(y)])).toEqual([[0.5, 0], [1, 0.5], [1.5, 1]]);
    Tarvelon.Destroy(b);
    steps(2, 50);
    // Five frames of 50 ms bring a to 2.5, while b stays at the 1.5 it had when destroyed. Of the
    // three, c alone lasts 0.1 s and is the one that has finished.
    expect([finished, near(Tarvelon.GetX(a)), near(Tarvelon.GetX(b)), Tarvelon.GetX(c)]).toEqual([['c'], 2.5, 1.5, 10]);
  });
});

describe('tween states closed up', () => {
  // Long tweens of every shape, alone and among many short ones, some restarted on finish: once most of the
  // short ones have ended, what they held is closed up while the long ones run, which must not see it.
  const shapes: ((n: Node3D) => void)[] = [
    (n) => T.LinearXYZ(n, 3, -2, 1, 0.6, 0),
    (n) => T.SineLocalScaleXY(n, 2, 0.5, 0.6, 0.02),
    (n) => T.DampLocalDegreeZ(n, 350, 2, 0.6, 0),
    (n) => T.QuadraticY(n, 1.5, 0.8, 0.6, 0, () => undefined),
  ];
  // Puts `short` brief tweens before each of 24 long ones and returns what the long ones and the
  // restarted node show in every frame. The short nodes are left out of the result, so runs with
  // different numbers of them can be compared directly.
  function run(short: number): number[][] {
    const { root } = scene();
    const long = Array.from({ length: 24 }, (_, i) => Node3D.create(`long${i}`, root));
    long.forEach((n, i) => {
      // Durations of 0.05, 0.06 and 0.07 s end within the first five frames, at different times,
      // so the gaps open between the states of the long tweens while those have most of their 0.6
      // s left.
      for (let j = 0; j < short; j++) T.LinearX(Node3D.create(`short${i}.${j}`, root), j, 0.05 + 0.01 * (j % 3), 0);
      shapes[i % shapes.length](n);
    });
    const again = Node3D.create('again', root);
    // Restarts itself from its own onFinish, aiming one higher each time. A new tween is thereby
    // made while ended ones are being cleared away, and a mixed-up state would show in z.
    const restart = (): void => T.LinearZ(again, Tarvelon.GetZ(again) + 1, 0.05, 0, null, restart);
    restart();
    return record(45, 16, () => [...long.map((n) => [...n.getWorldMatrix().elements]).flat(), Tarvelon.GetZ(again)]);
  }

  it('leaves the running tweens their ends, shapes and callbacks', () => {
    const alone = run(0);
    // Both runs share one registry, so the first must be emptied before the second, or its tweens
    // would still be stepped among the new ones.
    resetAll();
    expect(run(6)).toEqual(alone);
  });

  // In a registry this large the sweep leaves the ended tweens' slots as holes for a while: the loop, and the steps
  // it learnt of the stretches between writes, step over them.
  it('steps the tweens of a large registry past the holes the ended ones left', () => {
    const frames = (short: boolean): number[][] => {
      const { root } = scene();
      const long: Node3D[] = [];
      for (let i = 0; i < 1500; i++) {
        // Every fifth place is left to a short tween, 300 among 1200 long ones. When `short` is
        // false the place stays empty, and the long nodes still get the same targets, because
        // these depend on i and not on the position in the list.
        if (i % 5 === 4) {
          if (short) T.LinearXYZ(Node3D.create(`short${i}`, root), 1, 2, 3, 0.05, 0);
          continue;
        }
        const n = Node3D.create(`long${i}`, root);
        long.push(n);
        // One tween in fifty positions has another shape and channel, which breaks up the run of
        // like world triples around it.
        if (i % 50 === 0) T.SineLocalScaleXY(n, 2, 0.5, 0.6, 0);
        else T.LinearXYZ(n, i, -1, 0.5, 0.6, 0);
      }
      // Only 0.48 s of the 0.6 s are recorded: the long tweens are running in all 30 frames, and
      // the short ones are gone after the fourth.
      return record(30, 16, () => long.map((n) => [...n.getWorldMatrix().elements]).flat());
    };
    const alone = frames(false);
    resetAll();
    expect(frames(true)).toEqual(alone);
  });
});

describe('tween task records', () => {
  it('serve again once swept, renewed whole, while a record handed out stays as it ended', () => {
    const { root, node } = scene();
    const other = Node3D.create('other', root);
    T.LinearX(node, 1, 0.05, 0);
    const used = Uitakbau.a[Uitakbau.a.length - 1];
    // Unlike the tweens, which return nothing, this call hands its record to the caller. Such a
    // record must not be used again, since the holder may still look at it.
    const timer = Tarvelon.UitakDelay(root, 0, null);
    steps(6, 16);
    expect(Uitakbau.a).not.toContain(used);
    T.LinearY(other, 2, 0.1, 0);
    T.LinearZ(other, 3, 0.1, 0);
    const renewed = Uitakbau.a.filter((r) => r.Owner === other);
    expect(renewed).toContain(used);
    expect(renewed).not.toContain(timer);
    // The old record now carries the tag of its new channel, and its flags and clock are back at
    // the start. A Sec left from the first use would make the new tween begin partway.
    expect([used.ID.startsWith(':Y ') || used.ID.startsWith(':Z '), used.Dead, used.IsFirst, used.Sec])
      .toEqual([true, false, true, 0]);
    expect([timer.Dead, timer.Owner]).toEqual([true, root]);
    // The first node once owned the record that now belongs to the other one. Finishing its tasks
    // must go by the present owner, leaving the two new tweens to run to 2 and 3.
    Tarvelon.FinishUitaksAll(node);
    steps(8, 16);
    expect([Tarvelon.GetX(node), Tarvelon.GetY(other), Tarvelon.GetZ(other)]).toEqual([1, 2, 3]);
    expect(Uitakbau.a.filter((r) => r.Owner === other)).toEqual([]);
  });

  // The pass takes an ended tween's record out before its onFinish runs, whose restart may take that very object: in
  // a registry large enough to keep holes, every restart must hold a record of its own and the holes still close up.
  it('leave the registry before the onFinish that restarts them, and a large registry of restarts stays closed up', () => {
    const { root } = scene();
    const nodes = Array.from({ length: 1200 }, (_, i) => Node3D.create(`n${String(i)}`, root));
    // Between 1 and 7 passes per tween, so ends fall in different frames. Durations and frames are
    // both whole 64ths of a second, which are exact in binary, so a tween takes exactly this many
    // passes.
    const frames = (i: number): number => 1 + (i % 7);
    let listedAtFinish: Uitakbau[] = [];
    nodes.forEach((n, i) => {
      const go = (): void => {
        // Looks in the registry from inside the onFinish, before the restart below adds a new
        // record. The first call, made outside a pass, also finds nothing, and later calls
        // overwrite the result.
        if (i === 0) listedAtFinish = Uitakbau.a.filter((r) => r.Owner === n);
        // Rounding takes the sum back to a whole number before adding 1, so small errors do not
        // build up over as many as 64 restarts.
        T.LinearX(n, Math.round(Tarvelon.GetX(n)) + 1, frames(i) / 64, 0, null, go);
      };
      go();
    });
    let longest = 0;
    for (let frame = 0; frame < 64; frame++) {
      step(1000 / 64);
      // Measures the list with its holes, which Uitakbau.a does not show. With 1200 tweens alive
      // throughout, the limit of 1600 leaves room for 400 holes at the longest.
      longest = Math.max(longest, slots.records.length);
    }
    expect(listedAtFinish).toEqual([]);
    expect(longest).toBeLessThanOrEqual(1600);
    expect(new Set(Uitakbau.a).size).toBe(1200);
    // As many owners as records: no node lost its tween or has two. A record taken by two restarts
    // would show as a smaller set.
    expect(new Set(Uitakbau.a.map((r) => r.Owner)).size).toBe(1200);
    // A round raises x by 1 in frames(i) passes. With 3 passes, 64 frames make 21 whole rounds and
    // a third of the next, 64 / 3 = 21.333.
    nodes.forEach((n, i) => expect(near(Tarvelon.GetX(n), 9)).toBe(near(64 / frames(i), 9)));
  });
});

// Every tween linear and written alike, world or local, or of mixed shapes or writes: the loop steps the first two
// reading less.
describe.each([
  ['of mixed shapes', [T.LinearXYZ, T.SineXYZ, T.LinearLocalXYZ, T.QuadraticXYZ, T.LinearXYZ]],
  ['of linear world positions', [T.LinearXYZ, T.LinearXYZ, T.LinearXYZ, T.LinearXYZ, T.LinearXYZ]],
  ['of linear local positions', [T.LinearLocalXYZ, T.LinearLocalXYZ, T.LinearLocalXYZ, T.LinearLocalXYZ,
    T.LinearLocalXYZ]],
  ['of linear world and local positions', [T.LinearXYZ, T.LinearLocalXYZ, T.LinearXYZ, T.LinearLocalXYZ, T.LinearXYZ]],
])('a stretch %s the shared loop learnt in earlier frames', (_shapes, starts) => {
  /** Starts tweens on nodes under `parent` (the onUpdate given to each); `act` runs after frame 6, once the loop steps
   * them as a stretch it knows, and must be seen from the next frame on. */
  type Case = [label: string, act: (parent: Node3D, nodes: Node3D[], u: (() => void) | null) => void];
  // Each case runs twice, side by side: without an onUpdate and, after it in the registry (so that nothing its steps
  // do is seen first), with one, which keeps every step out of the loop.
  it.each<Case>([
    ['nothing', () => undefined],
    ['the parent moves', (p) => p.setLocalPosition(new Vector3(2, -1, 0.5))],
    ['the grandparent turns', (p) => (p.parent as Node3D).setLocalDegrees(new Vector3(0, 40, 0))],
    ['a node is destroyed', (_p, [, n]) => n.destroy()],
    ['the parent is renamed into a nest, parking its nodes', (p) => { p.name = `${NestMark} parent`; }],
    ['a node\'s tasks are deleted', (_p, [n]) => Tarvelon.DeleteUitaksAll(n)],
    ['a node\'s tasks are finished', (_p, [, , , , n]) => Tarvelon.FinishUitaksAll(n)],
    ['a node gets another tween', (_p, [, , n], u) => { T.LinearLocalXYZ(n, -3, 0, 2, 0.4, 0, u); }],
    ['a tweened node gets a child that is tweened too', (_p, [, , , n], u) => {
      const child = Node3D.create('child', n);
      // The child aims at a world position while its parent is itself being moved, so its local
      // value depends on where the parent stands after its step in the same pass.
      T.LinearXYZ(child, 1, 1, 1, 0.4, 0, u);
    }],
  ])('%s: the same bits as alone', (_label, act) => {
    const { root } = scene();
    const sides = [null, () => undefined].map((u) => {
      const grand = Node3D.create(u === null ? 'together' : 'alone', root);
      // The moved grandparent and the turned parent make world and local values differ, so a step
      // that confused the two would give another matrix.
      grand.setLocalPosition(new Vector3(1, 0, 0));
      const parent = Node3D.create('parent', grand);
      parent.setLocalDegrees(new Vector3(0, 0, 30));
      const nodes = starts.map((start, i) => {
        const n = Node3D.create(`n${i}`, parent);
        start(n, i, 1, -1, 0.8, 0, u);
        return n;
      });
      return { u, parent, nodes };
    });
    // Children are read along with their nodes, for the case that adds one, and a destroyed node
    // is replaced by a word, so that both sides must also agree on which nodes are gone.
    const read = ({ nodes }: (typeof sides)[number]): unknown => nodes.map((n) => (n.destroyed ? 'gone'
      : [...n.getWorldMatrix().elements, ...n.children.map((c) => [...(c as Node3D).getWorldMatrix().elements])]));
    let frame = 0;
    const frames = record(40, 16, () => {
      // The counter starts at 0, so the change comes after the seventh pass. Both sides change
      // before either is read, and 40 frames last 0.64 s of the 0.8 s tweens, which are therefore
      // still running at the end.
      if (frame++ === 6) for (const { parent, nodes, u } of sides) act(parent, nodes, u);
      return sides.map(read);
    });
    for (const [together, alone] of frames) expect(together).toEqual(alone);
  });
});

describe('tweens made one after another once their nodes stand', () => {
  type Cb = (() => void) | null;
  /** A tween on each of the nodes, under a parent with no move of its own (the onUpdate given to each); `act` runs
   * between the making and the first frame, whose first steps the loop may then take together. */
  type Case = [label: string, act: (parent: Node3D, nodes: Node3D[], u: Cb) => void, make?: (nodes: Node3D[], u: Cb) => void];
  const starts = [T.LinearXYZ, T.SineLocalXYZ, T.LinearLocalScaleXYZ, T.QuadraticXYZ, T.LinearXYZ];
  // Picks the tween by the position in the list it is given. A slice begins again at the first
  // entry, so after slice(2) the third node gets LinearXYZ, not the local scale.
  const oneEach = (nodes: Node3D[], u: Cb): void => nodes.forEach((n, i) => starts[i](n, i, 1, -1, 0.5, 0, u));
  // Without an onUpdate and, after it in the registry, with one, which keeps every step out of the loop.
  it.each<Case>([
    ['nothing', () => undefined],
    ['the parent moves', (p) => p.setLocalPosition(new Vector3(2, -1, 0.5))],
    ['the parent turns', (p) => p.setLocalDegrees(new Vector3(0, 0, 30))],
    ['a node is set elsewhere', (_p, [n]) => n.setLocalPosition(new Vector3(0, 3, 0))],
    ['a node is destroyed', (_p, [, , n]) => n.destroy()],
    ['a node\'s tasks are deleted', (_p, [, n]) => Tarvelon.DeleteUitaksAll(n)],
    ['a node has two tweens of one channel, made one after the other', () => undefined, (nodes, u) => {
      // The second tween of node 1 stands directly behind its first in the registry. Both drive
      // its position, so their first steps cannot be taken together as if they were independent:
      // the later has to end the earlier one.
      oneEach(nodes.slice(0, 2), u);
      T.LinearXYZ(nodes[1], -3, 0, 2, 0.4, 0, u);
      oneEach(nodes.slice(2), u);
    }],
    ['a node has two tweens of two channels, made one after the other', () => undefined, (nodes, u) => {
      oneEach(nodes.slice(0, 2), u);
      // Here the second tween drives the scale while the first drives the position, so both must
      // live on although they share a node and start in the same pass.
      T.LinearLocalScaleXYZ(nodes[1], 2, 2, 2, 0.4, 0, u);
      oneEach(nodes.slice(2), u);
    }],
  ])('%s: the same bits as alone', (_label, act, make = oneEach) => {
    const { root } = scene();
    const sides = [null, () => undefined].map((u) => {
      const parent = Node3D.create(u === null ? 'together' : 'alone', root);
      const nodes = [0, 1, 2, 3, 4].map((i) => Node3D.create(`n${i}`, parent));
      return { u, parent, nodes };
    });
    // All tweens of both sides are made before `act` touches either, and no frame runs in between.
    // Whatever was noted of a node at the making is thus out of date by the first step where `act`
    // changes it.
    for (const { nodes, u } of sides) make(nodes, u);
    for (const { parent, nodes, u } of sides) act(parent, nodes, u);
    const read = ({ nodes }: (typeof sides)[number]): unknown => nodes.map((n) => (n.destroyed ? 'gone'
      : [...n.getWorldMatrix().elements]));
    const frames = record(40, 16, () => sides.map(read));
    for (const [together, alone] of frames) expect(together).toEqual(alone);
  });
});

describe('the first step in the shared loop', () => {
  type Cb = (() => void) | null;
  /** Starts the case's tweens on nodes under `parent` (the onUpdate given to each), and gives the nodes to read. */
  type Case = [label: string, make: (parent: Node3D, u: Cb, done: (name: string) => () => void) => Node3D[],
    between?: (parent: Node3D, nodes: Node3D[], u: Cb) => void, afterFirstFrame?: (nodes: Node3D[], u: Cb) => void];
  // Each case runs twice, side by side: with an onUpdate, which keeps every step out of the loop, and without.
  it.each<Case>([
    ['a world triple at a neutral parent', (p, u, d) => {
      const n = Node3D.create('n', p);
      n.setLocalPosition(new Vector3(1, -2, 0.5));
      T.LinearXYZ(n, 3, 1, -1, 0.5, 0, u, d('n'));
      return [n];
    }],
    ['a world triple whose parent moves between its making and its first step', (p, u) => {
      const n = Node3D.create('n', p);
      T.SineXYZ(n, 3, 1, -1, 0.5, 0, u);
      return [n];
    }, (p) => p.setLocalPosition(new Vector3(2, 0, -1))],
    ['a world triple whose parent turns between its making and its first step', (p, u) => {
      const n = Node3D.create('n', p);
      n.setLocalPosition(new Vector3(1, 0, 0));
      T.LinearXYZ(n, 0, 1, 0, 0.5, 0, u);
      return [n];
    }, (p) => p.setLocalDegrees(new Vector3(0, 90, 0))],
    ['a world triple whose parent\'s tween steps just before it in the same pass', (p, u) => {
      const child = Node3D.create('child', p);
      // The parent steps first and has already moved when the child reads its world start, so that
      // start has to come from the parent's new matrix and not from the one at the making.
      T.LinearLocalXYZ(p, 4, 0, 0, 0.5, 0, u);
      T.LinearXYZ(child, 1, 1, 1, 0.5, 0, u);
      return [p, child];
    }],
    ['two triples of one node made in one frame: the later one ends the earlier one at its first step', (p, u, d) => {
      const n = Node3D.create('n', p);
      T.LinearXYZ(n, 4, 0, 0, 0.5, 0, u, d('first'));
      // Both start in the first pass, in registry order. The earlier tween gets its one write
      // before this one takes the channel, and "first" must be missing from the finished names on
      // both sides.
      T.LinearXYZ(n, 0, 4, 0, 0.5, 0, u, d('second'));
      return [n];
    }],
    ['a triple of a node whose other channel has run', (p, u, d) => {
      const n = Node3D.create('n', p);
      T.LinearLocalScaleX(n, 2, 0.5, 0, u, d('scale'));
      return [n];
    }, undefined, ([n], u) => T.LinearLocalXYZ(n, 1, 2, 3, 0.5, 0, u)],
    ['a delayed local scale triple', (p, u, d) => {
      const n = Node3D.create('n', p);
      T.QuadraticLocalScaleXYZ(n, 2, 0.5, 3, 0.5, 0.1, u, d('scale'));
      // Set after the call but before the 0.1 s delay is over, so the hop has to rise from 1.5 in
      // x and come back to it, not to the scale at the call.
      return [n];
    }, (_p, [n]) => n.setLocalScale(new Vector3(1.5, 1, 1))],
    ['a triple whose first step is also its last', (p, u, d) => {
      const n = Node3D.create('n', p);
      // At 0.01 s it is shorter than a single 16 ms frame: starting, writing the target, finishing
      // and leaving the registry all fall into one step.
      T.LinearLocalXYZ(n, 1, 2, 3, 0.01, 0, u, d('short'));
      return [n];
    }],
    ['one stretch of triples, linear and eased, under a moved, a turned, a neutral and a flattened parent', (p, u) => {
      const [moved, turned, flat] = ['moved', 'turned', 'flat'].map((name) => Node3D.create(name, p));
      moved.setLocalPosition(new Vector3(1, 2, 3));
      turned.setLocalDegrees(new Vector3(0, 30, 10));
      // A scale of 0 in x leaves this parent's matrix without an inverse, so a world x cannot be
      // turned into a local one. Whatever comes out for its child, both ways of stepping must give
      // the same.
      flat.setLocalScale(new Vector3(0, 1, 1));
      const starts = [T.LinearXYZ, T.SineXYZ, T.QuadraticLocalXYZ, T.LinearLocalScaleXYZ];
      return [moved, turned, p, moved, flat, moved, turned].map((parent, i) => {
        const n = Node3D.create(`n${i}`, parent);
        // With seven nodes and four tweens, neighbours differ in parent, curve and channel, so
        // nothing learnt from one node can be carried over to the next.
        starts[i % starts.length](n, i, 1, -1, 0.5, 0, u);
        return n;
      });
    }],
    ['a triple whose node is destroyed before its first step', (p, u, d) => {
      const [n, other] = [Node3D.create('n', p), Node3D.create('other', p)];
      T.LinearXYZ(n, 1, 2, 3, 0.5, 0, u, d('destroyed'));
      T.LinearXYZ(other, 1, 2, 3, 0.5, 0, u, d('other'));
      // Only the surviving node is read. That the other died without finishing shows in the names,
      // where "destroyed" must not turn up on one side alone.
      return [other];
    }, (p) => (p.children[0] as Node3D).destroy()],
  ])('%s: the same bits, deaths and onFinish calls as alone', (_label, make, between, afterFirstFrame) => {
    const { root } = scene();
    const sides = [() => undefined, null].map((u) => {
      const parent = Node3D.create(u === null ? 'together' : 'alone', root);
      const finished: string[] = [];
      const nodes = make(parent, u, (name) => () => finished.push(name));
      return { u, parent, nodes, finished };
    });
    for (const { parent, nodes, u } of sides) between?.(parent, nodes, u);
    const read = ({ nodes, finished }: (typeof sides)[number]): unknown => [nodes.map((n) => [...n.getWorldMatrix().elements]),
      [...finished]];
    const before = sides.map(read);
    let frame = 0;
    const frames = record(40, 16, () => {
      // Runs after the first pass, when the node's earlier tween has taken one step, so the tween
      // added here makes its first step on a node that is already in use.
      if (frame++ === 0) for (const { nodes, u } of sides) afterFirstFrame?.(nodes, u);
      return sides.map(read);
    });
    for (const [alone, together] of frames) expect(together).toEqual(alone);
    // Shows that the case did something. A hop ends at the scale it started from, but the reading
    // includes the finished names, which are empty before the first frame.
    expect(frames[39]).not.toEqual(before);
  });

  it('reads a world start anew when the parent moved after the tween was made', () => {
    const { root } = scene();
    const parent = Node3D.create('parent', root);
    const node = Node3D.create('node', parent);
    node.setLocalPosition(new Vector3(1, 0, 0));
    T.LinearXYZ(node, 5, 0, 0, 1, 0);
    parent.setLocalPosition(new Vector3(2, 0, 0));
    Tarvelon.MaxΔt = 0.25;
    // The node's world start is 1 + 2 = 3 once the parent has moved, so a quarter of the way to 5
    // is 3.5. A start kept from the making would be 1 and give 2.
    expect(record(2, 250, () => Tarvelon.GetX(node))).toEqual([3.5, 4]);
  });

  it('calls for a new picture in every frame its loop writes, and in none once it has ended', () => {
    const { node } = scene();
    T.LinearXYZ(node, 1, 2, 3, 0.1, 0);
    const changed = Array.from({ length: 10 }, () => {
      const count = redrawCount();
      step(16);
      return redrawCount() !== count;
    });
    // Seven frames of 16 ms make 0.112 s, the first time past 0.1 s, so the seventh still writes
    // the target. The count is compared for change, not for size, as one frame may raise it more
    // than once.
    expect(changed).toEqual([true, true, true, true, true, true, true, false, false, false]);
  });

  it('writes a world position through its parent as a tween of that parent earlier in the frame left it', () => {
    const { root } = scene();
    const parent = Node3D.create('parent', root);
    parent.setLocalDegrees(new Vector3(0, 30, 0));
    const [first, second] = ['first', 'second'].map((name) => Node3D.create(name, parent));
    Tarvelon.MaxΔt = 0.25;
    // In registry order: a child, the parent, another child, all taken by one loop from the second frame on.
    T.LinearXYZ(first, 1, 1, 1, 1, 0);
    T.LinearXYZ(parent, 4, 0, 0, 1, 0);
    T.LinearXYZ(second, 2, 2, 2, 1, 0);
    // In the first frame the parent has moved to 1 before `second` reads its start, so it goes
    // from 1 to 2 in steps of 0.25. Written through the parent's matrix from before that step, x
    // would come out 1 too high, as the parent moves 1 a frame.
    const xs = record(4, 250, () => Tarvelon.GetX(second));
    expect(xs.map((x) => near(x, 9))).toEqual([1.25, 1.5, 1.75, 2]);
  });
});
