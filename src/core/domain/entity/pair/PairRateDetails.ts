import { Data } from '@/arch/value/Data';
import type { TradePair } from './TradePair';

export interface PairRateDetailsProps {
  readonly tradePair: TradePair;
  readonly rate: number;
  /** The daily change as a fraction. */
  readonly changes: number;
  readonly smartContract?: boolean;
}

/** The rate of one trading pair. */
export class PairRateDetails extends Data<PairRateDetailsProps>('PairRateDetails', {
  equality: ['tradePair', 'rate', 'changes', 'smartContract'],
}) {
  override toString(): string {
    return (
      `PairRateDetails{tradePair: ${String(this.tradePair)}, rate: ${this.rate}, changes: ${this.changes}, ` +
      `smartContract: ${this.smartContract ?? 'null'}}`
    );
  }
}
