/*
 * Checks which offset a tab's list starts at after a tab change, feeding the scroll controllers
 * made-up scroll events with no rendered list. A first visit takes over the header's collapse,
 * capped at the geometry's range; a later visit returns to the tab's own offset.
 */
import { describe, expect, test } from 'vitest';
import { walletHeaderGeometry } from './walletHeaderGeometry';
import { WalletTabScrolls } from './WalletTabScrolls';

const geometry = walletHeaderGeometry({ topInset: 0, bannerHeight: 0, hasTabBar: true });
const scrolled = (scrolls: WalletTabScrolls, index: number, y: number) =>
  scrolls.of(index).handleScroll({
    contentOffset: { x: 0, y },
    contentSize: { width: 0, height: 5000 },
    layoutMeasurement: { width: 0, height: 800 },
  });

describe('wallet tab scroll positions', () => {
  test.each([
    ['past the collapse', 900, geometry.range],
    ['half collapsed', 40, 40],
    ['at the top', 0, 0],
  ])('a tab shown the first time starts at its top under the header as it was: %s', (_, y, start) => {
    // Tab 0 counts as visited from the start, so the move to tab 1 is what takes the first-visit
    // path.
    const scrolls = new WalletTabScrolls();
    scrolled(scrolls, 0, y);
    expect(scrolls.switchTo(0, 1, geometry)).toBe(start);
    expect(scrolls.startOf(1)).toBe(start);
  });

  test('a tab shown again returns where it was left, each tab its own', () => {
    const scrolls = new WalletTabScrolls();
    scrolled(scrolls, 0, 700);
    scrolls.switchTo(0, 1, geometry);
    scrolled(scrolls, 1, 350);
    expect(scrolls.switchTo(1, 0, geometry)).toBe(700);
    expect(scrolls.switchTo(0, 1, geometry)).toBe(350);
    expect(scrolls.of(0)).not.toBe(scrolls.of(1));
    scrolls.dispose();
  });
});
