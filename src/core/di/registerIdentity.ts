/*
 * Wires up secure storage, device keys, sign-in, signatures, account deletion and the captcha. The
 * larger repositories sit behind `once` loaders that import their modules on demand and take their
 * HTTP clients and URL providers from the locator only then. Sign-in exposes its loader directly
 * under a token, whereas signatures and deletion hide theirs behind objects whose async methods
 * await it. The captcha dialog is the exception: it is built at once and shared between the code
 * that shows it and the repository that asks for results.
 */
import { once } from '@/arch/async/once';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { Token } from '@/arch/di/ServiceLocator';
import { SecureStoreToken } from '@/core/data/local/secure/SecureStore';
import { openPlatformSecureStore } from '@/core/data/local/secure/platformSecureStore';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import {
  PlainHttpClientToken,
  RecordWorkerToken,
  UrlProviderToken,
} from '@/core/data/network/rest/networkTokens';
import { NativeLocalKeyRepository } from '@/core/data/repository/localkey/NativeLocalKeyRepository';
import { GeeTestCaptchaResultRepository } from '@/core/data/repository/captcha/GeeTestCaptchaResultRepository';
import { SecureStorageIOSOptionsProviderToken } from '@/core/domain/provider/SecureStorageIOSOptionsProvider';
import {
  type AccountDeletionRepository,
  AccountDeletionRepositoryToken,
} from '@/core/domain/repository/AccountDeletionRepository';
import type { AuthRepository } from '@/core/domain/repository/AuthRepository';
import {
  CaptchaDialogToken,
  CaptchaResultRepositoryToken,
} from '@/core/domain/repository/CaptchaResultRepository';
import { LocalKeyRepositoryToken } from '@/core/domain/repository/LocalKeyRepository';
import {
  type SignatureRepository,
  SignatureRepositoryToken,
} from '@/core/domain/repository/SignatureRepository';
import { ModalCaptchaDialog } from '@/core/presentation/common/captcha/ModalCaptchaDialog';

/** The identity provider repository; built on first use, so that its client library stays out of start-up. */
export const AuthRepositoryLoaderToken = new Token<() => Promise<AuthRepository>>('AuthRepositoryLoader');

/** The captcha dialog; the application's root mounts a `CaptchaDialogHost` with it. */
export const ModalCaptchaDialogToken = new Token<ModalCaptchaDialog>('ModalCaptchaDialog');

/**
 * The secure store, the device key repository, the identity provider repository, the identity and
 * accounts services with their repositories, and the captcha. Clients and repositories load on
 * their first call. The network registrations must come first (`registerNetwork`).
 */
export function registerIdentity(locator: ServiceLocator): void {
  // The options are passed as a callback, so the iOS provider is looked up when they are asked
  // for, not during registration. With no provider registered the callback yields undefined and
  // never calls `get`.
  locator.registerLazySingleton(SecureStoreToken, () =>
    openPlatformSecureStore(() =>
      locator.isRegistered(SecureStorageIOSOptionsProviderToken)
        ? locator.get(SecureStorageIOSOptionsProviderToken).getOptions()
        : undefined,
    ),
  );
  locator.registerLazySingleton(LocalKeyRepositoryToken, () => new NativeLocalKeyRepository());
  // This repository gets the plain HTTP client, unlike the two API proxies below, which use the
  // shared one. It also receives the options provider itself, or undefined, where the secure store
  // above receives the result of `getOptions()`.
  const auth = once(() =>
    import('@/core/data/repository/auth/AuthRepositoryImpl').then(
      (m) =>
        new m.AuthRepositoryImpl(
          locator.get(PlainHttpClientToken),
          locator.get(SecureStoreToken),
          locator.isRegistered(SecureStorageIOSOptionsProviderToken)
            ? locator.get(SecureStorageIOSOptionsProviderToken)
            : undefined,
        ),
    ),
  );
  // The registered value is the loader function, not a repository. Code that resolves the token
  // must call it and await the result; registering it eagerly imports nothing.
  locator.registerSingleton(AuthRepositoryLoaderToken, auth);

  // The two modules load in parallel, and a failure of either rejects the whole load. The
  // destructured pair must keep the order of the imports.
  const signatures = once(() =>
    Promise.all([
      import('@/core/data/network/rest/api/IdOrvexApi'),
      import('@/core/data/repository/signature/DefaultSignatureRepository'),
    ]).then(
      ([api, repository]) =>
        new repository.DefaultSignatureRepository(
          new api.IdOrvexApiProxy(
            locator.get(SharedHttpClient),
            locator.get(UrlProviderToken, 'idOrvexRestApi'),
            locator.get(RecordWorkerToken),
          ),
        ),
    ),
  );
  // Resolving the token gives a usable repository synchronously; the wait for the modules moves
  // into the method call.
  locator.registerLazySingleton(SignatureRepositoryToken, (): SignatureRepository => ({
    getSignature: async (payload, signature, idToken) =>
      (await signatures()).getSignature(payload, signature, idToken),
  }));

  // Built like the signature loader, but with the accounts API and the URL provider named
  // 'accountsRestApi'.
  const deletion = once(() =>
    Promise.all([
      import('@/core/data/network/rest/api/AccountsApi'),
      import('@/core/data/repository/user/DefaultAccountDeletionRepository'),
    ]).then(
      ([api, repository]) =>
        new repository.DefaultAccountDeletionRepository(
          new api.AccountsApiProxy(
            locator.get(SharedHttpClient),
            locator.get(UrlProviderToken, 'accountsRestApi'),
            locator.get(RecordWorkerToken),
          ),
        ),
    ),
  );
  locator.registerLazySingleton(AccountDeletionRepositoryToken, (): AccountDeletionRepository => ({
    // Both methods share the `deletion` loader, so whichever is called first brings in the modules
    // for the other as well.
    sendCodeForAccountDeletion: async (idToken) => (await deletion()).sendCodeForAccountDeletion(idToken),
    deleteEmailAccount: async (accessToken, emailCode, mfaCode) =>
      (await deletion()).deleteEmailAccount(accessToken, emailCode, mfaCode),
  }));

  // One instance goes under two tokens. The root's host mounts it through the concrete token and
  // the captcha repository reaches it through `CaptchaDialogToken`; with separate instances the
  // repository would ask a dialog that no host displays.
  const dialog = locator.registerSingleton(ModalCaptchaDialogToken, new ModalCaptchaDialog());
  locator.registerSingleton(CaptchaDialogToken, dialog);
  locator.registerLazySingleton(
    CaptchaResultRepositoryToken,
    () => new GeeTestCaptchaResultRepository(locator.get(CaptchaDialogToken)),
  );
}
