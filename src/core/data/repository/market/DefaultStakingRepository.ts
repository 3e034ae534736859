import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { QueryValue } from '@/core/data/network/rest/restQuery';
import type { LiquidityPoolStats } from '@/core/domain/entity/pair/LiquidityPoolStats';
import { LiquidityPoolStatsMapper } from '@/core/domain/entity/pair/LiquidityPoolStatsMapper';
import type { InterestRate } from '@/core/domain/entity/staking/InterestRate';
import { InterestRateResponseExtension } from '@/core/domain/entity/staking/InterestRateResponseExtension';
import type { StakingRepository } from '@/core/domain/repository/StakingRepository';

export class DefaultStakingRepository implements StakingRepository {
  constructor(private readonly internalApi: InternalApi) {}

  async getLiquidityPoolStats(): Promise<LiquidityPoolStats[]> {
    return (await this.internalApi.getLiquidityPoolStats()).items.map((i) => LiquidityPoolStatsMapper.map(i));
  }

  async getAllTimeStakingIncome(
    assetId: string,
    payoutAddresses: readonly string[] | null,
    recipient: string | null,
  ): Promise<string> {
    const query = new Map<string, QueryValue>();
    if (payoutAddresses !== null) query.set('sender__in', payoutAddresses);
    if (recipient !== null) query.set('recipient', recipient);
    query.set('asset_id', assetId);
    query.set('origin_transaction_type__in', ['mass_transfer']);
    const answer = await this.internalApi.getTransferAggregates(query);
    return answer.items[0]?.sum ?? '0';
  }

  async getInterestRateForAsset(assetId: string): Promise<InterestRate | null> {
    const answer = await this.internalApi.getInterestRatesByAssetId(assetId);
    return answer === null ? null : InterestRateResponseExtension.toEntity(answer);
  }
}
