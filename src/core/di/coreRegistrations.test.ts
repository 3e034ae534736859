import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding } from '@/arch/channel/MethodChannel';
import { ServiceLocator, type ServiceType, Token } from '@/arch/di/ServiceLocator';
import { SqliteError } from '@/core/data/local/database/SqliteDriver';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import { EnvironmentStorageToken, FeeStorageToken } from '@/core/domain/storage/configStorageTokens';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { configureShellDependencies } from '@/shell/di/configureShell';
import { registerHomeScreens } from '@/shell/di/registerHomeScreens';
import { registerSeedHandOver } from '@/shell/storage/HostSeedSignInPasscodeOpener';
import { fileDriver } from '@/test/sqliteDrivers';
import { configureModuleDependencies } from './injection';
import { registerAuthScreens } from './registerAuthScreens';
import { registerInMemoryCacheStorages } from './registerStorage';

// The core opens "account.db" through the platform's driver: here better-sqlite3 over a temporary folder.
const sqlite = vi.hoisted(() => ({
  files: undefined as ReturnType<typeof fileDriver> | undefined,
  failing: false,
}));
vi.mock('@/core/data/local/database/defaultSqliteDriver', () => ({
  defaultSqliteDriver: () =>
    sqlite.failing
      ? {
          open: () => Promise.reject(new SqliteError('disk I/O error')),
          delete: () => Promise.resolve(),
        }
      : sqlite.files!.driver,
}));

const words = (text: string): string[] => text.split(/\s+/).filter((w) => w !== '');
const kinds = (type: string, args: readonly string[]) => args.map((a) => `${type}<${a}>`);
const named = (type: string, names: readonly string[]) => names.map((n) => `${type} "${n}"`);
const configKinds = ['Environment', 'Fee', 'Advertisements', 'List<OrvexStakingNode>'];

