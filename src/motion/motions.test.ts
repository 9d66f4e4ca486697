/*
 * Drives motions through a scene frame by frame and checks what a caller sees: the values written,
 * the callbacks and where the node ends. A test builds a scene, starts motions, then steps frames
 * before it reads the node back, since a start call writes nothing itself. Expected counts follow
 * from speed times the clamped frame time, so speed, frame length and MaxΔt belong together. The
 * closing group tests the setters of Approach, which act within the call.
 */
import { describe, expect, it } from 'vitest';
import { Camera, MeshRenderer, Node3D, Tarvelon, Vector3, Vector4 } from '../index';
import { resetAll } from '../engine/reset';
import { step, steps } from '../test/harness';
import { Pow } from './approach';

const G = Tarvelon.GoingTo;

function scene() {
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  return { root, node: Node3D.create('node', root) };
}

/** The node of the latest `scene()`. */
const node0 = (): Node3D => (Tarvelon.Scene3D as Node3D).children[0] as Node3D;

/** Runs frames until the motion finishes (or `limit`), recording what `read` gives after each frame. */
function run(ms: number, read: () => number, limit = 500) {
  const values: number[] = [];
  let finished = 0;
  const onFinish = () => finished++;
  return {
    onFinish,
    go() {
      // Values are read after each step, so the landing frame comes last and the list length is
      // the number of steps.
      while (finished === 0 && values.length < limit) {
        step(ms);
        values.push(read());
      }
      return { values, finished };
    },
  };
}

