/*
 * Binds a single fee loader that turns each fee query into use-case parameters and hands them to
 * the asset-fees use case.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { GetAssetFeesParams } from '@/core/domain/use_case/history/historyParams';
import { GetAssetFeesUseCaseToken } from '@/core/domain/use_case/history/historyTokens';
import { type AssetFeesQuery, DefaultFeeLoader, FeeLoaderToken } from '@/core/presentation/common/FeeLoader';

/** The fee loader the transaction pages share, registered once whichever group of screens comes first. */
export function registerFeeLoader(locator: ServiceLocator): void {
  // A repeat call ends here, so a loader already handed out stays the one that later takers get.
  if (locator.isRegistered(FeeLoaderToken)) return;
  locator.registerLazySingleton(
    FeeLoaderToken,
    () =>
      new DefaultFeeLoader({
        // The use case is looked up at each query, so the loader itself can be built before that
        // use case is registered.
        execute: (query: AssetFeesQuery) =>
          locator
            .get(GetAssetFeesUseCaseToken)
            .execute(new GetAssetFeesParams(query.assets, query.transactionType, query.smartAsset)),
      }),
  );
}
