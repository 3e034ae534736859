/*
 * Checks the bookkeeping behind a recycling list without mounting a view. Row heights, measured or
 * estimated, go into the cache; a layout built from it turns them into offsets, which the row
 * lookups and the scroll anchor read. A layout is a snapshot, so the tests build a new one after
 * measuring. The slot pool and the scroll speed stand apart from this and are driven with made-up
 * distances and report times.
 */
import { describe, expect, test } from 'vitest';
import {
  LayoutCache,
  type ListRow,
  ScrollSpeed,
  SlotPool,
  anchorAt,
  anchoredTop,
  layoutRows,
  rowAt,
  rowsBetween,
} from './recyclingWindow';

const header = (n: number): ListRow => ({ key: `h${n}`, kind: 'header' });
const entry = (n: number): ListRow => ({ key: `e${n}`, kind: 'entry' });
/** A header and three entries, twice: h0 e0 e1 e2 h1 e3 e4 e5. */
const rows = [header(0), entry(0), entry(1), entry(2), header(1), entry(3), entry(4), entry(5)];

describe('the layout cache', () => {
  test('a row not yet measured is the mean of its kind measured so far, or its default', () => {
    const cache = new LayoutCache({ header: 32, entry: 76 });
    expect(cache.height(entry(9))).toBe(76);
    expect(cache.measure(entry(0), 100)).toBe(true);
    expect(cache.measure(entry(1), 80)).toBe(true);
    // (100 + 80) / 2 = 90; the default of 76 no longer counts once a row of the kind is measured.
    expect(cache.height(entry(9))).toBe(90);
    expect(cache.height(header(0))).toBe(32);
    // Found as high as it was taken to be: no row moves, yet it counts as measured.
    const stamp = cache.stamp;
    expect(cache.measure(header(0), 32)).toBe(false);
    expect([cache.has('h0'), cache.stamp]).toEqual([true, stamp]);
    // Measured again: the mean follows the new height, the same height changes nothing.
    expect(cache.measure(entry(0), 120)).toBe(true);
    // The old 100 is taken out of the sum before 120 goes in: (120 + 80) / 2 = 100, with the count
    // still at two.
    expect(cache.height(entry(9))).toBe(100);
    expect(cache.measure(entry(0), 120)).toBe(false);
    expect(cache.height(entry(0))).toBe(120);
  });

  test('rows stand one under the other by their heights; a long row moves only those below it', () => {
    const cache = new LayoutCache({ header: 32, entry: 76 });
    const before = layoutRows(rows, cache);
    expect([...before.offsets]).toEqual([0, 32, 108, 184, 260, 292, 368, 444]);
    expect(before.total).toBe(520);
    // All rows are measured first. Otherwise the 120 given to e3 below would become the estimate
    // for the other entries, and rows above it would move as well.
    for (const row of rows) cache.measure(row, row.kind === 'header' ? 32 : 76);
    cache.measure(entry(3), 120);
    const after = layoutRows(rows, cache);
    expect([...after.offsets].slice(0, 6)).toEqual([...before.offsets].slice(0, 6));
    // e3 starts at 292 and is now 120 high, so e4 starts at 412 and e5 at 488, each 44 lower.
    expect([...after.offsets].slice(6)).toEqual([412, 488]);
    expect(after.indexOf.get('e4')).toBe(6);
  });
});

