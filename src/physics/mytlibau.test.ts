/*
 * Checks bodies as frames drive them: the step of velocity and position, the registry that holds
 * them, and additions that take effect through timed tasks. Most tests build one box body, change
 * its fields or call Mytli with its node, run frames through the harness and then read the body
 * and the node's position. Frame lengths are given in milliseconds, while delays and durations are
 * in seconds. Drag belongs to Mytli and is shared by all bodies.
 */
import { describe, expect, it } from 'vitest';
import { ExtraScript, MoveInfo, Mytli, Mytlibau, Node3D, Tarvelon, Uitakbau } from '../index';
import { captureLog, step, steps } from '../test/harness';
import { meshBox, v } from '../test/scene';

/** A box body on its own, in a live scene, with frames of 50 ms (Δt 0.05). */
function body(plane: 'Register' | 'RegisterXZ' = 'Register') {
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  // The box is centred on the origin, so a later position reads directly as the distance moved.
  const node = meshBox(root, v(-0.5, -0.5, -0.5), v(0.5, 0.5, 0.5), 'Body');
  const b = plane === 'Register'
    ? Mytli.Register(node, node, false, null, null, null, null, 1, 1, 1)
    : Mytli.RegisterXZ(node, node, false, null, null, null, null, 1, 1);
  return { root, node, b };
}

describe('the physics pass', () => {
  // The velocity is updated first and the new value drives the move. With drag 0.5 it becomes 2 *
  // 0.5 + 10 * 0.05 = 1.5, and the step is 1.5 * 0.05 = 0.075.
  it.each([
    [0, 0.05 * 2 + 10 * 0.05 * 0.05],
    [0.5, 0.05 * 2 * 0.5 + 10 * 0.05 * 0.05],
    [1, 10 * 0.05 * 0.05],
  ])('with drag %s, one step keeps v·(1 − drag) + a·Δt and moves by it times Δt', (drag, dx) => {
    const { node, b } = body();
    b.VeloX = 2;
    b.AcceX = 10;
    Mytli.Drag = drag;
    step(50);
    expect(b.VeloX).toBeCloseTo(2 * (1 - drag) + 10 * 0.05, 12);
    expect(node.getPosition().x).toBeCloseTo(dx, 12);
  });

  it.each([[-0.5, 0], [3, 1], [0.25, 0.25]])('clamps a drag of %s to %s at the next pass', (drag, clamped) => {
    Mytli.Drag = drag;
    // The clamp is part of the physics pass, so a frame has to run before the value changes.
    step(16);
    expect(Mytli.Drag).toBe(clamped);
    expect(Tarvelon.Mytli.Drag).toBe(clamped);
  });

  it('drops bodies whose owner is destroyed or parked, and steps the rest in registry order', () => {
    const { root } = body();
    const doomed = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Doomed');
    const parked = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Parked');
    const last = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Last');
    for (const n of [doomed, parked, last]) Mytli.Register(n, n, false, null, null, null, null, 1, 1, 1);
    Tarvelon.Destroy(doomed);
    // Placing the node under one named Nest:1 is what parks it here; the node itself still exists.
    parked.setParent(Node3D.create('Nest:1', root));
    const stepped: string[] = [];
    for (const b of Mytlibau.a) {
      // Move is replaced on all four bodies, so the list would also show a dropped body that was
      // stepped before its removal.
      b.Move = () => {
        stepped.push(b.Owner.name);
        return new MoveInfo();
      };
    }
    step(16);
    expect(stepped).toEqual(['Body', 'Last']);
    expect(Mytlibau.a.map((b) => b.Owner.name)).toEqual(['Body', 'Last']);
    expect(Mytli.Finds(doomed)).toEqual([]);
  });

  it('keeps a body on plane XZ from moving along y however much velocity it gathers', () => {
    const { node, b } = body('RegisterXZ');
    b.AcceY = 10;
    b.AcceX = 10;
    steps(3, 50);
    // Three frames of 0.05 s at 10 gather 1.5 on Y. The plane holds back the move, not the
    // velocity.
    expect(b.VeloY).toBeCloseTo(1.5, 12);
    expect(node.getPosition().y).toBe(0);
    expect(node.getPosition().x).toBeGreaterThan(0);
  });

  it('does nothing while paused', () => {
    const { node, b } = body();
    b.VeloX = 1;
    Mytli.Drag = 5;
    Tarvelon.Paused = true;
    step(50);
    // A pass would have clamped the drag to 1, so the 5 shows that the whole pass was skipped and
    // not just the moves.
    expect([node.getPosition().x, Mytli.Drag]).toEqual([0, 5]);
  });
});

