import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { DoubleExt } from '@/core/extension/DoubleExt';
import type { AssetDetails } from './AssetDetails';

export interface ConvertedBalanceDetailsProps {
  /** Rate × the total balance. */
  readonly totalValue: number;
  /** Rate × the available balance. */
  readonly availableValue: number;
  /** The pair's daily change in percent. */
  readonly percentChange?: number;
  readonly rate?: number;
}

/** The value of one asset's balance in a display currency. */
export class ConvertedBalanceDetails extends Data<ConvertedBalanceDetailsProps>('ConvertedBalanceDetails')({
  equality: ['totalValue', 'availableValue', 'percentChange', 'rate'],
}) {
  static readonly zero: ConvertedBalanceDetails = new ConvertedBalanceDetails({
    totalValue: 0,
    availableValue: 0,
  });

  /** The zero details without a rate; else the balances at the pair's rate. */
  static from(rate: PairRateDetails | undefined, details: AssetDetails): ConvertedBalanceDetails {
    if (rate === undefined) return ConvertedBalanceDetails.zero;
    const r = DoubleExt.toDecimal(rate.rate);
    const balance = details.balance;
    return new ConvertedBalanceDetails({
      totalValue: ExactDecimal.times(r, balance.totalBalance).toNumber(),
      availableValue: ExactDecimal.times(r, balance.balance ?? ExactDecimal.ZERO).toNumber(),
      percentChange: rate.changes * 100,
      rate: rate.rate,
    });
  }
}
