// The task pass against the plainest alternative a user would write: an array of per-frame callbacks.
import { Tarvelon, resetAll, platform } from '../src/index';
import { heapBytes, inTurns, median, elapsed, printTable, warm, type Row } from './measure';

let sink = 0;

const poll = (owner: object): unknown => Tarvelon.UitakEvents(owner, 'poll', () => { sink++; });

function freshLibrary(): void {
  resetAll();
  platform.frameMs = 16;
}

/** N pollers of distinct owners; the heap they take, per task. */
function pollers(n: number): { owners: object[]; bytes: number } {
  freshLibrary();
  const owners = Array.from({ length: n }, () => ({}));
  const before = heapBytes();
  for (const owner of owners) poll(owner);
  return { owners, bytes: (heapBytes() - before) / n };
}

function passRow(n: number): Row {
  const { owners, bytes } = pollers(n);
  const callbacks = owners.map(() => () => { sink++; });
  const frames = Math.max(3, Math.round(200000 / n));
  const [ours, theirs] = inTurns([Tarvelon.Events, () => { for (const cb of callbacks) cb(); }], frames);
  return { label: `${n} pollers, one frame`, ours, theirs, goal: 3,
    note: `${bytes.toFixed(0)} bytes/task` };
}

/** The first pass after a running library makes N tasks, against three steady passes of the same tasks. */
function firstFrameRow(n: number): Row {
  const firsts: number[] = [];
  const steady: number[] = [];
  for (let round = 0; round < 3; round++) {
    // A game makes its tasks while others run: the pass is warm when the N arrive.
    freshLibrary();
    for (let i = 0; i < 100; i++) poll({});
    warm(Tarvelon.Events);
    for (let i = 0; i < n; i++) poll({});
    firsts.push(elapsed(Tarvelon.Events));
    for (let i = 0; i < 5; i++) steady.push(elapsed(Tarvelon.Events));
  }
  return { label: `first frame after making ${n} tasks`, ours: median(firsts), theirs: 3 * median(steady),
    goal: n === 10000 ? 1 : undefined };
}

export function benchTaskPass(sizes: number[]): void {
  passRow(sizes[0]);
  printTable('Task pass: time per frame', 'callback array', sizes.map(passRow));
  printTable('First frame after making tasks: time of that frame', '3 steady frames', sizes.filter((n) => n >= 10000).map(firstFrameRow));
  if (sink < 0) console.log(sink);
}
