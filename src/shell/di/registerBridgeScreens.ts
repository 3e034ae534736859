/*
 * Registers a presenter factory for each of the host's invisible bridges: configuration, assets,
 * staking and trade pairs. Every presenter gets its use cases from the locator and a method
 * channel of its own, whose name is made by hostChannelName from a fixed suffix. Each registration
 * is guarded by its token, so the function can run again on the same locator without registering
 * anything twice.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { environmentDocument } from '@/core/data/network/rest/response/config/environmentDocument';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import {
  GetAssetsByIdsUseCaseToken,
  SearchAssetsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { ChangeEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ObserveEnvironmentUseCaseToken } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { GetActiveLeasingUseCaseToken } from '@/core/domain/use_case/leasing/leasingTokens';
import { GetRateDetailsUseCaseToken, GetRatesUseCaseToken } from '@/core/domain/use_case/rate/rateUseCases';
import {
  GetAllTimeStakingIncomeUseCaseToken,
  GetInterestRateForAssetUseCaseToken,
} from '@/core/domain/use_case/staking/stakingTokens';
import { AssetsBridgePresenter } from '@/shell/bridges/AssetsBridgePresenter';
import { ConfigBridgePresenter } from '@/shell/bridges/ConfigBridgePresenter';
import { StakingBridgePresenter } from '@/shell/bridges/StakingBridgePresenter';
import { TradePairsBridgePresenter } from '@/shell/bridges/TradePairsBridgePresenter';
import {
  AssetsBridgePresenterToken,
  ConfigBridgePresenterToken,
  StakingBridgePresenterToken,
  TradePairsBridgePresenterToken,
} from '@/shell/bridges/bridgeTokens';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The presenters of the host's invisible bridges, a fresh one per start of the entry. */
export function registerBridgeScreens(locator: ServiceLocator): void {
  // The guards are separate for each token. If this one is already registered, its existing
  // factory stays and the other three are still checked and added.
  if (!locator.isRegistered(ConfigBridgePresenterToken)) {
    // A factory, not a singleton: a restarted entry gets a new presenter and a new channel object,
    // but the channel name follows from the same suffix.
    locator.registerFactory(
      ConfigBridgePresenterToken,
      () =>
        new ConfigBridgePresenter(
          locator.get(WebSocketClientToken, 'orvexWebSocket'),
          locator.get(ObserveEnvironmentUseCaseToken),
          locator.get(ChangeEnvironmentUseCaseToken),
          new MethodChannel(hostChannelName('.channel.configBridge')),
          environmentDocument,
        ),
    );
  }
  // A token registered earlier, for example with a substitute presenter, takes precedence over
  // this factory.
  if (!locator.isRegistered(AssetsBridgePresenterToken)) {
    // The database holder is passed rather than a database, next to the use cases for lookup by id
    // and for search.
    locator.registerFactory(
      AssetsBridgePresenterToken,
      () =>
        new AssetsBridgePresenter(
          locator.get(PersonalCachesDatabaseHolderToken),
          locator.get(GetAssetsByIdsUseCaseToken),
          locator.get(SearchAssetsUseCaseToken),
          new MethodChannel(hostChannelName('.channel.assetsBridge')),
        ),
    );
  }
  if (!locator.isRegistered(StakingBridgePresenterToken)) {
    // The use cases are looked up when the bridge starts, so they may be registered after this
    // function has run.
    locator.registerFactory(
      StakingBridgePresenterToken,
      () =>
        new StakingBridgePresenter(
          locator.get(GetInterestRateForAssetUseCaseToken),
          locator.get(GetAllTimeStakingIncomeUseCaseToken),
          locator.get(GetActiveLeasingUseCaseToken),
          new MethodChannel(hostChannelName('.channel.stakingBridge')),
        ),
    );
  }
  if (!locator.isRegistered(TradePairsBridgePresenterToken)) {
    // Rates come from two use cases, the list and the details; the suffix must match the name the
    // host listens on, or its calls and the presenter's do not meet.
    locator.registerFactory(
      TradePairsBridgePresenterToken,
      () =>
        new TradePairsBridgePresenter(
          locator.get(GetRatesUseCaseToken),
          locator.get(GetRateDetailsUseCaseToken),
          new MethodChannel(hostChannelName('.channel.tradePairsBridge')),
        ),
    );
  }
}