/** Every registration of the core configuration, by registered type and instance name. */
const expected: readonly string[] = [
  // presenters (factories)
  ...words(`AccountPresenter AddressBookListPresenter AliasListPresenter AliasesPresenter BuyCryptoPresenter
    ChangeAddressBookPresenter ChangeEmailFlowPresenter ChangeEmailPresenter ChangePasswordPagePresenter
    ChooseAccountPresenter ConfirmSignPresenter CreateAliasPresenter CreateLeasingBottomSheetPresenter
    CreatePasswordPresenter DeleteAccountEnterCodesPresenter DeleteAccountPresenter DeleteEmailAccountPresenter
    DepositFlowPresenter DepositPresenter DepositSelectNetworkPresenter DeviceListPresenter DisableMfaPresenter
    DownloadMfaAppPresenter EditAccountPresenter EmailSignInPresenter EmailSignUpPagePresenter
    EmailVerificationPresenter EnableMfaPresenter ForgotPasswordPagePresenter GatewayTransferDetailsPresenter
    GatewayTransfersPresenter LedgerConnectPresenter LedgerPickupAccountPresenter LedgerReconnectPresenter
    MetamaskWarningPagePresenter OTPPresenter OpenOrvexMicroAppPresenter RegisterMfaPresenter
    SearchTokenPresenter SeedAuthLandingPresenter SeedBackupConfirmationPresenter SeedBackupPresenter
    SeedLoginPagePresenter SetNameAndPasswordPresenter SignUpWithSeedPagePresenter TransactionListPresenter
    TransactionsTabsPresenter WalletTabsPresenter WithdrawFlowPresenter WithdrawPresenter
    WithdrawSelectNetworkPresenter`),
  // use cases under their own class
  ...words(`AccountRefreshSessionUseCase BindAccountWithUuidUseCase ChangeAccountUseCase ChangeEnvironmentUseCase
    ChangePasswordUseCase ChangeUserEmailUseCase CheckBalanceAndDeleteEmailAccountUseCase CheckEmailCodeUseCase
    CheckMfaUseCase CheckUserExistenceUseCase ClearPersonalCachesUseCase ConfirmPasswordUseCase
    ConfirmRegistrationUseCase DecryptAccountWithPasswordUseCase DeleteAccountUseCase DeleteEmailAccountUseCase
    DelistingDialogInWalletUseCase EnrichAssetsUseCase EnsureNotDemoAccountUseCase
    FilterCryptoBuyCryptoAssetsUseCase FilterFiatBuyCryptoAssetsUseCase ForgotPasswordUseCase
    GetAccountMetadataByGuidUseCase GetAccountTypeUseCase GetAccountUseCase GetActiveLeasingUseCase
    GetAddressBookItemsUseCase GetAllTimeStakingIncomeUseCase GetAssetBindingsUseCase GetAssetDetailsByIdUseCase
    GetAssetDetailsUseCase GetAssetFeesUseCase GetAssetsByIdsUseCase GetAssetsUseCase GetAssetsWithLabelsUseCase
    GetAvailableAccountBalanceUseCase GetBalancesUseCase GetBuyCryptoDataUseCase GetCancelLeasingUseCase
    GetCandlesUseCase GetCurrentAccountMetadataUseCase GetCurrentEnvironmentUseCase GetCurrentGuidUseCase
    GetDepositLimitsUseCase GetEmailUserDataUseCase GetEnvironmentConfigUseCase GetExchangeDataUseCase
    GetFeeUseCase GetFullHistoryTransactionsUseCase GetGatewayPlatformsUseCase GetGatewayTransfersByIdsUseCase
    GetGatewayTransfersUseCase GetHeightUseCase GetHistoryTransactionEnrichUseCase GetHistoryTransactionUseCase
    GetHistoryTransactionsUseCase GetInterestRateForAssetUseCase GetInterestRatesUseCase
    GetLeasingBalancesUseCase GetLeasingParametersUseCase GetLockedQVBalanceUseCase GetMatcherBalancesUseCase
    GetMfaCodeUseCase GetNodeBalancesUseCase GetOAuth2TokenUseCase GetOauth2TokenSigningDataUseCase
    GetOrUpdateAssetsUseCase GetOrvexStakingNodesUseCase GetPaymentMethodsUseCase GetPoolBalanceUseCase
    GetPricesUsdForAssetsUseCase GetRateDetailsUseCase GetRatesUseCase GetScriptInfoUseCase
    GetStakedBalanceUseCase GetTotalAccountBalanceUseCase GetTransactionStatusUseCase GetTransferBindingUseCase
    GetUserUuidUseCase GetWalletTutorialInfoUseCase InsertOrUpdateAddressBookItemUseCase
    IsAccountBackupSkippedUseCase ListAccountsUseCase ObserveAssetBalanceUseCase ObserveAssetDetailsUseCase
    ObserveEnvironmentUseCase ObserveOrdersUseCase RegisterMfaUseCase RegisterOrderUseCase
    RemoveAddressBookItemUseCase RequestEmailVerificationCodeForAccountDeletionUseCase
    RequestEmailVerificationCodeUseCase ResendConfirmationCodeUseCase SaveAccountUseCase SaveAssetBalancesUseCase
    SaveAssetsUseCase SaveOauth2TokenUseCase SaveUserUuidUseCase SearchAliasUseCase SearchAliasesUseCase
    SearchAssetDetailsUseCase SearchAssetsUseCase SendSafeTransactionUseCase SendTransactionUseCase
    SetAccountBackupSkippedUseCase SetNeedReceiveNewsUseCase SetPasscodeErasedUseCase SignInUseCase
    SignTransactionUseCase SignUpUseCase SignUseCase StoreEncryptedLoginDataUseCase SubscribeToHeightUseCase
    UpdateAssetDetailsUseCase UpdateAssetsByBalancesUseCase UpdateAssetsByOrdersUseCase UpdateAssetsUseCase
    UpdateCorrectionUseCase UpdateOrderBookUseCase`),
  // remote-configuration use cases per configuration kind
  ...kinds('GetSafeConfigUseCase', configKinds),
  ...kinds('SaveConfigUseCase', configKinds),
  ...kinds('GetCurrentConfigUseCase', configKinds.slice(1)),
  ...kinds('ObserveConfigUseCase', configKinds.slice(1)),
  // repositories
  ...words(`CaptchaResultRepository MarketdataTickersRepository TradeRepository AddressOrdersRepository
    BuyCryptoRepository GatewayTransfersRepository DeviceInfoRepository AddressDataRepository AuthRepository
    ConfigsOrvexMarketRepository NodeRepository OrderBookRepository SignatureRepository StakingRepository
    TransactionRepository UserRepository AliasRepository AssetBalanceRepository AssetRepository`),
  // storages and databases
  ...words(`AccountDatabase AccountDao PersonalCachesDatabaseHolder UserDataDatabaseHolder AccessManager
    AssetStorage AssetBalanceStorage OrderStorage AddressBookStorage FavoriteTradePairStorage
    CandleIntervalStorage RegistrationTimestampStorage SessionStorage AliasStorage TimeCorrectionStorage`),
  // mappers
  ...kinds('TransactionMapper', [
    'TransferTransaction',
    'CreateAliasTransaction',
    'LeaseTransaction',
    'BurnTransaction',
    'InvokeScriptTransaction',
    'LeaseCancelTransaction',
  ]),
  'TransactionMapperFactory',
  'HistoryTransactionMapperFactory',
  ...kinds('FullMapper', [
    'NodeArg, Arg',
    'NodeCall, Call',
    'NodePayment, Payment',
    'String, TransactionStatus',
    'TransactionStatusResponse, TransactionStatusInfo',
  ]),
  ...kinds('Mapper', [
    'String, IdoConfig',
    'String, IdoInvestorInfo',
    'String, BoostLockInfo',
    'StatsResponseItem, LiquidityPoolStats',
    'ItemPayoutResponse, Payout',
    'TransferResponse, Payout, QuerySpecification',
    'TransferAggregateResponse, AggregateGroup',
  ]),
  ...kinds('PageMapper', [
    'TransferAggregateListResponse, AggregateGroup',
    'InvestmentsPayoutResponse, Payout',
    'TransferListResponse, Payout, QuerySpecification',
  ]),
  ...kinds(
    'EvaluateResultMapper',
    words('RewardRate QvBalance DepositEstimate WithdrawEstimate GQvBoost GQvBalance'),
  ),
  'EvaluateResultMapperFactory',
  'BulkEvaluateResultMapper',
  // validators
  ...words(`AccountNameExistenceValidator AccountNameLengthValidator AccountNameValidator EmailValidator
    PasswordConfirmationValidator PasswordValidator SeedExistenceValidator SeedValidator SeedAsAddressValidator
    OrvexAddressValidator GatewayAddressValidator`),
  // strategies
  ...named('EmailVerificationStrategy', [
    'simpleEmailVerificationStrategy',
    'signUpVerificationStrategy',
    'confirmRegistrationVerificationStrategy',
    'passwordRecoveryVerificationStrategy',
  ]),
  ...named('OtpStrategy', ['manageMfaOtpStrategy', 'simpleOtpCheckStrategy']),
  ...words(`ChangePasswordStrategy GatewayDepositStrategy GatewayWithdrawStrategy OrvexDepositStrategy
    OrvexWithdrawStrategy`),
  // other services
  ...words(`CryptographyManager Signer TransactionSigningManager OrderSigningManager Metamask FeeLoader
    NavigatorObserverPool BiometricManager AssetIconProvider UrlOpener`),
  // remote-configuration wiring
  ...kinds('ConfigRepositoryDelegate', configKinds),
  ...kinds('RawParser', configKinds),
  ...kinds('ConfigRepository', configKinds),
  ...named('ConfigStorage<Environment>', ['inMemory', 'persistent', 'fallback']),
  ...named('ConfigStorage<Fee>', ['inMemory', 'fallback']),
  ...named('ConfigStorage<Advertisements>', ['inMemory']),
  ...named('ConfigStorage<List<OrvexStakingNode>>', ['inMemory']),
  ...kinds('ConfigStorageFactory', configKinds),
  ...kinds('ConfigStorageDelegate', ['Environment', 'Fee']),
  'EnvironmentConfigStorage',
  // network objects
  ...named('Interceptor', ['ErrorInterceptor', 'UserAgentInterceptor', 'UcdInterceptor']),
  'SharedHttpClient',
  'PlainHttpClient',
  ...named(
    'UrlProvider',
    words(`orvexWebSocket matcherWebSocket internalRestApi nodeRestApi orvexMarketPublicApiUrl idOrvexRestApi
      firebaseRestApi matcherRestApi accountsRestApi configsOrvexMarketRestApi dataServiceRestApi`),
  ),
  ...named('WebSocketClient', ['matcherWebSocket', 'orvexWebSocket']),
  ...named('FeedProtocol', ['matcherWebSocket', 'orvexWebSocket']),
  ...words(
    'OrvexPublicApi AccountsApi ConfigsOrvexMarketApi DataServiceApi FirebaseApi IdOrvexApi InternalApi MatcherApi NodeApi',
  ),
];

