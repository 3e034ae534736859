import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type MeasuredCell, PlaceholderBand, type PlaceholderRows, Slot } from './recyclingCells';
import { ownScrollAnchoring, scrollTopOf } from './scrollPosition';
import {
  LayoutCache,
  type ListRow,
  type RowsLayout,
  SlotPool,
  anchorAt,
  anchoredTop,
  indexRows,
  layoutRows,
  rowAt,
  rowsBetween,
  ScrollSpeed,
} from './recyclingWindow';

export type { MeasuredCell, PlaceholderRows };

/** Rows drawn beyond each edge of the screen, in screens. */
const OVERSCAN = 2;
/** Rows bound to a slot in one frame at most. */
const ROWS_PER_FRAME = 4;
/**
 * A list scrolling faster than this many screens a second (far beyond reading) binds no new rows:
 * the rows coming into view show their placeholders until it slows down or stops.
 */
export const FLING_SCREENS_PER_SECOND = 10;
/**
 * While it flings, the list is drawn again only once it has moved this many screens from where it was
 * last drawn (or the pinned header changes): its placeholders reach that far beyond the screen.
 */
const FLING_REACH_SCREENS = 2;
/** The time without a scroll report after which a fast scroll counts as stopped, milliseconds. */
const FLING_STOP_MS = 100;
/** The time without a scroll after which the list counts as at rest, milliseconds. */
const SETTLE_MS = 200;
/** The screen's height until the list is laid out. */
const FIRST_VIEWPORT = 1000;

/**
 * A vertical list that keeps a fixed pool of mounted row views and binds them to the rows near the
 * screen as it scrolls, instead of mounting a view for each row shown. Rows are placed by their
 * measured heights (estimated until first drawn); a row whose height changes above the screen moves
 * the scroll position with it, so the rows on screen stay where they are. The last row for which
 * `isSticky` holds above the top of the screen stays pinned there, pushed up by the next one.
 * While it scrolls faster than `FLING_SCREENS_PER_SECOND`, the rows coming into view are bound only
 * once it slows down or stops (those on screen then at once), and show `placeholder` meanwhile.
 */
