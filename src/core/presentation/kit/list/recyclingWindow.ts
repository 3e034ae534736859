/** One row of a recycling list: a key unique in the list and the kind of view that draws it. */
export interface ListRow {
  readonly key: string;
  readonly kind: string;
}

/**
 * The rows' heights: measured once per row and kept, and for a row not yet measured the mean of the
 * measured rows of its kind (or the kind's default until one is measured).
 */
export class LayoutCache {
  private readonly heights = new Map<string, number>();
  private readonly sums = new Map<string, { total: number; count: number }>();

  /** Counts the changes of heights: a layout made at the same count is still right. */
  stamp = 0;

  constructor(private readonly defaults: Readonly<Record<string, number>>) {}

  has(key: string): boolean {
    return this.heights.has(key);
  }

  height(row: ListRow): number {
    return this.heights.get(row.key) ?? this.estimate(row.kind);
  }

  estimate(kind: string): number {
    const sum = this.sums.get(kind);
    return sum === undefined || sum.count === 0 ? (this.defaults[kind] ?? 0) : sum.total / sum.count;
  }

  /** Stores a row's height; true when the list's layout changes with it. */
  measure(row: ListRow, height: number): boolean {
    const before = this.heights.get(row.key);
    if (before === height) return false;
    const estimate = this.estimate(row.kind);
    const sum = this.sums.get(row.kind) ?? { total: 0, count: 0 };
    if (before === undefined) sum.count++;
    sum.total += height - (before ?? 0);
    this.sums.set(row.kind, sum);
    this.heights.set(row.key, height);
    // A row found as high as it was taken to be, the others' estimate unchanged: nothing moves.
    if ((before ?? estimate) === height && this.estimate(row.kind) === estimate) return false;
    this.stamp++;
    return true;
  }
}

/** Where each row stands: offsets in row order, the content's height, each key's index. */
export interface RowsLayout {
  readonly offsets: Float64Array;
  readonly heights: Float64Array;
  readonly total: number;
  readonly indexOf: ReadonlyMap<string, number>;
}

/** Each row's index by its key. */
export function indexRows(rows: readonly ListRow[]): ReadonlyMap<string, number> {
  return new Map(rows.map((row, i) => [row.key, i]));
}

export function layoutRows(
  rows: readonly ListRow[],
  cache: LayoutCache,
  indexOf: ReadonlyMap<string, number> = indexRows(rows),
): RowsLayout {
  const offsets = new Float64Array(rows.length);
  const heights = new Float64Array(rows.length);
  let y = 0;
  for (let i = 0; i < rows.length; i++) {
    offsets[i] = y;
    heights[i] = cache.height(rows[i]!);
    y += heights[i]!;
  }
  return { offsets, heights, total: y, indexOf };
}

