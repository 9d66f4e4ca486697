/*
 * Runs effect pools through their whole life: building one, starting its children, hiding them
 * when their time is up, and placing or following the started node. Time moves only through step
 * and steps, which take milliseconds, so each moment of hiding can be hit to within one 50 ms
 * step. Results are read from three places: the active flags of the pool's children, the live
 * tasks the pool owns, and the captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { Effect, Node3D, Tarvelon, Uitakbau, Vector3 } from '../index';
import { captureLog, step, steps } from '../test/harness';

/**
 * The holder stands at x = 10 so that local and world positions differ: the effect is at (1, 2, 3)
 * locally and (11, 2, 3) in the world.
 */
function scene(): { root: Node3D; fx: Node3D } {
  const root = Node3D.createSceneRoot('Scene');
  const holder = Node3D.create('Holder', root);
  holder.setLocalPosition(new Vector3(10, 0, 0));
  const fx = Node3D.create('EffectColored', holder);
  fx.setLocalPosition(new Vector3(1, 2, 3));
  fx.addComponent(Effect);
  return { root, fx };
}

const actives = (pool: Node3D) => pool.children.map((c) => c.active);
/**
 * Records marked Dead are left out, because a finished task may still be in the list.
 */
const tasks = (owner: Node3D) => Uitakbau.a.filter((r) => r.Owner === owner && !r.Dead).map((r) => r.ID);

describe('CreateEffects', () => {
  // Count includes the effect itself, so 2 adds one copy. With 0 or -3 the copying loop, which
  // starts at 1, never runs and the effect alone makes the pool.
  it.each([
    [2, 15, '15', 2],
    [1, 0.5, '0.5', 1],
    [0, 1048576, '1048576', 1],
    [-3, 2, '2', 1],
  ])('Count %s, Dura %s: a pool named "%s" with %s free children, the effect first and in place', (count, dura, name, n) => {
    const { fx } = scene();
    const holder = fx.parent as Node3D;
    // Taken before the effect moves under the pool, to show that the change of parent and the
    // copying keep its world position.
    const before = fx.getPosition();
    const pool = Tarvelon.CreateEffects(fx, count, dura);
    expect([pool.name, pool.parent, pool.active, pool.children[0]]).toEqual([name, holder, true, fx]);
    expect(pool.getLocalPosition()).toEqual(new Vector3(0, 0, 0));
    expect(pool.children.map((c) => c.name)).toEqual(Array(n).fill('Effect Child'));
    expect(actives(pool)).toEqual(Array(n).fill(false));
    for (const child of pool.children) expect(child.getPosition()).toEqual(before);
    expect(pool.children.every((c) => c.hasComponent(Effect))).toBe(true);
  });

  it('leaves an effect without a parent a plain effect, with a log line', () => {
    const lines = captureLog();
    const orphan = Node3D.createSceneRoot('Orphan');
    expect(Tarvelon.CreateEffects(orphan, 2, 15)).toBe(orphan);
    expect(lines).toEqual([{ line: 'Tarvelon.CreateEffects: "Orphan" has no parent; it stays a plain effect', error: true }]);
  });
});

