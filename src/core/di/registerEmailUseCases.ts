/*
 * Registers the business operations behind the e-mail pages, from sign-in through settings to
 * account deletion. Most of them share two things: a function that loads the identity provider
 * repository and a use case that reports the current network. Both are passed on unresolved, so
 * creating a use case neither loads the provider nor fixes the network. The deletion operations
 * build on each other and go through other repositories instead of the identity provider.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { AccountDeletionRepositoryToken } from '@/core/domain/repository/AccountDeletionRepository';
import { AssetBalanceRepositoryToken } from '@/core/domain/repository/AssetBalanceRepository';
import { AssetRepositoryToken } from '@/core/domain/repository/AssetRepository';
import { CaptchaResultRepositoryToken } from '@/core/domain/repository/CaptchaResultRepository';
import { EmailUserDataRepositoryToken } from '@/core/domain/repository/EmailUserDataRepository';
import { LocalKeyRepositoryToken } from '@/core/domain/repository/LocalKeyRepository';
import { NodeRepositoryToken } from '@/core/domain/repository/NodeRepository';
import { TradeRepositoryToken } from '@/core/domain/repository/TradeRepository';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { EncryptedLoginDataStorageToken } from '@/core/domain/storage/EncryptedLoginDataStorage';
import { RegistrationTimestampStorageToken } from '@/core/domain/storage/smallStores';
import { DeleteAccountUseCaseToken } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import * as deletion from '@/core/domain/use_case/email/EmailAccountDeletionUseCases';
import * as settings from '@/core/domain/use_case/email/EmailSettingsUseCases';
import * as signIn from '@/core/domain/use_case/email/EmailSignInUseCases';
import { AuthRepositoryLoaderToken } from './registerIdentity';

/**
 * The e-mail identity use cases: sign-in, sign-up and session, account settings and deletion. The
 * identity provider repository is loaded with their first call (`registerIdentity` must come first).
 */