/** The index of the row at `y` (the last row starting at or above it); -1 with no rows. */
export function rowAt(layout: RowsLayout, y: number): number {
  let lo = 0;
  let hi = layout.offsets.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (layout.offsets[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The indices of the rows that reach into [from, to): first and last, inclusive; none as [0, -1]. */
export function rowsBetween(layout: RowsLayout, from: number, to: number): readonly [number, number] {
  const count = layout.offsets.length;
  if (count === 0 || to <= from) return [0, -1];
  const first = Math.max(0, rowAt(layout, from));
  let last = Math.max(0, rowAt(layout, to));
  if (last > first && layout.offsets[last]! >= to) last--;
  return [first, last];
}

/** A row that keeps its place on screen while the rows above it change: its key and its distance above the top. */
export interface Anchor {
  readonly key: string;
  readonly delta: number;
}

export function anchorAt(layout: RowsLayout, rows: readonly ListRow[], top: number): Anchor | null {
  const i = rowAt(layout, top);
  const row = rows[i];
  return row === undefined ? null : { key: row.key, delta: top - layout.offsets[i]! };
}

/** The scroll position that keeps `anchor` where it was; `top` when it is gone or the list is at its top. */
export function anchoredTop(layout: RowsLayout, anchor: Anchor | null, top: number): number {
  if (anchor === null || top <= 0) return top;
  const i = layout.indexOf.get(anchor.key);
  return i === undefined ? top : Math.max(0, layout.offsets[i]! + anchor.delta);
}

/**
 * The mounted views of a list: a pool of slots per kind of row, each bound to one row. A row keeps its
 * slot until the slot is needed for a row coming into view: then the slot of the row of its kind
 * farthest from view is handed over. Slots are made only when no row of the kind can give one up.
 */
export class SlotPool {
  private readonly slotOf = new Map<string, string>();
  private readonly kindOf = new Map<string, string>();
  private readonly spare = new Map<string, string[]>();
  private readonly made = new Map<string, number>();

  /** Each bound row's slot. */
  get bound(): ReadonlyMap<string, string> {
    return this.slotOf;
  }

  /** Frees the slots of the rows for which `gone` holds. */
  release(gone: (key: string) => boolean): void {
    for (const [key, slot] of this.slotOf) {
      if (!gone(key)) continue;
      this.slotOf.delete(key);
      this.spareOf(this.kindOf.get(key)!).push(slot);
      this.kindOf.delete(key);
    }
  }

  /**
   * Binds `rows` that have no slot, taking first spare slots, then those of bound rows outside
   * `wanted`, farthest first by `distance`; returns each bound row's slot.
   */
  bind(
    rows: readonly ListRow[],
    wanted: ReadonlySet<string>,
    distance: (key: string) => number,
  ): ReadonlyMap<string, string> {
    let givers: Map<string, string[]> | undefined;
    for (const row of rows) {
      if (this.slotOf.has(row.key)) continue;
      let slot = this.spareOf(row.kind).pop();
      if (slot === undefined) {
        givers ??= this.giversBy(wanted, distance);
        const key = givers.get(row.kind)?.pop();
        if (key !== undefined) {
          slot = this.slotOf.get(key)!;
          this.slotOf.delete(key);
          this.kindOf.delete(key);
        }
      }
      this.slotOf.set(row.key, slot ?? this.make(row.kind));
      this.kindOf.set(row.key, row.kind);
    }
    return this.slotOf;
  }

  /** The slots bound to no row now. */
  *spares(): Iterable<string> {
    for (const list of this.spare.values()) yield* list;
  }

  /** How many slots of `kind` exist, bound or spare. */
  size(kind: string): number {
    return this.made.get(kind) ?? 0;
  }

  /** Bound rows outside `wanted` by kind, the farthest last. */
  private giversBy(wanted: ReadonlySet<string>, distance: (key: string) => number): Map<string, string[]> {
    const givers = new Map<string, string[]>();
    for (const key of this.slotOf.keys()) {
      if (wanted.has(key)) continue;
      const kind = this.kindOf.get(key)!;
      const list = givers.get(kind) ?? [];
      list.push(key);
      givers.set(kind, list);
    }
    for (const list of givers.values()) list.sort((a, b) => distance(a) - distance(b));
    return givers;
  }

  private spareOf(kind: string): string[] {
    let list = this.spare.get(kind);
    if (list === undefined) {
      list = [];
      this.spare.set(kind, list);
    }
    return list;
  }

  private make(kind: string): string {
    const n = this.made.get(kind) ?? 0;
    this.made.set(kind, n + 1);
    return `${kind}:${n}`;
  }
}

/**
 * How fast a list scrolls, from its recent scroll reports: the distance covered since the oldest
 * report within the last `windowMs` (the report before it when none is), pixels a millisecond.
 */
export class ScrollSpeed {
  private readonly reports: { readonly y: number; readonly at: number }[] = [];

  constructor(private readonly windowMs = 100) {}

  /** Takes the scroll position `y` reported at `at` (milliseconds); returns the speed now. */
  report(y: number, at: number): number {
    const reports = this.reports;
    reports.push({ y, at });
    while (reports.length > 2 && at - reports[1]!.at >= this.windowMs) reports.shift();
    if (reports.length < 2) return 0;
    const from = reports[0]!;
    return Math.abs(y - from.y) / Math.max(1, at - from.at);
  }

  /** The scroll stopped: the next report starts a new one. */
  reset(): void {
    this.reports.length = 0;
  }
}
