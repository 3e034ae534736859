import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { DoubleExt } from '@/core/extension/DoubleExt';
import type { TradePair } from './TradePair';

export interface PairRateDetailsProps {
  readonly tradePair: TradePair;
  readonly rate: number;
  /** The daily change as a fraction. */
  readonly changes: number;
  readonly smartContract?: boolean;
}

/** The rate of one trading pair. */
export class PairRateDetails extends Data<PairRateDetailsProps>('PairRateDetails')({
  equality: ['tradePair', 'rate', 'changes', 'smartContract'],
}) {
  /** `amount` × the rate, the rate taken as its shortest decimal text (0.1 is exactly 0.1); exact. */
  convert(amount: Decimal): Decimal {
    return ExactDecimal.times(amount, DoubleExt.toDecimal(this.rate));
  }

  override toString(): string {
    return (
      `PairRateDetails{tradePair: ${String(this.tradePair)}, rate: ${this.rate}, changes: ${this.changes}, ` +
      `smartContract: ${this.smartContract ?? 'null'}}`
    );
  }
}
