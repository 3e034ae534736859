import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { DeeplinkListenerToken, DeeplinkNavigatorToken } from '@/core/deeplink/Deeplink';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetUserUuidUseCaseToken } from '@/core/domain/use_case/account/GetUserUuidUseCase';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import {
  GetHeightUseCaseToken,
  SubscribeToHeightUseCaseToken,
} from '@/core/domain/use_case/height/heightTokens';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';
import { DeeplinkModule } from '@/shell/deeplink/DeeplinkModule';
import { QvDeeplinkNavigator } from '@/shell/deeplink/QvDeeplinkNavigator';
import { NativeIntercomInteractor } from '@/shell/impl/NativeIntercomInteractor';
import { QVHeightProvider } from '@/shell/impl/QVHeightProvider';

/**
 * The deep-link listener and navigator (eager: the listener only starts hearing links when `listen`
 * is called), the support chat (lazy: it starts following the push token when first taken) and the
 * blockchain height (lazy: the wallet's feed starts it).
 */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerSingleton(DeeplinkListenerToken, DeeplinkModule.deeplinkListener());
  locator.registerSingleton(DeeplinkNavigatorToken, new QvDeeplinkNavigator());
  locator.registerLazySingleton(
    IntercomInteractorToken,
    () =>
      new NativeIntercomInteractor(locator.get(GetAccountUseCaseToken), locator.get(GetUserUuidUseCaseToken)),
  );
  locator.registerLazySingleton(
    HeightProviderToken,
    () =>
      new QVHeightProvider({
        getHeight: () => locator.get(GetHeightUseCaseToken).execute(),
        subscribeToHeight: () => locator.get(SubscribeToHeightUseCaseToken).execute(),
      }),
  );
}
