import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { Token } from '@/arch/di/ServiceLocator';
import { SecureStoreToken } from '@/core/data/local/secure/SecureStore';
import { openPlatformSecureStore } from '@/core/data/local/secure/platformSecureStore';
import { PlainHttpClientToken } from '@/core/data/network/rest/networkTokens';
import type { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { NativeLocalKeyRepository } from '@/core/data/repository/localkey/NativeLocalKeyRepository';
import { LocalKeyRepositoryToken } from '@/core/domain/repository/LocalKeyRepository';

/** The identity provider repository; built on first use, so that its client library stays out of start-up. */
export const AuthRepositoryLoaderToken = new Token<() => Promise<AuthRepositoryImpl>>('AuthRepositoryLoader');

/** The secure store, the device key repository and the identity provider repository. */
export function registerIdentity(locator: ServiceLocator): void {
  locator.registerLazySingleton(SecureStoreToken, () => openPlatformSecureStore());
  locator.registerLazySingleton(LocalKeyRepositoryToken, () => new NativeLocalKeyRepository());
  let built: Promise<AuthRepositoryImpl> | undefined;
  locator.registerSingleton(AuthRepositoryLoaderToken, () => {
    built ??= import('@/core/data/repository/auth/AuthRepositoryImpl').then(
      (m) => new m.AuthRepositoryImpl(locator.get(PlainHttpClientToken), locator.get(SecureStoreToken)),
    );
    return built;
  });
}
