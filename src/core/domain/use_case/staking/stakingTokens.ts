import { Token } from '@/arch/di/ServiceLocator';
import type { GetAllTimeStakingIncomeUseCase, GetInterestRateForAssetUseCase } from './stakingUseCases';

export const GetAllTimeStakingIncomeUseCaseToken = new Token<Pick<GetAllTimeStakingIncomeUseCase, 'execute'>>(
  'GetAllTimeStakingIncomeUseCase',
);
export const GetInterestRateForAssetUseCaseToken = new Token<Pick<GetInterestRateForAssetUseCase, 'execute'>>(
  'GetInterestRateForAssetUseCase',
);
