/*
 * Registers the use cases for configuration, signing, assets, rates and balances and connects them
 * through locator tokens. The factories here look up their dependencies when a token is first
 * resolved, so most registrations may come in any order, and a missing dependency shows up on
 * first use and not at start-up. The environment configuration is the common root: signing, asset
 * saving and pricing all read the current network through it. Signing runs from the send use cases
 * through transaction signing to the signer, while total balances are put together from asset
 * details and prices. The signer and the signing manager are the two parts built here whose
 * modules load on demand.
 */
import { fromShelf } from '@/arch/async/moduleShelf';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { TimestampProviderToken } from '@/core/domain/provider/TimestampProviderToken';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import {
  CryptographyManagerToken,
  SignerToken,
  TransactionSigningManagerToken,
} from '@/core/domain/manager/signingTokens';
import type { ConfigStorageFactory } from '@/core/domain/storage/ConfigStorage';
import {
  AdvertisementsStorageFactoryToken,
  EnvironmentStorageFactoryToken,
  FeeStorageFactoryToken,
  StakingNodeStorageFactoryToken,
} from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { ChangeEnvironmentUseCase } from '@/core/domain/use_case/config/ChangeEnvironmentUseCase';
import {
  ObserveAdvertisementsUseCaseToken,
  ObserveConfigUseCase,
  ObserveEnvironmentUseCaseToken,
} from '@/core/domain/use_case/config/ObserveConfigUseCase';
import {
  AdvertisementsRepositoryToken,
  EnvironmentRepositoryToken,
} from '@/core/domain/repository/ConfigRepository';
import {
  ChangeEnvironmentUseCaseToken,
  GetCurrentAdvertisementsUseCaseToken,
  GetCurrentEnvironmentUseCaseToken,
  GetCurrentFeeUseCaseToken,
  GetCurrentStakingNodesUseCaseToken,
  GetSafeAdvertisementsUseCaseToken,
  GetSafeEnvironmentUseCaseToken,
  GetSafeFeeUseCaseToken,
  GetSafeStakingNodesUseCaseToken,
  SaveAdvertisementsUseCaseToken,
  SaveEnvironmentUseCaseToken,
  SaveFeeUseCaseToken,
  SaveStakingNodesUseCaseToken,
} from '@/core/domain/use_case/config/configUseCaseTokens';
import { GetCurrentConfigUseCase } from '@/core/domain/use_case/config/GetCurrentConfigUseCase';
import { GetSafeConfigUseCase } from '@/core/domain/use_case/config/GetSafeConfigUseCase';
import { SaveConfigUseCase } from '@/core/domain/use_case/config/SaveConfigUseCase';
import {
  EnsureNotDemoAccountUseCase,
  EnsureNotDemoAccountUseCaseToken,
} from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import {
  SignTransactionUseCase,
  SignTransactionUseCaseToken,
} from '@/core/domain/use_case/signing/SignTransactionUseCase';
import { SignUseCase, SignUseCaseToken } from '@/core/domain/use_case/signing/SignUseCase';
import {
  SendSafeTransactionUseCase,
  SendSafeTransactionUseCaseToken,
  SendTransactionUseCase,
  SendTransactionUseCaseToken,
} from '@/core/domain/use_case/signing/SendTransactionUseCase';
import {
  GetLeasingParametersUseCase,
  GetLeasingParametersUseCaseToken,
  GetScriptInfoUseCase,
  GetScriptInfoUseCaseToken,
  UpdateCorrectionUseCase,
  UpdateCorrectionUseCaseToken,
} from '@/core/domain/use_case/signing/nodeUseCases';
import {
  GetOAuth2TokenUseCase,
  GetOAuth2TokenUseCaseToken,
  GetOauth2TokenSigningDataUseCase,
  GetOauth2TokenSigningDataUseCaseToken,
  SaveOauth2TokenUseCase,
  SaveOauth2TokenUseCaseToken,
} from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { UserRepositoryToken } from '@/core/domain/repository/UserRepository';
import { SessionStorageToken, TimeCorrectionStorageToken } from '@/core/domain/storage/smallStores';
import { NodeRepositoryToken } from '@/core/domain/repository/NodeRepository';
import { TransactionRepositoryToken } from '@/core/domain/repository/TransactionRepository';
import { loadedOnFirstCall } from './loadedOnFirstCall';
import { registerWalletUseCases } from './registerWalletUseCases';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import { SignatureRepositoryToken } from '@/core/domain/repository/SignatureRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { AssetBalanceStorageToken } from '@/core/domain/storage/AssetBalanceStorage';
import { AssetStorageToken } from '@/core/domain/storage/AssetStorage';
import { RegistrationTimestampStorageToken } from '@/core/domain/storage/smallStores';
import {
  EnrichAssetsUseCase,
  EnrichAssetsUseCaseToken,
  GetAssetDetailsByIdUseCase,
  GetAssetDetailsByIdUseCaseToken,
  GetAssetDetailsUseCase,
  GetAssetDetailsUseCaseToken,
  GetAssetsByIdsUseCase,
  GetAssetsByIdsUseCaseToken,
  GetAssetsUseCase,
  GetAssetsUseCaseToken,
  GetAssetsWithLabelsUseCase,
  GetAssetsWithLabelsUseCaseToken,
  GetOrUpdateAssetsUseCase,
  GetOrUpdateAssetsUseCaseToken,
  ObserveAssetBalanceUseCase,
  ObserveAssetBalanceUseCaseToken,
  ObserveAssetDetailsUseCase,
  ObserveAssetDetailsUseCaseToken,
  SaveAssetsUseCase,
  SaveAssetsUseCaseToken,
  SearchAssetDetailsUseCase,
  SearchAssetDetailsUseCaseToken,
  SearchAssetsUseCase,
  SearchAssetsUseCaseToken,
  UpdateAssetsUseCase,
  UpdateAssetsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import {
  GetPricesUsdForAssetsUseCase,
  GetPricesUsdForAssetsUseCaseToken,
  GetRateDetailsUseCase,
  GetRateDetailsUseCaseToken,
  GetRatesUseCase,
  GetRatesUseCaseToken,
  GetTotalAccountBalanceUseCase,
  GetTotalAccountBalanceUseCaseToken,
} from '@/core/domain/use_case/rate/rateUseCases';
import {
  IsNeedToShowMfaAlertUseCase,
  IsNeedToShowMfaAlertUseCaseToken,
  SaveGeneralAssetsUseCase,
  SaveGeneralAssetsUseCaseToken,
  ShouldShowAssetDelistingDialogUseCase,
  ShouldShowAssetDelistingDialogUseCaseToken,
} from '@/core/domain/use_case/general/generalUseCases';
import { AddressDataRepositoryToken } from '@/core/domain/repository/AddressDataRepository';
import { AssetBalanceRepositoryToken } from '@/core/domain/repository/AssetBalanceRepository';
import { OrderStorageToken } from '@/core/domain/storage/OrderStorage';
import {
  GetAvailableAccountBalanceUseCase,
  GetAvailableAccountBalanceUseCaseToken,
} from '@/core/domain/use_case/rate/rateUseCases';
import {
  GetBalancesUseCase,
  GetBalancesUseCaseToken,
} from '@/core/domain/use_case/balance/GetBalancesUseCase';
import {
  GetNodeBalancesUseCase,
  GetNodeBalancesUseCaseToken,
} from '@/core/domain/use_case/balance/GetNodeBalancesUseCase';
import type { Token } from '@/arch/di/ServiceLocator';

/**
 * Ties together the tokens of one configuration type. The shared type parameter makes the compiler
 * reject a set that mixes, say, a fee factory with an environment save token.
 */
interface ConfigKind<T> {
  /**
   * Passed to the safe getter alone, as plain text. It has no link to the type parameter, so the
   * compiler does not notice when the two disagree.
   */
  readonly typeName: string;
  /**
   * The source shared by reading and saving: both the safe getter and the save use case resolve
   * this token, so a saved value goes to the storages that are read later.
   */
  readonly factory: Token<ConfigStorageFactory<T>>;
  readonly safe: Token<GetSafeConfigUseCase<T>>;
  readonly current: Token<GetCurrentConfigUseCase<T>>;
  readonly save: Token<SaveConfigUseCase<T>>;
}

/**
 * Registers the read and write use cases for one configuration type. For the fee, resolving
 * GetCurrentFeeUseCaseToken resolves GetSafeFeeUseCaseToken, which in turn resolves
 * FeeStorageFactoryToken; saving goes to that same factory without passing through the getters.
 */
function registerConfigKind<T>(locator: ServiceLocator, kind: ConfigKind<T>): void {
  locator.registerLazySingleton(
    kind.safe,
    () => new GetSafeConfigUseCase(locator.get(kind.factory), kind.typeName),
  );
  // Adds the choice of network to the safe getter: the environment storage tells which network is
  // current, and the safe getter supplies the configuration.
  locator.registerLazySingleton(
    kind.current,
    () => new GetCurrentConfigUseCase(locator.get(kind.safe), locator.get(EnvironmentConfigStorageToken)),
  );
  locator.registerLazySingleton(kind.save, () => new SaveConfigUseCase(locator.get(kind.factory)));
}

/**
 * The use cases of configuration, signing and sending, all lazy. The signer, the transaction signing
 * manager and the node-side repositories are taken from the locator when first used.
 */
export function registerUseCases(locator: ServiceLocator): void {
  // The four kinds differ only in their tokens and type name. A new kind needs a factory token and
  // three use-case tokens of its own; reusing one would register the same token twice.
  registerConfigKind(locator, {
    typeName: 'Environment',
    factory: EnvironmentStorageFactoryToken,
    safe: GetSafeEnvironmentUseCaseToken,
    current: GetCurrentEnvironmentUseCaseToken,
    save: SaveEnvironmentUseCaseToken,
  });
  registerConfigKind(locator, {
    typeName: 'Fee',
    factory: FeeStorageFactoryToken,
    safe: GetSafeFeeUseCaseToken,
    current: GetCurrentFeeUseCaseToken,
    save: SaveFeeUseCaseToken,
  });
  // This configuration is a list, which is why its type name is written as one; the wiring is the
  // same as for the single objects.
  registerConfigKind(locator, {
    typeName: 'List<OrvexStakingNode>',
    factory: StakingNodeStorageFactoryToken,
    safe: GetSafeStakingNodesUseCaseToken,
    current: GetCurrentStakingNodesUseCaseToken,
    save: SaveStakingNodesUseCaseToken,
  });
  registerConfigKind(locator, {
    typeName: 'Advertisements',
    factory: AdvertisementsStorageFactoryToken,
    safe: GetSafeAdvertisementsUseCaseToken,
    current: GetCurrentAdvertisementsUseCaseToken,
    save: SaveAdvertisementsUseCaseToken,
  });
  // The signer and the address validators read the chain id through this port.
  locator.registerLazySingleton(CurrentEnvironmentSourceToken, () =>
    locator.get(GetCurrentEnvironmentUseCaseToken),
  );
  // Joins the remote and the local side of the environment: the repository supplies it, the safe
  // getter reads what is stored and the save use case writes it. Since the getter and the saver
  // come from their tokens, observers work on the same storages as direct callers.
  locator.registerLazySingleton(
    ObserveEnvironmentUseCaseToken,
    () =>
      new ObserveConfigUseCase(
        locator.get(EnvironmentConfigStorageToken),
        locator.get(EnvironmentRepositoryToken),
        locator.get(GetSafeEnvironmentUseCaseToken),
        locator.get(SaveEnvironmentUseCaseToken),
      ),
  );
  // Same structure as the environment observer, but with the advertisement repository, getter and
  // saver. The four arguments must stay within one configuration type.
  locator.registerLazySingleton(
    ObserveAdvertisementsUseCaseToken,
    () =>
      new ObserveConfigUseCase(
        locator.get(EnvironmentConfigStorageToken),
        locator.get(AdvertisementsRepositoryToken),
        locator.get(GetSafeAdvertisementsUseCaseToken),
        locator.get(SaveAdvertisementsUseCaseToken),
      ),
  );
  // Depends on the storage of the chosen network and nothing else. The current-configuration use
  // cases read that same storage, which is how they notice a switch without being rebuilt.
  locator.registerLazySingleton(
    ChangeEnvironmentUseCaseToken,
    () => new ChangeEnvironmentUseCase(locator.get(EnvironmentConfigStorageToken)),
  );

  // Keeps a cryptography manager that is already registered. This is the one place here where
  // order matters: a caller that brings its own must register it before calling this function. The
  // signer, the signing manager and the token signing data all resolve this token and so share one
  // instance.
  if (!locator.isRegistered(CryptographyManagerToken)) {
    locator.registerLazySingleton(CryptographyManagerToken, () => new CryptographyManager());
  }
  registerSigning(locator);
  registerAssetUseCases(locator);
  registerRateUseCases(locator);
  registerWalletUseCases(locator);
  // Resolving this builds the signer's loading wrapper but not the signer, so use cases that hold
  // it can be created without fetching the signing modules.
  locator.registerLazySingleton(SignUseCaseToken, () => new SignUseCase(locator.get(SignerToken)));
  // Brings together what a signed transaction needs: the clock and its stored correction, the
  // account, the network, the signing manager and the signer behind SignUseCaseToken. The manager
  // and the signer are both wrappers at this point, so building this use case loads neither
  // module.
  locator.registerLazySingleton(
    SignTransactionUseCaseToken,
    () =>
      new SignTransactionUseCase(
        locator.get(TimeCorrectionStorageToken),
        locator.get(TimestampProviderToken),
        locator.get(SignUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(TransactionSigningManagerToken),
        locator.get(CryptographyManagerToken),
      ),
  );
  // Kept apart from sending so that the check can be put in front of a send, as the safe variant
  // below does, without changing the plain one.
  locator.registerLazySingleton(
    EnsureNotDemoAccountUseCaseToken,
    () => new EnsureNotDemoAccountUseCase(locator.get(GetAccountUseCaseToken)),
  );
  // Signs through SignTransactionUseCaseToken and hands over to the transaction repository. The
  // check for a demo account is not part of this wiring; callers that want it resolve the safe
  // variant.
  locator.registerLazySingleton(
    SendTransactionUseCaseToken,
    () =>
      new SendTransactionUseCase(
        locator.get(TransactionRepositoryToken),
        locator.get(SignTransactionUseCaseToken),
      ),
  );
  // Wraps the plain send use case together with the demo-account check, so both variants end up in
  // the same sending code.
  locator.registerLazySingleton(
    SendSafeTransactionUseCaseToken,
    () =>
      new SendSafeTransactionUseCase(
        locator.get(SendTransactionUseCaseToken),
        locator.get(EnsureNotDemoAccountUseCaseToken),
      ),
  );
  // Writes to the time-correction storage that transaction signing reads, so a new correction
  // takes effect without rebuilding the signing use case. It needs the node for the comparison and
  // the local clock for its own side.
  locator.registerLazySingleton(
    UpdateCorrectionUseCaseToken,
    () =>
      new UpdateCorrectionUseCase(
        locator.get(NodeRepositoryToken),
        locator.get(TimeCorrectionStorageToken),
        locator.get(TimestampProviderToken),
      ),
  );
  locator.registerLazySingleton(
    GetScriptInfoUseCaseToken,
    () => new GetScriptInfoUseCase(locator.get(NodeRepositoryToken)),
  );
  locator.registerLazySingleton(
    GetLeasingParametersUseCaseToken,
    () => new GetLeasingParametersUseCase(locator.get(NodeRepositoryToken)),
  );
  // Prepares the data to be signed for a token request. It is separate from the request itself and
  // needs the network and cryptography, but no account or signer.
  locator.registerLazySingleton(
    GetOauth2TokenSigningDataUseCaseToken,
    () =>
      new GetOauth2TokenSigningDataUseCase(
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(CryptographyManagerToken),
      ),
  );
  // Takes both the session storage and the user repository, so a new token is dealt with in one
  // place and the use case below does not need either of them.
  locator.registerLazySingleton(
    SaveOauth2TokenUseCaseToken,
    () => new SaveOauth2TokenUseCase(locator.get(SessionStorageToken), locator.get(UserRepositoryToken)),
  );
  // Signs through SignUseCaseToken directly and not through transaction signing, because what it
  // signs is login data and not a transaction. Preparing that data and saving the resulting token
  // are left to the two use cases above.
  locator.registerLazySingleton(
    GetOAuth2TokenUseCaseToken,
    () =>
      new GetOAuth2TokenUseCase(
        locator.get(SignUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(TimestampProviderToken),
        locator.get(CurrentEnvironmentSourceToken),
        locator.get(GetOauth2TokenSigningDataUseCaseToken),
        locator.get(SaveOauth2TokenUseCaseToken),
      ),
  );
}

/** The signer and the transaction signing manager; their modules (and the device app's commands) load with the first signature. */
function registerSigning(locator: ServiceLocator): void {
  // The token resolves to a wrapper at once. Its loader is asynchronous, so callers see the
  // loading time as part of their first signature.
  locator.registerLazySingleton(SignerToken, () =>
    loadedOnFirstCall<Signer>(async () => {
      // The two modules are fetched side by side, so the wait is that of the slower one and not
      // the sum of both. Either failure rejects the load, which means that signing with a seed
      // account also depends on the device module being loadable.
      const [signer, ledger] = await Promise.all([
        fromShelf('signer', () => import('@/core/domain/entity/signer/DefaultSigner')),
        fromShelf('ledgerBridge', () => import('@/core/data/ledger/LedgerBridge')),
      ]);
      // The dependencies are looked up after the imports, so the signature repository may be
      // registered late as long as it is there for the first signature.
      return new signer.DefaultSigner(
        locator.get(CryptographyManagerToken),
        locator.get(SignatureRepositoryToken),
        locator.get(CurrentEnvironmentSourceToken),
        new ledger.LedgerOrvex(),
      );
    }),
  );
  // Looks up the asset use case inside the loader. Resolving the manager therefore does not build
  // the chain of asset use cases behind it; the first call does.
  locator.registerLazySingleton(TransactionSigningManagerToken, () =>
    loadedOnFirstCall<TransactionSigningManager>(() =>
      import('@/core/domain/manager/DefaultTransactionSigningManager').then(
        (m) =>
          new m.DefaultTransactionSigningManager(
            locator.get(CryptographyManagerToken),
            locator.get(GetAssetsByIdsUseCaseToken),
          ),
      ),
    ),
  );
}

/**
 * Builds the asset use cases in layers over one repository and two storages. Fetching, saving and
 * enriching are separate steps; updating joins the first two, and the lookups by id, by label and
 * by detail are put together from these steps and the balance storage.
 */
function registerAssetUseCases(locator: ServiceLocator): void {
  // Created during registration, since it is shared by closure and has no token of its own.
  const icons = new AssetIconProvider();
  locator.registerLazySingleton(
    GetAssetsUseCaseToken,
    () => new GetAssetsUseCase(locator.get(AssetRepositoryToken)),
  );
  // The current environment is given as a use case and not as a value, so the network can be read
  // at each save and a switch does not leave this object behind.
  locator.registerLazySingleton(
    SaveAssetsUseCaseToken,
    () =>
      new SaveAssetsUseCase(
        locator.get(AssetStorageToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        icons,
      ),
  );
  // Chains the two steps above: assets come from the repository and go to the storage through the
  // save use case, so both ways of saving follow the same rules.
  locator.registerLazySingleton(
    UpdateAssetsUseCaseToken,
    () => new UpdateAssetsUseCase(locator.get(GetAssetsUseCaseToken), locator.get(SaveAssetsUseCaseToken)),
  );
  // Sits between callers and the network, holding both the storage and the update step, so it can
  // serve stored assets and fetch others.
  locator.registerLazySingleton(
    GetOrUpdateAssetsUseCaseToken,
    () => new GetOrUpdateAssetsUseCase(locator.get(UpdateAssetsUseCaseToken), locator.get(AssetStorageToken)),
  );
  // Takes no dependencies; the use cases that share it pass in the assets and balances they have
  // read themselves.
  locator.registerLazySingleton(EnrichAssetsUseCaseToken, () => new EnrichAssetsUseCase());
  // The central asset lookup, also used by search, history and the signing manager. It gets
  // metadata from the layer above and balances from their storage, and has the shared enricher
  // join them.
  locator.registerLazySingleton(
    GetAssetsByIdsUseCaseToken,
    () =>
      new GetAssetsByIdsUseCase(
        locator.get(GetOrUpdateAssetsUseCaseToken),
        locator.get(EnrichAssetsUseCaseToken),
        locator.get(AssetBalanceStorageToken),
      ),
  );
  // Goes to the repository directly and not through the update use case, but still saves through
  // the common save step, so assets found by label end up in the same storage as those found by
  // id.
  locator.registerLazySingleton(
    GetAssetsWithLabelsUseCaseToken,
    () =>
      new GetAssetsWithLabelsUseCase(
        locator.get(EnrichAssetsUseCaseToken),
        locator.get(AssetBalanceStorageToken),
        locator.get(AssetRepositoryToken),
        locator.get(SaveAssetsUseCaseToken),
      ),
  );
  // Works on the two storages alone and has no way to reach the network, so an asset that was
  // never stored cannot be fetched from here.
  locator.registerLazySingleton(
    GetAssetDetailsUseCaseToken,
    () =>
      new GetAssetDetailsUseCase(
        locator.get(EnrichAssetsUseCaseToken),
        locator.get(AssetBalanceStorageToken),
        locator.get(AssetStorageToken),
      ),
  );
  // Unlike its neighbors it does not take the enricher, just the two storages. Note that the
  // balance storage comes first here and the asset storage second.
  locator.registerLazySingleton(
    GetAssetDetailsByIdUseCaseToken,
    () =>
      new GetAssetDetailsByIdUseCase(locator.get(AssetBalanceStorageToken), locator.get(AssetStorageToken)),
  );
  // Here the asset storage comes first and the balance storage second, the reverse of the
  // registration above, so arguments must not be copied from one to the other.
  locator.registerLazySingleton(
    ObserveAssetDetailsUseCaseToken,
    () =>
      new ObserveAssetDetailsUseCase(
        locator.get(AssetStorageToken),
        locator.get(AssetBalanceStorageToken),
        locator.get(EnrichAssetsUseCaseToken),
      ),
  );
  // Holds the balance storage it was built with. If the in-memory storages are to be used, they
  // must be registered before this token is first resolved.
  locator.registerLazySingleton(
    ObserveAssetBalanceUseCaseToken,
    () => new ObserveAssetBalanceUseCase(locator.get(AssetBalanceStorageToken)),
  );
  locator.registerLazySingleton(
    SearchAssetsUseCaseToken,
    () => new SearchAssetsUseCase(locator.get(AssetRepositoryToken)),
  );
  // Searches first, then passes the ids found to the central lookup, so search results carry the
  // same enriched data as other asset lists.
  locator.registerLazySingleton(
    SearchAssetDetailsUseCaseToken,
    () =>
      new SearchAssetDetailsUseCase(
        locator.get(SearchAssetsUseCaseToken),
        locator.get(GetAssetsByIdsUseCaseToken),
      ),
  );
  // Combines the label lookup, which also stores the assets it finds, with the balance storage.
  locator.registerLazySingleton(
    SaveGeneralAssetsUseCaseToken,
    () =>
      new SaveGeneralAssetsUseCase(
        locator.get(GetAssetsWithLabelsUseCaseToken),
        locator.get(AssetBalanceStorageToken),
      ),
  );
  // Asks for the environment through the use case, so the answer can follow a network switch even
  // though this object is a singleton.
  locator.registerLazySingleton(
    ShouldShowAssetDelistingDialogUseCaseToken,
    () => new ShouldShowAssetDelistingDialogUseCase(locator.get(GetCurrentEnvironmentUseCaseToken)),
  );
}

/**
 * Builds prices and balances on top of the asset use cases. Rates come from the trade repository,
 * prices in USD are made from rate details, and the account totals combine those prices with
 * stored or freshly read balances.
 */
function registerRateUseCases(locator: ServiceLocator): void {
  // Resolving the trade repository yields its loading wrapper, so this use case and the next can
  // exist before the trading module has been fetched.
  locator.registerLazySingleton(
    GetRatesUseCaseToken,
    () => new GetRatesUseCase(locator.get(TradeRepositoryToken)),
  );
  locator.registerLazySingleton(
    GetRateDetailsUseCaseToken,
    () =>
      new GetRateDetailsUseCase(
        locator.get(TradeRepositoryToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
      ),
  );
  // Uses the detailed rates and not the plain ones from GetRatesUseCaseToken. Both account totals
  // below resolve this token, so they value assets in the same way.
  locator.registerLazySingleton(
    GetPricesUsdForAssetsUseCaseToken,
    () =>
      new GetPricesUsdForAssetsUseCase(
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(GetRateDetailsUseCaseToken),
      ),
  );
  // Its amounts come from the asset details, which are read from storage, so the total reflects
  // the balances last stored.
  locator.registerLazySingleton(
    GetTotalAccountBalanceUseCaseToken,
    () =>
      new GetTotalAccountBalanceUseCase(
        locator.get(GetAssetDetailsUseCaseToken),
        locator.get(GetPricesUsdForAssetsUseCaseToken),
      ),
  );
  // Reads balances through the repository for the current account and takes no storage, so its
  // result is not written to the stored balances from here.
  locator.registerLazySingleton(
    GetNodeBalancesUseCaseToken,
    () =>
      new GetNodeBalancesUseCase(
        locator.get(AssetBalanceRepositoryToken),
        locator.get(GetAccountUseCaseToken),
      ),
  );
  // In contrast to the total above, the amounts come from the node balances and the metadata from
  // the asset repository. It can therefore be worked out without stored balances, while the prices
  // still come from the shared use case.
  locator.registerLazySingleton(
    GetAvailableAccountBalanceUseCaseToken,
    () =>
      new GetAvailableAccountBalanceUseCase(
        locator.get(GetAssetsUseCaseToken),
        locator.get(GetPricesUsdForAssetsUseCaseToken),
        locator.get(GetNodeBalancesUseCaseToken),
      ),
  );
  // Brings three remote sources together with three storages: address data, asset balances and
  // node data on one side, and assets, balances and orders on the other. The storages are fixed
  // when this is built, so resolving it before the in-memory override would leave it working on
  // the database-backed ones while later callers use the others.
  locator.registerLazySingleton(
    GetBalancesUseCaseToken,
    () =>
      new GetBalancesUseCase(
        locator.get(AddressDataRepositoryToken),
        locator.get(AssetBalanceRepositoryToken),
        locator.get(NodeRepositoryToken),
        locator.get(AssetStorageToken),
        locator.get(AssetBalanceStorageToken),
        locator.get(OrderStorageToken),
      ),
  );
  // Weighs the account's total balance against its registration time and the clock. The total
  // comes from the shared use case, so the alert judges the same figure that other callers of that
  // token get.
  locator.registerLazySingleton(
    IsNeedToShowMfaAlertUseCaseToken,
    () =>
      new IsNeedToShowMfaAlertUseCase(
        locator.get(GetTotalAccountBalanceUseCaseToken),
        locator.get(AccountStorageToken),
        locator.get(RegistrationTimestampStorageToken),
        locator.get(TimestampProviderToken),
      ),
  );
}
