import { Token } from '@/arch/di/ServiceLocator';
import type { LiquidityPoolStats } from '@/core/domain/entity/pair/LiquidityPoolStats';
import type { InterestRate } from '@/core/domain/entity/staking/InterestRate';

/** Pool statistics, staking income and interest rates. */
export interface StakingRepository {
  getLiquidityPoolStats(): Promise<LiquidityPoolStats[]>;
  /** The decimal text of everything the payout addresses sent the recipient in the asset; "0" for none. */
  getAllTimeStakingIncome(
    assetId: string,
    payoutAddresses: readonly string[] | null,
    recipient: string | null,
  ): Promise<string>;
  /** None when the exchange has no rates for the asset. */
  getInterestRateForAsset(assetId: string): Promise<InterestRate | null>;
}

export const StakingRepositoryToken = new Token<StakingRepository>('StakingRepository');
