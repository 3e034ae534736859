/*
 * Checks how applyCandles merges an answer into a held list, and which tabs candleIntervalOptions
 * builds. The merge cases are a table of held, received and expected candles, each written as a
 * pair of time and close.
 */
import { describe, expect, test } from 'vitest';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { Strings } from '@/core/constants/Strings';
import { aCandle } from './candleFixtures.test-helper';
import {
  CompositeCandleIntervalOption,
  SingleCandleIntervalOption,
  candleIntervalOptions,
} from './CandleIntervalOption';
import { CandleChartEntity } from './CandleChartViewState';
import { applyCandles } from './candleWindows';

/**
 * In most rows held candles close at 1 and received ones at 2, so the expected closes show which
 * side won at each time.
 */
const list = (...entries: (readonly [time: number, close: number])[]) =>
  entries.map(([t, c]) => new CandleChartEntity(aCandle(t, c)));
/**
 * Cuts the entities back to the same pairs, so that a failing case prints only time and close.
 */
const shape = (l: readonly CandleChartEntity[]) => l.map((c) => [c.time, c.close]);

describe('placing received candles', () => {
  test.each([
    [
      'a newer window goes after',
      [
        [1, 1],
        [2, 1],
      ],
      [
        [3, 2],
        [4, 2],
      ],
      [
        [1, 1],
        [2, 1],
        [3, 2],
        [4, 2],
      ],
    ],
    [
      'an older window goes before',
      [
        [3, 1],
        [4, 1],
      ],
      [
        [1, 2],
        [2, 2],
      ],
      [
        [1, 2],
        [2, 2],
        [3, 1],
        [4, 1],
      ],
    ],
    [
      'the newest candles are replaced',
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      [
        [2, 2],
        [3, 2],
      ],
      [
        [1, 1],
        [2, 2],
        [3, 2],
      ],
    ],
    [
      'an empty list takes the whole answer',
      [],
      [
        [1, 2],
        [2, 2],
      ],
      [
        [1, 2],
        [2, 2],
      ],
    ],
    ['an empty answer changes nothing', [[1, 1]], [], [[1, 1]]],
    // A refresh asked before a poll appended candle 4 answers after it: 4 stays, none doubles.
    [
      'a late refresh keeps a newer candle',
      [
        [2, 1],
        [3, 1],
        [4, 1],
      ],
      [
        [2, 2],
        [3, 2],
      ],
      [
        [2, 2],
        [3, 2],
        [4, 1],
      ],
    ],
  ] as const)('%s', (_, held, received, want) => {
    const target = list(...held);
    // Keeps the reference for the identity check below. The presenter shares its list with the
    // view state, so the merge has to change that array and not build another.
    const same = target;
    applyCandles(target, list(...received));
    expect(target).toBe(same);
    expect(shape(target)).toEqual(want);
  });
});

describe('the interval tabs', () => {
  test('five single tabs, then "Other" with the rest from the longest down', () => {
    const options = candleIntervalOptions();
    expect(options.slice(0, 5).map((o) => o.title)).toEqual(['5m', '15m', '1h', '4h', '1M']);
    // Index 5 is the sixth option, right after the five single tabs.
    const other = options[5]!;
    expect(other.title).toBe(Strings.instance.CANDLE_INTERVAL_OTHER);
    expect(other.children.map((t) => t.code)).toEqual(['1w', '1d', '12h', '6h', '3h', '2h', '30m', '1m']);
    expect(other.contains(CandleIntervalType._Day)).toBe(true);
    expect(other.contains(CandleIntervalType._Hour)).toBe(false);
    expect(options[2]!.contains(CandleIntervalType._Hour)).toBe(true);
    // Two single options are equal when they hold the same type, even as separate instances.
    expect(options[2]!.equals(new SingleCandleIntervalOption(CandleIntervalType._Hour))).toBe(true);
    // The copied array shows that contents are compared, not the array's identity.
    expect(other.equals(new CompositeCandleIntervalOption([...other.children]))).toBe(true);
    // Dropping the first type leaves seven against eight, so the length check already decides.
    expect(other.equals(new CompositeCandleIntervalOption(other.children.slice(1)))).toBe(false);
  });
});
