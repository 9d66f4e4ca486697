/*
 * Drives the per-frame entry point with chosen frame times and reads the clock, the pass order and
 * the cost average from outside. Tasks, a body and a mailbox message act as probes: what each one
 * sees or becomes tells which passes have run before it.
 */
import { describe, expect, it } from 'vitest';
import { Dooaaibau, MoveInfo, Mytli, Mytlibau, Node3D, Tarvelon, UI, platform, pointerInput } from '../index';
import { step, steps } from '../test/harness';

describe('frame driver', () => {
  // The clock gains the full frame time while the step is clamped, so after a slow frame Sec moves
  // further than Δt. The row without a clamp runs under the default of 0.1.
  it.each([
    // frame ms, MaxΔt, Sec gained, Δt
    [200, 0.05, 0.2, 0.05],
    [50, 0.05, 0.05, 0.05],
    [200, undefined, 0.2, 0.1],
    [0, 0.05, 0, 0],
  ])('a %f ms frame with clamp %s adds %f to Sec and steps by %f', (ms, max, sec, dt) => {
    if (max !== undefined) Tarvelon.MaxΔt = max;
    step(ms);
    expect([Tarvelon.Sec, Tarvelon.Δt, Tarvelon.Frames]).toEqual([sec, dt, 1]);
  });

  it('runs tasks already due on a zero frame time without advancing them', () => {
    let calls = 0;
    const r = Tarvelon.UitakEvents(null, 'poll', () => calls++);
    // Two frames: the first brings the task's own time to 0.016, the second calls it again but
    // adds nothing.
    step(16, 0);
    expect([calls, r.Sec]).toEqual([2, 0.016]);
  });

  it('does nothing at all while paused', () => {
    let calls = 0;
    Tarvelon.UitakEvents(null, 'poll', () => calls++);
    Tarvelon.DooaaiPush(null, 'once', true, true);
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    pointerInput.touches = [{ x: 1, y: 2 }];
    step(16);
    Tarvelon.Paused = true;
    // The lifted touch goes unnoticed because the pointer pass is skipped too, so the button still
    // reads as pressed.
    pointerInput.touches = [];
    steps(5, 16);
    expect([Tarvelon.Frames, Tarvelon.Sec, Tarvelon.Δf, calls]).toEqual([1, 0.016, 1, 1]);
    expect(Dooaaibau.a[0].Counter).toBe(0);
    expect(UI.aMousePressed[0]).toBe(true);
  });

  it('averages its own cost over 60 runs', () => {
    let now = 0;
    platform.now = () => now;
    const timedTask = Tarvelon.UitakEvents(null, 'cost', () => {
      now += 2;
    });
    steps(59, 16);
    expect([Tarvelon.Δe, Tarvelon.Δf]).toEqual([0, 59]);
    // The 60th run publishes the average, 60 × 0.002 s / 60, and clears both the sum and the run
    // counter.
    step(16);
    expect(Tarvelon.Δe).toBeCloseTo(0.002, 15);
    expect([Tarvelon.TotalΔe, Tarvelon.Δf]).toEqual([0, 0]);
    expect(timedTask.Dead).toBe(false);
  });

  it('runs the passes in order: pointer, tasks, physics, release, mailbox aging', () => {
    const order: string[] = [];
    const button = {};
    const scene = Node3D.createSceneRoot('Scene');
    Tarvelon.Scene3D = scene;
    Tarvelon.UitakEvents(null, 'task', () => {
      order.push(`task sees up=${String(UI.aMouseUp[0])} drag=${String(Mytli.Drag)}`);
      Tarvelon.DooaaiPush(button, ':WaitUp', false, 'handler');
    });
    const body = new Mytlibau(Node3D.create('Body', scene));
    body.Move = () => {
      order.push(`body drag=${String(Mytli.Drag)}`);
      return new MoveInfo();
    };
    Mytlibau.a.push(body);
    Mytli.Drag = 3;
    pointerInput.touches = [{ x: 0, y: 0 }];
    step(16);
    pointerInput.touches = [];
    order.length = 0;
    // The message pushed by the task in this frame is already ":Up" at its end, so the release
    // pass runs after the tasks.
    step(16);
    expect(order).toEqual(['task sees up=true drag=1', 'body drag=1']);
    const up = Dooaaibau.a.find((e) => e.ID === ':Up');
    expect(up).toMatchObject({ Owner: button, Extra: 'handler', Counter: 0 });
  });
});