describe('PlayEffect', () => {
  it('starts free children in order, restarts child 0 when all are busy, and hides each after its time', () => {
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 2, 15);
    const [c0, c1] = pool.children;
    const e0 = c0.getComponent(Effect) as Effect;
    expect(Tarvelon.PlayEffect(pool)).toBe(c0);
    steps(10, 50);
    expect(Tarvelon.PlayEffect(pool)).toBe(c1);
    steps(10, 50);
    expect(e0.elapsed).toBeCloseTo(1, 9);
    // Both children are busy, so child 0 is switched off and on again, which sets its elapsed time
    // back to 0.
    expect(Tarvelon.PlayEffect(pool)).toBe(c0);
    expect(e0.elapsed).toBe(0);
    // Two tasks after three plays: the ID holds the child's index, so restarting child 0 replaces
    // its earlier timer. Otherwise the old timer would hide it at 15 s, in the middle of its
    // second run.
    expect(tasks(pool)).toEqual([':Effect:0', ':Effect:1']);
    // Child 1 started at 0.5 s of task time, child 0 restarted at 1 s: 15 s after each.
    steps(289, 50);
    expect(actives(pool)).toEqual([true, true]);
    // Goes from 15.45 s to 15.5 s, where child 1 ends; the ten steps after it reach 16 s, where
    // child 0 ends.
    step(50);
    expect(actives(pool)).toEqual([true, false]);
    steps(9, 50);
    expect(actives(pool)).toEqual([true, false]);
    step(50);
    expect(actives(pool)).toEqual([false, false]);
    expect(tasks(pool)).toEqual([]);
  });

  it('never hides the children of a pool made with Infinity, and makes no task', () => {
    const { fx } = scene();
    // The duration travels as text in the pool's name and is parsed back at play time, so this
    // value must survive the trip to be recognised as no time limit.
    const pool = Tarvelon.CreateEffects(fx, 1, Tarvelon.Infinity);
    Tarvelon.PlayEffect(pool);
    expect(Uitakbau.a).toEqual([]);
    expect(actives(pool)).toEqual([true]);
  });

  it('frees every child of a pool that was switched off, and starts child 0', () => {
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 3, 15);
    Tarvelon.PlayEffect(pool);
    Tarvelon.PlayEffect(pool);
    pool.active = false;
    // Children 0 and 1 were still on. Had they not been freed first, the first free child would be
    // number 2.
    expect(Tarvelon.PlayEffect(pool)).toBe(pool.children[0]);
    expect([pool.active, ...actives(pool)]).toEqual([true, true, false, false]);
  });

  it('restarts a plain node (no children, or child 0 of another name) and returns it, with no task', () => {
    const { root, fx } = scene();
    const other = Node3D.create('Sparks', root);
    Node3D.create('Part', other);
    // The first node has no children and the second has a child named "Part"; a pool is recognised
    // by the name of child 0 alone.
    for (const node of [fx, other]) {
      expect(Tarvelon.PlayEffectXYZ(node, 4, 5, 6)).toBe(node);
      expect(node.getPosition()).toEqual(new Vector3(4, 5, 6));
    }
    const effect = fx.getComponent(Effect) as Effect;
    step(100);
    Tarvelon.PlayEffect(fx);
    expect(effect.elapsed).toBe(0);
    expect(Uitakbau.a).toEqual([]);
  });

  it('hides the child that holds the index when the task ends, and nothing once the pool is gone', () => {
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 2, 1);
    const first = Tarvelon.PlayEffect(pool);
    // The timer remembers index 0, not the node. After this move the other child holds index 0 and
    // is the one switched off at 1 s, while the started node stays on.
    first.setSiblingIndex(1);
    steps(20, 50);
    expect([first.active, pool.children[0].active]).toEqual([true, false]);
    Tarvelon.PlayEffect(pool);
    pool.destroy();
    steps(20, 50);
    expect(actives(pool)).toEqual([true, true]);
  });

  it('keeps the children of a pool whose name is no number on, with a log line', () => {
    const lines = captureLog();
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 1, 2);
    pool.name = 'Confetti';
    Tarvelon.PlayEffect(pool);
    // 5 s, well past the 2 s the pool was made with: the name is where the duration is kept, so
    // renaming the pool loses it.
    steps(100, 50);
    expect(actives(pool)).toEqual([true]);
    expect(lines).toEqual([{ line: 'Tarvelon.PlayEffect: pool name "Confetti" is not a number; its children stay on', error: true }]);
  });

  it('ends its auto-hides with a bulk delete of the pool\'s tasks, or of its Euler channel', () => {
    for (const deletion of [Tarvelon.DeleteUitaksAll, Tarvelon.DeleteUitaksEuler]) {
      const { fx } = scene();
      const pool = Tarvelon.CreateEffects(fx, 1, 1);
      Tarvelon.PlayEffect(pool);
      deletion(pool);
      // 2 s is twice the child's time. Hiding is done by the task's end callback, so deleting the
      // task leaves the child on and busy.
      steps(40, 50);
      expect(actives(pool)).toEqual([true]);
    }
  });

  it('StopEffects leaves the pool as it is', () => {
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 2, 15);
    Tarvelon.PlayEffect(pool);
    Tarvelon.StopEffects(pool);
    expect(actives(pool)).toEqual([true, false]);
    expect(tasks(pool)).toEqual([':Effect:0']);
  });
});