/** Listed registrations made under another key: the REST clients that load on first call, the identity repository's loader. */
const madeAs: Readonly<Record<string, string>> = {
  AuthRepository: 'AuthRepositoryLoader',
  ConfigsOrvexMarketApi: 'ConfigsOrvexMarketApiProxy',
  FirebaseApi: 'FirebaseApiProxy',
};

/** Listed registrations still to be built; the list shrinks as they land. */
const notBuiltYet: readonly string[] = [
  ...words(`ConfirmSignPresenter DeviceListPresenter LedgerConnectPresenter
    LedgerPickupAccountPresenter LedgerReconnectPresenter OpenOrvexMicroAppPresenter
    BindAccountWithUuidUseCase
    ClearPersonalCachesUseCase GetAccountMetadataByGuidUseCase
    GetAccountTypeUseCase GetAddressBookItemsUseCase GetCurrentAccountMetadataUseCase
    GetEnvironmentConfigUseCase GetFeeUseCase GetInterestRatesUseCase GetLeasingBalancesUseCase
    GetLockedQVBalanceUseCase GetMatcherBalancesUseCase GetOrvexStakingNodesUseCase
    GetPoolBalanceUseCase GetStakedBalanceUseCase GetTransactionStatusUseCase
    GetWalletTutorialInfoUseCase ObserveOrdersUseCase SaveAssetBalancesUseCase SaveUserUuidUseCase
    SetPasscodeErasedUseCase StoreEncryptedLoginDataUseCase
    UpdateAssetDetailsUseCase UpdateAssetsByBalancesUseCase
    UpdateAssetsByOrdersUseCase AccountDao AccessManager TransactionMapperFactory
    HistoryTransactionMapperFactory
    AccountNameExistenceValidator AccountNameLengthValidator AccountNameValidator EmailValidator
    PasswordConfirmationValidator PasswordValidator SeedAsAddressValidator OrvexAddressValidator
    OrderSigningManager Metamask BiometricManager
    AssetIconProvider OrvexPublicApi AccountsApi IdOrvexApi`),
  'ObserveConfigUseCase<Fee>',
  'ObserveConfigUseCase<List<OrvexStakingNode>>',
  'TransactionMapper<TransferTransaction>',
  'TransactionMapper<CreateAliasTransaction>',
  'TransactionMapper<LeaseTransaction>',
  'TransactionMapper<BurnTransaction>',
  'TransactionMapper<InvokeScriptTransaction>',
  'TransactionMapper<LeaseCancelTransaction>',
  'FullMapper<NodeArg, Arg>',
  'FullMapper<NodeCall, Call>',
  'FullMapper<NodePayment, Payment>',
  'FullMapper<String, TransactionStatus>',
  'FullMapper<TransactionStatusResponse, TransactionStatusInfo>',
  'Mapper<String, IdoConfig>',
  'Mapper<String, IdoInvestorInfo>',
  'Mapper<String, BoostLockInfo>',
  'Mapper<StatsResponseItem, LiquidityPoolStats>',
  'Mapper<ItemPayoutResponse, Payout>',
  'Mapper<TransferResponse, Payout, QuerySpecification>',
  'PageMapper<InvestmentsPayoutResponse, Payout>',
  'PageMapper<TransferListResponse, Payout, QuerySpecification>',
  'ConfigRepositoryDelegate<Environment>',
  'ConfigRepositoryDelegate<Fee>',
  'ConfigRepositoryDelegate<Advertisements>',
  'ConfigRepositoryDelegate<List<OrvexStakingNode>>',
  'RawParser<Environment>',
  'RawParser<Fee>',
  'RawParser<Advertisements>',
  'RawParser<List<OrvexStakingNode>>',
  'ConfigStorageDelegate<Environment>',
  'ConfigStorageDelegate<Fee>',
  'Interceptor "ErrorInterceptor"',
  'Interceptor "UserAgentInterceptor"',
  'Interceptor "UcdInterceptor"',
];

