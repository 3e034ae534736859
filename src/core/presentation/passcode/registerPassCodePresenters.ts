/*
 * Registers the passcode page presenters and the strategies for checking a code with the service
 * locator. Presenters are factories because each one is disposed with its page and its closed
 * event stream cannot be used again; the strategies hold no state, so one shared instance of each
 * is enough.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { DefaultBiometricManager } from '@/core/domain/entity/biometric/BiometricManager';
import {
  CheckPassCodePagePresenter,
  CheckPassCodePagePresenterToken,
  CheckPassCodeStrategyToken,
  CreatePassCodePagePresenter,
  CreatePassCodePagePresenterToken,
  DISABLE_BIOMETRICS,
  DefaultCheckPassCodeStrategy,
  DisableBiometricsStrategy,
  ENABLE_BIOMETRICS,
  EnableBiometricsStrategy,
} from './PassCodePresenters';

/** The host shows every biometric prompt; the module never has one of its own to stop. */
const noPrompt = { stopAuthentication: async () => false };

/** The passcode presenters (factories) and the check strategies (lazy singletons). */
export function registerPassCodePresenters(locator: ServiceLocator): void {
  // A function, not a shared manager: each presenter gets its own to cancel on disposal.
  const biometrics = () => new DefaultBiometricManager(noPrompt);
  locator.registerFactory(
    CreatePassCodePagePresenterToken,
    () => new CreatePassCodePagePresenter(biometrics()),
  );
  locator.registerFactory(
    CheckPassCodePagePresenterToken,
    () => new CheckPassCodePagePresenter(biometrics()),
  );
  locator.registerLazySingleton(CheckPassCodeStrategyToken, () => new DefaultCheckPassCodeStrategy());
  // The name keeps this entry apart from the unnamed default under the same token.
  locator.registerLazySingleton(
    CheckPassCodeStrategyToken,
    () => new EnableBiometricsStrategy(),
    ENABLE_BIOMETRICS,
  );
  locator.registerLazySingleton(
    CheckPassCodeStrategyToken,
    () => new DisableBiometricsStrategy(),
    DISABLE_BIOMETRICS,
  );
}
