import { describe, expect, test } from 'vitest';
import {
  type OffsetMap,
  WALLET_ACTIONS_HEIGHT,
  WALLET_APP_BAR_HEIGHT,
  WALLET_BALANCE_HEIGHT,
  type WalletHeaderGeometry,
  actionsTouchable,
  collapsedFraction,
  headerHeight,
  minimumContentHeight,
  offsetAfterTabChange,
  searchFocusOffset,
  walletHeaderGeometry,
  walletHeaderMaps,
} from './walletHeaderGeometry';

// The layout the header must draw, computed directly at one offset, and the value of an animation
// map: the maps the header animates with are checked against that layout.

/** Where each part of the header sits, and how it is drawn, at one scroll offset. */
interface WalletHeaderLayout {
  readonly height: number;
  /** 0 expanded, 1 collapsed. */
  readonly fraction: number;
  readonly balanceTop: number;
  readonly actionsTop: number;
  readonly bannerTop: number;
  readonly bottomTop: number;
  /** Opacity of the balance block, the actions row and the banner. */
  readonly contentOpacity: number;
  /** Opacity of the app bar's title and of the header's background. */
  readonly titleOpacity: number;
  readonly actionsTouchable: boolean;
  /** Content of the list lies under the header. */
  readonly shadow: boolean;
}

/** The layout at scroll offset `offset`; an overscroll above the top counts as 0. */
function walletHeaderLayout(g: WalletHeaderGeometry, offset: number): WalletHeaderLayout {
  const s = Math.max(0, offset);
  const height = headerHeight(g, s);
  const fraction = collapsedFraction(g, s);
  const top = g.topInset + WALLET_APP_BAR_HEIGHT;
  return {
    height,
    fraction,
    balanceTop: top - s,
    actionsTop: top + WALLET_BALANCE_HEIGHT - s,
    bannerTop: top + WALLET_BALANCE_HEIGHT + WALLET_ACTIONS_HEIGHT - s,
    // Past the collapse the bottom part stays at the header's bottom instead of moving on up.
    bottomTop: height - g.bottomHeight,
    contentOpacity: 1 - fraction,
    titleOpacity: fraction,
    actionsTouchable: actionsTouchable(fraction),
    shadow: s > 0,
  };
}

