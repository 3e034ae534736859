/*
 * Wires the wallet tab and the asset page, and offers a head start for the wallet's data feed. The
 * centre is one lazily built delegate that owns the websocket helper; each tabs presenter is new
 * but receives that same delegate, so what the delegate holds outlives a visit to the screen. The
 * helper is given the preloading function as a callback and decides itself when to run it.
 * Preloading only starts work: it returns without waiting, and the feed's later steps must still
 * await what they use. The verified pairs token comes from the trading use cases' registration.
 */
import { preloadService } from '@/arch/async/preload';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { InternalApiToken } from '@/core/data/network/rest/api/tradingApiTokens';
import { RecordWorkerToken } from '@/core/data/network/rest/networkTokens';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { FeedProtocolToken } from '@/core/data/network/ws/lazyProtocol';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { CryptographyManagerToken, SignerToken } from '@/core/domain/manager/signingTokens';
import { AddressDataRepositoryToken } from '@/core/domain/repository/AddressDataRepository';
import { AssetBalanceRepositoryToken } from '@/core/domain/repository/AssetBalanceRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { AdvertisementsRepositoryToken } from '@/core/domain/repository/ConfigRepository';
import { UserRepositoryToken } from '@/core/domain/repository/UserRepository';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import {
  GetHeightUseCaseToken,
  SubscribeToHeightUseCaseToken,
} from '@/core/domain/use_case/height/heightTokens';
import { RateProviderToken } from '@/core/domain/provider/RateProvider';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import {
  GetAssetsByIdsUseCaseToken,
  ObserveAssetBalanceUseCaseToken,
  ObserveAssetDetailsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { GetBalancesUseCaseToken } from '@/core/domain/use_case/balance/GetBalancesUseCase';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ObserveAdvertisementsUseCaseToken } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { SaveGeneralAssetsUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import { GetBuyCryptoDataUseCaseToken } from '@/core/domain/use_case/purchase/purchaseTokens';
import { EnsureNotDemoAccountUseCaseToken } from '@/core/domain/use_case/signing/EnsureNotDemoAccountUseCase';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { GetVerifiedTradePairsUseCaseToken } from '@/shell/domain/tradingTokens';
import {
  AssetDetailsInteractorToken,
  NativeAssetDetailsInteractor,
} from '@/shell/ui/asset_details/AssetDetailsInteractor';
import {
  AssetDetailsPresenter,
  AssetDetailsPresenterToken,
} from '@/shell/ui/asset_details/AssetDetailsPresenter';
import {
  HostWalletInteractor,
  QvWalletDelegate,
  WalletDelegateToken,
} from '@/shell/ui/wallet/QvWalletDelegate';
import {
  DelistingDialogInWalletUseCase,
  DelistingDialogInWalletUseCaseToken,
} from '@/shell/ui/wallet/walletDelisting';
import { WalletTabsPresenter, WalletTabsPresenterToken } from '@/shell/ui/wallet/WalletTabsPresenter';
import { WalletWebsocketHelper } from '@/shell/ui/wallet/WalletWebsocketHelper';

/**
 * Starts loading what the wallet's balance feed runs on (HTTP, asset lookups, the signer and the
 * curve's table, the token client, the balance feeds), so that the feed's steps find it loaded.
 * Each load runs once; calling this again does nothing more.
 */
export function preloadWalletFeed(locator: ServiceLocator): void {
  // The exchange token's first signature then finds the curve's table loaded.
  locator
    .get(CryptographyManagerToken)
    .prepareSigning()
    .catch((error: unknown) => log.warning('The signing table was not loaded ahead', error));
  // The first answers (the general assets, the token) are read on the worker.
  locator.get(RecordWorkerToken).prepare();
  // The whole array is built before the first preloadService call, so each service is resolved,
  // and if need be constructed, first. Should one get throw, no service of the list has been
  // preloaded, although the signing table and the worker above have already been started. A
  // service added here must therefore be registered before the wallet feed starts. The two
  // protocol entries differ by name only: one belongs to the matcher socket, the other to the
  // configuration socket.
  [
    locator.get(SharedHttpClient),
    locator.get(AssetRepositoryToken),
    locator.get(InternalApiToken),
    locator.get(SignerToken),
    locator.get(UserRepositoryToken),
    locator.get(FeedProtocolToken, 'matcherWebSocket'),
    // The configuration feed's messages and the height the connected step asks for first.
    locator.get(FeedProtocolToken, 'orvexWebSocket'),
    locator.get(GetHeightUseCaseToken),
    // The connected step's height feed and the configuration documents' repositories.
    locator.get(SubscribeToHeightUseCaseToken),
    locator.get(AdvertisementsRepositoryToken),
    locator.get(AddressDataRepositoryToken),
    locator.get(AssetBalanceRepositoryToken),
  ].forEach(preloadService);
}

/** The wallet tab and an asset's page: one delegate per run of the application, a fresh presenter per screen. */
export function registerWalletScreens(locator: ServiceLocator): void {
  // Everything inside is resolved on the first get of the delegate, in practice when the first
  // tabs presenter is made. By then both named sockets, the account and balance use cases and the
  // verified pairs must be registered. The verified pairs arrive as a lazy wrapper, so building
  // the delegate does not load the pairs module. Making this a factory would give every screen its
  // own websocket helper working on the same two sockets.
  locator.registerLazySingleton(
    WalletDelegateToken,
    () =>
      new QvWalletDelegate({
        helper: new WalletWebsocketHelper({
          matcherSocket: locator.get(WebSocketClientToken, 'matcherWebSocket'),
          configSocket: locator.get(WebSocketClientToken, 'orvexWebSocket'),
          saveGeneralAssets: locator.get(SaveGeneralAssetsUseCaseToken),
          account: locator.get(GetAccountUseCaseToken),
          environment: locator.get(GetCurrentEnvironmentUseCaseToken),
          cachesDatabase: locator.get(PersonalCachesDatabaseHolderToken),
          token: locator.get(GetOAuth2TokenUseCaseToken),
          balances: locator.get(GetBalancesUseCaseToken),
          assetsByIds: locator.get(GetAssetsByIdsUseCaseToken),
          height: locator.get(HeightProviderToken),
          // Passed as a function so that building the delegate does not itself start the loading.
          // The locator is captured, and the services are looked up only when the helper calls it.
          preload: () => preloadWalletFeed(locator),
        }),
        interactor: new HostWalletInteractor(),
        assetDetails: locator.get(ObserveAssetDetailsUseCaseToken),
        environment: locator.get(GetCurrentEnvironmentUseCaseToken),
        account: locator.get(GetAccountUseCaseToken),
        verifiedTradePairs: locator.get(GetVerifiedTradePairsUseCaseToken),
        advertisements: locator.get(ObserveAdvertisementsUseCaseToken),
      }),
  );
  // Shared between tabs presenters, so anything this use case remembers is kept when the wallet
  // screen is left and opened again.
  locator.registerLazySingleton(
    DelistingDialogInWalletUseCaseToken,
    () =>
      new DelistingDialogInWalletUseCase(
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(ObserveAssetDetailsUseCaseToken),
        locator.get(RateProviderToken),
      ),
  );
  // Needs nothing from the locator and is shared by the asset pages; only the presenter that
  // follows is made anew per page.
  locator.registerLazySingleton(AssetDetailsInteractorToken, () => new NativeAssetDetailsInteractor());
  locator.registerFactory(
    AssetDetailsPresenterToken,
    () =>
      new AssetDetailsPresenter(
        locator.get(AssetDetailsInteractorToken),
        locator.get(ObserveAssetBalanceUseCaseToken),
      ),
  );
  // Ten positional arguments, whose order has to follow the constructor's. The delegate and the
  // delisting use case are the singletons from above, the rest come from other registrations.
  // Since the presenter is new for each get and the delegate is not, a presenter must release what
  // it attached to the delegate when its screen goes.
  locator.registerFactory(
    WalletTabsPresenterToken,
    () =>
      new WalletTabsPresenter(
        locator.get(WalletDelegateToken),
        locator.get(ErrorHandlerToken),
        locator.get(GetCurrentEnvironmentUseCaseToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(RateProviderToken),
        locator.get(EnsureNotDemoAccountUseCaseToken),
        locator.get(LocalSettingsStorageToken),
        locator.get(DelistingDialogInWalletUseCaseToken),
        locator.get(GetBuyCryptoDataUseCaseToken),
        locator.get(UrlOpenerToken),
      ),
  );
}
