import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { InterestRate } from '@/core/domain/entity/staking/InterestRate';
import type { StakingRepository } from '@/core/domain/repository/StakingRepository';
import { AssetName, ORVEX } from '@/core/extension/assetName';
import type {
  GetAllTimeStakingIncomeUseCaseParams,
  GetInterestRateForAssetUseCaseParams,
} from './stakingParams';

/** The decimal text of everything the payout addresses sent the recipient in the asset. */
export class GetAllTimeStakingIncomeUseCase implements UseCase<GetAllTimeStakingIncomeUseCaseParams, string> {
  constructor(private readonly repository: Pick<StakingRepository, 'getAllTimeStakingIncome'>) {}

  async execute(params?: GetAllTimeStakingIncomeUseCaseParams | null): Promise<string> {
    const { assetId, recipientAddress, payoutAddresses } = requireParams(
      params,
      'GetAllTimeStakingIncomeUseCaseParams',
    );
    if (recipientAddress === '') {
      throw new InvalidArgumentError('recipientAddress', 'Recipient address is empty');
    }
    if (payoutAddresses.length === 0) {
      throw new InvalidArgumentError('payoutAddresses', 'Payout addresses are empty');
    }
    return this.repository.getAllTimeStakingIncome(assetId, payoutAddresses, recipientAddress);
  }
}

/** The exchange's staking rates of an asset, or none when it has none. */
export class GetInterestRateForAssetUseCase implements UseCase<
  GetInterestRateForAssetUseCaseParams,
  InterestRate | null
> {
  constructor(private readonly repository: Pick<StakingRepository, 'getInterestRateForAsset'>) {}

  execute(params?: GetInterestRateForAssetUseCaseParams | null): Promise<InterestRate | null> {
    const { assetId } = requireParams(params, 'GetInterestRateForAssetUseCaseParams');
    return this.repository.getInterestRateForAsset(
      AssetName.orOrvex(assetId, { nonNullRepresentation: ORVEX }),
    );
  }
}
