import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { PersonalCachesDatabaseHolderToken } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import {
  GetAssetsByIdsUseCaseToken,
  SearchAssetsUseCaseToken,
} from '@/core/domain/use_case/asset/assetUseCases';
import { ChangeEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ObserveEnvironmentUseCaseToken } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { AssetsBridgePresenter } from '@/shell/bridges/AssetsBridgePresenter';
import { ConfigBridgePresenter } from '@/shell/bridges/ConfigBridgePresenter';
import { AssetsBridgePresenterToken, ConfigBridgePresenterToken } from '@/shell/bridges/bridgeTokens';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The presenters of the host's invisible bridges, a fresh one per start of the entry. */
export function registerBridgeScreens(locator: ServiceLocator): void {
  if (!locator.isRegistered(ConfigBridgePresenterToken)) {
    locator.registerFactory(
      ConfigBridgePresenterToken,
      () =>
        new ConfigBridgePresenter(
          locator.get(WebSocketClientToken, 'orvexWebSocket'),
          locator.get(ObserveEnvironmentUseCaseToken),
          locator.get(ChangeEnvironmentUseCaseToken),
          new MethodChannel(hostChannelName('.channel.configBridge')),
        ),
    );
  }
  if (!locator.isRegistered(AssetsBridgePresenterToken)) {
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
}
