import { Data } from '@/arch/value/Data';
import { stringifyJson } from '@/arch/json/LosslessJson';
import type { CalculatedFee } from './CalculatedFee';

export interface CalculatedOrderFeeProps {
  /** The regular fee. */
  readonly base: CalculatedFee | null;
  /** The fee paid in the discount asset. */
  readonly discount: CalculatedFee | null;
}

type FeeMap = { feeAssetId: string; matcherFee: bigint } | null;

/** The fee the matcher calculated for one order, in its two options. */
export class CalculatedOrderFee extends Data<CalculatedOrderFeeProps>('CalculatedOrderFee')({
  equality: ['base', 'discount'],
}) {
  toMap(): { base: FeeMap; discount: FeeMap } {
    return { base: this.base?.toMap() ?? null, discount: this.discount?.toMap() ?? null };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  override toString(): string {
    return `CalculatedOrderFee(base: ${this.base?.toString() ?? 'null'}, discount: ${this.discount?.toString() ?? 'null'})`;
  }
}
