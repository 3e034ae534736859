import { ServiceLocator, type ServiceType } from '@/arch/di/ServiceLocator';
import { usePreferenceStoreForTests, withPrefs } from '@/core/data/local/preferences/withPrefs';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { DeeplinkListenerToken, DeeplinkNavigatorToken } from '@/core/deeplink/Deeplink';
import { AddressBookMigrationProviderToken } from '@/core/domain/provider/AddressBookMigrationProvider';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { TimestampProviderToken } from '@/core/domain/provider/TimestampProviderToken';
import { EmailUserDataRepositoryToken } from '@/core/domain/repository/EmailUserDataRepository';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { AddressBookMigrationStorageToken } from '@/core/domain/storage/AddressBookMigrationStorage';
import { AnalyticsStorageToken } from '@/core/domain/storage/AnalyticsStorage';
import { EncryptedLoginDataStorageToken } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { UserUuidStorageToken } from '@/core/domain/storage/UserUuidStorage';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';
import { OrvexThemeDataToken } from '@/core/presentation/theme/OrvexThemeDataToken';
import { AppsflyerAnalyticsManager, SnowplowAnalyticsManager } from '@/shell/analytics/AnalyticsTrackers';
import { QvAnalyticsManager } from '@/shell/analytics/QvAnalyticsManager';
import { DefaultDeeplinkListener } from '@/shell/deeplink/DefaultDeeplinkListener';
import { QvDeeplinkNavigator } from '@/shell/deeplink/QvDeeplinkNavigator';
import { NativeIntercomInteractor } from '@/shell/impl/NativeIntercomInteractor';
import { QVHeightProvider } from '@/shell/impl/QVHeightProvider';
import { DatabaseHelper, DatabaseHelperToken } from '@/shell/main/DatabaseHelper';
import {
  DefaultNavigatorObserverPool,
  NavigatorObserverPoolToken,
} from '@/arch/presentation/base/NavigatorObserverPool';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding } from '@/arch/channel/MethodChannel';
import { DeviceInfoRepositoryToken } from '@/core/domain/repository/DeviceInfoRepository';
import { registerAccounts } from '@/core/di/registerAccounts';
import { registerStorage } from '@/core/di/registerStorage';
import { fileDriver } from '@/test/sqliteDrivers';
import {
  ChangeEmailFlowInteractorToken,
  ChangePasswordInteractorToken,
  CheckPassCodeInteractorToken,
  DeleteEmailAccountInteractorToken,
  EmailSignInInteractorToken,
  ToggleMfaInteractorToken,
} from '@/core/domain/interactor/AccountFlowInteractors';
import {
  AccountInteractorToken,
  ChangeAddressBookInteractorToken,
  MetamaskWarningInteractorToken,
} from '@/core/domain/interactor/AccountPageInteractors';
import { LedgerInteractorToken } from '@/core/domain/interactor/LedgerInteractor';
import { BuyCryptoInteractorToken } from '@/core/presentation/buy_crypto/BuyCryptoInteractor';
import { ExchangeLedgerInteractor } from '@/shell/impl/ExchangeLedgerInteractor';
import { QVBuyCryptoInteractor } from '@/shell/ui/buy_crypto/QVBuyCryptoInteractor';
import { NativeChangeEmailFlowInteractor } from '@/shell/impl/NativeChangeEmailFlowInteractor';
import { NativeDeleteEmailAccountInteractor } from '@/shell/impl/NativeDeleteEmailAccountInteractor';
import { NativeEmailSignInInteractor } from '@/shell/impl/NativeEmailSignInInteractor';
import { NativePasswordInteractor } from '@/shell/impl/NativePasswordInteractor';
import { NativeToggleMfaInteractor } from '@/shell/impl/NativeToggleMfaInteractor';
import { NativeTradeInteractor, TradeInteractorToken } from '@/shell/impl/NativeTradeInteractor';
import {
  QVAccountInteractor,
  QVChangeAddressBookInteractor,
  QVCheckPassCodeInteractor,
  QVMetamaskWarningInteractor,
} from '@/shell/impl/QVAccountPageInteractors';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { SecureStorageIOSOptionsProviderToken } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import { QvIOSOptionsProvider } from '@/shell/impl/QvIOSOptionsProvider';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import {
  AssetsBridgePresenterToken,
  ConfigBridgePresenterToken,
  StakingBridgePresenterToken,
  TradePairsBridgePresenterToken,
} from '@/shell/bridges/bridgeTokens';
import { AnalyticsServiceType, SimpleAnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { configureShellDependencies } from './configureShell';
import { registerAnalyticsManager } from './registerAnalytics';
import { registerBridgeScreens } from './registerBridgeScreens';

let files: ReturnType<typeof fileDriver>;
beforeEach(() => {
  files = fileDriver();
});
afterEach(() => files.close());

/**
 * Every registration the shell configuration owns, by registered type, with its implementation
 * where it exists. Those still to be built are listed by name; the list shrinks as they land.
 */
const built: readonly (readonly [
  string,
  ServiceType<unknown>,
  (abstract new (...a: never[]) => unknown)?,
])[] = [
  ['AccountStorage', AccountStorageToken],
  ['AnalyticsManager', AnalyticsManagerToken, QvAnalyticsManager],
  ['AnalyticsStorage', AnalyticsStorageToken],
  ['DeeplinkListener', DeeplinkListenerToken, DefaultDeeplinkListener],
  ['EmailUserDataRepository', EmailUserDataRepositoryToken],
  ['EncryptedLoginDataStorage', EncryptedLoginDataStorageToken],
  ['IntercomInteractor', IntercomInteractorToken, NativeIntercomInteractor],
  ['HeightProvider', HeightProviderToken, QVHeightProvider],
  ['DatabaseHelper', DatabaseHelperToken, DatabaseHelper],
  ['LocalSettingsStorage', LocalSettingsStorageToken],
  ['OrvexThemeData', OrvexThemeDataToken],
  ['TimestampProvider', TimestampProviderToken],
  ['UserUuidStorage', UserUuidStorageToken],
  ['AddressBookMigrationProvider', AddressBookMigrationProviderToken],
  ['AddressBookMigrationStorage', AddressBookMigrationStorageToken],
  ['DeeplinkNavigator', DeeplinkNavigatorToken, QvDeeplinkNavigator],
  ['AppsflyerAnalyticsManager', AppsflyerAnalyticsManager, AppsflyerAnalyticsManager],
  ['SnowplowAnalyticsManager', SnowplowAnalyticsManager, SnowplowAnalyticsManager],
  ['AccountInteractor', AccountInteractorToken, QVAccountInteractor],
  ['ChangeAddressBookInteractor', ChangeAddressBookInteractorToken, QVChangeAddressBookInteractor],
  ['ChangeEmailFlowInteractor', ChangeEmailFlowInteractorToken, NativeChangeEmailFlowInteractor],
  ['ChangePasswordInteractor', ChangePasswordInteractorToken, NativePasswordInteractor],
  ['CheckPassCodeInteractor', CheckPassCodeInteractorToken, QVCheckPassCodeInteractor],
  ['DeleteEmailAccountInteractor', DeleteEmailAccountInteractorToken, NativeDeleteEmailAccountInteractor],
  ['EmailSignInInteractor', EmailSignInInteractorToken, NativeEmailSignInInteractor],
  ['LedgerInteractor', LedgerInteractorToken, ExchangeLedgerInteractor],
  ['MetamaskWarningInteractor', MetamaskWarningInteractorToken, QVMetamaskWarningInteractor],
  ['ToggleMfaInteractor', ToggleMfaInteractorToken, NativeToggleMfaInteractor],
  ['TradeInteractor', TradeInteractorToken, NativeTradeInteractor],
  ['BuyCryptoInteractor', BuyCryptoInteractorToken, QVBuyCryptoInteractor],
  ['RateProvider', RateProviderToken],
  ['SecureStorageIOSOptionsProvider', SecureStorageIOSOptionsProviderToken, QvIOSOptionsProvider],
];

/** Registered by the bridge entries with their root, outside the configuration. */
const builtWithEntry: readonly (readonly [string, ServiceType<unknown>])[] = [
  ['AssetsBridgePresenter', AssetsBridgePresenterToken],
  ['ConfigBridgePresenter', ConfigBridgePresenterToken],
  ['StakingBridgePresenter', StakingBridgePresenterToken],
  ['TradePairsBridgePresenter', TradePairsBridgePresenterToken],
];

const notBuiltYet = [
  // ports of the core
  'AssetProvider',
  'CryptoAssetProvider',
  'DepositInteractor',
  'SeedBackupStrategy "LoggedInSeedBackupStrategy"',
  'SeedBackupStrategy "newAccountSeedBackupStrategy"',
  'SeedSignInPasscodeOpener',
  'TradeInfoProvider',
  'WalletDelegate',
  'WalletInteractor',
  'WithdrawInteractor',
  // interfaces of the shell
  'AssetDetailsInteractor',
  'SettingsInteractor',
  // classes under their own type
  'MarketOrderCalculator',
  'WalletWebsocketHelper',
  // use cases of the shell
  'CalculateOrderFeeUseCase',
  'CancelAllOrdersUseCase',
  'CancelOrderUseCase',
  'CorrectTradePairsUseCase',
  'EnrichOrdersUseCase',
  'EnrichTradePairsUseCase',
  'GetAllMyOrdersUseCase',
  'GetCurrentTradePairUseCase',
  'GetEnrichedOrderFeeUseCase',
  'GetFavoritePairsUseCase',
  'GetLastTradesUseCase',
  'GetMarketDataTickersUseCase',
  'GetVerifiedTradePairsUseCase',
  'IsNeedToShowMfaAlertUseCase',
  'ObserveFullOrdersUseCase',
  'PlaceOrderUseCase',
  'SaveGeneralAssetsUseCase',
  'SaveMyOrdersUseCase',
  'SearchTradePairsUseCase',
  'ShouldShowAssetDelistingDialogUseCase',
  'SignCancelOrderUseCase',
  'ToggleTradePairFavoriteStatusUseCase',
  // presenters of the shell's screens
  'AssetDetailsPresenter',
  'BurnPresenter',
  'CandleChartPresenter',
  'CreateOrderInputPresenter',
  'CreateOrderPresenter',
  'HomePresenter',
  'KeysPresenter',
  'LastTradesPagePresenter',
  'OrderBookListPresenter',
  'OrderListPresenter',
  'SettingsPresenter',
  'TradeDetailsHomePresenter',
  'TradeDetailsNavigationBarPresenter',
  'TradeDetailsOpenOrdersTabPresenter',
  'TradeDetailsPresenter',
  'TradePagePresenter',
  'TradePageTabsPresenter',
  'TradePairsSearchPresenter',
];

/** The core registrations the shell's objects take, as the core configuration makes them. */
async function coreStage(): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  await registerStorage(locator, files.driver);
  registerAccounts(locator);
  locator.registerLazySingleton(NavigatorObserverPoolToken, () => new DefaultNavigatorObserverPool());
  locator.registerSingleton(DeviceInfoRepositoryToken, {
    getUserAgent: async () => '',
    getReferer: async () => '',
    getDeviceInfo: async () => null,
    getPackageInfo: async () => {
      throw new Error('not asked here');
    },
  });
  return locator;
}

