/*
 * Checks which registrations exist, who makes them and when. Four tables at the top carry the
 * expectations: types the shell configuration provides, types the bridge entries add, types that
 * other registration functions add, and names that deliberately have no registration. The tests
 * walk these tables, either on a locator prepared with the core's storage and accounts and then
 * configured, or on an empty locator given to a single registration function. The last tests look
 * at timing and failure of the analytics setup. Host channel and preference store are replaced for
 * the whole suite, while the database files are new for each test.
 */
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
import { registerAuthScreens } from '@/core/di/registerAuthScreens';
import { registerUseCases } from '@/core/di/registerUseCases';
import {
  NEW_ACCOUNT_SEED_BACKUP_STRATEGY,
  SeedBackupStrategyToken,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { SeedSignInPasscodeOpenerToken } from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import {
  AssetProviderToken,
  DepositInteractorToken,
  WithdrawInteractorToken,
} from '@/core/presentation/transfer/TransferInteractors';
import {
  IsNeedToShowMfaAlertUseCaseToken,
  SaveGeneralAssetsUseCaseToken,
  ShouldShowAssetDelistingDialogUseCaseToken,
} from '@/core/domain/use_case/general/generalUseCases';
import {
  CalculateOrderFeeUseCaseToken,
  CancelAllOrdersUseCaseToken,
  CancelOrderUseCaseToken,
  CorrectTradePairsUseCaseToken,
  EnrichOrdersUseCaseToken,
  EnrichTradePairsUseCaseToken,
  GetAllMyOrdersUseCaseToken,
  GetCurrentTradePairUseCaseToken,
  GetEnrichedOrderFeeUseCaseToken,
  GetFavoritePairsUseCaseToken,
  GetLastTradesUseCaseToken,
  GetMarketDataTickersUseCaseToken,
  GetVerifiedTradePairsUseCaseToken,
  ObserveFullOrdersUseCaseToken,
  PlaceOrderUseCaseToken,
  SaveMyOrdersUseCaseToken,
  SearchTradePairsUseCaseToken,
  SignCancelOrderUseCaseToken,
  ToggleTradePairFavoriteStatusUseCaseToken,
  TradeInfoProviderLoaderToken,
} from '@/shell/domain/tradingTokens';
import { registerSeedHandOver } from '@/shell/storage/HostSeedSignInPasscodeOpener';
import { AssetDetailsInteractorToken } from '@/shell/ui/asset_details/AssetDetailsInteractor';
import { AssetDetailsPresenterToken } from '@/shell/ui/asset_details/AssetDetailsPresenter';
import { HomePresenterToken } from '@/shell/ui/home/HomePresenter';
import { LastTradesPagePresenterToken } from '@/shell/ui/last_trades/LastTradesPagePresenter';
import { OrderBookListPresenterToken } from '@/shell/ui/order_book/OrderBookListPresenter';
import { OpenOrdersTabPresenterToken } from '@/shell/ui/order_list/openOrdersTabTitle';
import { OrderListPresenterToken } from '@/shell/ui/order_list/OrderListPresenter';
import { KeysPresenterToken } from '@/shell/ui/settings/keys/KeysPresenter';
import { LOGGED_IN_SEED_BACKUP_STRATEGY } from '@/shell/ui/settings/LoggedInSeedBackupStrategy';
import { SettingsInteractorToken } from '@/shell/ui/settings/SettingsInteractor';
import { SettingsPresenterToken } from '@/shell/ui/settings/SettingsPresenter';
import { BurnPresenterToken } from '@/shell/ui/token_burn/BurnPresenter';
import { CandleChartPresenterToken } from '@/shell/ui/trade_chart/CandleChartPresenter';
import { CreateOrderInputPresenterToken } from '@/shell/ui/trade_details/CreateOrderInputPresenter';
import { CreateOrderPresenterToken } from '@/shell/ui/trade_details/CreateOrderPresenter';
import { TradeDetailsHomePresenterToken } from '@/shell/ui/trade_details/TradeDetailsHomePresenter';
import { TradeDetailsNavigationBarPresenterToken } from '@/shell/ui/trade_details/TradeDetailsNavigationBarPresenter';
import { TradeDetailsPresenterToken } from '@/shell/ui/trade_details/TradeDetailsPresenter';
import { TradePagePresenterToken } from '@/shell/ui/trade_list/TradePagePresenter';
import { TradePageTabsPresenterToken } from '@/shell/ui/trade_list/TradePageTabsPresenter';
import { TradePairsSearchPresenterToken } from '@/shell/ui/trade_list/TradePairsSearchPresenter';
import { WalletDelegateToken } from '@/shell/ui/wallet/QvWalletDelegate';
import { registerAliasAndBurnScreens } from './registerAliasAndBurnScreens';
import { registerDepositScreens } from './registerDepositScreens';
import { registerHomeScreens } from './registerHomeScreens';
import { registerSettingsScreens } from './registerSettingsScreens';
import { registerTradeDetailsScreens } from './registerTradeDetailsScreens';
import { registerTradeListScreens } from './registerTradeListScreens';
import { registerTradeScreens } from './registerTradeScreens';
import { registerTradingUseCases } from './registerTradingUseCases';
import { registerTransferScreens } from './registerTransferScreens';
import { registerWalletScreens } from './registerWalletScreens';
import { registerAnalyticsManager } from './registerAnalytics';
import { registerBridgeScreens } from './registerBridgeScreens';

/**
 * Set before each test and read by coreStage, which therefore works only inside a running test,
 * not while the tables or the test cases are being declared.
 */
let files: ReturnType<typeof fileDriver>;
// A new driver per test keeps the databases of one configuration out of the next. The hook stands
// outside the describe block and also runs for the rows of the parameterised test, which do not
// use it.
beforeEach(() => {
  files = fileDriver();
});
// Closes the driver that the same test opened, also when the test has failed, so that no file
// handles pile up over the many parameterised cases.
afterEach(() => files.close());

/**
 * The registrations the shell configuration makes and resolves, by registered type, with their
 * implementation where the test checks it.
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

/**
 * Registrations the configuration does not make itself: the screen registrations, the sign-in
 * entry and the core's own use cases make them, some under another name than the list above gives.
 */
const registeredElsewhere: readonly (readonly [
  string,
  ServiceType<unknown>,
  (locator: ServiceLocator) => void,
  string?,
])[] = [
  // ports of the core
  ['AssetProvider', AssetProviderToken, registerTransferScreens],
  ['DepositInteractor', DepositInteractorToken, registerDepositScreens],
  [
    'SeedBackupStrategy "LoggedInSeedBackupStrategy"',
    SeedBackupStrategyToken,
    registerSettingsScreens,
    LOGGED_IN_SEED_BACKUP_STRATEGY,
  ],
  [
    'SeedBackupStrategy "newAccountSeedBackupStrategy"',
    SeedBackupStrategyToken,
    registerAuthScreens,
    NEW_ACCOUNT_SEED_BACKUP_STRATEGY,
  ],
  ['SeedSignInPasscodeOpener', SeedSignInPasscodeOpenerToken, registerSeedHandOver],
  ['TradeInfoProvider, as TradeInfoProviderLoader', TradeInfoProviderLoaderToken, registerTradingUseCases],
  ['WalletDelegate', WalletDelegateToken, registerWalletScreens],
  ['WithdrawInteractor', WithdrawInteractorToken, registerTransferScreens],
  // interfaces of the shell
  ['AssetDetailsInteractor', AssetDetailsInteractorToken, registerWalletScreens],
  ['SettingsInteractor', SettingsInteractorToken, registerSettingsScreens],
  // use cases of the shell
  ['CalculateOrderFeeUseCase', CalculateOrderFeeUseCaseToken, registerTradingUseCases],
  ['CancelAllOrdersUseCase', CancelAllOrdersUseCaseToken, registerTradingUseCases],
  ['CancelOrderUseCase', CancelOrderUseCaseToken, registerTradingUseCases],
  ['CorrectTradePairsUseCase', CorrectTradePairsUseCaseToken, registerTradingUseCases],
  ['EnrichOrdersUseCase', EnrichOrdersUseCaseToken, registerTradingUseCases],
  ['EnrichTradePairsUseCase', EnrichTradePairsUseCaseToken, registerTradingUseCases],
  ['GetAllMyOrdersUseCase', GetAllMyOrdersUseCaseToken, registerTradingUseCases],
  ['GetCurrentTradePairUseCase', GetCurrentTradePairUseCaseToken, registerTradingUseCases],
  ['GetEnrichedOrderFeeUseCase', GetEnrichedOrderFeeUseCaseToken, registerTradingUseCases],
  ['GetFavoritePairsUseCase', GetFavoritePairsUseCaseToken, registerTradingUseCases],
  ['GetLastTradesUseCase', GetLastTradesUseCaseToken, registerTradingUseCases],
  ['GetMarketDataTickersUseCase', GetMarketDataTickersUseCaseToken, registerTradingUseCases],
  ['GetVerifiedTradePairsUseCase', GetVerifiedTradePairsUseCaseToken, registerTradingUseCases],
  ['IsNeedToShowMfaAlertUseCase', IsNeedToShowMfaAlertUseCaseToken, registerUseCases],
  ['ObserveFullOrdersUseCase', ObserveFullOrdersUseCaseToken, registerTradingUseCases],
  ['PlaceOrderUseCase', PlaceOrderUseCaseToken, registerTradingUseCases],
  ['SaveGeneralAssetsUseCase', SaveGeneralAssetsUseCaseToken, registerUseCases],
  ['SaveMyOrdersUseCase', SaveMyOrdersUseCaseToken, registerTradingUseCases],
  ['SearchTradePairsUseCase', SearchTradePairsUseCaseToken, registerTradingUseCases],
  ['ShouldShowAssetDelistingDialogUseCase', ShouldShowAssetDelistingDialogUseCaseToken, registerUseCases],
  ['SignCancelOrderUseCase', SignCancelOrderUseCaseToken, registerTradingUseCases],
  [
    'ToggleTradePairFavoriteStatusUseCase',
    ToggleTradePairFavoriteStatusUseCaseToken,
    registerTradingUseCases,
  ],
  // presenters of the shell's screens
  ['AssetDetailsPresenter', AssetDetailsPresenterToken, registerWalletScreens],
  ['BurnPresenter', BurnPresenterToken, registerAliasAndBurnScreens],
  ['CandleChartPresenter', CandleChartPresenterToken, registerTradeDetailsScreens],
  ['CreateOrderInputPresenter', CreateOrderInputPresenterToken, registerTradeScreens],
  ['CreateOrderPresenter', CreateOrderPresenterToken, registerTradeScreens],
  ['HomePresenter', HomePresenterToken, registerHomeScreens],
  ['KeysPresenter', KeysPresenterToken, registerSettingsScreens],
  ['LastTradesPagePresenter', LastTradesPagePresenterToken, registerTradeDetailsScreens],
  ['OrderBookListPresenter', OrderBookListPresenterToken, registerTradeScreens],
  ['OrderListPresenter', OrderListPresenterToken, registerTradeListScreens],
  ['SettingsPresenter', SettingsPresenterToken, registerSettingsScreens],
  ['TradeDetailsHomePresenter', TradeDetailsHomePresenterToken, registerTradeScreens],
  [
    'TradeDetailsNavigationBarPresenter',
    TradeDetailsNavigationBarPresenterToken,
    registerTradeDetailsScreens,
  ],
  [
    'TradeDetailsOpenOrdersTabPresenter, as OpenOrdersTabPresenter',
    OpenOrdersTabPresenterToken,
    registerTradeListScreens,
  ],
  ['TradeDetailsPresenter', TradeDetailsPresenterToken, registerTradeScreens],
  ['TradePagePresenter', TradePagePresenterToken, registerTradeListScreens],
  ['TradePageTabsPresenter', TradePageTabsPresenterToken, registerTradeListScreens],
  ['TradePairsSearchPresenter', TradePairsSearchPresenterToken, registerTradeListScreens],
];

/** Registrations that are no registration of their own here, and where their work went. */
const notRegistered: readonly (readonly [string, string])[] = [
  ['CryptoAssetProvider', 'left out: the crypto-purchase filter it would be given never asks it'],
  ['MarketOrderCalculator', 'calculateAveragePrice of the order inputs, a function'],
  ['WalletInteractor', "HostWalletInteractor, built into the wallet delegate's registration"],
  ['WalletWebsocketHelper', "built into the wallet delegate's registration, one per delegate"],
];

/** The core registrations the shell's objects take, as the core configuration makes them. */
async function coreStage(): Promise<ServiceLocator> {
  // A new locator for each call, so registrations made in one test cannot satisfy a lookup in
  // another.
  const locator = new ServiceLocator();
  // Storage registration is asynchronous and is awaited, so that the accounts are registered, and
  // the function returns, only after it has completed. Its databases go to this test's driver.
  await registerStorage(locator, files.driver);
  registerAccounts(locator);
  // The analytics test reads this pool again to see whether a tracker has added its route
  // observer, so the pool has to be a singleton: with a factory the test would look at a new,
  // empty one.
  locator.registerLazySingleton(NavigatorObserverPoolToken, () => new DefaultNavigatorObserverPool());
  locator.registerSingleton(DeviceInfoRepositoryToken, {
    getUserAgent: async () => '',
    getReferer: async () => '',
    getDeviceInfo: async () => null,
    // Rejects on purpose. Should the configuration begin to ask for the package information, the
    // call fails with a telling message instead of carrying on with invented data.
    getPackageInfo: async () => {
      throw new Error('not asked here');
    },
  });
  return locator;
}

describe('the shell configuration', () => {
  // Both replacements are made once for the suite and before any locator exists, because the code
  // under test reaches the host and the preferences through global access points and not through
  // the locator. The preference store is thus common to all tests here, and a value written by one
  // is visible to the next.
  beforeAll(() => {
    // Host-backed objects need something to answer their channel calls; outside the native
    // application the simulator takes that part.
    HostBinding.use(new HostSimulator());
    usePreferenceStoreForTests(new MemoryPreferenceStore());
  });
  // Takes the simulator away again, so that test code running later in the same process does not
  // talk to it by accident.
  afterAll(() => HostBinding.use(null));

  // Guards the tables, not the locator: it fails when a row is added or lost without the sum being
  // changed along with it. The groups of the sum do not correspond to the four arrays one by one,
  // but the totals agree: the arrays hold 32, 4, 50 and 4 rows, which makes 90, and 35 + 6 + 5 +
  // 22 + 20 + 2 is 90 too, the 88 and the two bridges of the title.
  test('the shell has 88 registrations and the two bridges of the entry table, each accounted for once', () => {
    const names = [...built, ...builtWithEntry, ...registeredElsewhere, ...notRegistered].map(([n]) => n);
    expect(names.length).toBe(35 + 6 + 5 + 22 + 20 + 2);
    // A set drops repeated names, so the sizes differ as soon as one name occurs twice, within a
    // table or across two. This is why the two seed backup strategies, which share a token, carry
    // their instance names in the first column.
    expect(new Set(names).size).toBe(names.length);
  });

  // Goes beyond asking whether a type is registered: each token is resolved, which runs its
  // factory and with it the lookups of its dependencies. A registration with a missing dependency
  // therefore shows up here.
  test('every built registration resolves after the configuration, to its implementation', async () => {
    const locator = await coreStage();
    const shell = configureShellDependencies(locator);
    // The configuration returns at once and goes on in the background, with two promises to follow
    // it. Both are awaited, since resolving a type before the end could meet a registration that
    // has not been made yet.
    await shell.reachedAsync;
    await shell.done;
    for (const [name, type, implementation] of built) {
      const value = locator.get(type);
      // Rows without a class in the third column are only resolved, so for them the test says
      // nothing about the implementation. The name is passed as the message, as otherwise a
      // failure in the loop would not tell which row it belongs to.
      if (implementation !== undefined) expect(value, name).toBeInstanceOf(implementation);
    }
  });

  // The rows are turned into objects so that the title can pick up the name through $name, which
  // gives every registration a test case of its own. Rows without a fourth column leave instance
  // undefined, and the check is then for the unnamed registration.
  test.each(
    registeredElsewhere.map(([name, type, register, instance]) => ({ name, type, register, instance })),
  )('$name is registered by its own registration', ({ type, register, instance }) => {
    // The locator is empty on purpose. The registration function has to manage without any
    // dependency in place, which holds as long as lookups stay inside the factory callbacks; a get
    // moved out of a callback into the function body would have nothing to find here. A new
    // locator per row also matters for registerTransferScreens, which serves two rows and does
    // nothing on a locator it has already filled.
    const locator = new ServiceLocator();
    // The check before the call makes the one after it meaningful: the registration must come from
    // this function and cannot have been there already.
    expect(locator.isRegistered(type, instance)).toBe(false);
    register(locator);
    expect(locator.isRegistered(type, instance)).toBe(true);
  });

  // Keeps the boundary between the configuration and the entries in both directions. If the
  // configuration began to register these presenters too, the first loop would fail; if the
  // entries stopped doing so, the second would.
  test('the bridge presenters are registered by their entries, not by the configuration', async () => {
    const locator = await coreStage();
    // The negative check is only worth something after the configuration has ended, as before that
    // the presenters could be missing merely because their turn had not come.
    await configureShellDependencies(locator).done;
    for (const [name, type] of builtWithEntry) expect(locator.isRegistered(type), name).toBe(false);
    // Called twice in a row on purpose: the second call on the same locator must not throw, and
    // the presenters must still be registered after it.
    registerBridgeScreens(locator);
    registerBridgeScreens(locator);
    for (const [name, type] of builtWithEntry) expect(locator.isRegistered(type), name).toBe(true);
  });

  // Follows the analytics manager through the configuration: absent right after the call, present
  // at the end, and the same object on repeated lookups.
  test('the eager set and both trackers are built by the configuration itself; lazy ones wait', async () => {
    const locator = await coreStage();
    const shell = configureShellDependencies(locator);
    // No await stands between the configuration call and this line, so it sees the state after the
    // synchronous part alone. It pins down that the analytics manager is registered in a later,
    // asynchronous step, and that code running right after the call must not ask for it yet.
    expect(locator.isRegistered(AnalyticsManagerToken)).toBe(false);
    await shell.done;
    expect(locator.isRegistered(AnalyticsManagerToken)).toBe(true);
    // toBe compares identity, so this fails if the manager is registered as a factory. Two
    // managers would mean two sets of trackers for one application.
    expect(locator.get(AnalyticsManagerToken)).toBe(locator.get(AnalyticsManagerToken));
    // The pipeline tracker, once created, adds its route observer to the pool.
    await new Promise((r) => setTimeout(r, 0));
    // The zero timeout lets promise callbacks that are already queued run first, since adding the
    // observer is not covered by the awaited done. The count is exact: none would mean the tracker
    // was not created, and two would mean that route changes are reported twice.
    expect(locator.get(NavigatorObserverPoolToken).observers).toHaveLength(1);
  });

  // Covers the failing side: analytics must not stop the application from starting. The error goes
  // to the callback, the registration still completes, and the manager it leaves behind can be
  // used without special care.
  test('trackers that cannot be built are reported, and a manager that reports nothing stays registered', async () => {
    // Bare on purpose, without the core stage, so that the throwing factory below is the one
    // tracker registration present.
    const locator = new ServiceLocator();
    const failure = new Error('no tracker here');
    // Registering succeeds, because a lazy factory does not run yet. The error appears when the
    // tracker is first resolved, which happens inside registerAnalyticsManager.
    locator.registerLazySingleton(AppsflyerAnalyticsManager, () => {
      throw failure;
    });
    const reported: unknown[] = [];
    await registerAnalyticsManager(locator, withPrefs, (error) => reported.push(error));
    // One entry and no more: the failure is reported a single time, and it is the original error
    // that arrives.
    expect(reported).toEqual([failure]);
    const manager = locator.get(AnalyticsManagerToken);
    // Addressed to a single service, Snowplow, whose tracker was not registered by this test
    // either, so no tracker is left that could take the event.
    const event = new SimpleAnalyticsEvent('Some_Event', [], [AnalyticsServiceType.snowplow]);
    // The manager declines the event itself, so callers can learn beforehand that it would go
    // nowhere.
    expect(manager.canLogEvent(event)).toBe(false);
    // Logging it all the same resolves quietly. Callers that skip canLogEvent therefore need no
    // error handling for the case that the trackers are absent.
    await expect(manager.logEvent(event)).resolves.toBeUndefined();
  });
});
