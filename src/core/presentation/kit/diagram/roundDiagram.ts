export interface RoundDiagramValue {
  readonly label: string;
  readonly value: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const TWO_PI = 2 * Math.PI;
/** Segments whose angle is below this count as zero. */
export const MIN_ANGLE = 0.06;
const HALF_GAP = 0.03;
export const TOP = -Math.PI / 2;
export const CENTER: Point = { x: 52, y: 52 };
export const RADIUS = 52;
export const ORIGIN: Point = { x: 0, y: 0 };

export function isEmptyDiagram(values: readonly number[]): boolean {
  return values.length === 0 || values.reduce((s, v) => s + v, 0) === 0;
}

/** The share of each segment after segments below the minimum angle were dropped (set to 0). */
export function diagramShares(values: readonly number[]): readonly number[] {
  const total = values.reduce((s, v) => s + v, 0);
  const kept = values.map((v) => (total !== 0 && (v / total) * TWO_PI >= MIN_ANGLE ? v : 0));
  const keptTotal = kept.reduce((s, v) => s + v, 0);
  return kept.map((v) => (keptTotal === 0 ? 0 : v / keptTotal));
}

/** The dashes of the empty ring: 16 arcs, the first gap starting at the top. */
export function emptyRingDashes(): readonly { readonly start: number; readonly sweep: number }[] {
  const dashes = [];
  for (let i = 1; i < 32; i += 2) dashes.push({ start: (i * Math.PI) / 16 + TOP, sweep: Math.PI / 16 });
  return dashes;
}

export interface SegmentArc {
  readonly index: number;
  readonly start: number;
  readonly sweep: number;
  readonly highlighted: boolean;
  /** Radius of the stroke's centre line and the stroke width. */
  readonly radius: number;
  readonly width: number;
}

/** The arcs to draw, in list order, with a gap of the minimum angle between neighbours. */
export function segmentArcs(shares: readonly number[], highlighted: number): readonly SegmentArc[] {
  const arcs: SegmentArc[] = [];
  let a = TOP;
  shares.forEach((share, index) => {
    const s = TWO_PI * share;
    if (s >= MIN_ANGLE) {
      const hl = index === highlighted;
      arcs.push({
        index,
        start: a + HALF_GAP,
        sweep: s - MIN_ANGLE,
        highlighted: hl,
        radius: hl ? 41 : 44,
        width: hl ? 18 : 12,
      });
    }
    a += s;
  });
  return arcs;
}

/** Whether `p` lies in the pie slice of the disc from `start` sweeping `sweep`. */
function inSlice(p: Point, start: number, sweep: number): boolean {
  if (sweep <= 0) return false;
  const dx = p.x - CENTER.x;
  const dy = p.y - CENTER.y;
  if (dx * dx + dy * dy > RADIUS * RADIUS) return false;
  if (sweep >= TWO_PI) return true;
  const rel = (((Math.atan2(dy, dx) - start) % TWO_PI) + TWO_PI) % TWO_PI;
  return rel <= sweep;
}

/** The index of the segment whose slice holds the point, or −1. */
export function hitSegment(shares: readonly number[], p: Point): number {
  let a = TOP;
  for (let i = 0; i < shares.length; i++) {
    const share = shares[i] ?? 0;
    if (inSlice(p, a + HALF_GAP, TWO_PI * share - HALF_GAP)) return i;
    a += TWO_PI * share;
  }
  return -1;
}

export interface HighlightState {
  readonly index: number;
  readonly lastTap: Point;
}

export const NO_HIGHLIGHT: HighlightState = { index: -1, lastTap: ORIGIN };

/** Applies the current tap position to the highlight: a tap on the highlighted arc clears it, on another arc moves it. */
export function applyTap(
  state: HighlightState,
  tap: Point,
  shares: readonly number[],
  usePercent = true,
): HighlightState {
  if (!usePercent) return { ...state, index: -1 };
  if (tap.x === ORIGIN.x && tap.y === ORIGIN.y) return { ...state, index: -1 };
  if (tap.x === state.lastTap.x && tap.y === state.lastTap.y) return state;
  const hit = hitSegment(shares, tap);
  if (hit === -1) return { index: state.index, lastTap: tap };
  return { index: hit === state.index ? -1 : hit, lastTap: tap };
}

/** The whole-number percentage of a share, truncated: 0.256 gives "25%". */
export function percentText(share: number): string {
  return `${Math.trunc(share * 100)}%`;
}
