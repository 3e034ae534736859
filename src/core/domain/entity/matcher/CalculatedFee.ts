import { Data } from '@/arch/value/Data';

export interface CalculatedFeeProps {
  readonly feeAssetId: string;
  /** Smallest units of the fee asset. */
  readonly matcherFee: bigint;
}

/** One fee option the matcher calculated for an order. */
export class CalculatedFee extends Data<CalculatedFeeProps>('CalculatedFee')({
  equality: ['feeAssetId', 'matcherFee'],
}) {
  toMap(): { feeAssetId: string; matcherFee: bigint } {
    return { feeAssetId: this.feeAssetId, matcherFee: this.matcherFee };
  }

  override toString(): string {
    return `CalculatedFee(feeAssetId: ${this.feeAssetId}, matcherFee: ${this.matcherFee})`;
  }
}
