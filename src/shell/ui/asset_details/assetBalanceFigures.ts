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
