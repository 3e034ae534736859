/*
 * Registers the objects behind withdrawing and behind choosing a network for a deposit or a
 * withdrawal. The parts that hold no page of their own are singletons, and the presenters are
 * factories that draw on them, so two pages opened one after the other share strategies, validator
 * and interactor but not presenter state. One cryptography object and one Metamask object are made
 * up front and captured by the callbacks. The function may be called repeatedly on a locator: only
 * the first call has an effect. The deposit interactor is not registered here and has to come from
 * the deposit registration.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { SearchAliasUseCaseToken } from '@/core/domain/use_case/alias/aliasTokens';
import {
  GetAssetsWithLabelsUseCaseToken,
  ObserveAssetDetailsUseCaseToken,
  SearchAssetDetailsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import {
  GetGatewayPlatformsUseCaseToken,
  GetTransferBindingUseCaseToken,
} from '@/core/domain/use_case/gateway/gatewayTokens';
import { GatewayAddressValidatorToken } from '@/core/domain/validator/GatewayAddressValidator';
import { LedgerInteractorToken } from '@/core/domain/interactor/LedgerInteractor';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { EnsureNotDemoAccountUseCaseToken } from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import { SendSafeTransactionUseCaseToken } from '@/core/domain/use_case/signing/SendTransactionUseCase';
import { FeeLoaderToken } from '@/core/presentation/common/FeeLoader';
import { Metamask } from '@/core/extension/Metamask';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import {
  DepositSelectNetworkPresenter,
  DepositSelectNetworkPresenterToken,
} from '@/core/presentation/transfer/network/DepositSelectNetworkPresenter';
import {
  WithdrawSelectNetworkPresenter,
  WithdrawSelectNetworkPresenterToken,
} from '@/core/presentation/transfer/network/WithdrawSelectNetworkPresenter';
import {
  AssetProviderToken,
  DepositInteractorToken,
  WithdrawInteractorToken,
} from '@/core/presentation/transfer/TransferInteractors';
import {
  GatewayWithdrawStrategy,
  GatewayWithdrawStrategyToken,
} from '@/core/presentation/transfer/withdraw/GatewayWithdrawStrategy';
import {
  OrvexWithdrawStrategy,
  OrvexWithdrawStrategyToken,
} from '@/core/presentation/transfer/withdraw/OrvexWithdrawStrategy';
import {
  WithdrawFlowPresenter,
  WithdrawFlowPresenterToken,
} from '@/core/presentation/transfer/withdraw/WithdrawFlowPresenter';
import {
  WithdrawPresenter,
  WithdrawPresenterToken,
} from '@/core/presentation/transfer/withdraw/WithdrawPresenter';
import { TransferAddressValidator } from '@/core/presentation/transfer/TransferAddressValidator';
import { QVAssetProvider } from '@/shell/ui/transfer/QVAssetProvider';
import { WithdrawInteractorImpl } from '@/shell/ui/transfer/WithdrawInteractorImpl';
import { registerFeeLoader } from './registerFeeLoader';

/**
 * The withdraw screens and the network choosers: the strategies, the address check, the withdraw
 * interactor and the transfer asset provider as singletons, a fresh presenter per page.
 */
