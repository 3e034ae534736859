import { describe, expect, test } from 'vitest';
import { remainingMs } from '@/core/presentation/kit/code/countdownTicks';
import { formatDurationFull, intervalContains } from './durationText';

describe('advertisement countdown', () => {
  test.each([
    [90061_000, '1 : 1 : 1 : 1'],
    [59_000, '0 : 0 : 0 : 59'],
    [(1 * 86400 + 2 * 3600 + 3 * 60 + 4) * 1000 + 999, '1 : 2 : 3 : 4'],
  ])('%i ms reads %s', (ms, text) => expect(formatDurationFull(ms)).toBe(text));

  test('the remaining time falls by one second per tick from the build moment', () => {
    const built = Date.UTC(2026, 0, 1, 0, 0, 0);
    const end = built + 61_000;
    expect(remainingMs(end, built, 0)).toBe(61_000);
    expect(remainingMs(end, built, 61)).toBe(0);
    expect(remainingMs(end, built, 62)).toBeLessThan(1);
  });

  test('the interval includes both ends', () => {
    const interval = { from: new Date(1000), to: new Date(2000) };
    expect([999, 1000, 1500, 2000, 2001].map((t) => intervalContains(interval, new Date(t)))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
