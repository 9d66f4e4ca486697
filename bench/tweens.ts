// Duration tweens and speed motions against tween.js: headless nodes of the scene (ours) and plain
// objects (theirs), each driven by its own frame loop at 16 ms frames.
import { Group, Tween } from '@tweenjs/tween.js';
import { Node3D, Tarvelon, Vector3, platform, resetAll } from '../src/index';
import { collections, elapsed, heapBytes, interleaved, interleavedOnce, median, printTable, warm, type Row } from './measure';

const frameMs = 16;

/** A fresh scene: the parent of the tweened nodes is the root, or two levels of moved and turned nodes. */
function scene(moved: boolean): Node3D {
  resetAll();
  platform.frameMs = frameMs;
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  if (!moved) return root;
  const rack = Node3D.create('rack', root);
  rack.setLocalPosition(new Vector3(3, 1, -2));
  rack.setLocalDegrees(new Vector3(0, 35, 0));
  const shelf = Node3D.create('shelf', rack);
  shelf.setLocalPosition(new Vector3(0, 0.5, 0.25));
  shelf.setLocalDegrees(new Vector3(10, 0, 5));
  return shelf;
}

function nodes(n: number, moved = false): Node3D[] {
  const parent = scene(moved);
  return Array.from({ length: n }, (_, i) => Node3D.create(`n${i}`, parent));
}

const gcsPer100Frames = async (frame: () => void): Promise<string> =>
  `${await collections(() => { for (let i = 0; i < 100; i++) frame(); })} GCs/100 frames`;

/** Frames of N concurrent linear world-position tweens of 20 s after their first step (long enough that none
 * ends while timed); tween.js moves as many plain objects. */
async function tweenFrames(n: number, moved: boolean): Promise<Row> {
  const ours = nodes(n, moved);
  ours.forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, 20, 0));
  Tarvelon.Events();

  const group = new Group();
  const objects = Array.from({ length: n }, () => ({ x: 0, y: 0, z: 0 }));
  objects.forEach((o, i) => new Tween(o, group).to({ x: i, y: 1, z: -1 }, 20000).start(0));
  let time = frameMs;
  group.update(time);
  const theirFrame = (): void => { group.update((time += frameMs)); };
  // The rows before left their scenes as garbage: collected here, not inside this row's timing.
  heapBytes();
  const [oursMs, theirsMs] = interleaved(Tarvelon.Events, theirFrame, 10);
  return { label: `${n} tweens${moved ? ' under a moved parent' : ''}, one frame`, ours: oursMs, theirs: theirsMs,
    goal: 0.2, note: await gcsPer100Frames(Tarvelon.Events) };
}

/** Starting N motions, their first frame included (where each claims its channel), on distinct nodes or on
 * one node; tween.js starts as many tweens and updates once. */
function starts(n: number, oneNode: boolean): Row {
  let targets: Node3D[] = [];
  let objects: { x: number }[] = [];
  let group = new Group();
  const [ours, theirs] = interleavedOnce(n <= 10000 ? 7 : 3, {
    setup() {
      const made = nodes(oneNode ? 1 : n);
      targets = oneNode ? Array(n).fill(made[0]) : made;
    },
    run() {
      for (let i = 0; i < n; i++) Tarvelon.GoingTo.PowX(targets[i], 10, 3, 1 / 16, 0);
      Tarvelon.Events();
    },
  }, {
    setup() {
      group = new Group();
      const one = { x: 0 };
      objects = Array.from({ length: n }, () => (oneNode ? one : { x: 0 }));
    },
    run() {
      for (const o of objects) new Tween(o, group).to({ x: 10 }, 1000).start(0);
      group.update(frameMs);
    },
  });
  return { label: `start ${n} motions, ${oneNode ? 'one node' : 'distinct nodes'}`, ours, theirs, goal: 1 };
}

/** A fixed sequence of fractions, so both sides churn alike. */
function fractions(): () => number {
  let s = 12345;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** N tweens of 0.2 to 1 s, each restarted toward a new target when it finishes. */
async function churn(n: number): Promise<Row> {
  const next = fractions();
  for (const node of nodes(n)) {
    const go = (): void => Tarvelon.TweenTo.LinearXYZ(node, next(), next(), next(), 0.2 + 0.8 * next(), 0, null, go);
    go();
  }
  const group = new Group();
  let time = 0;
  const nextTheirs = fractions();
  for (let i = 0; i < n; i++) {
    const o = { x: 0, y: 0, z: 0 };
    const go = (): void => {
      new Tween(o, group).to({ x: nextTheirs(), y: nextTheirs(), z: nextTheirs() }, (0.2 + 0.8 * nextTheirs()) * 1000)
        .onComplete(go).start(time);
    };
    go();
  }
  const [ours, theirs] = interleaved(Tarvelon.Events, () => { group.update((time += frameMs)); }, 20);
  return { label: `${n} tweens restarted on finish, one frame`, ours, theirs, goal: 0.2,
    note: await gcsPer100Frames(Tarvelon.Events) };
}

/** Our frame in two scenes of tweens, built and timed in turns: N on the first side and M on the second, at the
 * root or under a moved parent, in ns per tween. The machine's other load comes in bursts of seconds that
 * triple a frame and can fall on one side only; it only ever adds, so each side keeps its quietest turn. */
function inTurns(label: string, [n, nMoved]: [number, boolean], [m, mMoved]: [number, boolean]): Row {
  const turns: [number[], number[]] = [[], []];
  for (let turn = 0; turn < 5; turn++) {
    for (const [side, size, moved] of [[0, n, nMoved], [1, m, mMoved]] as const) {
      nodes(size, moved).forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, 20, 0));
      heapBytes();
      warm(Tarvelon.Events);
      const frames: number[] = [];
      for (let i = 0; i < 20; i++) frames.push((elapsed(Tarvelon.Events) / size) * 1e6);
      turns[side].push(median(frames));
    }
  }
  return { label, ours: Math.min(...turns[0]), theirs: Math.min(...turns[1]), goal: 1.5 };
}

export async function benchTweens(sizes: number[]): Promise<void> {
  // Warm both sides up so the smallest size is not timed cold.
  await tweenFrames(sizes[0], false);
  await tweenFrames(sizes[0], true);
  starts(sizes[0], false);
  starts(sizes[0], true);
  const rows: Row[] = [];
  for (const n of sizes) rows.push(await tweenFrames(n, false));
  for (const n of sizes) rows.push(await tweenFrames(n, true));
  printTable('Linear world-position tweens: time per frame', 'tween.js', rows);
  const [big, small] = [sizes[sizes.length - 1], sizes[sizes.length - 2]];
  printTable('Tween cost, ours against ours: ns per tween', 'reference', [
    inTurns(`${big} against ${small}`, [big, false], [small, false]),
    ...sizes.map((n) => inTurns(`${n}: moved parent against root`, [n, true], [n, false])),
  ]);
  printTable('Starting motions (GoingTo.PowX) and their first frame: time in all', 'tween.js',
    [...sizes.map((n) => starts(n, false)), ...sizes.map((n) => starts(n, true))]);
  printTable('Churn: time per frame', 'tween.js', [await churn(10000)]);
}
