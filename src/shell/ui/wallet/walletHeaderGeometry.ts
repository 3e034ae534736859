/** Heights of the wallet header's parts, in points. */
export const WALLET_APP_BAR_HEIGHT = 56;
export const WALLET_BALANCE_HEIGHT = 104;
export const WALLET_ACTIONS_HEIGHT = 56;
export const WALLET_SEARCH_ROW_HEIGHT = 64;
export const WALLET_TAB_BAR_HEIGHT = 40;
/** Above this collapsed fraction the actions row and the banner take no touches. */
export const WALLET_TOUCH_CUT_OFF = 0.5;
/** How long the search row's buttons take to hide or show, and the header to collapse on focus. */
export const WALLET_SEARCH_ANIMATION_MS = 200;
/** Width of the search row's four buttons while the field has no focus. */
export const WALLET_SEARCH_BUTTONS_WIDTH = 188;

export interface WalletHeaderInput {
  /** The top safe-area padding. */
  readonly topInset: number;
  /** The advertisement banner's height, 0 without one. */
  readonly bannerHeight: number;
  readonly hasTabBar: boolean;
}

/** The fixed sizes of the header for one layout; the positions follow from the scroll offset. */
export interface WalletHeaderGeometry {
  readonly topInset: number;
  readonly bannerHeight: number;
  /** The search row, plus the tab bar when there is one. */
  readonly bottomHeight: number;
  readonly largest: number;
  readonly smallest: number;
  /** The scroll distance over which the header collapses. */
  readonly range: number;
}

export function walletHeaderGeometry({
  topInset,
  bannerHeight,
  hasTabBar,
}: WalletHeaderInput): WalletHeaderGeometry {
  const banner = Number.isFinite(bannerHeight) && bannerHeight > 0 ? bannerHeight : 0;
  const bottomHeight = WALLET_SEARCH_ROW_HEIGHT + (hasTabBar ? WALLET_TAB_BAR_HEIGHT : 0);
  const smallest = topInset + WALLET_APP_BAR_HEIGHT + bottomHeight;
  const largest = smallest + WALLET_BALANCE_HEIGHT + WALLET_ACTIONS_HEIGHT + banner;
  return { topInset, bannerHeight: banner, bottomHeight, largest, smallest, range: largest - smallest };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The header's height at scroll offset `s`: shrinks with the scroll, never below the smallest. */
export function headerHeight(g: WalletHeaderGeometry, s: number): number {
  return clamp(g.largest - s, g.smallest, g.largest);
}

/** The collapsed fraction at scroll offset `s`. */
export function collapsedFraction(g: WalletHeaderGeometry, s: number): number {
  return 1 - (headerHeight(g, s) - g.smallest) / g.range;
}

export function actionsTouchable(fraction: number): boolean {
  return fraction <= WALLET_TOUCH_CUT_OFF;
}

/** The offset a focus of the search scrolls to: the collapsed one, or none when already there. */
export function searchFocusOffset(g: WalletHeaderGeometry, s: number): number | null {
  return s < g.range ? g.range : null;
}

/** The offset a newly shown tab starts at: its top, under a header collapsed as far as before. */
export function offsetAfterTabChange(g: WalletHeaderGeometry, s: number): number {
  return clamp(s, 0, g.range);
}

/** The least content height that lets a list of `viewport` height collapse the header fully. */
export function minimumContentHeight(g: WalletHeaderGeometry, viewport: number): number {
  return viewport + g.range;
}

/** A piecewise-linear map from the scroll offset, as an animated interpolation takes it. */
export interface OffsetMap {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  /** Beyond the last input the map goes on with its last slope instead of holding its last value. */
  readonly extendsRight: boolean;
}

/**
 * The header's moving values as maps from the scroll offset, for drawing them without a render per
 * frame. Positions are given as shifts from the expanded layout; every map holds at offsets below 0.
 */
export interface WalletHeaderMaps {
  readonly fraction: OffsetMap;
  /** Shift of the balance block, the actions row and the banner. */
  readonly contentShift: OffsetMap;
  /** Shift of the header's bottom edge: its background and the bottom part. */
  readonly bottomShift: OffsetMap;
  readonly contentOpacity: OffsetMap;
  readonly shadowOpacity: OffsetMap;
}

export function walletHeaderMaps(g: WalletHeaderGeometry): WalletHeaderMaps {
  const held = (outputRange: readonly number[]): OffsetMap => ({
    inputRange: [0, g.range],
    outputRange,
    extendsRight: false,
  });
  return {
    fraction: held([0, 1]),
    contentShift: { inputRange: [0, 1], outputRange: [0, -1], extendsRight: true },
    bottomShift: held([0, -g.range]),
    contentOpacity: held([1, 0]),
    shadowOpacity: { inputRange: [0, 1], outputRange: [0, 1], extendsRight: false },
  };
}
