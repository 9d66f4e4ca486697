// One-line access to a node's animator on its base layer. The Animator members take the component,
// the Anima members the node, and do nothing (0, the empty text) on a node without one.
import { Animator } from '../engine/animator';
import type { Node3D } from '../engine/node3d';

/** Plays the state from Progress, restarting a running play. */
export function AnimatorPlay(animator: Animator, StateName: string, Progress = 0): void {
  animator.play(StateName, Progress);
}

/** Plays the state from Progress unless it is the current state, finished or not. */
export function AnimatorPlayOnce(animator: Animator, StateName: string, Progress = 0): void {
  if (AnimatorStateName(animator) !== StateName) animator.play(StateName, Progress);
}

export function AnimatorPause(animator: Animator): void {
  animator.speed = 0;
}

export function AnimatorProgress(animator: Animator | null): number {
  return animator?.normalizedTime ?? 0;
}

export function AnimatorStateName(animator: Animator | null): string {
  return animator?.stateName ?? '';
}

/** The node form of an Animator member: `none` without an animator. */
function onAnimator<A extends unknown[], R>(member: (animator: Animator, ...args: A) => R, none: R) {
  return (Node: Node3D, ...args: A): R => {
    const animator = Node.getComponent(Animator);
    return animator === null ? none : member(animator, ...args);
  };
}

/** Plays the state from Progress unless it is current and has not yet played through. */
export const AnimaPlay = onAnimator((animator: Animator, StateName: string, Progress: number = 0): void => {
  if (AnimatorStateName(animator) !== StateName || AnimatorProgress(animator) >= 1) animator.play(StateName, Progress);
}, undefined);

export const AnimaPlayOnce = onAnimator(AnimatorPlayOnce, undefined);
export const AnimaReplay = onAnimator(AnimatorPlay, undefined);
export const AnimaPause = onAnimator(AnimatorPause, undefined);
export const AnimaSetSpeed = onAnimator((animator: Animator, Speed: number): void => {
  animator.speed = Speed;
}, undefined);
export const AnimaProgress = onAnimator(AnimatorProgress, 0);
export const AnimaStateName = onAnimator(AnimatorStateName, '');
