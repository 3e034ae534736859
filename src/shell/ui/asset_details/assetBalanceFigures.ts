import Decimal from 'decimal.js';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';

const ZERO = new Decimal(0);

/** The balance card's figures: exact amounts, and the available share of the total for the bar. */
export interface AssetBalanceFigures {
  readonly total: Decimal;
  readonly available: Decimal;
  /** Everything in orders, staked, locked or in pools. */
  readonly unavailable: Decimal;
  /** 0 to 1; 0 for an empty total. */
  readonly percent: number;
}

export function assetBalanceFigures(details: AssetDetails): AssetBalanceFigures {
  const total = details.balance.totalBalance;
  const available = details.balance.balance ?? ZERO;
  const unavailable = ExactDecimal.minus(total, available);
  const whole = total.toNumber();
  return { total, available, unavailable, percent: whole === 0 ? 0 : available.toNumber() / whole };
}

/** Only unlabelled tokens with something available may be burnt. */
export function canBurn(details: AssetDetails): boolean {
  return details.asset.labels.length === 0 && (details.balance.balance ?? ZERO).toNumber() !== 0;
}

/** The title's opacity for a scroll offset: none below 100, then fading in over 23 points. */
export function titleOpacity(offset: number): number {
  if (offset < 100) return 0;
  return Math.min(1, Math.max(0, (offset - 100) / 23));
}

/** The app bar's expanded and collapsed heights. */
export const APP_BAR_EXPANDED = 123;
export const APP_BAR_COLLAPSED = 56;

/** How the app bar and its background (the asset's header) stand at a list offset. */
export interface AssetAppBarLayout {
  /** Shrinks with the scroll down to the collapsed height; grows past the expanded one when over-stretched. */
  readonly height: number;
  /** The background fades out as the bar collapses. */
  readonly backgroundOpacity: number;
  /** The background moves up at half the scroll's pace while the bar collapses. */
  readonly backgroundShift: number;
  /** The background zooms while the list is pulled past its top. */
  readonly backgroundScale: number;
}

export function assetAppBarLayout(offset: number): AssetAppBarLayout {
  const range = APP_BAR_EXPANDED - APP_BAR_COLLAPSED;
  const collapsed = Math.min(1, Math.max(0, offset / range));
  const stretch = Math.max(0, -offset);
  return {
    height: Math.max(APP_BAR_COLLAPSED, APP_BAR_EXPANDED - offset),
    backgroundOpacity: 1 - collapsed,
    backgroundShift: (-collapsed * range) / 2,
    backgroundScale: (APP_BAR_EXPANDED + stretch) / APP_BAR_EXPANDED,
  };
}
