/*
 * Checks the pure layout functions of the chart by number, without drawing anything. The cases
 * build candles by index, run them through `layoutChart` or `priceTicks` and compare the resulting
 * ranges, positions and labels. They share one frame sized for exactly ten candles, so an expected
 * index or x follows from the frame by plain arithmetic.
 */
import { describe, expect, test } from 'vitest';
import { Candle } from '@/core/domain/entity/candle/Candle';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { CandleChartEntity } from './CandleChartViewState';
import {
  PRICE_GUTTER,
  SLOT,
  TIME_ROW,
  candleAt,
  layoutChart,
  maxOffsetOf,
  priceTicks,
} from './chartGeometry';

const MIN = 60_000;
/**
 * Candle `i` starts at minute `i` and ends one millisecond before the next one starts. Passing 0
 * for all four prices makes it an interval without trades, which the layout leaves blank.
 */
function entity(i: number, open: number, close: number, high: number, low: number, volume = 1) {
  return new CandleChartEntity(
    new Candle({
      time: DateTime.fromMillisecondsSinceEpoch(i * MIN, { isUtc: true }),
      timeClose: DateTime.fromMillisecondsSinceEpoch((i + 1) * MIN - 1, { isUtc: true }),
      open,
      close,
      high,
      low,
      volume,
      quoteVolume: 0,
      weightedAveragePrice: 0,
      maxHeight: 0n,
      txsCount: volume > 0 ? 1n : 0n,
    }),
  );
}
/**
 * 60 + 10 × 8 = 140 wide, so the plot is 80 wide and holds ten candles. The height leaves 200 for
 * the plot once the time row is taken off.
 */
const WIDTH = PRICE_GUTTER + 10 * SLOT;
const frame = { width: WIDTH, height: 200 + TIME_ROW, showVolume: false, offset: 0 };

describe('the chart layout', () => {
  const candles = Array.from({ length: 30 }, (_, i) => entity(i, 10 + i, 11 + i, 12 + i, 9 + i));

  test('the newest ten fill the view from the right; the scale fits them', () => {
    // With 30 candles and room for ten, `to` is 30 - 0, `from` is 30 - 10 and the largest offset
    // is 20.
    const l = layoutChart(candles, frame);
    expect([l.from, l.to, l.maxOffset]).toEqual([20, 30, 20]);
    expect(l.shapes.map((s) => s.index)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
    expect(l.shapes.at(-1)!.x).toBe(l.plotWidth - SLOT / 2);
    // the highest high at the top, the lowest low at the bottom, inside the pane
    const top = Math.min(...l.shapes.map((s) => s.wickTop));
    const bottom = Math.max(...l.shapes.map((s) => s.wickTop + s.wickHeight));
    // The padding of 6 % of the price range at both ends keeps the extreme wicks off the edges, so
    // the comparisons are strict.
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeLessThan(200);
    expect(l.shapes.every((s) => s.rising)).toBe(true);
  });

  test.each([
    ['scrolled back five', 5, [15, 25]],
    ['scrolled past the oldest', 99, [0, 10]],
    ['scrolled past the newest', -4, [20, 30]],
  ])('%s', (_, offset, want) => {
    // The offset is clamped to 0..20 first: 5 gives 15 to 25, 99 becomes 20 and gives 0 to 10, and
    // -4 becomes 0.
    const l = layoutChart(candles, { ...frame, offset });
    expect([l.from, l.to]).toEqual(want);
  });

  test('intervals without trades are left blank but keep their place', () => {
    const gaps = [entity(0, 1, 2, 2, 1), entity(1, 0, 0, 0, 0, 0), entity(2, 2, 1, 2, 1)];
    const l = layoutChart(gaps, frame);
    expect(l.shapes.map((s) => s.index)).toEqual([0, 2]);
    // The x comes from the candle's index, not from its place among the drawn shapes, so the blank
    // middle one still takes its 8.
    expect(l.shapes[1]!.x - l.shapes[0]!.x).toBe(2 * SLOT);
    expect(l.shapes[1]!.rising).toBe(false);
  });

  test('the volume pane takes the bottom; the tallest bar fills it', () => {
    const l = layoutChart([entity(0, 1, 2, 2, 1, 5), entity(1, 1, 2, 2, 1, 10)], {
      ...frame,
      showVolume: true,
    });
    expect(l.volumeHeight).toBeGreaterThan(0);
    expect(l.priceHeight + l.volumeHeight).toBeLessThan(200);
    // The volume pane is 200 × 0.22 = 44 high; volume 10 fills it and volume 5 gets 22.
    expect(l.shapes.map((s) => s.volumeHeight)).toEqual([l.volumeHeight / 2, l.volumeHeight]);
    expect(layoutChart(candles, frame).volumeHeight).toBe(0);
  });

  test('fewer candles than room: nothing to scroll; a tap finds its candle', () => {
    const few = candles.slice(0, 3);
    const l = layoutChart(few, frame);
    expect(maxOffsetOf(3, WIDTH)).toBe(0);
    expect(candleAt(l, l.plotWidth - 1)).toBe(2);
    expect(candleAt(l, l.plotWidth - SLOT - 1)).toBe(1);
    // The three candles take the right 24 of the 80, so x = 0 works out to index -8, which is no
    // candle.
    expect(candleAt(l, 0)).toBeNull();
    expect(candleAt(l, l.plotWidth + 5)).toBeNull();
  });

  test.each([
    [1.4981, 1.5235, [1.52, 1.515, 1.51, 1.505, 1.5]],
    [0.1, 1.3, [1.2, 1, 0.8, 0.6, 0.4, 0.2]],
    [100, 900, [800, 600, 400, 200]],
    [0.00000011, 0.00000019, [1.8e-7, 1.6e-7, 1.4e-7, 1.2e-7]],
    [1, 1, []],
  ])('price labels between %s and %s: %j', (low, high, want) => {
    // For 1.4981 to 1.5235 a quarter of the range is 0.00635, which picks the step 0.005 and the
    // multiples 300 to 304 of it. Equal bounds give no step and so no labels.
    expect(priceTicks(low, high)).toEqual(want);
  });

  test('without a priced candle there are no price labels', () => {
    expect(layoutChart([entity(0, 0, 0, 0, 0, 0)], frame).prices).toEqual([]);
  });
});
