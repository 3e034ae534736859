import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { loadedOnFirstCall } from '@/core/di/loadedOnFirstCall';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { GetRateDetailsUseCaseToken } from '@/core/domain/use_case/rate/rateUseCases';

/**
 * The rate provider, loaded with its first call. The bridges' presenters are registered by
 * `registerBridgeScreens`, which the bridge entries load with their root.
 */
export function registerBridges(locator: ServiceLocator): void {
  locator.registerLazySingleton(RateProviderToken, () =>
    loadedOnFirstCall(() =>
      fromShelf('rateProvider', () => import('@/shell/impl/RateProviderImpl')).then(
        ({ RateProviderImpl }) =>
          new RateProviderImpl(
            locator.get(GetRateDetailsUseCaseToken),
            locator.get(GetCurrentEnvironmentUseCaseToken),
          ),
      ),
    ),
  );
}
