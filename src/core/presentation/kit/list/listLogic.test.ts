/*
 * Checks the scroll arithmetic on plain numbers, with nothing rendered. The load-more band is
 * tried directly and then inside a listener on a controller fed hand-made scroll events. The rest
 * covers the snapping carousel: which item an offset lands on, and how an item shrinks and fades
 * with its distance.
 */
import { describe, expect, test } from 'vitest';
import { isInLoadMoreBand, itemOpacity, itemScale, snapTarget } from './listLogic';
import { ScrollController } from './ScrollController';

describe('load-more band', () => {
  test.each([
    [799, 1000, false],
    [800, 1000, true],
    [950, 1000, true],
    [1000, 1000, true],
    [1010, 1000, false],
    [0, 0, true],
  ])('offset %i of max %i: %s', (offset, max, expected) =>
    expect(isInLoadMoreBand(offset, max)).toBe(expected),
  );

  test('every scroll change inside the band asks again', () => {
    const c = new ScrollController();
    const asks: number[] = [];
    c.addListener((m) => {
      if (isInLoadMoreBand(m.offset, m.maxExtent)) asks.push(m.offset);
    });
    // Content 1600 high in a 600 viewport scrolls 1000, so the band starts at 800 and the report
    // at 100 falls outside it.
    for (const y of [100, 850, 900, 950]) {
      c.handleScroll({
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 1600 },
        layoutMeasurement: { width: 360, height: 600 },
      });
    }
    expect(asks).toEqual([850, 900, 950]);
  });
});

describe('snapping carousel', () => {
  test.each([
    [0, 0],
    [49, 0],
    [51, 1],
    [149, 1],
    [151, 2],
    [10000, 4],
    [-300, 0],
  ])('offset %i snaps to item %i', (offset, index) => {
    // Offset 151 gives ceil((151 - 50) / 100) = 2; 10000 gives 100 and is held to the last index,
    // 4.
    expect(snapTarget(offset, 100, 5)).toEqual({ index, location: index * 100 });
  });

  test('scale and opacity by distance', () => {
    expect(itemScale(0)).toBe(1);
    expect(itemScale(100)).toBeCloseTo(0.8);
    expect(itemScale(250)).toBeCloseTo(0.6);
    expect(itemScale(500)).toBe(0.6);
    expect(itemScale(-900)).toBe(0.6);
    expect(itemScale(10, () => -1)).toBe(0);
    expect(itemOpacity(0, 0.4)).toBe(1);
    expect(itemOpacity(1, 0.4)).toBe(0.4);
  });
});