describe('the shell configuration', () => {
  beforeAll(() => {
    HostBinding.use(new HostSimulator());
    usePreferenceStoreForTests(new MemoryPreferenceStore());
  });
  afterAll(() => HostBinding.use(null));

  test('the shell has 88 registrations and the two bridges of the entry table, each either built or listed as not built yet', () => {
    const names = [...built, ...builtWithEntry].map(([n]) => n);
    expect(names.length + notBuiltYet.length).toBe(35 + 6 + 5 + 22 + 20 + 2);
    expect(new Set([...names, ...notBuiltYet]).size).toBe(names.length + notBuiltYet.length);
  });

  test('every built registration resolves after the configuration, to its implementation', async () => {
    const locator = await coreStage();
    const shell = configureShellDependencies(locator);
    await shell.reachedAsync;
    await shell.done;
    for (const [name, type, implementation] of built) {
      const value = locator.get(type);
      if (implementation !== undefined) expect(value, name).toBeInstanceOf(implementation);
    }
  });

  test('the bridge presenters are registered by their entries, not by the configuration', async () => {
    const locator = await coreStage();
    await configureShellDependencies(locator).done;
    for (const [name, type] of builtWithEntry) expect(locator.isRegistered(type), name).toBe(false);
    registerBridgeScreens(locator);
    registerBridgeScreens(locator);
    for (const [name, type] of builtWithEntry) expect(locator.isRegistered(type), name).toBe(true);
  });

  test('the eager set and both trackers are built by the configuration itself; lazy ones wait', async () => {
    const locator = await coreStage();
    const shell = configureShellDependencies(locator);
    expect(locator.isRegistered(AnalyticsManagerToken)).toBe(false);
    await shell.done;
    expect(locator.isRegistered(AnalyticsManagerToken)).toBe(true);
    expect(locator.get(AnalyticsManagerToken)).toBe(locator.get(AnalyticsManagerToken));
    // The pipeline tracker, once created, adds its route observer to the pool.
    await new Promise((r) => setTimeout(r, 0));
    expect(locator.get(NavigatorObserverPoolToken).observers).toHaveLength(1);
  });

  test('trackers that cannot be built are reported, and a manager that reports nothing stays registered', async () => {
    const locator = new ServiceLocator();
    const failure = new Error('no tracker here');
    locator.registerLazySingleton(AppsflyerAnalyticsManager, () => {
      throw failure;
    });
    const reported: unknown[] = [];
    await registerAnalyticsManager(locator, withPrefs, (error) => reported.push(error));
    expect(reported).toEqual([failure]);
    const manager = locator.get(AnalyticsManagerToken);
    const event = new SimpleAnalyticsEvent('Some_Event', [], [AnalyticsServiceType.snowplow]);
    expect(manager.canLogEvent(event)).toBe(false);
    await expect(manager.logEvent(event)).resolves.toBeUndefined();
  });
});