describe('speed-driven motions', () => {
  it('moves linearly by speed times the clamped step and lands exactly', () => {
    const { node } = scene();
    Tarvelon.MaxΔt = 0.05;
    const r = run(50, () => Tarvelon.GetX(node));
    G.LinearX(node, 1, 5, 0, null, r.onFinish);
    // The 200 ms are cut to MaxΔt, 0.05 s, so a step at speed 5 covers 0.25 and the distance of 1
    // takes four steps.
    step(200);
    const first = Tarvelon.GetX(node);
    const { values, finished } = r.go();
    expect([first, ...values]).toEqual([0.25, 0.5, 0.75, 1]);
    expect(finished).toBe(1);
  });

  // A count belongs to one pair of speed and frame length: PowX needs 79 frames of 1/60 s, about
  // 1.32 s, but 25 of 0.05 s, 1.25 s.
  it.each([
    // profile call, frame ms, steps to arrival
    ['PowX distance 1 at 1/60 s', (n: Node3D, d: number, f: () => void) => G.PowX(n, d, 3, 1 / 16, 0, null, f), 1000 / 60, 79],
    ['PowX distance 1 at 0.05 s', (n: Node3D, d: number, f: () => void) => G.PowX(n, d, 3, 1 / 16, 0, null, f), 50, 25],
    ['RootX at 1/60 s', (n: Node3D, d: number, f: () => void) => G.RootX(n, d, 4, 1 / 16, 0, null, f), 1000 / 60, 65],
    ['RootX at 0.05 s', (n: Node3D, d: number, f: () => void) => G.RootX(n, d, 4, 1 / 16, 0, null, f), 50, 24],
  ])('%s arrives in the worked number of steps', (_label, start, ms, count) => {
    const { node } = scene();
    Tarvelon.MaxΔt = 0.05;
    const r = run(ms, () => Tarvelon.GetX(node));
    start(node, 1, r.onFinish);
    const { values, finished } = r.go();
    expect(values).toHaveLength(count);
    expect(values[count - 1]).toBe(1);
    expect(finished).toBe(1);
  });

  // The Pow parameter is a ratio of the starting distance: 1/16 gives a buffer of 0.0625 over 1
  // and 62.5 over 1000, so both motions shrink in proportion. Frames after arrival add no updates.
  it('lands a Pow motion over 1000 in as many steps as over 1, and Root starts gently', () => {
    const { root, node } = scene();
    const far = Node3D.create('far', root);
    let steps1 = 0;
    let steps1000 = 0;
    G.PowX(node, 1, 3, 1 / 16, 0, () => steps1++);
    G.PowX(far, 1000, 3, 1 / 16, 0, () => steps1000++);
    steps(100, 1000 / 60);
    expect([steps1, steps1000, Tarvelon.GetX(far)]).toEqual([79, 79, 1000]);
    const rooted = Node3D.create('rooted', root);
    const written: number[] = [];
    G.RootX(rooted, 1, 4, 1 / 16, 0, () => written.push(Tarvelon.GetX(rooted)));
    step(1000 / 60, 1000 / 60);
    expect(written.map((v) => v.toFixed(7))).toEqual(['0.0028224', '0.0057723']);
  });

  // Speed 100 gives 5 degrees per 50 ms step, and 360 is written as 0. Exactly half a turn goes
  // downward: 0 to 180 at 90 degrees a step passes -90, written as 270.
  it.each([
    ['LinearDegreeY 350 to 10', (n: Node3D, f: () => void) => G.LinearDegreeY(n, 10, 100, 0, null, f), 350, [355, 0, 5, 10]],
    ['LinearDegreeY 0 to 180 turns downward', (n: Node3D, f: () => void) => G.LinearDegreeY(n, 180, 1800, 0, null, f), 0, [270, 180]],
  ])('%s wraps every written angle', (_label, start, from, expected) => {
    const { node } = scene();
    Tarvelon.MaxΔt = 0.05;
    Tarvelon.SetDegreeY(node, from);
    const r = run(50, () => Tarvelon.GetDegreeY(node));
    start(node, r.onFinish);
    const { values, finished } = r.go();
    expect(values.map((v) => Math.round(v * 1e9) / 1e9)).toEqual(expected);
    expect(finished).toBe(1);
  });

  // The Pow row reads back wrapped, -55 as 305. Root and Gooaadoo run on past the circle: 350 to
  // 10 ends at 10 + 360 = 370, and the half turn from 10 to 190 ends at 190 - 360 = -170.
  it.each([
    ['PowLocalDegreeX 0 to -55', (n: Node3D) => G.PowLocalDegreeX(n, -55, 6, 1 / 16, 0), 0, 305],
    ['RootLocalDegreeX 350 to 10', (n: Node3D) => G.RootLocalDegreeX(n, 10, 4, 1, 0), 350, 370],
    ['GooaadooLocalDegreeX 350 to 10', (n: Node3D) => G.GooaadooLocalDegreeX(n, 10, 4, 1, 1, 0), 350, 370],
    ['GooaadooLocalDegreeX 10 to 190', (n: Node3D) => G.GooaadooLocalDegreeX(n, 190, 4, 1, 1, 0), 10, -170],
  ])('%s ends on its own form of the target', (_label, start, from, end) => {
    const { node } = scene();
    Tarvelon.SetLocalDegreeX(node, from);
    start(node);
    steps(400, 1000 / 60);
    expect(Tarvelon.GetLocalDegreeX(node)).toBe(end);
  });

  // The four motions drive separate channels, so none cancels another. The task calls onUpdate
  // before it tests arrival, hence one update even with no distance to cover.
  it('finishes in its first step when the target is the start, for every profile', () => {
    const { node } = scene();
    Tarvelon.SetXYZ(node, 1, 2, 3);
    const events: string[] = [];
    const cb = (label: string) => [() => events.push(label + ' update'), () => events.push(label + ' finish')] as const;
    G.LinearY(node, 2, 1, 0, ...cb('linear'));
    G.PowLocalScalexyz(node, new Vector3(1, 1, 1), 3, 1 / 16, 0, ...cb('pow'));
    G.RootXZ(node, 1, 3, 4, 1, 0, ...cb('root'));
    G.GooaadooRotateX(node, 0, 4, 1, 1, 0, ...cb('gooaadoo'));
    step(16);
    expect(events).toEqual(['linear update', 'linear finish', 'pow update', 'pow finish', 'root update', 'root finish',
      'gooaadoo update', 'gooaadoo finish']);
    expect(Tarvelon.GetXYZ(node)).toEqual(new Vector3(1, 2, 3));
  });

  // [member, its arguments between the node and the delay, where the node lands from (1, 2, 3)]
  it.each([
    ['PowXY', [7, 8, 3, 1 / 16], [7, 8, 3]],
    ['LinearXZ', [7, 9, 40], [7, 2, 9]],
    ['RootYZ', [8, 9, 3, 1], [1, 8, 9]],
    ['GooaadooLocalXYZ', [7, 8, 9, 3, 1, 1], [7, 8, 9]],
  ] as [string, number[], number[]][])('%s takes its numbers for the named axes, in order', (name, args, lands) => {
    const { node } = scene();
    Tarvelon.SetXYZ(node, 1, 2, 3);
    let finished = 0;
    // For PowXY this passes two targets, the speed 3, the ratio 1/16 and then the delay 0. A
    // member built for a different number of parameters would read the delay one place off.
    (G as unknown as Record<string, (...a: unknown[]) => void>)[name](node, ...args, 0, null, () => finished++);
    steps(400, 16);
    expect([finished, Tarvelon.GetXYZ(node)]).toEqual([1, new Vector3(...lands)]);
  });

  it.each(['', 'Local', 'LocalScale'])('Pow%sZ under a turned parent writes what the library setter writes, to the bit', (word) => {
    const T = Tarvelon as unknown as Record<string, (...a: unknown[]) => number>;
    const all = (n: Node3D) => ['X', 'Y', 'Z'].map((axis) => T[`Get${word}${axis}`](n));
    const { root } = scene();
    const parent = Node3D.create('parent', root);
    parent.setLocalPosition(new Vector3(0.3, -1.1, 2));
    parent.setLocalDegrees(new Vector3(10, 35, -20));
    const [moved, copy] = [Node3D.create('moved', parent), Node3D.create('copy', parent)];
    for (const n of [moved, copy]) T[`Set${word}XYZ`](n, 0.7, 1.3, -0.45);
    expect(all(moved)).toEqual(all(copy));
    // The motion carries its own value from the one it reads at its first step; the copy is set to the same.
    let z = T[`Get${word}Z`](moved);
    // The ratio applies to the distance at the start, about 2.65, giving a buffer near 0.1656.
    // Worked out anew each frame it would shrink, and the two nodes would part.
    const Buffer = (1 / 16) * Math.abs(2.2 - z);
    (G as unknown as Record<string, (...a: unknown[]) => void>)[`Pow${word}Z`](moved, 2.2, 3, 1 / 16, 0);
    for (let i = 0; i < 30; i++) {
      step(16);
      // Δt is read after the step, so it is the time the motion has just used. The value goes on
      // from z, not from a reading of the copy, which could round differently under the parent.
      z = Pow(z, 2.2, 3 * Tarvelon.Δt, Buffer);
      T[`Set${word}Z`](copy, z);
      expect(all(moved)).toEqual(all(copy));
    }
  });

  // World and local position share a channel: LinearLocalX removes Linearxyz at its first step,
  // and PowX, after its delay of 1 s, removes LinearLocalX, which needs 5 s. Scale is another
  // channel and runs to its finish.
  it('lets the newest motion of a channel win at its first step, without the older onFinish', () => {
    const { node } = scene();
    const finished: string[] = [];
    G.Linearxyz(node, new Vector3(10, 10, 10), 1, 0, null, () => finished.push('xyz'));
    step(100);
    G.LinearLocalX(node, 5, 1, 0, null, () => finished.push('x'));
    G.PowX(node, -5, 3, 1 / 16, 1, null, () => finished.push('delayed'));
    G.LinearScaleX(node, 2, 1, 0, null, () => finished.push('scale'));
    steps(5, 100);
    // A y that stands still from here on shows that the whole xyz motion is gone, not just its x
    // part.
    const y = Tarvelon.GetY(node);
    steps(5, 100);
    expect(Tarvelon.GetY(node)).toBe(y);
    steps(200, 50);
    expect(finished).toEqual(['scale', 'delayed']);
    expect(Tarvelon.GetX(node)).toBe(-5);
  });

  // Rotations have no Old deletion, so both turns about Y run side by side and add up to 90 + 90 =
  // 180.
  it('adds up incremental rotations and orbits about a moving centre', () => {
    const { root, node } = scene();
    const finished: string[] = [];
    G.LinearRotateY(node, 90, 90, 0, null, () => finished.push('a'));
    G.PowRotateY(node, 90, 3, 1 / 16, 0, null, () => finished.push('b'));
    steps(200, 50);
    expect(finished.sort()).toEqual(['a', 'b']);
    expect(Tarvelon.EqualsDegree(Tarvelon.GetDegreeY(node), 180)).toBe(true);

    const centre = Node3D.create('centre', root);
    const moon = Node3D.create('moon', root);
    Tarvelon.SetXYZ(moon, 0, 0, 1);
    G.LinearRotateAroundY(moon, centre, 360, 360, 0);
    steps(25, 50);
    const p = Tarvelon.GetXYZ(moon);
    expect([p.x, p.y, p.z].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 0, 1]);
  });

  // LinearX has lost its node by the end of its delay. The orbit and the alpha motion keep a
  // living node but have nothing to drive, so their step returns false before onUpdate is reached.
  it('ends quietly when its node or its orbit centre is gone, or its node has no colour', () => {
    const { root, node } = scene();
    const centre = Node3D.create('centre', root);
    const orbiting = Node3D.create('orbiting', root);
    const plain = Node3D.create('plain', root);
    const events: string[] = [];
    G.LinearX(node, 10, 1, 0.5, () => events.push('x'), () => events.push('x done'));
    G.PowRotateAroundZ(orbiting, centre, 90, 3, 1 / 16, 0, () => events.push('orbit'), () => events.push('orbit done'));
    G.LinearA(plain, 0, 1, 0, () => events.push('a'), () => events.push('a done'));
    Tarvelon.Destroy(centre);
    node.destroy();
    steps(20, 50);
    expect(events).toEqual([]);
    expect(Tarvelon.GetXYZ(orbiting)).toEqual(new Vector3(0, 0, 0));
  });

  it('follows a lower-case target vector by reference', () => {
    const { node } = scene();
    const target = new Vector3(1, 0, 0);
    G.Linearxy(node, target, 1, 0);
    step(100);
    // The motion holds the vector it was given, so it turns round on its way, at most 0.1 along
    // toward 1.
    target.x = -1;
    steps(30, 100);
    expect(Tarvelon.GetXYZ(node)).toEqual(new Vector3(-1, 0, 0));
  });

  // The Linear and Pow vector motions step their running vector in place: it must be a copy of their own.
  it.each([
    ['Linearxyz', () => Tarvelon.GetXYZ(node0()), new Vector3(2, 3, 4)],
    ['Powxz', () => Tarvelon.GetXYZ(node0()), new Vector3(2, 0, 4)],
    ['LinearLocalxy', () => Tarvelon.GetLocalXYZ(node0()), new Vector3(2, 3, 0)],
    ['PowLocalScalexyz', () => node0().getLocalScale(), new Vector3(2, 3, 4)],
  ] as const)('%s leaves its target vector as given and lands on it', (name, read, landed) => {
    const { node } = scene();
    const target = new Vector3(2, 3, 4);
    let finished = 0;
    // Pow takes its buffer ratio between the speed and the delay. Given the same list, Linear
    // would read 1/16 as the delay.
    if (name.startsWith('Pow')) G[name as 'Powxz' | 'PowLocalScalexyz'](node, target, 2, 1 / 16, 0, null, () => finished++);
    else G[name as 'Linearxyz' | 'LinearLocalxy'](node, target, 2, 0, null, () => finished++);
    steps(100, 100);
    expect(target).toEqual(new Vector3(2, 3, 4));
    expect(read()).toEqual(landed);
    expect(finished).toBe(1);
  });

  // A motion's object serves a later one once its motion is removed, and the numbers of an upper-case start pass
  // through one vector of the member's: each motion must keep a target of its own.
  it('keeps the target of each start from numbers, and a motion on a used object follows only its own', () => {
    const { root } = scene();
    const [a, b] = ['a', 'b'].map((name) => Node3D.create(name, root));
    G.PowXYZ(a, 1, 2, 3, 2, 1 / 16, 0);
    // Both starts come from one member before a frame has run: had the first motion kept the
    // member's vector, a would land on (4, 5, 6) too.
    G.PowXYZ(b, 4, 5, 6, 2, 1 / 16, 0);
    steps(100, 100);
    expect([Tarvelon.GetXYZ(a), Tarvelon.GetXYZ(b)]).toEqual([new Vector3(1, 2, 3), new Vector3(4, 5, 6)]);
    const target = new Vector3(7, 8, 9);
    G.Linearxyz(a, target, 4, 0);
    G.LinearXZ(b, 0, 0, 4, 0);
    // This start puts 1 on x and z of the member's vector while b's motion toward 0 waits. b must
    // still land on (0, 5, 0), with y left from PowXYZ.
    G.LinearXZ(Node3D.create('c', root), 1, 1, 4, 0);
    step(100);
    target.x = -1;
    steps(100, 100);
    expect([Tarvelon.GetXYZ(a), Tarvelon.GetXYZ(b)]).toEqual([new Vector3(-1, 8, 9), new Vector3(0, 5, 0)]);
  });

  it('keeps the straight line of a Gooaadoo vector motion and the third axis of a pair', () => {
    const { node } = scene();
    Tarvelon.SetZ(node, 7);
    const seen: boolean[] = [];
    G.GooaadooXY(node, 3, 4, 4, 0.5, 0.25, 0, () => {
      const p = Tarvelon.GetXYZ(node);
      // The line from (0, 0) to (3, 4) is 4x = 3y, checked within rounding. z must stay exactly 7,
      // although the target vector holds 0 on the axis left out.
      seen.push(Math.abs(p.x * 4 - p.y * 3) < 1e-12 && p.z === 7);
    });
    steps(200, 50);
    expect(seen.every(Boolean)).toBe(true);
    expect(Tarvelon.GetXYZ(node)).toEqual(new Vector3(3, 4, 7));
  });

  it('moves colour channels each at its own pace and the field of view of a camera', () => {
    const { node } = scene();
    node.addComponent(MeshRenderer).setColor(new Vector4(1, 0.5, 0, 1));
    Tarvelon.MaxΔt = 0.05;
    const alphas: number[] = [];
    G.LinearA(node, 0, 5, 0, () => alphas.push((Tarvelon.GetARGB(node) as Vector4).w));
    // At 0.25 per step, red and blue each arrive in four steps. Stepped along a straight line, the
    // distance would be √2, about 1.41, and need six.
    G.LinearRGB(node, 0, 0.5, 1, 5, 0);
    steps(4, 50);
    expect(alphas).toEqual([0.75, 0.5, 0.25, 0]);
    expect(Tarvelon.GetARGB(node)).toEqual(new Vector4(0, 0.5, 1, 0));
    const camera = node.addComponent(Camera);
    camera.fieldOfView = 50;
    G.PowFOV(node, 45, 6, 1 / 64, 0);
    steps(60, 50);
    expect(camera.fieldOfView).toBe(45);
  });

  it('starts a motion called from another one\'s onFinish in the next frame', () => {
    const { node } = scene();
    // No update has run while this is -1. LinearY's step of 100 × 0.016 = 1.6 exceeds its distance
    // of 1, so its first update already reads 1.
    let written = -1;
    G.LinearX(node, 0, 1, 0, null, () => G.LinearY(node, 1, 100, 0, () => (written = Tarvelon.GetY(node))));
    step(16);
    expect(written).toBe(-1);
    step(16);
    expect(written).toBe(1);
  });

  it('keeps each motion to its own node and onUpdate while ended ones make room for new ones, and after a reset', () => {
    const { root } = scene();
    Tarvelon.MaxΔt = 0.05;
    const nodes = Array.from({ length: 6 }, (_, i) => Node3D.create(`m${i}`, root));
    const calls = nodes.map(() => 0);
    const finished: number[] = [];
    // Node i moves 1 at speed 20 / (i + 1): i + 1 steps of 50 ms. Each end starts the node three on.
    const go = (i: number): void => G.LinearX(nodes[i], 1, 20 / (i + 1), 0, () => calls[i]++, () => {
      finished.push(i);
      if (i < 3) go(i + 3);
    });
    // Node 0 ends in frame 1, and node 3 then takes four steps, frames 2 to 5. The nodes end in
    // frames 1, 2, 3, 5, 7 and 9, within the 12 stepped below.
    for (let i = 0; i < 3; i++) go(i);
    steps(12, 50);
    expect(finished).toEqual([0, 1, 2, 3, 4, 5]);
    expect(calls).toEqual([1, 2, 3, 4, 5, 6]);
    expect(nodes.map((n) => Tarvelon.GetX(n))).toEqual([1, 1, 1, 1, 1, 1]);

    // A reset drops a motion midway; the next scene's motions start afresh, more of them than ran before.
    G.LinearY(nodes[0], 1, 1, 0, () => calls[0]++);
    step(50);
    // LinearY is only about 0.05 along here. The reset empties the free list and the count, so the
    // next motions take their states from 0 again.
    resetAll();
    const next = scene().root;
    const targets = Array.from({ length: 8 }, (_, i) => (i + 1) / 8);
    const updates = targets.map(() => 0);
    const moved = targets.map((t, i) => {
      const n = Node3D.create(`r${i}`, next);
      // Speed 2.5 gives 0.125 per 50 ms step, so target (i + 1) / 8 takes i + 1 steps and the
      // update counts tell the motions apart.
      G.LinearZ(n, t, 2.5, 0, () => updates[i]++);
      return n;
    });
    steps(10, 50);
    expect(moved.map((n) => Tarvelon.GetZ(n))).toEqual(targets);
    expect(updates).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // A profile has 57: four vector words with 11 each (three axes, and four axis groups in two
  // cases), two degree words with three, three Rotate, three RotateAround and FOV. Linear has
  // eight more from the colour motions: 65 + 3 × 57 = 236.
  it('has the 236 motion members and the steppers', () => {
    const steppers = ['Root', 'RootDegree', 'Gooaadoo', 'GooaadooDegree'];
    const motions = Object.keys(G).filter((n) => !steppers.includes(n));
    expect(motions).toHaveLength(236);
    for (const profile of ['Linear', 'Pow', 'Root', 'Gooaadoo']) {
      expect(motions.filter((n) => n.startsWith(profile))).toHaveLength(profile === 'Linear' ? 65 : 57);
    }
  });
});

// The last arguments are step lengths, not speeds. LinearXY covers exactly 5, the length of (3,
// 4), and LinearX is given 30 but stops at 10.
describe('one-step node setters', () => {
  it.each([
    ['LinearXY keeps z', (n: Node3D) => Tarvelon.Approach.LinearXY(n, 3, 4, 5), new Vector3(3, 4, 5)],
    ['LinearX clamps', (n: Node3D) => Tarvelon.Approach.LinearX(n, 10, 30), new Vector3(10, 0, 5)],
    ['Powxyz with a landing step', (n: Node3D) => Tarvelon.Approach.Powxyz(n, new Vector3(1, 1, 1), 1, 1), new Vector3(1, 1, 1)],
  ])('%s', (_label, call, expected) => {
    const { node } = scene();
    Tarvelon.SetZ(node, 5);
    call(node);
    const p = Tarvelon.GetXYZ(node);
    expect([p.x, p.y, p.z].map((v) => Math.round(v * 1e12) / 1e12)).toEqual([expected.x, expected.y, expected.z]);
  });

  it('steps an angle the short way in one call', () => {
    const { node } = scene();
    Tarvelon.SetLocalDegreeY(node, 350);
    Tarvelon.Approach.PowLocalDegreeY(node, 10, 1, 1);
    expect(Tarvelon.GetLocalDegreeY(node)).toBe(10);
  });
});
