/*
 * Wires the deposit flow, the token search and the MetaMask sheets into the service locator. The
 * strategies, the flow interactor and the withdraw warning are lazy singletons shared by all
 * pages, while presenters are built anew for each page. A page's presenter draws on the shared
 * strategies, and the Orvex strategy in turn is built on the gateway one. A single check at the
 * top lets the function be called repeatedly.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { MetamaskWarningInteractorToken } from '@/core/domain/interactor/AccountPageInteractors';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import {
  GetGatewayPlatformsUseCaseToken,
  GetTransferBindingUseCaseToken,
} from '@/core/domain/use_case/gateway/gatewayTokens';
import { Metamask } from '@/core/extension/Metamask';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import {
  DepositFlowPresenter,
  DepositFlowPresenterToken,
} from '@/core/presentation/transfer/deposit/DepositFlowPresenter';
import {
  DepositPresenter,
  DepositPresenterToken,
} from '@/core/presentation/transfer/deposit/DepositPresenter';
import {
  GatewayDepositStrategy,
  GatewayDepositStrategyToken,
} from '@/core/presentation/transfer/deposit/GatewayDepositStrategy';
import {
  OrvexDepositStrategy,
  OrvexDepositStrategyToken,
} from '@/core/presentation/transfer/deposit/OrvexDepositStrategy';
import {
  MetamaskWarningPagePresenter,
  MetamaskWarningPagePresenterToken,
} from '@/core/presentation/transfer/metamask/MetamaskWarningPagePresenter';
import { ShowMetamaskWithdrawWarningToken } from '@/core/presentation/transfer/network/MetamaskWithdrawWarning';
import {
  SearchTokenPresenter,
  SearchTokenPresenterToken,
} from '@/core/presentation/transfer/token_search/SearchTokenPresenter';
import {
  AssetProviderToken,
  DepositInteractorToken,
  WithdrawInteractorToken,
} from '@/core/presentation/transfer/TransferInteractors';
import { QVDepositFlowInteractor } from '@/shell/ui/transfer/QVDepositFlowInteractor';

/**
 * The deposit flow, the token search of both transfer flows and the MetaMask rules sheets: the
 * deposit strategies and interactor as singletons, a fresh presenter per page.
 */
export function registerDepositScreens(locator: ServiceLocator): void {
  // A function rather than a value: the handler is looked up when a presenter is built, so it may
  // be registered after this function runs.
  const errorHandler = () => locator.get(ErrorHandlerToken);
  // Deferred for a stronger reason: the analytics manager is registered in a later turn of
  // start-up, so looking it up here could come too early.
  const analytics = () => locator.get(AnalyticsManagerToken);
  // This one token stands for the whole group. If it is present, nothing below is registered, so
  // it should not be registered on its own elsewhere.
  if (locator.isRegistered(GatewayDepositStrategyToken)) return;

  // Holds the account, environment and gateway lookups; the first page that needs it causes it to
  // be built.
  locator.registerLazySingleton(
    GatewayDepositStrategyToken,
    () =>
      new GatewayDepositStrategy(
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(GetTransferBindingUseCaseToken),
        locator.get(GetGatewayPlatformsUseCaseToken),
        locator.get(GetAccountUseCaseToken),
      ),
  );
  // Receives the same gateway strategy instance that the presenters below get, so both strategies
  // work on one object.
  locator.registerLazySingleton(
    OrvexDepositStrategyToken,
    () =>
      new OrvexDepositStrategy(locator.get(GatewayDepositStrategyToken), locator.get(GetAccountUseCaseToken)),
  );
  locator.registerLazySingleton(DepositInteractorToken, () => new QVDepositFlowInteractor());
  // The sheet's code comes with its first showing.
  locator.registerLazySingleton(
    ShowMetamaskWithdrawWarningToken,
    () => (navigator, args) =>
      import('@/core/presentation/transfer/metamask/MetamaskWithdrawWarningPage').then((m) =>
        m.showMetamaskWithdrawWarning(navigator, args),
      ),
  );

  // The flow presenter needs the gateway strategy only; the choice between both strategies is left
  // to the deposit presenter.
  locator.registerFactory(
    DepositFlowPresenterToken,
    () =>
      new DepositFlowPresenter(
        errorHandler(),
        locator.get(DepositInteractorToken),
        locator.get(GatewayDepositStrategyToken),
      ),
  );
  // Takes the withdraw interactor as well, which this function does not register; it must be in
  // the locator before a deposit page opens.
  locator.registerFactory(
    DepositPresenterToken,
    () =>
      new DepositPresenter(
        errorHandler(),
        locator.get(OrvexDepositStrategyToken),
        locator.get(GatewayDepositStrategyToken),
        analytics(),
        locator.get(WithdrawInteractorToken),
        new Metamask(new CryptographyManager()),
      ),
  );
  // Serves both transfer flows. The rate provider it gets loads its code with the first call, so
  // building this presenter does not load it.
  locator.registerFactory(
    SearchTokenPresenterToken,
    () =>
      new SearchTokenPresenter(
        locator.get(AssetProviderToken),
        locator.get(RateProviderToken),
        errorHandler(),
      ),
  );
  // The rules sheet has its own interactor token, separate from the withdraw warning function
  // registered above.
  locator.registerFactory(
    MetamaskWarningPagePresenterToken,
    () =>
      new MetamaskWarningPagePresenter(
        locator.get(MetamaskWarningInteractorToken),
        locator.get(UrlOpenerToken),
      ),
  );
}
