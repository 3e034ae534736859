/*
 * Describes one staking entry as a read-only value compared over all nine of its fields. It holds
 * data only; no profit or payment is computed here.
 */
import { Data } from '@/arch/value/Data';

export interface EnvironmentStakingProps {
  /**
   * An integer by type: a fractional share cannot be stored, and bigint division drops the
   * remainder, so 7n / 2n gives 3n.
   */
  readonly referralShare: bigint;
  readonly paymentPeriod: bigint;
  readonly type: string;
  readonly assetId: string;
  readonly stakingContractAddress: string;
  readonly calculateProfitAddress: string;
  readonly paymentSenderAddresses: readonly string[];
  readonly assetPrecision: bigint;
  readonly balanceKey: string;
}

/** A staking entry of the configuration. */
export class EnvironmentStaking extends Data<EnvironmentStakingProps>('EnvironmentStaking')({
  equality: [
    'referralShare',
    'paymentPeriod',
    'type',
    'assetId',
    'stakingContractAddress',
    'calculateProfitAddress',
    'paymentSenderAddresses',
    'assetPrecision',
    'balanceKey',
  ],
}) {}
