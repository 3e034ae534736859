import { Data } from '@/arch/value/Data';
import type { CalculateFeeRules } from '@/core/domain/entity/config/CalculateFeeRules';

export interface FeeProps {
  /** Smallest units of the native token. */
  readonly smartAssetExtraFee: bigint;
  /** Smallest units of the native token. */
  readonly smartAccountExtraFee: bigint;
  readonly calculateFeeRules: CalculateFeeRules;
}

/** The fee configuration of the network. */
export class Fee extends Data<FeeProps>('Fee')({
  equality: ['smartAssetExtraFee', 'smartAccountExtraFee', 'calculateFeeRules'],
}) {}
