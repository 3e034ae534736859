/*
 * Registers the seed-account sign-in pages in the service locator, right after the e-mail pages.
 * No presenter is built here: the function stores closures, and each one looks up its use cases,
 * validators and storages when the locator runs it. Those closures share a few local helpers, so
 * the choice of network source, error handler and analytics is made in one place. What they look
 * up must therefore be registered before a page asks for its presenter, not before this function
 * runs.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { lookUpEnvironment } from '@/core/data/network/rest/EnvironmentUrlProvider';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { type AnalyticsManager, AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { AccountStorageToken } from '@/core/domain/storage/AccountStorage';
import { EnvironmentStorageFactoryToken } from '@/core/domain/storage/configStorageTokens';
import { EnvironmentConfigStorageToken } from '@/core/domain/storage/EnvironmentConfigStorage';
import { ChangeAccountUseCaseToken } from '@/core/domain/use_case/account/ChangeAccountUseCase';
import {
  DecryptAccountWithPasswordUseCase,
  DecryptAccountWithPasswordUseCaseToken,
} from '@/core/domain/use_case/account/DecryptAccountWithPasswordUseCase';
import { DeleteAccountUseCaseToken } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import { ListAccountsUseCaseToken } from '@/core/domain/use_case/account/ListAccountsUseCase';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { AccountNameExistenceValidator } from '@/core/domain/validator/AccountNameExistenceValidator';
import { AccountNameLengthValidator } from '@/core/domain/validator/AccountNameLengthValidator';
import { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { SeedAsAddressValidator } from '@/core/domain/validator/SeedAsAddressValidator';
import {
  NEW_ACCOUNT_SEED_BACKUP_STRATEGY,
  NewAccountSeedBackupStrategy,
  SeedBackupStrategyToken,
} from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import {
  SeedBackupConfirmationPresenter,
  SeedBackupConfirmationPresenterToken,
  SeedBackupPresenter,
  SeedBackupPresenterToken,
} from '@/core/presentation/auth/seed/backup/SeedBackupPresenter';
import {
  ChooseAccountPresenter,
  ChooseAccountPresenterToken,
} from '@/core/presentation/auth/seed/choose/ChooseAccountPresenter';
import {
  SignUpWithSeedPagePresenter,
  SignUpWithSeedPagePresenterToken,
} from '@/core/presentation/auth/seed/create/SignUpWithSeedPagePresenter';
import {
  DeleteAccountPresenter,
  DeleteAccountPresenterToken,
} from '@/core/presentation/auth/seed/edit/DeleteAccountPresenter';
import {
  EditAccountPresenter,
  EditAccountPresenterToken,
} from '@/core/presentation/auth/seed/edit/EditAccountPresenter';
import {
  SeedLoginPagePresenter,
  SeedLoginPagePresenterToken,
} from '@/core/presentation/auth/seed/import/SeedLoginPagePresenter';
import {
  SeedExistenceValidator,
  SeedExistenceValidatorToken,
  SeedValidator,
  SeedValidatorToken,
} from '@/core/presentation/auth/seed/import/SeedValidators';
import {
  SeedAuthLandingPresenter,
  SeedAuthLandingPresenterToken,
} from '@/core/presentation/auth/seed/landing/SeedAuthLandingPresenter';
import {
  LogInWithPasswordPresenter,
  LogInWithPasswordPresenterToken,
} from '@/core/presentation/auth/seed/password/LogInWithPasswordPresenter';
import { SeedSignInPasscodeOpenerToken } from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import {
  SetNameAndPasswordPresenter,
  SetNameAndPasswordPresenterToken,
} from '@/core/presentation/auth/seed/set_name/SetNameAndPasswordPresenter';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { type ErrorHandler, ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { registerEmailScreens } from './registerEmailScreens';

/**
 * The sign-in screens' presenters (factories), their validators, the new-account backup strategy
 * and the password check of stored seed accounts; made by the sign-in entries when their code arrives, so that start-up does not carry
 * them. The seed hand-over to the host (`SeedSignInPasscodeOpenerToken`) is the shell's.
 */
