// Duration tweens and speed motions against the tween libraries: headless nodes of the scene (ours) and
// plain objects (theirs), each driven by its own frame loop at 16 ms frames.
import { Node3D, Tarvelon, Vector3, platform, resetAll } from '../src/index';
import { collections, elapsed, heapBytes, inTurns, inTurnsOnce, median, printTable, warm, type Row } from './measure';
import { peers, type Point } from './peers';

const frameMs = 16;
/** Seconds of a timed tween: the warm-up runs frames for a stretch of wall time, and a fast frame runs many, so
 * a tween of 20 s could end before or while a row is timed, leaving empty frames to time. */
const long = 1e4;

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

/** One row per peer, ours timed once in the same turns as all of them. */
function againstPeers(label: string, ours: number, theirs: number[], goal: number, note?: string): Row[] {
  return peers.map((p, k) => ({ label: `${label} vs ${p.name}`, ours, theirs: theirs[k], goal, note }));
}

/** Frames of N concurrent linear world-position tweens of `long` seconds after their first step (long enough that none
 * ends while timed); each peer moves as many plain objects. */
async function tweenFrames(n: number, moved: boolean): Promise<Row[]> {
  const ours = nodes(n, moved);
  ours.forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, long, 0));
  Tarvelon.Events();
  const theirs = peers.map((p) => {
    p.reset();
    for (let i = 0; i < n; i++) p.tween({ x: 0, y: 0, z: 0 }, { x: i, y: 1, z: -1 }, long * 1000);
    p.frame(frameMs);
    return () => p.frame(frameMs);
  });
  // The rows before left their scenes as garbage: collected here, not inside this row's timing.
  heapBytes();
  const [oursMs, ...theirsMs] = inTurns([Tarvelon.Events, ...theirs], 10);
  for (const p of peers) p.reset();
  return againstPeers(`${n} tweens${moved ? ' under a moved parent' : ''}, one frame`, oursMs, theirsMs, 0.2,
    await gcsPer100Frames(Tarvelon.Events));
}

/** Setting up and timing N starts and their first frame on our side and each peer's, on distinct targets or
 * on one; each peer starts as many tweens of the same targets and updates once. */
function starts(label: string, n: number, oneNode: boolean, start: (node: Node3D) => void,
  to: Partial<Point>): Row[] {
  let targets: Node3D[] = [];
  let objects: Partial<Point>[] = [];
  const ours = {
    setup() {
      const made = nodes(oneNode ? 1 : n);
      targets = oneNode ? Array<Node3D>(n).fill(made[0]) : made;
    },
    run() {
      for (let i = 0; i < n; i++) start(targets[i]);
      Tarvelon.Events();
    },
  };
  const theirs = peers.map((p) => ({
    setup() {
      p.reset();
      const one = { x: 0, y: 0, z: 0 };
      objects = Array.from({ length: n }, () => (oneNode ? one : { x: 0, y: 0, z: 0 }));
    },
    run() {
      for (const o of objects) p.tween(o, to, 1000);
      p.frame(frameMs);
    },
  }));
  // A short row takes more turns: the machine's bursts of other load last longer than several of its turns.
  const [oursMs, ...theirsMs] = inTurnsOnce(n <= 1000 ? 21 : n <= 10000 ? 7 : 3, [ours, ...theirs]);
  for (const p of peers) p.reset();
  return againstPeers(`start ${n} ${label}, ${oneNode ? 'one node' : 'distinct nodes'}`, oursMs, theirsMs, 1);
}

const motionStarts = (n: number, oneNode: boolean): Row[] =>
  starts('motions', n, oneNode, (node) => Tarvelon.GoingTo.PowX(node, 10, 3, 1 / 16, 0), { x: 10 });
const tweenStarts = (n: number): Row[] =>
  starts('tweens', n, false, (node) => Tarvelon.TweenTo.LinearXYZ(node, 10, 1, -1, 1, 0), { x: 10, y: 1, z: -1 });

/**
 * The first frame of N new tweens against three steady frames of the same tweens. A full collection comes before
 * the first frame, so that none falls inside it, and it leaves the caches cold: a steady frame right after one
 * costs several warm ones at 1000 tweens. So each steady frame compared is timed after a collection too, and the
 * ratio is the first steps' own cost. The note gives the ratio against warm steady frames.
 */