/** Registrations the core makes beyond the list: helpers of the ones listed, and the shell's use cases it makes early. */
const beyondTheList: readonly string[] = [
  ...words(`RecordWorker SecureStore LocalKeyRepository AccountDeletionRepository ModalCaptchaDialog CaptchaDialog
    SignInMfaUseCase AccountUsdValue SaveGeneralAssetsUseCase ShouldShowAssetDelistingDialogUseCase
    IsNeedToShowMfaAlertUseCase`),
  'GetCurrentConfigUseCase<Environment>',
  ...named('FeedInitializations', ['matcherWebSocket', 'orvexWebSocket']),
];

type Kind = 'factory' | 'lazy' | 'eager' | 'async';
interface Registration {
  readonly key: string;
  readonly kind: Kind;
  readonly type: ServiceType<unknown>;
  readonly instanceName: string | undefined;
  readonly stage: string;
}

const keyOf = (type: ServiceType<unknown>, instanceName: string | undefined): string => {
  const name = type instanceof Token ? type.name : type.name;
  return instanceName === undefined ? name : `${name} "${instanceName}"`;
};

/** A locator that writes down every registration made on it, in order, with its kind. */
class RecordingLocator extends ServiceLocator {
  readonly made: Registration[] = [];
  stage = 'core';
  private awaiting = 0;

