/*
 * Checks that delisting days are counted by calendar date and that a past date gives 0.
 */
import { describe, expect, test } from 'vitest';
import { delistingDaysLeft } from './DelistingWarning';

describe('delisting days left', () => {
  // Months count from zero, so this is 10 March. 01:00 on the 11th is 9.5 hours away yet counts as
  // 1.
  const now = new Date(2026, 2, 10, 15, 30);
  test.each([
    ['due yesterday', new Date(2026, 2, 9, 23, 0), 0],
    ['due later today', new Date(2026, 2, 10, 23, 0), 0],
    ['due tomorrow morning', new Date(2026, 2, 11, 1, 0), 1],
    ['due in ten days', new Date(2026, 2, 20, 0, 0), 10],
  ])('%s', (_, delisting, days) => {
    expect(delistingDaysLeft(delisting, now)).toBe(days);
  });
});