describe('effect placement', () => {
  // Shared by all rows, so a member that wrote into its argument would upset the rows after it;
  // the last check of the test guards against that.
  const U = new Vector3(7, 8, 9);
  // Upper-case suffixes take numbers and lower-case ones pick their axes from a vector.
  // PlayEffectxz uses 7 and 9 of U and keeps y at 2, giving (7, 2, 9). The offset forms add to
  // each axis: 7 + 1, 8 - 1, 9 + 0.5.
  it.each([
    // the started child sits under a pool at world (10, 0, 0), at world (11, 2, 3) before placing
    ['PlayEffectX', [-1], [-1, 2, 3], false],
    ['PlayEffectY', [-1], [11, -1, 3], false],
    ['PlayEffectZ', [-1], [11, 2, -1], false],
    ['PlayEffectXY', [-1, -2], [-1, -2, 3], false],
    ['PlayEffectXZ', [-1, -3], [-1, 2, -3], false],
    ['PlayEffectYZ', [-2, -3], [11, -2, -3], false],
    ['PlayEffectXYZ', [0, 1, -1], [0, 1, -1], false],
    ['PlayEffectxy', [U], [7, 8, 3], false],
    ['PlayEffectxz', [U], [7, 2, 9], false],
    ['PlayEffectyz', [U], [11, 8, 9], false],
    ['PlayEffectxyz', [U], [7, 8, 9], false],
    ['PlayEffectXYZOffset', [U, 1, -1, 0.5], [8, 7, 9.5], false],
    ['PlayEffectLocalxyz', [U], [7, 8, 9], true],
    ['PlayEffectLocalXYZ', [1, 2, 3], [1, 2, 3], true],
    ['PlayEffectLocalXYZOffset', [U, 1, -1, 0.5], [8, 7, 9.5], true],
  ] as const)('%s places the started node (local: %s)', (member, args, [x, y, z], local) => {
    const { fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 1, 15);
    const play = Tarvelon[member] as (node: Node3D, ...a: unknown[]) => Node3D;
    const P = play(pool, ...args);
    expect(P).toBe(pool.children[0]);
    expect(P.active).toBe(true);
    expect(local ? P.getLocalPosition() : P.getPosition()).toEqual(new Vector3(x, y, z));
    expect(U).toEqual(new Vector3(7, 8, 9));
  });

  it('follows a node at an offset until the child is hidden, then ends the follow task', () => {
    const { root, fx } = scene();
    const pool = Tarvelon.CreateEffects(fx, 1, 15);
    const target = Node3D.create('Basket', root);
    target.setLocalPosition(new Vector3(1, 0, 0));
    const P = Tarvelon.PlayEffectXYZOffsetFollow(pool, target, 0, 1, -1);
    const followID = ':Follow:' + String(P.object3D.id);
    // Already in place before any step, because following runs once directly and only then becomes
    // a task.
    expect(P.getPosition()).toEqual(new Vector3(1, 1, -1));
    expect(tasks(pool)).toEqual([':Effect:0', followID]);
    target.setLocalPosition(new Vector3(2, 0, 0));
    step(50);
    expect(P.getPosition()).toEqual(new Vector3(2, 1, -1));
    steps(299, 50);
    expect(P.active).toBe(false);
    // The follow task ends itself when its callback finds the child switched off, so it is given
    // one more step after the hiding at 15 s.
    step(50);
    expect(tasks(pool)).toEqual([]);
    target.setLocalPosition(new Vector3(5, 0, 0));
    step(50);
    expect(P.getPosition()).toEqual(new Vector3(2, 1, -1));
  });

  it.each([
    ['the followed node is destroyed', (_p: Node3D, f: Node3D) => f.destroy()],
    ['the started node is switched off', (p: Node3D) => { p.active = false; }],
    ['60 s pass', () => steps(1200, 50)],
  ])('stops following when %s', (_case, end) => {
    const { root, fx } = scene();
    // With no time limit there is no hide task, so the pool's task list can hold only the follow
    // task, and no timer can switch the node off and end the following early.
    const pool = Tarvelon.CreateEffects(fx, 1, Tarvelon.Infinity);
    const target = Node3D.create('Basket', root);
    const P = Tarvelon.PlayEffectXYZOffsetFollow(pool, target, 0, 0, 0);
    end(P, target);
    step(50);
    expect(tasks(pool)).toEqual([]);
    if (!target.destroyed) {
      target.setLocalPosition(new Vector3(3, 3, 3));
      step(50);
      expect(P.getPosition()).not.toEqual(new Vector3(3, 3, 3));
    }
  });
});