export function registerAuthScreens(locator: ServiceLocator): void {
  // Runs ahead of the check below because the e-mail part has its own guard. If the e-mail screens
  // were registered alone earlier, this call returns at once and the seed screens are still added.
  registerEmailScreens(locator);
  // The landing token stands for the whole set below, so it must stay among the tokens registered
  // here. A second call finds it and leaves the existing registrations as they are.
  if (locator.isRegistered(SeedAuthLandingPresenterToken)) return;
  // The current network, from the registered source when there is one, else from the selected
  // network's configuration storages.
  const environment: CurrentEnvironmentSource = {
    // The choice is made anew on each execute, so a source registered after this function has run
    // is still picked up. In the fallback the stored config supplies just a name, which
    // lookUpEnvironment resolves with the storage factory; a failed read rejects the promise the
    // caller holds.
    execute: () =>
      locator.isRegistered(CurrentEnvironmentSourceToken)
        ? locator.get(CurrentEnvironmentSourceToken).execute()
        : locator
            .get(EnvironmentConfigStorageToken)
            .getConfig()
            .then((c) => lookUpEnvironment(locator.get(EnvironmentStorageFactoryToken), c.name)),
  };
  // Called while a presenter is being built, so it sees what is registered at that moment. With no
  // registered handler each call makes its own DefaultErrorHandler.
  const errorHandler = (): ErrorHandler =>
    locator.isRegistered(ErrorHandlerToken) ? locator.get(ErrorHandlerToken) : new DefaultErrorHandler();
  // Joins the length rule with the check against stored accounts. Sign-up, the name-and-password
  // page and account editing all use it, so a change to the name rules made here reaches them
  // together.
  const accountName = () =>
    new AccountNameValidator(
      new AccountNameLengthValidator(),
      new AccountNameExistenceValidator(locator.get(AccountStorageToken)),
    );
  // Stays a function because the shell supplies the opener and can do so after this registration.
  // It has to be there once the first closure that calls this helper runs.
  const opener = () => locator.get(SeedSignInPasscodeOpenerToken);
  // Without the shell's analytics (a bare core) nothing is reported.
  const analytics = (): AnalyticsManager =>
    locator.isRegistered(AnalyticsManagerToken)
      ? locator.get(AnalyticsManagerToken)
      : { logEvent: async () => {}, canLogEvent: () => false };

  locator.registerLazySingleton(SeedValidatorToken, () => new SeedValidator());
  locator.registerLazySingleton(
    SeedExistenceValidatorToken,
    () => new SeedExistenceValidator(locator.get(AccountStorageToken)),
  );
  // The last argument is the name the strategy is filed under. The sign-up presenter asks for the
  // token with the same constant, so the two must change together. As a singleton it keeps the
  // opener found when it was first built.
  locator.registerLazySingleton(
    SeedBackupStrategyToken,
    () => new NewAccountSeedBackupStrategy(opener()),
    NEW_ACCOUNT_SEED_BACKUP_STRATEGY,
  );

  locator.registerFactory(
    SeedAuthLandingPresenterToken,
    () => new SeedAuthLandingPresenter(locator.get(ListAccountsUseCaseToken)),
  );
  // The address validator and the presenter get the same environment object, so both find the
  // current network by one rule. Nothing is read at this point; that waits until one of them calls
  // execute.
  locator.registerFactory(
    SeedLoginPagePresenterToken,
    () =>
      new SeedLoginPagePresenter(
        locator.get(SeedValidatorToken),
        locator.get(SeedExistenceValidatorToken),
        new SeedAsAddressValidator(environment),
        environment,
      ),
  );
  locator.registerFactory(
    SetNameAndPasswordPresenterToken,
    () =>
      new SetNameAndPasswordPresenter(
        new PasswordValidator(),
        new PasswordConfirmationValidator(),
        accountName(),
        opener(),
      ),
  );
  // The backup step comes from the locator by name, so it can be exchanged there without touching
  // the page. The environment is handed over as an object to query, while analytics is already
  // resolved when the presenter is made.
  locator.registerFactory(
    SignUpWithSeedPagePresenterToken,
    () =>
      new SignUpWithSeedPagePresenter(
        new PasswordValidator(),
        new PasswordConfirmationValidator(),
        accountName(),
        environment,
        analytics(),
        locator.get(SeedBackupStrategyToken, NEW_ACCOUNT_SEED_BACKUP_STRATEGY),
        new CryptographyManager(),
      ),
  );
  locator.registerFactory(SeedBackupPresenterToken, () => new SeedBackupPresenter(opener(), clipboard));
  locator.registerFactory(SeedBackupConfirmationPresenterToken, () => new SeedBackupConfirmationPresenter());
  locator.registerFactory(
    ChooseAccountPresenterToken,
    () =>
      new ChooseAccountPresenter(
        locator.get(ListAccountsUseCaseToken),
        opener(),
        errorHandler(),
        analytics(),
      ),
  );
  locator.registerFactory(
    EditAccountPresenterToken,
    () => new EditAccountPresenter(locator.get(ChangeAccountUseCaseToken), accountName()),
  );
  // The landing check above says nothing about this use case, which may already be registered on
  // its own. An earlier registration is kept, and the password login below then works with that
  // one.
  if (!locator.isRegistered(DecryptAccountWithPasswordUseCaseToken)) {
    locator.registerLazySingleton(
      DecryptAccountWithPasswordUseCaseToken,
      () => new DecryptAccountWithPasswordUseCase(locator.get(AccountStorageToken), environment),
    );
  }
  locator.registerFactory(
    LogInWithPasswordPresenterToken,
    () =>
      new LogInWithPasswordPresenter(
        locator.get(DecryptAccountWithPasswordUseCaseToken),
        opener(),
        locator.get(ListAccountsUseCaseToken),
      ),
  );
  locator.registerFactory(
    DeleteAccountPresenterToken,
    () => new DeleteAccountPresenter(locator.get(DeleteAccountUseCaseToken), errorHandler()),
  );
}