export function registerTransferScreens(locator: ServiceLocator): void {
  // The first token registered below stands for the whole set: if it is there, everything is taken
  // as done. This keeps a second call from making another Metamask object. It also means that
  // registering this token elsewhere beforehand would skip all the other registrations here, so
  // the token must stay exclusive to this function.
  if (locator.isRegistered(GatewayWithdrawStrategyToken)) return;
  // Made directly, not resolved through the locator, so it is available even when nothing else is
  // registered yet. The Metamask object, the gateway strategy and the address validator all
  // receive this same instance.
  const cryptography = new CryptographyManager();
  // One object for both presenters that take it, the network chooser and the withdraw page, so
  // that a state it reaches on the first is what the second finds.
  const metamask = new Metamask(cryptography);

  locator.registerLazySingleton(
    GatewayWithdrawStrategyToken,
    () =>
      new GatewayWithdrawStrategy({
        getEnvironment: locator.get(GetCurrentEnvironmentUseCaseToken),
        getTransferBinding: locator.get(GetTransferBindingUseCaseToken),
        getGatewayPlatforms: locator.get(GetGatewayPlatformsUseCaseToken),
        analytics: locator.get(AnalyticsManagerToken),
        cryptography,
        rates: locator.get(RateProviderToken),
      }),
  );
  // Built on top of the gateway strategy. As that token is a singleton, the strategy inside this
  // one is the very object that the withdraw presenter receives as its gatewayStrategy.
  locator.registerLazySingleton(
    OrvexWithdrawStrategyToken,
    () =>
      new OrvexWithdrawStrategy(
        locator.get(GatewayWithdrawStrategyToken),
        locator.get(AnalyticsManagerToken),
        locator.get(RateProviderToken),
      ),
  );
  // Registered under the gateway validator's token, so the users ask for the gateway validator and
  // get the transfer one. The network chooser and the withdraw presenter share this instance.
  locator.registerLazySingleton(
    GatewayAddressValidatorToken,
    () =>
      new TransferAddressValidator(
        locator.get(SearchAliasUseCaseToken),
        locator.get(CurrentEnvironmentSourceToken),
        cryptography,
      ),
  );
  // One interactor for the withdraw page and the flow around it, both of which resolve this token
  // below.
  locator.registerLazySingleton(
    WithdrawInteractorToken,
    () => new WithdrawInteractorImpl(locator.get(UrlOpenerToken)),
  );
  // The asset provider alone has a check of its own, because the token may already be taken when
  // this function runs for the first time. An earlier registration wins and the withdraw
  // presenters then work with that provider; without the check this call would register the token
  // a second time.
  if (!locator.isRegistered(AssetProviderToken)) {
    locator.registerLazySingleton(
      AssetProviderToken,
      () =>
        new QVAssetProvider(
          locator.get(GetAssetsWithLabelsUseCaseToken),
          locator.get(GetCurrentEnvironmentUseCaseToken),
          locator.get(ObserveAssetDetailsUseCaseToken),
          locator.get(SearchAssetDetailsUseCaseToken),
        ),
    );
  }

  // A new presenter for every get, while the strategy, the validator and the Metamask object
  // behind it stay the same.
  locator.registerFactory(
    WithdrawSelectNetworkPresenterToken,
    () =>
      new WithdrawSelectNetworkPresenter(
        locator.get(GatewayWithdrawStrategyToken),
        locator.get(GatewayAddressValidatorToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        metamask,
        locator.get(ErrorHandlerToken),
      ),
  );
  // The withdraw presenter below resolves FeeLoaderToken when it is built, not when it is
  // registered. What matters is that the fee loader is known before the first withdraw page opens,
  // not that this line stands before the factory.
  registerFeeLoader(locator);
  // The dependencies go in by name, so their order is free here, unlike in the positional
  // constructors around it. Both strategies are handed over, which leaves the choice between them
  // to the presenter.
  locator.registerFactory(
    WithdrawPresenterToken,
    () =>
      new WithdrawPresenter({
        interactor: locator.get(WithdrawInteractorToken),
        ledgerInteractor: locator.get(LedgerInteractorToken),
        gatewayStrategy: locator.get(GatewayWithdrawStrategyToken),
        orvexStrategy: locator.get(OrvexWithdrawStrategyToken),
        assetProvider: locator.get(AssetProviderToken),
        feeLoader: locator.get(FeeLoaderToken),
        metamask,
        ensureNotDemoAccount: locator.get(EnsureNotDemoAccountUseCaseToken),
        sendSafeTransaction: locator.get(SendSafeTransactionUseCaseToken),
        validator: locator.get(GatewayAddressValidatorToken),
        getEnvironment: locator.get(GetCurrentEnvironmentUseCaseToken),
        analytics: locator.get(AnalyticsManagerToken),
        errorHandler: locator.get(ErrorHandlerToken),
        addressBook: locator.get(AddressBookStorageToken),
      }),
  );
  // Takes the same interactor and asset provider singletons as the withdraw presenter, so the flow
  // and its page agree on them although each presenter is new.
  locator.registerFactory(
    WithdrawFlowPresenterToken,
    () => new WithdrawFlowPresenter(locator.get(WithdrawInteractorToken), locator.get(AssetProviderToken)),
  );
  // Its interactor token is registered neither here nor through the check above. Resolving this
  // presenter needs the deposit registration to have run on the same locator.
  locator.registerFactory(
    DepositSelectNetworkPresenterToken,
    () =>
      new DepositSelectNetworkPresenter(
        locator.get(DepositInteractorToken),
        locator.get(AnalyticsManagerToken),
      ),
  );
}