describe('the rows in a stretch of the list', () => {
  // Nothing is measured, so the defaults place the rows at 0, 32, 108, 184, 260, 292, 368 and 444.
  // The end of a stretch is exclusive: 32 to 108 leaves out e1, which starts at 108.
  const layout = layoutRows(rows, new LayoutCache({ header: 32, entry: 76 }));
  test.each([
    ['the top', 0, 100, [0, 1]],
    ['a stretch ending where a row starts', 32, 108, [1, 1]],
    ['from inside a row', 50, 300, [1, 5]],
    ['past the end', 400, 2000, [6, 7]],
    ['above the top', -500, 10, [0, 0]],
    ['nothing', 100, 100, [0, -1]],
  ] as const)('%s', (_, from, to, expected) => expect(rowsBetween(layout, from, to)).toEqual(expected));

  test('the row at a point is the last one starting at or above it; none in an empty list', () => {
    // Points beyond the content, such as 5000, still give the last row.
    expect([0, 31, 32, 519, 5000].map((y) => rowAt(layout, y))).toEqual([0, 0, 1, 7, 7]);
    expect(rowAt(layoutRows([], new LayoutCache({})), 10)).toBe(-1);
  });
});

describe('keeping the rows on screen in place', () => {
  test('a row above the screen measured taller moves the scroll position by the difference', () => {
    const cache = new LayoutCache({ header: 32, entry: 76 });
    // With every row measured, a later change to e0 moves the rows below it by that change alone,
    // not through the estimate.
    for (const row of rows) cache.measure(row, row.kind === 'header' ? 32 : 76);
    const top = 300;
    const anchor = anchorAt(layoutRows(rows, cache), rows, top);
    expect(anchor).toEqual({ key: 'e3', delta: 8 });
    cache.measure(entry(0), 176);
    // e0 grew from 76 to 176, so e3 starts at 392 instead of 292; adding the 8 pixels scrolled
    // into it gives 400.
    expect(anchoredTop(layoutRows(rows, cache), anchor, top)).toBe(400);
  });

  test('the estimate of rows not yet measured above the screen changing moves it too', () => {
    const cache = new LayoutCache({ header: 32, entry: 76 });
    const anchor = anchorAt(layoutRows(rows, cache), rows, 300);
    // e0 drawn at 176: e1 and e2, not yet drawn, are now taken to be 176 as well.
    cache.measure(entry(0), 176);
    // Three entries at 176 and two headers at 32 put e3 at 592, plus the delta of 8.
    expect(anchoredTop(layoutRows(rows, cache), anchor, 300)).toBe(600);
  });

  test('rows put on top keep the screen on the same rows, except at the very top', () => {
    const cache = new LayoutCache({ header: 32, entry: 76 });
    const before = layoutRows(rows, cache);
    const more = [header(2), entry(6), ...rows];
    const after = layoutRows(more, cache);
    // The new header and entry add 32 + 76 = 108 above the anchor.
    expect(anchoredTop(after, anchorAt(before, rows, 300), 300)).toBe(408);
    // At the very top the anchor is ignored, so the rows just added come into view.
    expect(anchoredTop(after, anchorAt(before, rows, 0), 0)).toBe(0);
  });

  test('with its row gone or no anchor yet, the position stays', () => {
    const cache = new LayoutCache({ entry: 76 });
    const layout = layoutRows([entry(1)], cache);
    expect(anchoredTop(layout, { key: 'gone', delta: 3 }, 50)).toBe(50);
    expect(anchoredTop(layout, null, 50)).toBe(50);
  });
});