function firstStep(n: number): Row {
  let first = Infinity;
  let steady = Infinity;
  let warmSteady = Infinity;
  for (let round = 0; round < 5; round++) {
    nodes(n).forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, long, 0));
    heapBytes();
    first = Math.min(first, elapsed(Tarvelon.Events));
    for (let i = 0; i < 5; i++) warmSteady = Math.min(warmSteady, elapsed(Tarvelon.Events));
    for (let i = 0; i < 3; i++) {
      heapBytes();
      steady = Math.min(steady, elapsed(Tarvelon.Events));
    }
  }
  return { label: `first frame of ${n} new tweens`, ours: first, theirs: 3 * steady, goal: 1,
    note: `${(first / (3 * warmSteady)).toFixed(2)} of 3 warm steady frames` };
}

/** A fixed sequence of fractions, so both sides churn alike. */
function fractions(): () => number {
  let s = 12345;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** N tweens of 0.2 to 1 s, each restarted toward a new target when it finishes. */
async function churn(n: number): Promise<Row[]> {
  const next = fractions();
  for (const node of nodes(n)) {
    const go = (): void => Tarvelon.TweenTo.LinearXYZ(node, next(), next(), next(), 0.2 + 0.8 * next(), 0, null, go);
    go();
  }
  const theirs = peers.map((p) => {
    p.reset();
    const nextTheirs = fractions();
    for (let i = 0; i < n; i++) {
      const o = { x: 0, y: 0, z: 0 };
      const go = (): void => p.tween(o, { x: nextTheirs(), y: nextTheirs(), z: nextTheirs() },
        (0.2 + 0.8 * nextTheirs()) * 1000, go);
      go();
    }
    return () => p.frame(frameMs);
  });
  const [ours, ...theirsMs] = inTurns([Tarvelon.Events, ...theirs], 20);
  for (const p of peers) p.reset();
  return againstPeers(`${n} tweens restarted on finish, one frame`, ours, theirsMs, 0.2,
    await gcsPer100Frames(Tarvelon.Events));
}

/** Our frame in two scenes of tweens, built and timed in turns: N on the first side and M on the second, at the
 * root or under a moved parent, in ns per tween. The machine's other load comes in bursts of seconds that
 * triple a frame and can fall on one side only; it only ever adds, so each side keeps its quietest turn. */
function oursInTurns(label: string, [n, nMoved]: [number, boolean], [m, mMoved]: [number, boolean]): Row {
  const turns: [number[], number[]] = [[], []];
  for (let turn = 0; turn < 5; turn++) {
    for (const [side, size, moved] of [[0, n, nMoved], [1, m, mMoved]] as const) {
      nodes(size, moved).forEach((node, i) => Tarvelon.TweenTo.LinearXYZ(node, i, 1, -1, long, 0));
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
  // Warm every side up so the smallest size is not timed cold.
  await tweenFrames(sizes[0], false);
  await tweenFrames(sizes[0], true);
  motionStarts(sizes[0], false);
  motionStarts(sizes[0], true);
  tweenStarts(sizes[0]);
  const rows: Row[] = [];
  for (const n of sizes) rows.push(...await tweenFrames(n, false));
  for (const n of sizes) rows.push(...await tweenFrames(n, true));
  printTable('Linear world-position tweens: time per frame', 'peer', rows);
  const [big, small] = [sizes[sizes.length - 1], sizes[sizes.length - 2]];
  printTable('Tween cost, ours against ours: ns per tween', 'reference', [
    oursInTurns(`${big} against ${small}`, [big, false], [small, false]),
    ...sizes.map((n) => oursInTurns(`${n}: moved parent against root`, [n, true], [n, false])),
  ]);
  printTable('Starting tweens (TweenTo.LinearXYZ) and motions (GoingTo.PowX), their first frame: time in all', 'peer',
    [...sizes.flatMap(tweenStarts), ...sizes.flatMap((n) => motionStarts(n, false)),
      ...sizes.flatMap((n) => motionStarts(n, true))]);
  printTable('First frame of new tweens: time of that frame', '3 steady frames', sizes.map(firstStep));
  printTable('Churn: time per frame', 'peer', await churn(10000));
}
