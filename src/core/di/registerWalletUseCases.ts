import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AliasRepositoryToken } from '@/core/domain/repository/AliasRepository';
import { NodeRepositoryToken } from '@/core/domain/repository/NodeRepository';
import { StakingRepositoryToken } from '@/core/domain/repository/StakingRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { TransactionRepositoryToken } from '@/core/domain/repository/TransactionRepository';
import { AliasStorageToken } from '@/core/domain/storage/smallStores';
import { SearchAliasUseCaseToken, SearchAliasesUseCaseToken } from '@/core/domain/use_case/alias/aliasTokens';
import { GetCandlesUseCaseToken } from '@/core/domain/use_case/candle/candleTokens';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import {
  GetHeightUseCaseToken,
  SubscribeToHeightUseCaseToken,
} from '@/core/domain/use_case/height/heightTokens';
import { GetHistoryTransactionEnrichUseCaseToken } from '@/core/domain/use_case/history/historyTokens';
import {
  GetActiveLeasingUseCaseToken,
  GetCancelLeasingUseCaseToken,
} from '@/core/domain/use_case/leasing/leasingTokens';
import {
  GetAllTimeStakingIncomeUseCaseToken,
  GetInterestRateForAssetUseCaseToken,
} from '@/core/domain/use_case/staking/stakingTokens';
import { preloadable } from '@/arch/async/preload';
import { loadedOnFirstCall, once, streamOf } from './loadedOnFirstCall';

/**
 * The alias, leasing, staking, height and candle use cases. Each module loads with its first call
 * (or its first listened stream), so none of them weighs on start-up.
 */
export function registerWalletUseCases(locator: ServiceLocator): void {
  // These stay functions because a bare import() here would start loading during registration. Use
  // cases of one module share its function, and the module system evaluates a module once however
  // often it is imported.
  const aliases = () => import('@/core/domain/use_case/alias/aliasUseCases');
  const leasing = () => import('@/core/domain/use_case/leasing/leasingUseCases');
  const staking = () => import('@/core/domain/use_case/staking/stakingUseCases');

  // The locator is read inside the then callback, after the module has arrived. The storage and
  // repository tokens must be registered by the first call, but may be registered after this
  // function runs.
  locator.registerLazySingleton(SearchAliasesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      aliases().then(
        (m) => new m.SearchAliasesUseCase(locator.get(AliasStorageToken), locator.get(AliasRepositoryToken)),
      ),
    ),
  );
  locator.registerLazySingleton(SearchAliasUseCaseToken, () =>
    loadedOnFirstCall(() =>
      aliases().then(
        (m) => new m.SearchAliasUseCase(locator.get(AliasStorageToken), locator.get(AliasRepositoryToken)),
      ),
    ),
  );
  // The history enrichment use case is not registered in this function, so another registration
  // has to supply it before the first leasing call.
  locator.registerLazySingleton(GetActiveLeasingUseCaseToken, () =>
    loadedOnFirstCall(() =>
      leasing().then(
        (m) =>
          new m.GetActiveLeasingUseCase(
            locator.get(NodeRepositoryToken),
            locator.get(TransactionRepositoryToken),
            locator.get(GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(GetCancelLeasingUseCaseToken, () =>
    loadedOnFirstCall(() =>
      leasing().then(
        (m) =>
          new m.GetCancelLeasingUseCase(
            locator.get(TransactionRepositoryToken),
            locator.get(GetHistoryTransactionEnrichUseCaseToken),
          ),
      ),
    ),
  );
  locator.registerLazySingleton(GetAllTimeStakingIncomeUseCaseToken, () =>
    loadedOnFirstCall(() =>
      staking().then((m) => new m.GetAllTimeStakingIncomeUseCase(locator.get(StakingRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(GetInterestRateForAssetUseCaseToken, () =>
    loadedOnFirstCall(() =>
      staking().then((m) => new m.GetInterestRateForAssetUseCase(locator.get(StakingRepositoryToken))),
    ),
  );
  locator.registerLazySingleton(GetHeightUseCaseToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/domain/use_case/height/GetHeightUseCase').then(
        (m) => new m.GetHeightUseCase(locator.get(NodeRepositoryToken)),
      ),
    ),
  );
  // execute has to hand back a stream at once, although the use case exists only after its import
  // resolves, so streamOf bridges the two.
  locator.registerLazySingleton(SubscribeToHeightUseCaseToken, () => {
    const useCase = once(() =>
      import('@/core/domain/use_case/height/SubscribeToHeightUseCase').then(
        (m) => new m.SubscribeToHeightUseCase(locator.get(NodeRepositoryToken)),
      ),
    );
    // The same loader goes to the stream and to preloadable, so preloading and listening work on
    // one use case instance rather than building two.
    return preloadable({ execute: () => streamOf(useCase, (u) => u.execute()) }, useCase);
  });
  // The current environment is passed as a use case, not as a value read here, so registration
  // does not fix the environment.
  locator.registerLazySingleton(GetCandlesUseCaseToken, () =>
    loadedOnFirstCall(() =>
      import('@/core/domain/use_case/candle/GetCandlesUseCase').then(
        (m) =>
          new m.GetCandlesUseCase(
            locator.get(TradeRepositoryToken),
            locator.get(GetCurrentEnvironmentUseCaseToken),
          ),
      ),
    ),
  );
}