  override registerFactory<T>(type: ServiceType<T>, build: () => T, instanceName?: string): void {
    super.registerFactory(type, build, instanceName);
    this.note(type, 'factory', instanceName);
  }

  override registerLazySingleton<T>(type: ServiceType<T>, build: () => T, instanceName?: string): void {
    super.registerLazySingleton(type, build, instanceName);
    // An asynchronously built singleton lands as a lazy one; it is noted as what it is.
    if (this.awaiting === 0) this.note(type, 'lazy', instanceName);
  }

  override registerSingleton<T>(type: ServiceType<T>, instance: T, instanceName?: string): T {
    const registered = super.registerSingleton(type, instance, instanceName);
    this.note(type, 'eager', instanceName);
    return registered;
  }

  override async registerSingletonAsync<T>(
    type: ServiceType<T>,
    build: () => Promise<T>,
    instanceName?: string,
  ): Promise<T> {
    this.awaiting += 1;
    try {
      const instance = await super.registerSingletonAsync(type, build, instanceName);
      this.note(type, 'async', instanceName);
      return instance;
    } finally {
      this.awaiting -= 1;
    }
  }

  private note(type: ServiceType<unknown>, kind: Kind, instanceName: string | undefined): void {
    this.made.push({ key: keyOf(type, instanceName), kind, type, instanceName, stage: this.stage });
  }
}

/** Keeps count of the websockets the code under test opens. */
class CountingWebSocket {
  static opened = 0;
  constructor() {
    CountingWebSocket.opened += 1;
    throw new Error('No websocket may open here');
  }
}

beforeEach(() => {
  sqlite.files = fileDriver();
  sqlite.failing = false;
  CountingWebSocket.opened = 0;
  vi.stubGlobal('window', { WebSocket: CountingWebSocket });
  HostBinding.use(new HostSimulator());
  usePreferenceStoreForTests(new MemoryPreferenceStore());
});
afterEach(async () => {
  vi.unstubAllGlobals();
  HostBinding.use(null);
  await sqlite.files?.close();
});

async function coreOnly(): Promise<RecordingLocator> {
  const locator = new RecordingLocator();
  await configureModuleDependencies(locator);
  return locator;
}