describe('the slot pool', () => {
  const keys = (rs: readonly ListRow[]) => new Set(rs.map((r) => r.key));
  const at = (key: string) => Number(key.slice(1));

  test('rows keep their slots; a row coming into view takes the slot of the row of its kind farthest away', () => {
    const pool = new SlotPool();
    const shown = [header(0), entry(0), entry(1), entry(2)];
    // Copied because bind returns the pool's own live map, which the next bind changes.
    const first = new Map(pool.bind(shown, keys(shown), at));
    expect(new Set(first.values()).size).toBe(4);

    // Scrolled on by two entries: e0 is farthest, then e1; the header stays bound though not wanted.
    const wanted = [entry(2), entry(3), entry(4)];
    // The distance is measured from row 4: e0 is 4 away and e1 is 3, so e0 gives up its slot
    // first.
    const next = pool.bind(wanted, keys(wanted), (key) => 4 - at(key));
    expect(next.get('e2')).toBe(first.get('e2'));
    expect(next.get('e3')).toBe(first.get('e0'));
    expect(next.get('e4')).toBe(first.get('e1'));
    // No header is being bound, so nothing takes the slot of h0.
    expect(next.get('h0')).toBe(first.get('h0'));
    expect([...next.keys()].sort()).toEqual(['e2', 'e3', 'e4', 'h0']);
    expect(pool.size('entry')).toBe(3);
  });

  test('a header never takes an entry slot; a slot is made only when no row can give one up', () => {
    const pool = new SlotPool();
    pool.bind([entry(0), entry(1)], keys([entry(0), entry(1)]), at);
    const wanted = [header(1), entry(0), entry(1)];
    pool.bind(wanted, keys(wanted), at);
    expect(pool.size('header')).toBe(1);
    expect(pool.size('entry')).toBe(2);
    // Both entries still wanted: a third one needs a new slot.
    const more = [entry(0), entry(1), entry(2)];
    // h1 is no longer wanted, but its slot is of another kind and cannot serve e2.
    pool.bind(more, keys(more), at);
    expect(pool.size('entry')).toBe(3);
  });

  test('the slots of rows gone from the list are handed out first', () => {
    const pool = new SlotPool();
    const first = new Map(pool.bind([entry(0), entry(1)], keys([entry(0), entry(1)]), at));
    pool.release((key) => key === 'e0');
    expect([...pool.spares()]).toEqual([first.get('e0')]);
    // e7 takes the spare slot left by e0, so no second look at bound rows is needed and the count
    // stays at two.
    const next = pool.bind([entry(1), entry(7)], keys([entry(1), entry(7)]), at);
    expect(next.get('e7')).toBe(first.get('e0'));
    expect([...pool.spares()]).toEqual([]);
    expect(pool.size('entry')).toBe(2);
  });
});

describe('the speed of a scroll', () => {
  // Each report: the scroll position and the time it was reported at, milliseconds.
  test.each<[string, readonly (readonly [y: number, at: number])[], number]>([
    ['a single report tells nothing yet', [[500, 0]], 0],
    [
      'steady reports: the distance over the time',
      [
        [0, 0],
        [600, 16],
        [1200, 32],
      ],
      37.5,
    ],
    [
      'upwards counts alike',
      [
        [1200, 0],
        [600, 16],
        [0, 32],
      ],
      37.5,
    ],
    [
      'reports older than the window are left out: a fling that slowed is slow',
      [
        [0, 0],
        [3000, 50],
        [3010, 160],
        [3020, 170],
      ],
      // From the last report before the window, at 50 ms.
      20 / 120,
    ],
    [
      'after a pause the report before it still counts: one jump after a rest is slow',
      [
        [0, 0],
        [400, 1000],
      ],
      0.4,
    ],
    [
      'two reports at once do not divide by nothing',
      [
        [0, 10],
        [50, 10],
      ],
      50,
    ],
  ])('%s', (_, reports, expected) => {
    const speed = new ScrollSpeed(100);
    let last = 0;
    // Only the speed after the last report is compared; the earlier reports just fill the window.
    for (const [y, at] of reports) last = speed.report(y, at);
    expect(last).toBeCloseTo(expected);
  });

  test('a scroll that stopped starts anew: its first report says nothing of the one before', () => {
    const speed = new ScrollSpeed(100);
    speed.report(0, 0);
    // The first report is exactly 100 ms old, yet it stays: the two newest reports are kept
    // whatever their age, giving 4000 / 100.
    expect(speed.report(4000, 100)).toBe(40);
    speed.reset();
    expect(speed.report(4010, 400)).toBe(0);
    // Measured from the report at 400 ms: 20 pixels in 20 ms. Without the reset, older positions
    // could still enter the result.
    expect(speed.report(4030, 420)).toBe(1);
  });
});