export function RecyclingList<R extends ListRow>({
  rows,
  renderRow,
  placeholder,
  estimatedHeights,
  cellStyles,
  isSticky,
  Cell,
  footer,
  contentContainerStyle,
  testID,
  refreshControl,
  onScroll,
  scrollEventThrottle,
}: {
  readonly rows: readonly R[];
  readonly renderRow: (row: R) => ReactNode;
  /** What stands in the place of the rows on screen not bound yet: rows of `kind`, drawn at its height. */
  readonly placeholder?: { readonly kind: string; readonly rows: PlaceholderRows };
  /** A row's height by its kind until it is measured, pixels. */
  readonly estimatedHeights: Readonly<Record<string, number>>;
  /** The style of a row's cell by its kind. */
  readonly cellStyles?: Readonly<Record<string, StyleProp<ViewStyle>>>;
  readonly isSticky?: (row: R) => boolean;
  readonly Cell: MeasuredCell;
  readonly footer?: ReactNode;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly refreshControl?: ReactElement;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
}) {
  const [cache] = useState(() => new LayoutCache(estimatedHeights));
  const [pool] = useState(() => new SlotPool());
  const [, setVersion] = useState(0);
  const [scrollY, setScrollY] = useState(0);
  const [viewport, setViewport] = useState(FIRST_VIEWPORT);
  const viewportNow = useRef(viewport);
  viewportNow.current = viewport;
  const scrollRef = useRef<ScrollViewInstance>(null);
  const focused = useRef<string | null>(null);
  // The last row each slot showed and the height it was last measured at.
  const slotRows = useRef(new Map<string, R>()).current;
  const slotHeights = useRef(new Map<string, number>()).current;
  const domOrder = useRef<string[]>([]).current;
  // Rows that may still be bound before the next frame.
  const budget = useRef(ROWS_PER_FRAME);
  // A scroll too fast to bind rows in; set when one ended, so that the rows on screen are bound at once.
  const [speed] = useState(() => new ScrollSpeed());
  const flinging = useRef(false);
  const flingEnded = useRef(false);
  const flingStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last position reported, and what the list was last drawn for.
  const lastY = useRef(0);
  const drawn = useRef<{
    top: number;
    holding: boolean;
    pinned: Pinned | undefined;
    layout: RowsLayout;
    sticky: readonly number[];
  }>({ top: 0, holding: false, pinned: undefined, layout: EMPTY_LAYOUT, sticky: [] });
  const [, setTick] = useState(0);
  const [settled, setSettled] = useState(true);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
      if (flingStop.current !== null) clearTimeout(flingStop.current);
    },
    [],
  );

  const indexOf = useMemo(() => indexRows(rows), [rows]);
  // Laid out again only when the rows or a height changed.
  const laid = useRef<{ rows: readonly R[]; stamp: number; layout: RowsLayout } | null>(null);
  const layoutNow = () => {
    const last = laid.current;
    if (last !== null && last.rows === rows && last.stamp === cache.stamp) return last.layout;
    const made = layoutRows(rows, cache, indexOf);
    laid.current = { rows, stamp: cache.stamp, layout: made };
    return made;
  };
  let layout = layoutNow();
  const committed = useRef<{ layout: RowsLayout; rows: readonly R[] }>({ layout, rows });
  const stickyRows = useMemo(
    () => (isSticky === undefined ? [] : rows.flatMap((r, i) => (isSticky(r) ? [i] : []))),
    [rows, isSticky],
  );

  const top = scrollY;
  const [first, last] = rowsBetween(layout, top - OVERSCAN * viewport, top + (1 + OVERSCAN) * viewport);
  const [onFirst, onLast] = rowsBetween(layout, top, top + viewport);
  const distance = (i: number) => (i < onFirst ? onFirst - i : i > onLast ? i - onLast : 0);
  const wanted = new Set<string>();
  for (let i = first; i <= last; i++) wanted.add(rows[i]!.key);
  const focusedIndex = focused.current === null ? undefined : indexOf.get(focused.current);
  if (focusedIndex !== undefined) wanted.add(focused.current!);
  pool.release((key) => !indexOf.has(key));
  // A few rows a frame (the budget is renewed at each frame), nearest the screen first, so that a fast
  // scroll does not crowd a frame; none while it flings. The first screen is drawn whole, and so is the
  // screen a fling ends on.
  const coming: number[] = [];
  for (const key of wanted) if (!pool.bound.has(key)) coming.push(indexOf.get(key)!);
  coming.sort((a, b) => distance(a) - distance(b));
  const firstScreen = pool.bound.size === 0;
  const wholeScreen = firstScreen || flingEnded.current;
  const holding = flinging.current && !firstScreen;
  if (!holding) flingEnded.current = false;
  let left = holding ? 0 : budget.current;
  const now = coming.filter((i) => (wholeScreen && !holding && distance(i) === 0) || left-- > 0);
  budget.current = Math.max(0, left);
  const slots = pool.bind(
    now.map((i) => rows[i]!),
    wanted,
    (key) => distance(indexOf.get(key) ?? 0),
  );
  const more = now.length < coming.length && !holding;
  const shown = [...slots.keys()].map((key) => indexOf.get(key)!);
  // A slot handed to a row not yet measured: the row is taken to be as high as the slot was, which
  // holds until the slot reports another size.
  let assumed = false;
  for (const i of shown) {
    const row = rows[i]!;
    const slot = slots.get(row.key)!;
    const before = slotRows.get(slot);
    if (before !== row && !cache.has(row.key)) {
      const height = slotHeights.get(slot);
      if (height !== undefined) assumed = cache.measure(row, height) || assumed;
    }
    slotRows.set(slot, row);
  }
  if (assumed) layout = layoutNow();
  // Slots left over are unmounted: what they held says nothing of a later mount.
  for (const slot of pool.spares()) {
    slotRows.delete(slot);
    slotHeights.delete(slot);
  }
  // The views stay where they are in the page while it scrolls (moving one costs as much as making
  // it); at rest they are put in the order of their rows, for screen readers and the focus order.
  const order = domOrder.filter((slot) => slotRows.has(slot));
  const placed = new Set(order);
  for (const i of shown) {
    const slot = slots.get(rows[i]!.key)!;
    if (!placed.has(slot)) order.push(slot);
  }
  if (settled) {
    const rowOf = (slot: string) => indexOf.get(slotRows.get(slot)!.key)!;
    order.sort((a, b) => rowOf(a) - rowOf(b));
  }
  domOrder.length = 0;
  domOrder.push(...order);

  // The rows on screen still without a slot.
  let band:
    | { readonly top: number; readonly height: number; readonly pitch: number; readonly count: number }
    | undefined;
  if (placeholder !== undefined) {
    // The rows not bound from the first to the last on screen, or while it flings within its reach.
    const reach = holding ? FLING_REACH_SCREENS * viewport : 0;
    const [first, last] = holding
      ? rowsBetween(layout, top - reach, top + viewport + reach)
      : [onFirst, onLast];
    let from = first;
    while (from <= last && slots.has(rows[from]!.key)) from++;
    let to = last;
    while (to > from && slots.has(rows[to]!.key)) to--;
    if (from <= last) {
      const pitch = Math.max(1, cache.estimate(placeholder.kind));
      const count = Math.ceil((viewport + 2 * reach) / pitch) + 2;
      const start = layout.offsets[from]!;
      // Whole rows; all of them while the rows to the end of the stretch wait, so that the band's
      // height stays the same while it moves.
      const rowsHigh =
        to === last ? count : Math.ceil((layout.offsets[to]! + layout.heights[to]! - start) / pitch);
      band = { top: start, height: Math.min(rowsHigh * pitch, layout.total - start), pitch, count };
    }
  }

  const onMeasured = useCallback(
    (slot: string, row: R, height: number) => {
      // No row is flat: nothing high means the list is not laid out (a hidden tab, say).
      if (height <= 0) return;
      slotHeights.set(slot, height);
      if (cache.measure(row, height)) setVersion((v) => v + 1);
    },
    [cache, slotHeights],
  );
  const onFocused = useCallback((row: R | null) => {
    focused.current = row?.key ?? null;
  }, []);

  // Rows above the screen laid out anew: the scroll position moves with them, before the page is
  // drawn, so the rows on screen stay where they were.
  useLayoutEffect(() => {
    const before = committed.current;
    committed.current = { layout, rows };
    if (before.layout === layout) return;
    const live = scrollTopOf(scrollRef.current, scrollY);
    const kept = anchoredTop(layout, anchorAt(before.layout, before.rows, live), live);
    if (Math.abs(kept - live) > 0.5) {
      scrollRef.current?.scrollTo({ y: kept, animated: false });
      setScrollY(kept);
    }
  }, [layout, rows, scrollY]);
  useLayoutEffect(() => ownScrollAnchoring(scrollRef.current), []);
  useLayoutEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => {
      budget.current = ROWS_PER_FRAME;
      setTick((t) => t + 1);
    });
    return () => cancelAnimationFrame(frame);
  });

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      lastY.current = y;
      const fast = speed.report(y, Date.now()) * 1000 > FLING_SCREENS_PER_SECOND * viewportNow.current;
      // Flinging on within the placeholders' reach, under the same pinned header: nothing to draw anew.
      const last = drawn.current;
      const still =
        fast &&
        last.holding &&
        Math.abs(y - last.top) < FLING_REACH_SCREENS * viewportNow.current &&
        samePinned(last.pinned, y > 0 ? pinnedRow(last.layout, last.sticky, y) : undefined);
      if (!still) setScrollY(y);
      // A fling ending where it stands (the report at a scroll's end) changes nothing else to draw anew.
      if (flinging.current && !fast) {
        flingEnded.current = true;
        setTick((t) => t + 1);
      }
      flinging.current = fast;
      if (flingStop.current !== null) clearTimeout(flingStop.current);
      flingStop.current = !fast
        ? null
        : setTimeout(() => {
            flingStop.current = null;
            flinging.current = false;
            flingEnded.current = true;
            speed.reset();
            setScrollY(lastY.current);
            setTick((t) => t + 1);
          }, FLING_STOP_MS);
      // Once a scroll, not at each report: setting a state to the value it holds can still draw the list again.
      if (settling.current === null) setSettled(false);
      else clearTimeout(settling.current);
      settling.current = setTimeout(() => {
        settling.current = null;
        setSettled(true);
      }, SETTLE_MS);
      onScroll?.(event);
    },
    [onScroll, speed],
  );
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) setViewport(height);
  }, []);

  const pinned = top > 0 ? pinnedRow(layout, stickyRows, top) : undefined;
  drawn.current = { top, holding, pinned, layout, sticky: stickyRows };
  const cellStyleOf = (row: R) => cellStyles?.[row.kind];
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.frame}
        onScroll={handleScroll}
        onLayout={handleLayout}
        scrollEventThrottle={scrollEventThrottle}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
      >
        <View style={{ height: layout.total }}>
          {band === undefined ? null : (
            <PlaceholderBand
              {...band}
              draw={placeholder!.rows}
              Cell={Cell}
              testID={testID === undefined ? undefined : `${testID}-placeholder`}
            />
          )}
          {order.map((slot) => {
            const row = slotRows.get(slot)!;
            const i = indexOf.get(row.key)!;
            return (
              <Slot
                key={slot}
                slot={slot}
                row={row}
                top={layout.offsets[i]!}
                cellStyle={cellStyleOf(row)}
                renderRow={renderRow}
                Cell={Cell}
                onMeasured={onMeasured}
                onFocused={onFocused}
              />
            );
          })}
        </View>
        {footer}
      </ScrollView>
      {pinned === undefined ? null : (
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.pinned, { transform: [{ translateY: pinned.shift }] }]}
        >
          {renderRow(rows[pinned.index]!)}
        </View>
      )}
    </View>
  );
}

interface Pinned {
  readonly index: number;
  readonly shift: number;
}

const EMPTY_LAYOUT: RowsLayout = {
  offsets: new Float64Array(0),
  heights: new Float64Array(0),
  total: 0,
  indexOf: new Map(),
};

const samePinned = (a: Pinned | undefined, b: Pinned | undefined) =>
  a?.index === b?.index && a?.shift === b?.shift;

/** The sticky row pinned at `top`, and how far the next sticky row pushes it up (0 or less). */
function pinnedRow(layout: RowsLayout, sticky: readonly number[], top: number): Pinned | undefined {
  const at = rowAt(layout, top);
  let n = sticky.length - 1;
  while (n >= 0 && sticky[n]! > at) n--;
  if (n < 0) return undefined;
  const index = sticky[n]!;
  const next = sticky[n + 1];
  const shift = next === undefined ? 0 : Math.min(0, layout.offsets[next]! - top - layout.heights[index]!);
  return { index, shift };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
