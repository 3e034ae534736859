/*
 * Describes where one staked balance is found, as a read-only value compared over all five fields,
 * which also occur in EnvironmentStaking.
 */
import { Data } from '@/arch/value/Data';

export interface EnvironmentStakedBalanceProps {
  readonly type: string;
  readonly assetId: string;
  readonly stakingContractAddress: string;
  readonly assetPrecision: bigint;
  readonly balanceKey: string;
}

/** A source of staked balances. */
export class EnvironmentStakedBalance extends Data<EnvironmentStakedBalanceProps>('EnvironmentStakedBalance')(
  {
    equality: ['type', 'assetId', 'stakingContractAddress', 'assetPrecision', 'balanceKey'],
  },
) {}