describe('the registry', () => {
  it('gives an owner registered twice two bodies; the one-body operations take the first', () => {
    const { node, b } = body();
    const second = Mytli.Register(node, node, false, null, null, null, null, 1, 1, 1);
    expect(Mytli.Find(node)).toBe(b);
    expect(Mytli.Finds(node)).toEqual([b, second]);
    Mytli.AddVeloX(node, 2, 0);
    expect([b.VeloX, second.VeloX]).toEqual([2, 0]);
    // Unlike the addition above, this takes out both bodies of the node in one call.
    Mytli.Unregister(node);
    expect(Mytlibau.a).toEqual([]);
    expect(Mytli.Find(node)).toBeNull();
  });

  it('re-registers in place, keeping motion, or appends a body for an owner without one', () => {
    const { root, node, b } = body();
    b.VeloX = 3;
    b.AcceY = 4;
    b.AddNormal(1, 2, 3);
    const other = meshBox(root, v(2, 0, 0), v(3, 1, 1), 'Other');
    expect(Mytli.ReregisterXY(node, node, true, [other], null, [other], null, 2, 2)).toBeUndefined();
    expect(Mytlibau.a).toEqual([b]);
    // The reset replaces the shape, the movers, the grid and the plane code. It does not touch
    // velocity, acceleration or normal, so they outlast a change of plane.
    expect([b.VeloX, b.AcceY, b.Normal.x, b.Normal.z, b.Direc]).toEqual([3, 4, 1, 3, Mytlibau.Direcs.XY]);
    // Asking for a sphere clears the cuboid, and a null list of movers stays null instead of
    // becoming empty.
    expect([b.MobileCuboid, b.MobileSphere?.Owner, b.aMobileCuboid?.length, b.aMobileSphere]).toEqual([null, node, 1, null]);
    expect(b.Chunks?.aa).toHaveLength(2);
    Mytli.ReregisterYZ(other, other, false, null, null, null, null, 1, 1);
    expect(Mytlibau.a.map((x) => x.Owner)).toEqual([node, other]);
    b.Unregister();
    // Repeating the call must leave the other body in the registry.
    b.Unregister();
    expect(Mytlibau.a.map((x) => x.Owner)).toEqual([other]);
    Mytli.Clear();
    expect(Mytlibau.a).toEqual([]);
  });

  it('logs a registration without a collider; that body stays and does not move', () => {
    const lines = captureLog();
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('Loose', root);
    const b = Mytli.Register(node, null, false, null, null, null, null, 1, 1, 1);
    b.VeloX = 1;
    step(50);
    // One line is expected even after a step, because the message comes from the reset at
    // registration and not from the pass.
    expect(lines.filter((l) => l.error && l.line.includes('"Loose" has no collider'))).toHaveLength(1);
    expect([node.getPosition().x, Mytli.Intersects(node), Mytlibau.a.length]).toEqual([0, null, 1]);
  });

  it('measures the cached shapes again on Update, and creates none for a node without extras', () => {
    const { root, node, b } = body();
    node.setLocalScale(v(4, 4, 4));
    // The record was measured at registration and does not follow a change of scale. Update
    // measures it again: 0.5 * 4 = 2.
    expect(b.MobileCuboid?.MaxX).toBe(0.5);
    Mytli.Update(node);
    expect(b.MobileCuboid?.MaxX).toBe(2);
    const bare = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Bare');
    Mytli.Update(bare);
    // Update must not attach the extras component merely to find that no shape is cached in it.
    expect(bare.getComponent(ExtraScript)).toBeNull();
  });
});

describe('additions', () => {
  it('adds an acceleration after its delay and takes it back after delay plus duration', () => {
    const { node, b } = body();
    // The amount is followed by the duration and then the delay: the acceleration holds from 1 s
    // to 3 s. The samples stay half a second away from both edges, so they do not depend on the
    // exact frame of a change.
    Mytli.AddAcceY(node, -10, 2, 1);
    const seen: number[] = [];
    // Sampled at 0.5 s, 1.5 s, 2.5 s and 3.5 s after the call.
    for (const frames of [10, 20, 20, 20]) {
      steps(frames, 50);
      seen.push(b.AcceY);
    }
    expect(seen).toEqual([0, -10, -10, 0]);
  });

  it.each([
    [1048576, 0],
    [1048577, 1],
  ])('takes an acceleration of duration %s back only when it is not the open-ended one', (Dura, tasks) => {
    const { node, b } = body();
    Mytli.AddAcce(node, 1, -5, 2, Dura, 0);
    expect([b.AcceX, b.AcceY, b.AcceZ]).toEqual([1, -5, 2]);
    // With no delay the addition is done at once, so a task found here is the pending subtraction.
    // The open-ended duration is one exact value: 1048577 still queues a task.
    expect(Uitakbau.a.filter((r) => r.Owner === node)).toHaveLength(tasks);
  });

  it('adds at once only for a delay of exactly 0, through a task for any other, and never takes velocity back', () => {
    const { node, b } = body();
    Mytli.AddVeloXZ(node, 1, 2, 0);
    expect([b.VeloX, b.VeloZ]).toEqual([1, 2]);
    // A negative delay and a tiny one both go through a task, so nothing shows until the next
    // frame.
    Mytli.AddNormalY(node, 3, -1);
    Mytli.AddVelo(node, 1, 1, 1, 1e-9);
    expect([b.Normal.y, b.VeloY]).toEqual([0, 0]);
    step(16);
    expect([b.Normal.y, b.VeloX, b.VeloY]).toEqual([3, 2, 1]);
  });

  it('loses pending additions with the node\'s tasks; a lost subtraction leaves the acceleration for good', () => {
    const { node, b } = body();
    Mytli.AddAcceX(node, 4, 0.1, 0);
    // The addition has been made and its subtraction is waiting as a task; deleting the tasks
    // leaves the 4 in place.
    Tarvelon.DeleteUitaksAll(node);
    steps(10, 50);
    expect(b.AcceX).toBe(4);
    Mytli.AddAcceZ(node, 1, 1, 0.5);
    // Destroyed before the 0.5 s delay is over, the node takes the addition with it. The 30 frames
    // cover 1.5 s, the delay plus the duration.
    Tarvelon.Destroy(node);
    steps(30, 50);
    expect([b.AcceZ, Mytlibau.a]).toEqual([0, []]);
  });

  it('does nothing for a node without a body', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('Free', root);
    Mytli.AddAcceXY(node, 1, 1, 1, 1);
    Mytli.AddVeloZ(node, 1, 1);
    // The delays are not 0, yet no task is queued: without a body the call ends before scheduling
    // anything.
    expect(Uitakbau.a).toEqual([]);
  });
});
