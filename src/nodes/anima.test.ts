/*
 * Runs the animator members of Tarvelon on a real Animator whose time is advanced by the test
 * harness. The tests take a fresh node from lock, start a state, step time and compare the state
 * name and the normalized time. That time is a fraction of the clip's length, so the lengths given
 * in lock decide how far a step carries a state.
 */
import { describe, expect, it } from 'vitest';
import { Animator, Node3D, Tarvelon } from '../index';
import { step, steps } from '../test/harness';

/**
 * Lengths are in seconds and steps in milliseconds: step(25) moves a clip of 0.1 on by 0.025 / 0.1
 * = 0.25.
 */
const clip = (length: number) => ({ length, tracks: [{ property: 'localPosition', keys: [[0, 0, 0, 0], [length, 0, 1, 0]] }] });

function lock(): { node: Node3D; animator: Animator } {
  const root = Node3D.createSceneRoot('Scene');
  const node = Node3D.create('Lock', root);
  const animator = node.addComponent(Animator);
  animator.addStates({ Unlock: clip(0.1), Idle: clip(1) });
  return { node, animator };
}

describe('animator members', () => {
  it('AnimaPlay every frame starts the state once, lets it play through, then starts it again', () => {
    const { node } = lock();
    const times: number[] = [];
    // Four steps bring the fraction to 1, so the fifth call finds the state played through and
    // restarts it; the three calls before that must leave it running.
    for (let i = 0; i < 6; i++) {
      Tarvelon.AnimaPlay(node, 'Unlock');
      times.push(Tarvelon.AnimaProgress(node));
      step(25);
    }
    expect(times).toEqual([0, 0.25, 0.5, 0.75, 0, 0.25]);
    expect(Tarvelon.AnimaStateName(node)).toBe('Unlock');
  });

  it.each([
    // member, state played before (run through or not), state asked, whether it (re)starts
    ['AnimaPlay', 'Idle', false, 'Unlock', true],
    ['AnimaPlay', 'Unlock', false, 'Unlock', false],
    ['AnimaPlay', 'Unlock', true, 'Unlock', true],
    ['AnimaPlayOnce', 'Idle', false, 'Unlock', true],
    ['AnimaPlayOnce', 'Unlock', false, 'Unlock', false],
    ['AnimaPlayOnce', 'Unlock', true, 'Unlock', false],
    ['AnimaReplay', 'Unlock', false, 'Unlock', true],
    ['AnimaReplay', 'Unlock', true, 'Unlock', true],
  ] as const)('%s after %s (played through: %s) with %s: starts = %s', (member, before, through, asked, starts) => {
    const { node, animator } = lock();
    animator.play(before);
    // 1000 carries Unlock past its end, while 25 leaves it at 0.25, which differs from the 0.5
    // asked for below, so an unwanted restart would show.
    step(through ? 1000 : 25);
    const was = animator.normalizedTime;
    Tarvelon[member](node, asked, 0.5);
    expect([animator.stateName, animator.normalizedTime]).toEqual(starts ? [asked, 0.5] : [before, was]);
  });

  it('pauses, sets the speed and reads through the Animator forms', () => {
    const { node, animator } = lock();
    Tarvelon.AnimatorPlay(animator, 'Idle');
    step(100);
    Tarvelon.AnimaPause(node);
    steps(3, 100);
    expect(Tarvelon.AnimatorProgress(animator)).toBe(0.1);
    Tarvelon.AnimaSetSpeed(node, 2);
    step(100);
    // 0.1 was held through the pause, then 0.1 s at double speed over a length of 1 adds 0.2.
    expect(Tarvelon.AnimaProgress(node)).toBeCloseTo(0.3, 12);
    Tarvelon.AnimatorPause(animator);
    expect(animator.speed).toBe(0);
    // Idle is still the current state although paused, so the 0.9 is ignored.
    Tarvelon.AnimatorPlayOnce(animator, 'Idle', 0.9);
    expect(Tarvelon.AnimatorStateName(animator)).toBe('Idle');
    expect(Tarvelon.AnimatorProgress(animator)).toBeCloseTo(0.3, 12);
  });

  it('does nothing on a node without an animator, reading 0 and the empty text', () => {
    const root = Node3D.createSceneRoot('Scene');
    const bare = Node3D.create('Bare', root);
    for (const play of [Tarvelon.AnimaPlay, Tarvelon.AnimaPlayOnce, Tarvelon.AnimaReplay]) play(bare, 'Unlock');
    Tarvelon.AnimaPause(bare);
    Tarvelon.AnimaSetSpeed(bare, 3);
    expect([Tarvelon.AnimaProgress(bare), Tarvelon.AnimaStateName(bare), Tarvelon.AnimatorProgress(null)]).toEqual([0, '', 0]);
    expect(bare.hasComponent(Animator)).toBe(false);
    // Here there is an animator, but no state has been played on it.
    const { node } = lock();
    expect(Tarvelon.AnimaStateName(node)).toBe('');
  });
});