export function registerEmailUseCases(locator: ServiceLocator): void {
  // The token holds a loader function, hence the second pair of parentheses. The use cases receive
  // auth itself and not its result, so the loader runs when an operation calls it. Writing auth()
  // in a registration would start the load while the use case is being built.
  const auth = () => locator.get(AuthRepositoryLoaderToken)();
  // Returns the use case that finds the current network, not the network. A singleton built on one
  // network can thus ask again after a switch.
  const environment = () => locator.get(GetCurrentEnvironmentUseCaseToken);
  // Bound for the same reason as any detached method: lazy is called without the locator in front
  // of it.
  const lazy = locator.registerLazySingleton.bind(locator);

  lazy(
    signIn.SignInUseCaseToken,
    () =>
      new signIn.SignInUseCase(
        auth,
        locator.get(LocalKeyRepositoryToken),
        locator.get(CaptchaResultRepositoryToken),
        environment(),
      ),
  );
  // The key repository comes before auth here, the reverse of the sign-in use case above, so the
  // arguments cannot be copied from one to the other.
  lazy(
    signIn.SignInMfaUseCaseToken,
    () => new signIn.SignInMfaUseCase(locator.get(LocalKeyRepositoryToken), auth, environment()),
  );
  // Besides the captcha result it takes the registration timestamp storage, which sign-in does
  // without.
  lazy(
    signIn.SignUpUseCaseToken,
    () =>
      new signIn.SignUpUseCase(
        auth,
        environment(),
        locator.get(CaptchaResultRepositoryToken),
        locator.get(RegistrationTimestampStorageToken),
      ),
  );
  // Takes the captcha repository as sign-in and sign-up do; the other account operations in this
  // group are built without it.
  lazy(
    signIn.CheckUserExistenceUseCaseToken,
    () =>
      new signIn.CheckUserExistenceUseCase(auth, locator.get(CaptchaResultRepositoryToken), environment()),
  );
  lazy(
    signIn.ConfirmRegistrationUseCaseToken,
    () => new signIn.ConfirmRegistrationUseCase(auth, environment()),
  );
  lazy(
    signIn.ResendConfirmationCodeUseCaseToken,
    () => new signIn.ResendConfirmationCodeUseCase(auth, environment()),
  );
  lazy(signIn.ForgotPasswordUseCaseToken, () => new signIn.ForgotPasswordUseCase(auth, environment()));
  lazy(signIn.ConfirmPasswordUseCaseToken, () => new signIn.ConfirmPasswordUseCase(auth, environment()));
  // Needs the local keys as both sign-in steps do, but no captcha repository.
  lazy(
    signIn.AccountRefreshSessionUseCaseToken,
    () => new signIn.AccountRefreshSessionUseCase(auth, locator.get(LocalKeyRepositoryToken), environment()),
  );

  // Goes to the user-data repository and takes no auth loader, so this use case does not itself
  // bring in the identity provider.
  lazy(
    settings.GetEmailUserDataUseCaseToken,
    () => new settings.GetEmailUserDataUseCase(locator.get(EmailUserDataRepositoryToken)),
  );
  // Gives the shared use case, not the user data; the MFA and news operations below query it when
  // they run.
  const userData = () => locator.get(settings.GetEmailUserDataUseCaseToken);
  // The one settings operation here that is also given the account storage, next to the identity
  // provider.
  lazy(
    settings.ChangeUserEmailUseCaseToken,
    () => new settings.ChangeUserEmailUseCase(auth, environment(), locator.get(AccountStorageToken)),
  );
  lazy(settings.ChangePasswordUseCaseToken, () => new settings.ChangePasswordUseCase(auth, environment()));
  lazy(
    settings.RequestEmailVerificationCodeUseCaseToken,
    () => new settings.RequestEmailVerificationCodeUseCase(auth, environment()),
  );
  lazy(settings.CheckEmailCodeUseCaseToken, () => new settings.CheckEmailCodeUseCase(auth, environment()));
  lazy(
    settings.GetMfaCodeUseCaseToken,
    () => new settings.GetMfaCodeUseCase(userData(), auth, environment()),
  );
  lazy(
    settings.RegisterMfaUseCaseToken,
    () => new settings.RegisterMfaUseCase(userData(), auth, environment()),
  );
  lazy(settings.CheckMfaUseCaseToken, () => new settings.CheckMfaUseCase(userData(), auth, environment()));
  lazy(
    settings.SetNeedReceiveNewsUseCaseToken,
    () => new settings.SetNeedReceiveNewsUseCase(userData(), auth, environment()),
  );

  // From here on the auth loader is no longer passed in: deletion works with its own repository
  // and the current account.
  lazy(
    deletion.RequestEmailVerificationCodeForAccountDeletionUseCaseToken,
    () =>
      new deletion.RequestEmailVerificationCodeForAccountDeletionUseCase(
        locator.get(AccountDeletionRepositoryToken),
        locator.get(GetAccountUseCaseToken),
      ),
  );
  // Combines the remote deletion repository with the stored login data and the general account
  // deletion use case, so the local side is covered by the same operation.
  lazy(
    deletion.DeleteEmailAccountUseCaseToken,
    () =>
      new deletion.DeleteEmailAccountUseCase(
        locator.get(EncryptedLoginDataStorageToken),
        locator.get(GetAccountUseCaseToken),
        locator.get(AccountDeletionRepositoryToken),
        locator.get(DeleteAccountUseCaseToken),
      ),
  );
  // Registered under a token of its own, so the balance check depends on the value and not on the
  // balance, node, asset and trade repositories it is computed from.
  lazy(
    deletion.AccountUsdValueToken,
    () =>
      new deletion.NodeAccountUsdValue(
        locator.get(GetAccountUseCaseToken),
        environment(),
        locator.get(AssetBalanceRepositoryToken),
        locator.get(NodeRepositoryToken),
        locator.get(AssetRepositoryToken),
        locator.get(TradeRepositoryToken),
      ),
  );
  // Sits on top of the two registrations above and fetches them by token. They are built when this
  // one is first requested, so the order of the three lazy calls does not matter.
  lazy(
    deletion.CheckBalanceAndDeleteEmailAccountUseCaseToken,
    () =>
      new deletion.CheckBalanceAndDeleteEmailAccountUseCase(
        environment(),
        locator.get(deletion.AccountUsdValueToken),
        locator.get(deletion.DeleteEmailAccountUseCaseToken),
      ),
  );
}