/** The value of `map` at offset `s` (what the animated interpolation computes). */
function valueAt(map: OffsetMap, s: number): number {
  const { inputRange: xs, outputRange: ys } = map;
  const last = xs.length - 1;
  const x = Math.max(xs[0]!, map.extendsRight ? s : Math.min(s, xs[last]!));
  let i = 0;
  while (i < last - 1 && x > xs[i + 1]!) i++;
  const x0 = xs[i]!;
  const x1 = xs[i + 1]!;
  const y0 = ys[i]!;
  const y1 = ys[i + 1]!;
  return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

const plain = walletHeaderGeometry({ topInset: 0, bannerHeight: 0, hasTabBar: false });
const tabbed = walletHeaderGeometry({ topInset: 24, bannerHeight: 0, hasTabBar: true });
const banner = walletHeaderGeometry({ topInset: 24, bannerHeight: 150, hasTabBar: true });

describe('wallet header sizes', () => {
  test.each([
    ['no tab bar, no banner', plain, 64, 280, 120],
    ['tab bar, inset 24', tabbed, 104, 344, 184],
    ['tab bar and a 150 banner', banner, 104, 494, 184],
  ])('%s', (_, g, bottom, largest, smallest) => {
    expect(g).toMatchObject({ bottomHeight: bottom, largest, smallest, range: largest - smallest });
  });

  test.each([0, -10, Number.NaN])('a banner height of %s takes no room', (bannerHeight) => {
    expect(walletHeaderGeometry({ topInset: 0, bannerHeight, hasTabBar: false })).toEqual(plain);
  });
});

describe('wallet header at a scroll offset', () => {
  // range: plain 160, tabbed 160, banner 310
  test.each<[string, WalletHeaderGeometry, number, number, number, boolean]>([
    ['plain, top', plain, 0, 280, 0, true],
    ['plain, overscrolled above the top', plain, -40, 280, 0, true],
    ['plain, halfway', plain, 80, 200, 0.5, true],
    ['plain, just past halfway', plain, 81, 199, 81 / 160, false],
    ['plain, collapsed', plain, 160, 120, 1, false],
    ['plain, beyond', plain, 1000, 120, 1, false],
    ['tab bar, top', tabbed, 0, 344, 0, true],
    ['tab bar, halfway', tabbed, 80, 264, 0.5, true],
    ['tab bar, beyond', tabbed, 500, 184, 1, false],
    ['banner, a quarter', banner, 77.5, 416.5, 0.25, true],
    ['banner, halfway', banner, 155, 339, 0.5, true],
    ['banner, collapsed', banner, 310, 184, 1, false],
  ])('%s', (_, g, s, height, fraction, touchable) => {
    const l = walletHeaderLayout(g, s);
    expect(l.height).toBeCloseTo(height);
    expect(l.fraction).toBeCloseTo(fraction);
    expect(l.contentOpacity).toBeCloseTo(1 - fraction);
    expect(l.titleOpacity).toBeCloseTo(fraction);
    expect(l.actionsTouchable).toBe(touchable);
    expect(l.shadow).toBe(s > 0);
    // The bottom part always ends at the header's bottom edge.
    expect(l.bottomTop + g.bottomHeight).toBeCloseTo(l.height);
  });

  test('the blocks move up with the scroll, one under the other', () => {
    const l = walletHeaderLayout(banner, 100);
    expect([l.balanceTop, l.actionsTop, l.bannerTop]).toEqual([
      24 + 56 - 100,
      24 + 160 - 100,
      24 + 216 - 100,
    ]);
    // Expanded, the banner ends where the bottom part starts.
    const top = walletHeaderLayout(banner, 0);
    expect(top.bannerTop + banner.bannerHeight).toBe(top.bottomTop);
  });
});

describe('the animated maps agree with the layout', () => {
  test.each([plain, tabbed, banner])('geometry %#', (g) => {
    const maps = walletHeaderMaps(g);
    const expanded = walletHeaderLayout(g, 0);
    for (const s of [-30, 0, 1, g.range / 3, g.range / 2, g.range, g.range + 1, 2 * g.range + 50]) {
      const l = walletHeaderLayout(g, s);
      expect(valueAt(maps.fraction, s)).toBeCloseTo(l.fraction);
      expect(valueAt(maps.contentOpacity, s)).toBeCloseTo(l.contentOpacity);
      expect(expanded.balanceTop + valueAt(maps.contentShift, s)).toBeCloseTo(l.balanceTop);
      expect(expanded.bannerTop + valueAt(maps.contentShift, s)).toBeCloseTo(l.bannerTop);
      expect(expanded.bottomTop + valueAt(maps.bottomShift, s)).toBeCloseTo(l.bottomTop);
      expect(g.largest + valueAt(maps.bottomShift, s)).toBeCloseTo(l.height);
      expect(valueAt(maps.shadowOpacity, s) > 0).toBe(l.shadow);
    }
  });
});

describe('scrolls the header asks for', () => {
  test.each([
    ['expanded', 0, 160],
    ['part way', 100, 160],
    ['collapsed', 160, null],
    ['further down the list', 900, null],
  ])('search focus when %s', (_, s, target) => {
    expect(searchFocusOffset(plain, s)).toBe(target);
  });

  test.each([
    [0, 0],
    [50, 50],
    [160, 160],
    [2000, 160],
  ])('a new tab at offset %s starts at %s', (s, target) => {
    expect(offsetAfterTabChange(plain, s)).toBe(target);
  });

  test('a short list still scrolls far enough to collapse the header', () => {
    expect(minimumContentHeight(banner, 700) - 700).toBe(banner.range);
  });
});
