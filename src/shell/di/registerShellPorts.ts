import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { DeeplinkListenerToken, DeeplinkNavigatorToken } from '@/core/deeplink/Deeplink';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetUserUuidUseCaseToken } from '@/core/domain/use_case/account/GetUserUuidUseCase';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';
import { DeeplinkModule } from '@/shell/deeplink/DeeplinkModule';
import { QvDeeplinkNavigator } from '@/shell/deeplink/QvDeeplinkNavigator';
import { NativeIntercomInteractor } from '@/shell/impl/NativeIntercomInteractor';

/**
 * The deep-link listener and navigator (eager: the listener only starts hearing links when `listen`
 * is called) and the support chat (lazy: it starts following the push token when first taken).
 */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerSingleton(DeeplinkListenerToken, DeeplinkModule.deeplinkListener());
  locator.registerSingleton(DeeplinkNavigatorToken, new QvDeeplinkNavigator());
  locator.registerLazySingleton(
    IntercomInteractorToken,
    () =>
      new NativeIntercomInteractor(locator.get(GetAccountUseCaseToken), locator.get(GetUserUuidUseCaseToken)),
  );
}
