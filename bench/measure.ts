// Side-by-side timing helpers: several rounds, the median of each, printed as a plain table.

export interface Row {
  label: string;
  ours: number;
  theirs: number;
}

/** Median milliseconds per call of `fn` over `rounds` rounds of `calls` calls each. */
export function timePerCall(fn: () => void, calls: number, rounds = 5): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) fn();
    samples.push((performance.now() - t0) / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function printTable(title: string, theirName: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log(['case'.padEnd(34), 'ours ms'.padStart(12), `${theirName} ms`.padStart(18), 'ours/theirs'.padStart(12)].join(' '));
  for (const { label, ours, theirs } of rows) {
    console.log([label.padEnd(34), ours.toFixed(4).padStart(12), theirs.toFixed(4).padStart(18),
      (ours / theirs).toFixed(2).padStart(12)].join(' '));
  }
}
