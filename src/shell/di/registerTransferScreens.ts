import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { SearchAliasParams } from '@/core/domain/use_case/alias/aliasParams';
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
import { DefaultGatewayAddressValidator } from '@/core/domain/validator/DefaultGatewayAddressValidator';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';
import { OrvexAddressValidator } from '@/core/domain/validator/OrvexAddressValidator';
import { Strings } from '@/core/constants/Strings';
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
import { QVAssetProvider } from '@/shell/ui/transfer/QVAssetProvider';
import { WithdrawInteractorImpl } from '@/shell/ui/transfer/WithdrawInteractorImpl';
import { registerFeeLoader } from './registerFeeLoader';

/** The addresses a transfer may go to: gateway address kinds and the platform's own recipients. */
export function gatewayAddressValidator(locator: ServiceLocator): GatewayAddressValidator {
  const cryptography = new CryptographyManager();
  const metamask = new Metamask(cryptography);
  return new DefaultGatewayAddressValidator(
    new OrvexAddressValidator(
      {
        findAlias: (name) =>
          locator.get(SearchAliasUseCaseToken).execute(new SearchAliasParams({ alias: name })),
      },
      { execute: () => locator.get(CurrentEnvironmentSourceToken).execute() },
      cryptography,
      metamask,
    ),
  );
}

/**
 * The withdraw screens and the network choosers: the strategies, the withdraw interactor and the
 * transfer asset provider as singletons, a fresh presenter per page.
 */
export function registerTransferScreens(locator: ServiceLocator): void {
  const errorHandler = () => locator.get(ErrorHandlerToken);
  const analytics = () => locator.get(AnalyticsManagerToken);
  if (locator.isRegistered(GatewayWithdrawStrategyToken)) return;
  const environment = () => locator.get(GetCurrentEnvironmentUseCaseToken).execute();
  const cryptography = new CryptographyManager();
  const metamask = new Metamask(cryptography);
  let validator: GatewayAddressValidator | undefined;
  const addressValidator = () => (validator ??= gatewayAddressValidator(locator));

  locator.registerLazySingleton(
    GatewayWithdrawStrategyToken,
    () =>
      new GatewayWithdrawStrategy({
        getEnvironment: environment,
        getTransferBinding: (params) => locator.get(GetTransferBindingUseCaseToken).execute(params),
        getGatewayPlatforms: (params) => locator.get(GetGatewayPlatformsUseCaseToken).execute(params),
        analytics: analytics(),
        base58encode: (bytes) => cryptography.base58encode(bytes),
        rates: { convertAmount: (...args) => locator.get(RateProviderToken).convertAmount(...args) },
      }),
  );
  locator.registerLazySingleton(
    OrvexWithdrawStrategyToken,
    () =>
      new OrvexWithdrawStrategy(locator.get(GatewayWithdrawStrategyToken), analytics(), {
        convertAmount: (...args) => locator.get(RateProviderToken).convertAmount(...args),
      }),
  );
  locator.registerLazySingleton(
    WithdrawInteractorToken,
    () =>
      new WithdrawInteractorImpl(
        (url) =>
          void locator
            .get(UrlOpenerToken)
            .open(url)
            .catch(() => false),
        () => `${Strings.instance.WITHDRAW_FAQ_LINK}#2`,
      ),
  );
  if (!locator.isRegistered(AssetProviderToken)) {
    locator.registerLazySingleton(
      AssetProviderToken,
      () =>
        new QVAssetProvider({
          getAssetsWithLabels: (params) => locator.get(GetAssetsWithLabelsUseCaseToken).execute(params),
          getEnvironment: environment,
          observeAssetDetails: () => locator.get(ObserveAssetDetailsUseCaseToken).execute(),
          searchAssetDetails: (params) => locator.get(SearchAssetDetailsUseCaseToken).execute(params),
        }),
    );
  }

  locator.registerFactory(
    WithdrawSelectNetworkPresenterToken,
    () =>
      new WithdrawSelectNetworkPresenter({
        getGatewayPlatforms: (asset) => locator.get(GatewayWithdrawStrategyToken).getGatewayPlatforms(asset),
        validator: addressValidator(),
        getEnvironment: environment,
        metamask,
        errorHandler: errorHandler(),
      }),
  );
  registerFeeLoader(locator);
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
        ensureNotDemoAccount: () => locator.get(EnsureNotDemoAccountUseCaseToken).execute(),
        sendSafeTransaction: (transaction) =>
          locator.get(SendSafeTransactionUseCaseToken).execute(transaction),
        validator: addressValidator(),
        getEnvironment: environment,
        analytics: analytics(),
        errorHandler: errorHandler(),
        addressBook: locator.get(AddressBookStorageToken),
      }),
  );
  locator.registerFactory(
    WithdrawFlowPresenterToken,
    () => new WithdrawFlowPresenter(locator.get(WithdrawInteractorToken), locator.get(AssetProviderToken)),
  );
  locator.registerFactory(
    DepositSelectNetworkPresenterToken,
    () => new DepositSelectNetworkPresenter(locator.get(DepositInteractorToken), analytics()),
  );
}