/** The three stages of start-up: the core, the shell, then the overrides. */
async function allStages(): Promise<RecordingLocator> {
  const locator = await coreOnly();
  locator.stage = 'shell';
  const shell = configureShellDependencies(locator);
  await shell.reachedAsync;
  await shell.done;
  locator.stage = 'overrides';
  registerInMemoryCacheStorages(locator);
  locator.registerLazySingleton(ErrorHandlerToken, () => new DefaultErrorHandler());
  return locator;
}

/**
 * All three stages, then the registrations the entries make when their screens' code arrives: the
 * core's screen presenters and validators are made there, so that start-up does not carry them.
 */
async function withScreens(): Promise<RecordingLocator> {
  const locator = await allStages();
  locator.stage = 'screens';
  registerSeedHandOver(locator);
  registerAuthScreens(locator);
  registerHomeScreens(locator);
  return locator;
}

describe('the core configuration', () => {
  test('the list holds 336 distinct registrations; the not-built-yet names are all on it', () => {
    expect(expected).toHaveLength(336);
    expect(new Set(expected).size).toBe(336);
    expect(notBuiltYet.filter((n) => !expected.includes(n))).toEqual([]);
    expect(new Set(notBuiltYet).size).toBe(notBuiltYet.length);
  });

  test('makes every listed registration except the ones not built yet, and nothing unlisted', async () => {
    const recorded = (await withScreens()).made;
    const listed = expected.map((name) => madeAs[name] ?? name);
    const core = recorded.filter((r) => r.stage === 'core').map((r) => r.key);
    const made = [
      ...core,
      ...recorded.filter((r) => r.stage === 'screens' && listed.includes(r.key)).map((r) => r.key),
    ];
    const building = new Set(notBuiltYet.map((name) => madeAs[name] ?? name));
    expect(listed.filter((key) => !building.has(key) && !made.includes(key))).toEqual([]);
    // A registration that lands is taken off the not-built-yet list.
    expect([...building].filter((key) => made.includes(key))).toEqual([]);
    expect(core.filter((key) => !listed.includes(key) && !beyondTheList.includes(key))).toEqual([]);
    expect(new Set(made).size).toBe(made.length);
  });

  test('opens the account database first and waits for it; presenters are factories', async () => {
    const { made } = await coreOnly();
    expect(made[0]).toMatchObject({ key: 'AccountDatabase', kind: 'async' });
    expect(made.filter((r) => r.key.endsWith('Presenter') && r.kind !== 'factory')).toEqual([]);
  });

  test("after the three stages and the screens' registrations every core registration resolves, and a lazy singleton stays one object", async () => {
    const locator = await withScreens();
    const listed = expected.map((name) => madeAs[name] ?? name);
    const core = locator.made.filter((r) => r.stage === 'core' || listed.includes(r.key));
    const failures: string[] = [];
    for (const { key, type, instanceName } of core) {
      try {
        locator.get(type, instanceName);
      } catch (error) {
        failures.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(locator.get(GetAccountUseCaseToken)).toBe(locator.get(GetAccountUseCaseToken));
  });

  test('the configuration storages resolve only under their names, each its own storage', async () => {
    const locator = await coreOnly();
    const environment = ['inMemory', 'persistent', 'fallback'].map((n) =>
      locator.get(EnvironmentStorageToken, n),
    );
    expect(new Set(environment).size).toBe(3);
    expect(locator.isRegistered(EnvironmentStorageToken)).toBe(false);
    expect(locator.isRegistered(FeeStorageToken, 'persistent')).toBe(false);
  });

  test('sends no request and opens no websocket', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('No request may be sent here')));
    vi.stubGlobal('fetch', fetch);
    await allStages();
    expect(fetch).not.toHaveBeenCalled();
    expect(CountingWebSocket.opened).toBe(0);
  });

  test('an account database that cannot be opened stops the configuration before any registration', async () => {
    sqlite.failing = true;
    const locator = new RecordingLocator();
    await expect(configureModuleDependencies(locator)).rejects.toThrow('disk I/O error');
    expect(locator.made).toEqual([]);
  });
});
