// The task pass against the plainest alternative a user would write: an array of per-frame callbacks.
import { Tarvelon, resetAll, platform } from '../src/index';
import { printTable, timePerCall, type Row } from './measure';

export function benchTaskPass(sizes: number[]): void {
  const rows: Row[] = [];
  for (const n of sizes) {
    resetAll();
    platform.frameMs = 16;
    let sink = 0;
    const owners = Array.from({ length: n }, () => ({}));
    for (const owner of owners) Tarvelon.UitakEvents(owner, 'poll', () => { sink++; });
    const frames = Math.max(3, Math.round(200000 / n));
    const ours = timePerCall(Tarvelon.Events, frames);
    const callbacks = owners.map(() => () => { sink++; });
    const theirs = timePerCall(() => { for (const cb of callbacks) cb(); }, frames);
    rows.push({ label: `${n} pollers, one frame`, ours, theirs });
    if (sink < 0) console.log(sink);
  }
  printTable('Task pass: time per frame', 'callback array', rows);
}
