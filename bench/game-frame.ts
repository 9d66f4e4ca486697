// A headless frame of what the game really runs: about 300 tasks of mixed kinds on goods two or three
// levels under moved and turned cabinets and shelves, some of them starting and ending every frame.
import { Node3D, Sprite, Tarvelon, Uitakbau, Vector2, Vector3, onEveryFrame, resetAll, resetFrame, runFrame } from '../src/index';
import { allocated, collections, elapsed, heapBytes, median, printTable, warm, type Row } from './measure';

const T = Tarvelon.TweenTo;
const G = Tarvelon.GoingTo;

function fractions(): () => number {
  let s = 4242;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** Draws per value that a restart takes in turn. */
const cycle = 16;

/**
 * `cycle` draws of `draw`, handed out in turn. They are drawn before the frames into a frozen array, which keeps
 * each as the number object made here: a fraction worked out in a frame and passed to the library is boxed by the
 * bench itself, and the frame's heap count would charge the library for it.
 */
function inTurn(draw: () => number): () => number {
  const drawn = Object.freeze(Array.from({ length: cycle }, draw));
  let k = 0;
  return () => drawn[(k = (k + 1) % cycle)];
}

type Start = (done: () => void) => void;

/** The vector, now holding x, y, z. */
function aim(v: Vector3, x: number, y: number, z: number): Vector3 {
  v.x = x;
  v.y = y;
  v.z = z;
  return v;
}

function build(): void {
  resetAll();
  resetFrame();
  onEveryFrame(Tarvelon.Events);
  const r = fractions();
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  const goods: Node3D[] = [];
  for (let c = 0; c < 4; c++) {
    const cabinet = Node3D.create(`cabinet${c}`, root);
    cabinet.setLocalPosition(new Vector3(c * 2 - 3, 0, 4));
    cabinet.setLocalDegrees(new Vector3(0, c * 15 - 20, 0));
    for (let s = 0; s < 3; s++) {
      const shelf = Node3D.create(`shelf${s}`, cabinet);
      shelf.setLocalPosition(new Vector3(0, s * 0.6, 0.1));
      for (let g = 0; g < 10; g++) {
        const good = Node3D.create(`good${g}`, shelf);
        good.setLocalPosition(new Vector3(g * 0.2 - 1, 0, 0));
        goods.push(good);
        const bin = g % 2 === 0 ? good : Node3D.create('label', good);
        if (bin !== good) goods.push(bin);
      }
    }
  }
  // Tweens of every family and form, restarted on finish, so a few start and end in every frame. A good keeps
  // one target vector and sets it before each start, as a game does: the vector forms read it every step.
  const tweens: ((n: Node3D, to: Vector3) => Start)[] = [
    (n) => {
      const [x, y, z, d] = [r, r, r, () => 0.3 + r()].map(inTurn);
      return (done) => T.LinearXYZ(n, x(), y(), z(), d(), 0, null, done);
    },
    (n, to) => {
      const [x, y, d] = [r, r, () => 0.3 + r()].map(inTurn);
      return (done) => T.SineLocalxy(n, aim(to, x(), y(), 0), d(), 0, null, done);
    },
    (n) => {
      const d = inTurn(() => 0.3 + r());
      return (done) => T.QuadraticLocalScaleY(n, 1.2, 1, d(), 0, null, done);
    },
    (n) => {
      const [a, d] = [() => 360 * r(), () => 0.3 + r()].map(inTurn);
      return (done) => T.LinearDegreeY(n, a(), d(), 0, null, done);
    },
    (n, to) => {
      const d = inTurn(() => 0.5 + r());
      return (done) => T.DampLocalScalexyz(n, aim(to, 1, 1, 1), 2, d(), 0, null, done);
    },
    (n) => {
      const [z, d, wait] = [r, () => 0.3 + r(), () => 0.1 * r()].map(inTurn);
      return (done) => T.SineLocalZ(n, z(), d(), wait(), null, done);
    },
  ];
  goods.slice(0, 120).forEach((node, i) => {
    const start = tweens[i % tweens.length](node, new Vector3(0, 0, 0));
    const go = (): void => start(go);
    go();
  });
  // Speed-driven motions toward new targets on arrival.
  goods.slice(60, 140).forEach((node, i) => {
    const [x, y, z] = [r, r, r].map(inTurn);
    const lx = inTurn(() => r() - 0.5);
    const go = (): void => {
      if (i % 2 === 0) G.PowXYZ(node, x(), y(), z(), 3, 1 / 16, 0, null, go);
      else G.LinearLocalX(node, lx(), 2, 0, null, go);
    };
    go();
  });
  // Pollers of the phases and buttons, and delayed calls that schedule the next one.
  for (let i = 0; i < 60; i++) Tarvelon.UitakEvents(goods[i], 'Huxi', () => { Tarvelon.GetX(goods[i]); });
  for (let i = 0; i < 40; i++) {
    const wait = inTurn(() => 0.1 + 0.4 * r());
    const again = (): void => { Tarvelon.UitakDelay(goods[i], wait(), again); };
    again();
  }
}

/** Bytes per frame of `frame` over 50 frames, as text; a collection meanwhile spoils the count. */
async function bytesPerFrame(frame: () => void): Promise<string> {
  const bytes = await allocated(() => { for (let i = 0; i < 50; i++) frame(); });
  return Number.isNaN(bytes) ? 'a collection ran' : `${(bytes / 50).toFixed(0)} B/frame`;
}

/** Long enough that no tween of a family row ends while it warms up and is timed, in 16 ms frames. */
const long = 1e4;

/** 1000 tweens of each family on 3D nodes (one level down) or sprites, and 1000 motions of each profile kind toward
 * targets they do not reach meanwhile: bytes per step once running. */
const families: [string, (i: number, parent: Node3D) => void][] = [
  ['1000 tweens, linear triple', (i, p) => T.LinearXYZ(Node3D.create('n', p), i, 1, -1, long, 0)],
  ['1000 tweens, linear angle', (i, p) => T.LinearDegreeY(Node3D.create('n', p), i, long, 0)],
  ['1000 tweens, sine pair', (i, p) => T.SineLocalxy(Node3D.create('n', p), new Vector3(i, 1, 0), long, 0)],
  ['1000 tweens, sine value', (i, p) => T.SineLocalZ(Node3D.create('n', p), i, long, 0)],
  ['1000 tweens, quadratic hop', (i, p) => T.QuadraticLocalScaleY(Node3D.create('n', p), 1.2 + i, 1, long, 0)],
  ['1000 tweens, damp triple', (i, p) => T.DampLocalScalexyz(Node3D.create('n', p), new Vector3(i, 1, 1), 2, long, 0)],
  ['1000 tweens, damp value', (i, p) => T.DampLocalX(Node3D.create('n', p), i, 2, long, 0)],
  ['1000 tweens, shake pair', (_i, p) => T.ShakeLocalXY(Node3D.create('n', p), false, 0.1, 4, long, long, 0)],
  ['1000 tweens, shake value', (_i, p) => T.ShakeLocalX(Node3D.create('n', p), false, 0.1, 4, long, long, 0)],
  ['1000 tweens, 2D sine value', (i) => Tarvelon.UI.TweenTo.SineScaleX(new Sprite(), i, long, 0)],
  ['1000 tweens, 2D quadratic pair', (i) => Tarvelon.UI.TweenTo.QuadraticScaleXY(new Sprite(), i, 2, long, 0)],
  ['1000 tweens, 2D linear pair', (i) => Tarvelon.UI.TweenTo.LinearCommonxy(new Sprite(), new Vector2(i, 1), long, 0)],
  ['1000 motions, linear value', (i, p) => G.LinearLocalX(Node3D.create('n', p), 1e4 + i, 1, 0)],
  ['1000 motions, pow triple', (i, p) => G.PowXYZ(Node3D.create('n', p), 1e4 + i, 1e4, 1e4, 0.01, 1 / 16, 0)],
  ['1000 motions, root value', (i, p) => G.RootLocalX(Node3D.create('n', p), 1e4 + i, 0.001, 0.1, 0)],
  ['1000 motions, linear angle', (i, p) => G.LinearDegreeY(Node3D.create('n', p), 180 + i * 1e-3, 1e-3, 0)],
];

const countedFrames = 200;

async function familyRow([label, start]: (typeof families)[number]): Promise<Row> {
  resetAll();
  const root = Node3D.createSceneRoot('Scene');
  Tarvelon.Scene3D = root;
  for (let i = 0; i < 1000; i++) start(i, root);
  // A full collection now: one that making the nodes left due would otherwise run while the steps are counted.
  heapBytes();
  Tarvelon.Δt = 0.016;
  // Long enough for the steps to settle in optimized code after the families before them.
  warm(Tarvelon.Events, 300);
  const ms = median(Array.from({ length: 20 }, () => elapsed(Tarvelon.Events)));
  // Over many frames, so that a one-off allocation meanwhile (code or feedback the engine makes) is not taken for
  // bytes of every step.
  const bytes = await allocated(() => { for (let i = 0; i < countedFrames; i++) Tarvelon.Events(); });
  return { label, ours: ms, theirs: 1, note: Number.isNaN(bytes) ? 'a collection ran'
    : `${(bytes / countedFrames / 1000).toFixed(1)} B/step` };
}

export async function benchGameFrame(): Promise<void> {
  const rows: Row[] = [];
  for (const family of families) rows.push(await familyRow(family));
  printTable('Tween and motion families: time per frame, heap per step', 'reference', rows);
  build();
  const frame = (): void => runFrame(16);
  // A function called once a frame, such as the driver's, is optimized only after a few thousand frames; until then
  // the interpreter boxes every fraction it works out, which a running game does not pay.
  for (let i = 0; i < 5000; i++) frame();
  const samples: number[] = [];
  for (let i = 0; i < 300; i++) samples.push(elapsed(frame));
  const tasks = Uitakbau.a.length;
  // The bytes before the collections: their count starts with a full collection, which drops the optimized code
  // that held objects now dead (the family rows' scenes), and the frames run while it is made again box what the
  // optimized frame does not. The 100 frames of that count last about 8 ms, less than one optimizing compile of
  // the tween loop takes (6 to 27 ms here), so the bytes counted after them could be the unoptimized frame's.
  const bytes = await bytesPerFrame(frame);
  const gcs = await collections(() => { for (let i = 0; i < 100; i++) frame(); });
  printTable('A game frame: time per frame', 'budget', [{
    label: `game frame, ${tasks} tasks`, ours: median(samples), theirs: 0.5, goal: 1,
    note: `${gcs} GCs/100 frames, ${bytes}`,
  }]);
}
