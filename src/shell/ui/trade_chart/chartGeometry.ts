import type { CandleChartEntity } from './CandleChartViewState';

/** Horizontal room of one candle. */
export const SLOT = 8;
/** Width of the price labels at the right. */
export const PRICE_GUTTER = 60;
/** Height of the time labels at the bottom. */
export const TIME_ROW = 18;
const VOLUME_SHARE = 0.22;
const PANE_GAP = 6;

export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly showVolume: boolean;
  /** Candles hidden right of the view: 0 shows the newest at the right edge. */
  readonly offset: number;
}

export interface CandleShape {
  readonly index: number;
  readonly x: number;
  readonly bodyTop: number;
  readonly bodyHeight: number;
  readonly wickTop: number;
  readonly wickHeight: number;
  readonly rising: boolean;
  readonly volumeTop: number;
  readonly volumeHeight: number;
}

export interface ChartLayout {
  readonly plotWidth: number;
  readonly priceHeight: number;
  readonly volumeTop: number;
  readonly volumeHeight: number;
  readonly shapes: readonly CandleShape[];
  /** Price labels: position and value, top down. */
  readonly prices: readonly { readonly y: number; readonly value: number }[];
  /** Time labels: position and candle time. */
  readonly times: readonly { readonly x: number; readonly time: number }[];
  readonly maxOffset: number;
  /** Indices of the first and past-the-last candle in view. */
  readonly from: number;
  readonly to: number;
}

/** Round prices between `low` and `high`, about four of them, top down. */
export function priceTicks(low: number, high: number): number[] {
  const raw = (high - low) / 4;
  if (!(raw > 0) || !Number.isFinite(raw)) return [];
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const n = raw / magnitude;
  const step = (n < 1.5 ? 1 : n < 3 ? 2 : n < 7 ? 5 : 10) * magnitude;
  const ticks: number[] = [];
  for (let k = Math.ceil(low / step); k * step <= high; k++) {
    // Cut the binary noise of k × step: 3 × 0.1 is 0.3, not 0.30000000000000004.
    ticks.unshift(Number((k * step).toPrecision(12)));
  }
  return ticks;
}

/** A candle of an interval without trades carries no prices and is left blank. */
export const hasPrices = (c: CandleChartEntity) => !(c.high === 0 && c.low === 0);

/** How many candles fit, and the largest offset that still fills the view from the left. */
export function visibleCount(width: number): number {
  return Math.max(1, Math.floor((width - PRICE_GUTTER) / SLOT));
}

export function maxOffsetOf(count: number, width: number): number {
  return Math.max(0, count - visibleCount(width));
}

/** Where each candle in view goes, scaled to the candles in view. */
export function layoutChart(candles: readonly CandleChartEntity[], frame: ChartFrame): ChartLayout {
  const plotWidth = Math.max(0, frame.width - PRICE_GUTTER);
  const plotHeight = Math.max(0, frame.height - TIME_ROW);
  const volumeHeight = frame.showVolume ? plotHeight * VOLUME_SHARE : 0;
  const priceHeight = plotHeight - (frame.showVolume ? volumeHeight + PANE_GAP : 0);
  const volumeTop = plotHeight - volumeHeight;
  const count = visibleCount(frame.width);
  const maxOffset = maxOffsetOf(candles.length, frame.width);
  const offset = Math.min(Math.max(0, Math.round(frame.offset)), maxOffset);
  const to = candles.length - offset;
  const from = Math.max(0, to - count);
  const inView = candles.slice(from, to);
  const priced = inView.filter(hasPrices);
  let low = Math.min(...priced.map((c) => c.low));
  let high = Math.max(...priced.map((c) => c.high));
  if (priced.length === 0) [low, high] = [0, 1];
  if (high === low) [low, high] = [low * 0.99, high * 1.01 || 1];
  const pad = (high - low) * 0.06;
  low -= pad;
  high += pad;
  const y = (price: number) => ((high - price) / (high - low)) * priceHeight;
  const maxVolume = Math.max(0, ...inView.map((c) => c.volume));
  // The newest candle in view sits at the right end of the plot.
  const xOf = (i: number) => plotWidth - (to - i) * SLOT + SLOT / 2;
  const shapes: CandleShape[] = [];
  for (let i = from; i < to; i++) {
    const c = candles[i]!;
    const vh = maxVolume > 0 ? (c.volume / maxVolume) * volumeHeight : 0;
    if (!hasPrices(c)) continue;
    const top = y(Math.max(c.open, c.close));
    const bottom = y(Math.min(c.open, c.close));
    shapes.push({
      index: i,
      x: xOf(i),
      bodyTop: top,
      bodyHeight: Math.max(1, bottom - top),
      wickTop: y(c.high),
      wickHeight: Math.max(1, y(c.low) - y(c.high)),
      rising: c.close >= c.open,
      volumeTop: volumeTop + volumeHeight - vh,
      volumeHeight: vh,
    });
  }
  const prices = priced.length === 0 ? [] : priceTicks(low, high).map((value) => ({ y: y(value), value }));
  const times: { x: number; time: number }[] = [];
  const step = Math.max(1, Math.floor(count / 4));
  for (let i = to - 1 - Math.floor(step / 2); i >= from; i -= step) {
    times.unshift({ x: xOf(i), time: candles[i]!.time });
  }
  return { plotWidth, priceHeight, volumeTop, volumeHeight, shapes, prices, times, maxOffset, from, to };
}

/** The candle under a horizontal position, or none. */
export function candleAt(layout: ChartLayout, x: number): number | null {
  if (x < 0 || x > layout.plotWidth) return null;
  const i = layout.to - 1 - Math.floor((layout.plotWidth - x) / SLOT);
  return i >= layout.from && i < layout.to ? i : null;
}
