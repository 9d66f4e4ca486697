// Duration tweens and speed motions against tween.js: headless nodes of the scene (ours) and plain
// objects (theirs), each driven by its own frame loop at 16 ms frames.
import { Group, Tween } from '@tweenjs/tween.js';
import { Node3D, Tarvelon, platform, resetAll } from '../src/index';
import { printTable, timePerCall, type Row } from './measure';

const frameMs = 16;

function nodes(n: number): Node3D[] {
  resetAll();
  platform.frameMs = frameMs;
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  return Array.from({ length: n }, (_, i) => Node3D.create(`n${i}`, root));
}

/** Frames of N concurrent linear position tweens of 1 s, after their first step; 5 rounds of 10 frames stay
 * within the second. */
function tweenFrames(n: number): Row {
  const ours = nodes(n);
  ours.forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, 1, 0));
  Tarvelon.Events();
  const oursMs = timePerCall(Tarvelon.Events, 10);

  const group = new Group();
  const objects = Array.from({ length: n }, () => ({ x: 0, y: 0, z: 0 }));
  objects.forEach((o, i) => new Tween(o, group).to({ x: i, y: 1, z: -1 }, 1000).start(0));
  let time = frameMs;
  group.update(time);
  const theirsMs = timePerCall(() => group.update((time += frameMs)), 10);
  return { label: `${n} tweens, one frame`, ours: oursMs, theirs: theirsMs };
}

/** Median of a few runs of `fn` after `setup`, in milliseconds. */
function timeOnce(setup: () => void, fn: () => void, rounds = 3): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    setup();
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Starting N motions, their first frame included (where each claims its channel), on distinct nodes or on
 * one node; tween.js starts as many tweens and updates once. */
function starts(n: number, oneNode: boolean): Row {
  let targets: Node3D[] = [];
  const ours = timeOnce(() => {
    const made = nodes(oneNode ? 1 : n);
    targets = oneNode ? Array(n).fill(made[0]) : made;
  }, () => {
    for (let i = 0; i < n; i++) Tarvelon.GoingTo.PowX(targets[i], 10, 3, 1 / 16, 0);
    Tarvelon.Events();
  });
  let objects: { x: number }[] = [];
  let group = new Group();
  const theirs = timeOnce(() => {
    group = new Group();
    const one = { x: 0 };
    objects = Array.from({ length: n }, () => (oneNode ? one : { x: 0 }));
  }, () => {
    for (const o of objects) new Tween(o, group).to({ x: 10 }, 1000).start(0);
    group.update(frameMs);
  });
  return { label: `start ${n} motions, ${oneNode ? 'one node' : 'distinct nodes'}`, ours, theirs };
}

export function benchTweens(sizes: number[]): void {
  // Warm both sides up so the smallest size is not timed cold.
  tweenFrames(sizes[0]);
  starts(sizes[0], false);
  printTable('Linear position tweens of 1 s: time per frame', 'tween.js', sizes.map(tweenFrames));
  printTable('Starting motions (GoingTo.PowX) and their first frame: time in all', 'tween.js',
    [...sizes.map((n) => starts(n, false)), ...sizes.map((n) => starts(n, true))]);
}
