/** Small timing helpers: interleaved rounds of two contenders, the median of each. */

export interface Figure {
  /** Microseconds per operation, the median of the rounds. */
  readonly micros: number;
}

function round(fn: () => unknown, budgetMs: number): number {
  let ops = 0;
  let batch = 1;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    for (let i = 0; i < batch; i++) fn();
    ops += batch;
    elapsed = performance.now() - start;
    if (elapsed < budgetMs / 10) batch *= 2;
  }
  return (elapsed * 1000) / ops;
}

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The 95th percentile (the nearest rank at or below the top); NaN for none. */
export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/** Runs both after a warm-up, alternating rounds so that load on the machine hits both alike. */
export function compare(
  ours: () => unknown,
  reference: () => unknown,
  rounds = 9,
  budgetMs = 120,
): [Figure, Figure] {
  round(ours, budgetMs);
  round(reference, budgetMs);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      a.push(round(ours, budgetMs));
      b.push(round(reference, budgetMs));
    } else {
      b.push(round(reference, budgetMs));
      a.push(round(ours, budgetMs));
    }
  }
  return [{ micros: median(a) }, { micros: median(b) }];
}

/** Prints a table: the header, a rule under it, then the lines, each column padded to its widest cell. */
export function printTable(header: readonly string[], lines: readonly (readonly string[])[]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const print = (cells: readonly string[]) =>
    console.log(cells.map((c, i) => c.padEnd(widths[i]!)).join('  '));
  print(header);
  print(widths.map((w) => '-'.repeat(w)));
  lines.forEach(print);
}
