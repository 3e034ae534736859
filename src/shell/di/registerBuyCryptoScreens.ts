/*
 * Makes the crypto purchase page's presenter available through the service locator. Nothing is
 * built at registration: the interactor, use cases and services are looked up each time a page
 * asks for its presenter.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import {
  GetBuyCryptoDataUseCaseToken,
  GetExchangeDataUseCaseToken,
  RegisterOrderUseCaseToken,
} from '@/core/domain/use_case/purchase/purchaseTokens';
import { EnsureNotDemoAccountUseCaseToken } from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import { BuyCryptoInteractorToken } from '@/core/presentation/buy_crypto/BuyCryptoInteractor';
import {
  BuyCryptoPresenter,
  BuyCryptoPresenterToken,
} from '@/core/presentation/buy_crypto/BuyCryptoPresenter';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';

/** The crypto purchase page: a fresh presenter per page over the purchase use cases. */
export function registerBuyCryptoScreens(locator: ServiceLocator): void {
  // A factory keeps one page's purchase state from showing up in the next. The dependencies are
  // passed as a named object, so their order does not matter, but every token has to be registered
  // before the page opens.
  locator.registerFactory(
    BuyCryptoPresenterToken,
    () =>
      new BuyCryptoPresenter({
        interactor: locator.get(BuyCryptoInteractorToken),
        getBuyCryptoData: locator.get(GetBuyCryptoDataUseCaseToken),
        getExchangeData: locator.get(GetExchangeDataUseCaseToken),
        registerOrder: locator.get(RegisterOrderUseCaseToken),
        ensureNotDemoAccount: locator.get(EnsureNotDemoAccountUseCaseToken),
        analytics: locator.get(AnalyticsManagerToken),
        errorHandler: locator.get(ErrorHandlerToken),
        intercom: locator.get(IntercomInteractorToken),
      }),
  );
}
