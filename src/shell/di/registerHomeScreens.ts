import { defer, firstValueFrom, from, switchMap } from 'rxjs';
import { GetCandlesUseCaseToken } from '@/core/domain/use_case/candle/candleTokens';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { type AnalyticsManager, AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { AddressBookMigrationProviderToken } from '@/core/domain/provider/AddressBookMigrationProvider';
import { DeviceInfoRepositoryToken } from '@/core/domain/repository/DeviceInfoRepository';
import { AddressBookStorageToken } from '@/core/domain/storage/AddressBookStorage';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import { SetAccountBackupSkippedParams } from '@/core/domain/use_case/account/AccountParams';
import {
  IsAccountBackupSkippedUseCaseToken,
  SetAccountBackupSkippedUseCaseToken,
} from '@/core/domain/use_case/account/AccountBackupSkippedUseCases';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetCurrentGuidUseCaseToken } from '@/core/domain/use_case/account/GetCurrentGuidUseCase';
import { SaveAccountUseCaseToken } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { ObserveAssetDetailsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { SetNeedReceiveNewsUseCaseToken } from '@/core/domain/use_case/email/EmailSettingsUseCases';
import { IsNeedToShowMfaAlertUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import {
  InsertOrUpdateAddressBookItemUseCase,
  InsertOrUpdateAddressBookItemUseCaseToken,
  RemoveAddressBookItemUseCase,
  RemoveAddressBookItemUseCaseToken,
} from '@/core/domain/use_case/address_book/AddressBookUseCases';
import { DeeplinkListenerToken, DeeplinkNavigatorToken } from '@/core/deeplink/Deeplink';
import { Strings } from '@/core/constants/Strings';
import { Metamask } from '@/core/extension/Metamask';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { AccountInteractorToken } from '@/core/domain/interactor/AccountPageInteractors';
import { AccountPresenter, AccountPresenterToken } from '@/core/presentation/account/AccountPresenter';
import { SeedBackupStrategyToken } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { registerPassCodePresenters } from '@/core/presentation/passcode/registerPassCodePresenters';
import {
  AddressBookListPresenter,
  AddressBookListPresenterToken,
} from '@/core/presentation/address_book/AddressBookListPresenter';
import {
  type ChangeAddressBookInteractor,
  ChangeAddressBookInteractorToken,
  ChangeAddressBookPresenter,
  ChangeAddressBookPresenterToken,
} from '@/core/presentation/address_book/ChangeAddressBookPresenter';
import type { QrPageResult } from '@/core/presentation/common/QrPage';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { type ErrorHandler, ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';
import { type HomeAccounts, HomePresenter, HomePresenterToken } from '@/shell/ui/home/HomePresenter';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { GetAssetsByIdsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { GetBalancesUseCaseToken } from '@/core/domain/use_case/balance/GetBalancesUseCase';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import {
  ConfigCachePolicy,
  ObserveAdvertisementsUseCaseToken,
} from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { GetBuyCryptoDataUseCaseToken } from '@/core/domain/use_case/purchase/purchaseTokens';
import { SaveGeneralAssetsUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import { GetRateDetailsUseCaseToken } from '@/core/domain/use_case/rate/rateUseCases';
import { EnsureNotDemoAccountUseCaseToken } from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { loadedOnFirstCall } from '@/core/di/loadedOnFirstCall';
import {
  HostWalletInteractor,
  QvWalletDelegate,
  WalletDelegateToken,
} from '@/shell/ui/wallet/QvWalletDelegate';
import { WalletTabsPresenter, WalletTabsPresenterToken } from '@/shell/ui/wallet/WalletTabsPresenter';
import { WalletWebsocketHelper } from '@/shell/ui/wallet/WalletWebsocketHelper';
import {
  AssetDetailsInteractorToken,
  NativeAssetDetailsInteractor,
} from '@/shell/ui/asset_details/AssetDetailsInteractor';
import {
  AssetDetailsPresenter,
  AssetDetailsPresenterToken,
} from '@/shell/ui/asset_details/AssetDetailsPresenter';
import { HomeRoutes } from '@/shell/ui/home/homeRoutes';
import { registerHistoryScreens } from '@/shell/di/registerHistoryScreens';
import { registerAliasAndBurnScreens } from '@/shell/di/registerAliasAndBurnScreens';
import { registerBuyCryptoScreens } from '@/shell/di/registerBuyCryptoScreens';
import { registerTransferScreens } from '@/shell/di/registerTransferScreens';
import { registerDepositScreens } from '@/shell/di/registerDepositScreens';
import { OrderBookRepositoryToken } from '@/core/domain/repository/OrderBookRepository';
import { ObserveAssetBalanceUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { ShouldShowAssetDelistingDialogUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import {
  GetEnrichedOrderFeeUseCaseToken,
  GetVerifiedTradePairsUseCaseToken,
  PlaceOrderUseCaseToken,
  TradeInfoProviderLoaderToken,
} from '@/shell/domain/tradingTokens';
import { UpdateOrderBookUseCase } from '@/shell/domain/trade/updateOrderBook';
import { DelistingDialogInWalletUseCase } from '@/shell/ui/wallet/walletDelisting';
import {
  OrderBookListPresenter,
  OrderBookListPresenterToken,
} from '@/shell/ui/order_book/OrderBookListPresenter';
import {
  CreateOrderInputPresenter,
  CreateOrderInputPresenterToken,
} from '@/shell/ui/trade_details/CreateOrderInputPresenter';
import {
  CreateOrderPresenter,
  CreateOrderPresenterToken,
} from '@/shell/ui/trade_details/CreateOrderPresenter';
import {
  TradeDetailsHomePresenter,
  TradeDetailsHomePresenterToken,
} from '@/shell/ui/trade_details/TradeDetailsHomePresenter';
import {
  TradeDetailsPresenter,
  TradeDetailsPresenterToken,
} from '@/shell/ui/trade_details/TradeDetailsPresenter';
import { registerTradeListScreens } from '@/shell/di/registerTradeListScreens';
import { registerTradeDetailsScreens } from '@/shell/di/registerTradeDetailsScreens';
import { KeysPresenter, KeysPresenterToken } from '@/shell/ui/settings/keys/KeysPresenter';
import {
  LOGGED_IN_SEED_BACKUP_STRATEGY,
  LoggedInSeedBackupStrategy,
} from '@/shell/ui/settings/LoggedInSeedBackupStrategy';
import { receiveNewsSwitch } from '@/shell/ui/settings/receiveNewsSwitch';
import { SettingsInteractorImpl, SettingsInteractorToken } from '@/shell/ui/settings/SettingsInteractor';
import {
  type SettingsAccounts,
  SettingsPresenter,
  SettingsPresenterToken,
} from '@/shell/ui/settings/SettingsPresenter';

/** Opens the shared QR page on the router; a failed scan fails the call. */
const qrScanner: ChangeAddressBookInteractor = {
  async openQrScanner(router) {
    const result = await router.push<QrPageResult>(HomeRoutes.QrPageRoute);
    if (result === undefined) return undefined;
    if (!result.ok) throw result.error;
    return result.value.trim();
  },
};

/**
 * The home screens' presenters (factories), the settings interactor, the signed-in backup strategy
 * and the address book's use cases; made by the home entries when their code arrives, so that
 * start-up does not carry them.
 */
export function registerHomeScreens(locator: ServiceLocator): void {
  if (locator.isRegistered(HomePresenterToken)) return;
  const errorHandler = (): ErrorHandler =>
    locator.isRegistered(ErrorHandlerToken) ? locator.get(ErrorHandlerToken) : new DefaultErrorHandler();
  const analytics = (): AnalyticsManager =>
    locator.isRegistered(AnalyticsManagerToken)
      ? locator.get(AnalyticsManagerToken)
      : { logEvent: async () => {}, canLogEvent: () => false };
  const accounts: HomeAccounts & SettingsAccounts = {
    getAccount: () => locator.get(GetAccountUseCaseToken).execute(),
    getCurrentGuid: () => locator.get(GetCurrentGuidUseCaseToken).execute(),
    isBackupSkipped: (guid: AccountGuid) => locator.get(IsAccountBackupSkippedUseCaseToken).execute(guid),
    saveAccount: (account) => locator.get(SaveAccountUseCaseToken).execute(account),
    setNeedReceiveNews: receiveNewsSwitch(() => locator.get(SetNeedReceiveNewsUseCaseToken)),
  };

  locator.registerLazySingleton(SettingsInteractorToken, () => new SettingsInteractorImpl());
  locator.registerLazySingleton(
    SeedBackupStrategyToken,
    () =>
      new LoggedInSeedBackupStrategy((guid) =>
        locator
          .get(SetAccountBackupSkippedUseCaseToken)
          .execute(new SetAccountBackupSkippedParams(guid, false)),
      ),
    LOGGED_IN_SEED_BACKUP_STRATEGY,
  );
  locator.registerLazySingleton(
    InsertOrUpdateAddressBookItemUseCaseToken,
    () => new InsertOrUpdateAddressBookItemUseCase(locator.get(AddressBookStorageToken)),
  );
  locator.registerLazySingleton(
    RemoveAddressBookItemUseCaseToken,
    () => new RemoveAddressBookItemUseCase(locator.get(AddressBookStorageToken)),
  );
  locator.registerLazySingleton(ChangeAddressBookInteractorToken, () => qrScanner);
  const backupStrategy = () => locator.get(SeedBackupStrategyToken, LOGGED_IN_SEED_BACKUP_STRATEGY);

  locator.registerFactory(
    HomePresenterToken,
    () =>
      new HomePresenter({
        accounts,
        deeplinkListener: locator.get(DeeplinkListenerToken),
        deeplinkNavigator: locator.get(DeeplinkNavigatorToken),
        addressBookMigration: locator.get(AddressBookMigrationProviderToken),
        backupStrategy: backupStrategy(),
        observeAssetDetails: () => locator.get(ObserveAssetDetailsUseCaseToken).execute(),
        isNeedToShowMfaAlert: () => locator.get(IsNeedToShowMfaAlertUseCaseToken).execute(),
        openSupportChat: () => locator.get(IntercomInteractorToken).open(),
        errorHandler: errorHandler(),
      }),
  );
  locator.registerFactory(
    SettingsPresenterToken,
    () =>
      new SettingsPresenter(
        locator.get(SettingsInteractorToken),
        accounts,
        locator.get(LocalSettingsStorageToken),
        locator.get(DeviceInfoRepositoryToken),
        locator.get(UrlOpenerToken),
        analytics(),
        backupStrategy(),
        locator.get(HeightProviderToken),
      ),
  );
  locator.registerFactory(AccountPresenterToken, () => {
    const metamask = new Metamask(new CryptographyManager());
    return new AccountPresenter({
      getAccount: accounts.getAccount,
      interactor: locator.get(AccountInteractorToken),
      toMetamask: (address) => metamask.orvexAddressToEth(address),
      openFaq: () =>
        void locator
          .get(UrlOpenerToken)
          .open(Strings.instance.WITHDRAW_FAQ_LINK)
          .catch(() => false),
    });
  });
  registerPassCodePresenters(locator);
  locator.registerFactory(
    KeysPresenterToken,
    () =>
      new KeysPresenter({
        getAccount: accounts.getAccount,
        checkPasscode: () => locator.get(SettingsInteractorToken).checkPasscode(),
      }),
  );
  locator.registerFactory(
    AddressBookListPresenterToken,
    () => new AddressBookListPresenter(locator.get(AddressBookStorageToken)),
  );
  locator.registerFactory(
    ChangeAddressBookPresenterToken,
    () =>
      new ChangeAddressBookPresenter(
        errorHandler(),
        locator.get(InsertOrUpdateAddressBookItemUseCaseToken),
        locator.get(RemoveAddressBookItemUseCaseToken),
        locator.get(ChangeAddressBookInteractorToken),
      ),
  );

  registerWallet(locator, errorHandler);
  registerHistoryScreens(locator, errorHandler);
  registerAliasAndBurnScreens(locator, errorHandler);
  registerTradeScreens(locator, errorHandler, analytics);
  registerBuyCryptoScreens(locator, errorHandler, analytics);
  registerTransferScreens(locator, errorHandler, analytics);
  registerDepositScreens(locator, errorHandler, analytics);
}

/** The wallet tab: one delegate per run of the application, a fresh presenter per screen. */
function registerWallet(locator: ServiceLocator, errorHandler: () => ErrorHandler): void {
  const environment = () => locator.get(GetCurrentEnvironmentUseCaseToken).execute();
  const getAccount = () => locator.get(GetAccountUseCaseToken).execute();
  if (!locator.isRegistered(RateProviderToken)) {
    locator.registerLazySingleton(RateProviderToken, () =>
      loadedOnFirstCall(() =>
        import('@/shell/impl/RateProviderImpl').then(
          ({ RateProviderImpl }) =>
            new RateProviderImpl(
              locator.get(GetRateDetailsUseCaseToken),
              locator.get(GetCurrentEnvironmentUseCaseToken),
            ),
        ),
      ),
    );
  }
  locator.registerLazySingleton(
    WalletDelegateToken,
    () =>
      new QvWalletDelegate({
        helper: new WalletWebsocketHelper({
          matcherSocket: locator.get(WebSocketClientToken, 'matcherWebSocket'),
          configSocket: locator.get(WebSocketClientToken, 'orvexWebSocket'),
          saveGeneralAssets: () => locator.get(SaveGeneralAssetsUseCaseToken).execute(),
          getAccount,
          getEnvironment: environment,
          openCachesDatabase: (address) =>
            locator.get(PersonalCachesDatabaseHolderToken).initDatabase(address),
          getToken: (params) => locator.get(GetOAuth2TokenUseCaseToken).execute(params),
          getBalances: (params) => locator.get(GetBalancesUseCaseToken).execute(params),
          getAssetsByIds: (params) => locator.get(GetAssetsByIdsUseCaseToken).execute(params),
          height: locator.get(HeightProviderToken),
        }),
        interactor: new HostWalletInteractor(),
        observeAssetDetails: () => locator.get(ObserveAssetDetailsUseCaseToken).execute(),
        getEnvironment: environment,
        getAccount,
        getVerifiedTradePairs: () => firstValueFrom(locator.get(GetVerifiedTradePairsUseCaseToken).execute()),
        observeAdvertisements: () =>
          locator.get(ObserveAdvertisementsUseCaseToken).execute(ConfigCachePolicy.inMemory),
      }),
  );
  locator.registerLazySingleton(AssetDetailsInteractorToken, () => new NativeAssetDetailsInteractor());
  locator.registerFactory(
    AssetDetailsPresenterToken,
    () =>
      new AssetDetailsPresenter({
        interactor: locator.get(AssetDetailsInteractorToken),
        observeBalance: (params) => locator.get(ObserveAssetBalanceUseCaseToken).execute(params),
      }),
  );
  locator.registerFactory(
    WalletTabsPresenterToken,
    () =>
      new WalletTabsPresenter({
        delegate: locator.get(WalletDelegateToken),
        errorHandler: errorHandler(),
        getEnvironment: environment,
        getAccount,
        getPairRateDetails: (ids, currency) =>
          locator.get(RateProviderToken).getPairRateDetails(ids, currency),
        ensureNotDemoAccount: () => locator.get(EnsureNotDemoAccountUseCaseToken).execute(),
        getLocalSettings: () => locator.get(LocalSettingsStorageToken).getLocalSettings(),
        setLocalSettings: (settings) => locator.get(LocalSettingsStorageToken).setLocalSettings(settings),
        findDelisting: () =>
          new DelistingDialogInWalletUseCase({
            getDelistings: async () => (await environment()).assetDelisting ?? [],
            getAssetDetails: () => firstValueFrom(locator.get(ObserveAssetDetailsUseCaseToken).execute()),
            getPairRateDetails: (ids, currency) =>
              locator.get(RateProviderToken).getPairRateDetails(ids, currency),
          }).execute(),
        getBuyCryptoAssets: async () =>
          (await locator.get(GetBuyCryptoDataUseCaseToken).execute()).cryptoAssets,
        urlOpener: locator.get(UrlOpenerToken),
      }),
  );
}

/** The trading pair's screens: a fresh presenter per page. */
function registerTradeScreens(
  locator: ServiceLocator,
  errorHandler: () => ErrorHandler,
  analytics: () => AnalyticsManager,
): void {
  locator.registerFactory(TradeDetailsHomePresenterToken, () => {
    const books = new UpdateOrderBookUseCase(locator.get(OrderBookRepositoryToken));
    return new TradeDetailsHomePresenter({
      updateOrderBook: (params) => books.execute(params),
      connectFeed: (cb) => locator.get(WebSocketClientToken, 'matcherWebSocket').connect(cb),
      shouldShowDelisting: (pairId) =>
        locator.get(ShouldShowAssetDelistingDialogUseCaseToken).execute({ pairId }),
    });
  });
  locator.registerFactory(
    TradeDetailsPresenterToken,
    () =>
      new TradeDetailsPresenter({
        getCandles: (specification) => locator.get(GetCandlesUseCaseToken).execute(specification),
        tickers: defer(() => from(locator.get(TradeInfoProviderLoaderToken)())).pipe(
          switchMap((provider) => provider.tickers),
        ),
        rates: locator.get(RateProviderToken),
        analytics: analytics(),
      }),
  );
  locator.registerFactory(
    OrderBookListPresenterToken,
    () => new OrderBookListPresenter(locator.get(RateProviderToken)),
  );
  locator.registerFactory(
    CreateOrderInputPresenterToken,
    () =>
      new CreateOrderInputPresenter({
        observeBalance: (params) => locator.get(ObserveAssetBalanceUseCaseToken).execute(params),
        getEnrichedOrderFee: (params) => locator.get(GetEnrichedOrderFeeUseCaseToken).execute(params),
        getAssetsByIds: (params) => locator.get(GetAssetsByIdsUseCaseToken).execute(params),
      }),
  );
  locator.registerFactory(
    CreateOrderPresenterToken,
    () =>
      new CreateOrderPresenter({
        getEnrichedOrderFee: (params) => locator.get(GetEnrichedOrderFeeUseCaseToken).execute(params),
        placeOrder: (order) => locator.get(PlaceOrderUseCaseToken).execute(order),
        getEnvironment: () => locator.get(GetCurrentEnvironmentUseCaseToken).execute(),
        getAccount: () => locator.get(GetAccountUseCaseToken).execute(),
        rates: locator.get(RateProviderToken),
        analytics: analytics(),
        errorHandler: errorHandler(),
      }),
  );
  registerTradeListScreens(locator, errorHandler, analytics);
  registerTradeDetailsScreens(locator, errorHandler);
}
