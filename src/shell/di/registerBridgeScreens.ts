import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { WebSocketClientToken } from '@/core/data/network/ws/WebSocketClient';
import { ChangeEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import { ObserveEnvironmentUseCaseToken } from '@/core/domain/use_case/config/ObserveConfigUseCase';
import { ConfigBridgePresenter } from '@/shell/bridges/ConfigBridgePresenter';
import { ConfigBridgePresenterToken } from '@/shell/bridges/bridgeTokens';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The presenters of the host's invisible bridges, a fresh one per start of the entry. */
export function registerBridgeScreens(locator: ServiceLocator): void {
  if (locator.isRegistered(ConfigBridgePresenterToken)) return;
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
