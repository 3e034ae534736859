/*
 * Registers the e-mail account pages: sign-in, sign-up, code entry, password recovery, two-factor
 * settings, and the changes to or deletion of the account. Code checking is split from the pages
 * into strategies, which are stored under one token per kind and told apart by name; a presenter
 * gets the strategy that fits its flow. All lookups sit in closures, so the use cases and
 * interactors must be registered by the time a page opens. The account-security part lives in a
 * second function that borrows the lookup helpers of the first.
 */
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { SignUpEmailVerificationStrategy } from '@/core/data/repository/auth/SignUpEmailVerificationStrategy';
import {
  ChangeEmailFlowInteractorToken,
  ChangePasswordInteractorToken,
  DeleteEmailAccountInteractorToken,
  EmailSignInInteractorToken,
  ToggleMfaInteractorToken,
} from '@/core/domain/interactor/AccountFlowInteractors';
import { type AnalyticsManager, AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { EmailUserDataRepositoryToken } from '@/core/domain/repository/EmailUserDataRepository';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetCurrentEnvironmentUseCaseToken } from '@/core/domain/use_case/config/configUseCaseTokens';
import * as deletion from '@/core/domain/use_case/email/EmailAccountDeletionUseCases';
import { GetAvailableAccountBalanceUseCaseToken } from '@/core/domain/use_case/rate/rateUseCases';
import {
  ConfirmRegistrationParams,
  ResendConfirmationCodeParams,
} from '@/core/domain/use_case/email/emailParams';
import * as settings from '@/core/domain/use_case/email/EmailSettingsUseCases';
import * as signIn from '@/core/domain/use_case/email/EmailSignInUseCases';
import { EmailValidator } from '@/core/domain/validator/EmailValidator';
import { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import {
  CreatePasswordPresenter,
  CreatePasswordPresenterToken,
  ForgotPasswordPagePresenter,
  ForgotPasswordPagePresenterToken,
} from '@/core/presentation/auth/email/forgot_password/ForgotPasswordPresenters';
import {
  EmailSignInPresenter,
  EmailSignInPresenterToken,
} from '@/core/presentation/auth/email/sign_in/EmailSignInPresenter';
import {
  EmailSignUpPagePresenter,
  EmailSignUpPagePresenterToken,
} from '@/core/presentation/auth/email/sign_up/EmailSignUpPagePresenter';
import {
  EmailVerificationPresenter,
  EmailVerificationPresenterToken,
} from '@/core/presentation/auth/email/verification/EmailVerificationPresenter';
import {
  ConfirmEmailChangeEmailVerificationStrategy,
  ConfirmRegistrationVerificationStrategy,
  type EmailVerificationStrategy,
  EmailVerificationStrategyNames,
  EmailVerificationStrategyToken,
  PasswordRecoveryEmailVerificationStrategy,
  SimpleEmailVerificationStrategy,
} from '@/core/presentation/auth/email/verification/EmailVerificationStrategies';
import {
  ChangeEmailFlowPresenter,
  ChangeEmailFlowPresenterToken,
} from '@/core/presentation/change_email/ChangeEmailFlowPresenter';
import {
  ChangeEmailPresenter,
  ChangeEmailPresenterToken,
} from '@/core/presentation/change_email/ChangeEmailPresenter';
import {
  ChangeEmailPasswordStrategy,
  ChangePasswordPagePresenter,
  ChangePasswordPagePresenterToken,
  ChangePasswordStrategyToken,
} from '@/core/presentation/change_password/ChangePasswordPagePresenter';
import {
  DeleteAccountEnterCodesPresenter,
  DeleteAccountEnterCodesPresenterToken,
  DeleteEmailAccountPresenter,
  DeleteEmailAccountPresenterToken,
} from '@/core/presentation/delete_email_account/DeleteEmailAccountPresenters';
import { type ErrorHandler, ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import {
  ManageMfaOtpStrategy,
  type OtpStrategy,
  OtpStrategyNames,
  OtpStrategyToken,
  SignInOtpStrategy,
  SimpleOtpCheckStrategy,
} from '@/core/presentation/mfa/otp/OtpStrategy';
import { OTPPresenter, OTPPresenterToken } from '@/core/presentation/mfa/otp/OTPPresenter';
import { MfaSettings } from '@/core/presentation/mfa/toggle/mfaRoutes';
import * as mfa from '@/core/presentation/mfa/toggle/ToggleMfaPresenters';
import { popSystemNavigator } from '@/core/presentation/kit/port/systemNavigator';

/**
 * The e-mail account screens: the code strategies (singletons under their names) and the presenters
 * of sign-in, sign-up, the code pages and password recovery (factories). Part of the sign-in chunk.
 */
export function registerEmailScreens(locator: ServiceLocator): void {
  // The sign-in presenter's token marks the whole set as registered, including the strategies and
  // the account-security screens. Removing or renaming that registration would make a repeated
  // call register everything again.
  if (locator.isRegistered(EmailSignInPresenterToken)) return;
  // Bound so that it can be called as a bare function; otherwise the method would lose its locator
  // as this.
  const get = locator.get.bind(locator);
  // Has no fallback, unlike the helper of the seed screens: an error handler must be registered
  // before a presenter that uses it is made. The same holds for analytics on the next line.
  const errorHandler = (): ErrorHandler => get(ErrorHandlerToken);
  const analytics = (): AnalyticsManager => get(AnalyticsManagerToken);
  const names = EmailVerificationStrategyNames;
  // Different flows share one token, so the name decides which strategy comes back. A wrong name
  // would still compile, since the parameter is a plain string; use the constants.
  const strategy = (name: string) => get(EmailVerificationStrategyToken, name);

  // Serves the sign-in page, which hands it on for accounts whose registration still has to be
  // confirmed. The first use case checks the code and the second sends a new one.
  locator.registerLazySingleton(
    EmailVerificationStrategyToken,
    () =>
      new ConfirmRegistrationVerificationStrategy(
        get(signIn.ConfirmRegistrationUseCaseToken),
        get(signIn.ResendConfirmationCodeUseCaseToken),
      ),
    names.confirmRegistration,
  );
  // Pairs setting the new password with the request that sends a recovery code. The
  // create-password page asks for this same name, so it works with the instance the code page may
  // have used before.
  locator.registerLazySingleton(
    EmailVerificationStrategyToken,
    () =>
      new PasswordRecoveryEmailVerificationStrategy(
        get(signIn.ConfirmPasswordUseCaseToken),
        get(signIn.ForgotPasswordUseCaseToken),
      ),
    names.passwordRecovery,
  );
  // Not tied to one flow: enabling and disabling two-factor login and changing the e-mail all use
  // it to prove control of the current address. It therefore also takes the user-data use case.
  locator.registerLazySingleton(
    EmailVerificationStrategyToken,
    () =>
      new SimpleEmailVerificationStrategy(
        get(settings.CheckEmailCodeUseCaseToken),
        get(settings.RequestEmailVerificationCodeUseCaseToken),
        get(settings.GetEmailUserDataUseCaseToken),
      ),
    names.simple,
  );
  // This strategy wants two objects with plain execute arguments, while the use cases take
  // parameter objects. The inline adapters bridge the two shapes, so the strategy needs no
  // knowledge of the parameter classes.
  locator.registerLazySingleton(
    EmailVerificationStrategyToken,
    () =>
      new SignUpEmailVerificationStrategy(
        {
          // The use case is looked up on each call, not when the strategy is built. A call such as
          // execute(email, '123456') becomes one ConfirmRegistrationParams holding both values.
          execute: (email, code) =>
            get(signIn.ConfirmRegistrationUseCaseToken).execute(
              new ConfirmRegistrationParams({ email, code }),
            ),
        },
        {
          execute: (email) =>
            get(signIn.ResendConfirmationCodeUseCaseToken).execute(
              new ResendConfirmationCodeParams({ email }),
            ),
        },
      ),
    names.signUp,
  );
  // Can register a second factor as well as check one, and so needs the user data too. The disable
  // and register pages share this single instance.
  locator.registerLazySingleton(
    OtpStrategyToken,
    () =>
      new ManageMfaOtpStrategy(
        get(settings.GetEmailUserDataUseCaseToken),
        get(settings.CheckMfaUseCaseToken),
        get(settings.RegisterMfaUseCaseToken),
      ),
    OtpStrategyNames.manageMfa,
  );
  // Checks a code without being able to register a factor, which is all the e-mail change needs.
  locator.registerLazySingleton(
    OtpStrategyToken,
    () => new SimpleOtpCheckStrategy(get(settings.CheckMfaUseCaseToken)),
    OtpStrategyNames.simpleCheck,
  );

  // Receives no strategy here, because the code page serves several flows; the same goes for the
  // one-time-password page on the next line.
  locator.registerFactory(EmailVerificationPresenterToken, () => new EmailVerificationPresenter(clipboard));
  locator.registerFactory(OTPPresenterToken, () => new OTPPresenter(clipboard));
  locator.registerFactory(
    EmailSignInPresenterToken,
    () =>
      new EmailSignInPresenter(
        get(signIn.SignInUseCaseToken),
        get(EmailSignInInteractorToken),
        strategy(names.confirmRegistration),
        analytics(),
        errorHandler(),
        {
          // These strategies carry the data of one sign-in attempt, such as the e-mail, password
          // and user, so they are made per call. Filed as named singletons they would keep the
          // first attempt's values for later ones.
          signInOtp: (email, password, user) =>
            new SignInOtpStrategy(email, password, user, get(signIn.SignInMfaUseCaseToken)),
          // Uses the same two code use cases as the simple strategy but is bound to the data of
          // one pending e-mail change.
          confirmEmailChange: (data) =>
            new ConfirmEmailChangeEmailVerificationStrategy(
              data,
              get(settings.CheckEmailCodeUseCaseToken),
              get(settings.RequestEmailVerificationCodeUseCaseToken),
            ),
        },
      ),
  );
  locator.registerFactory(
    EmailSignUpPagePresenterToken,
    () =>
      new EmailSignUpPagePresenter(
        new EmailValidator(),
        new PasswordValidator(),
        new PasswordConfirmationValidator(),
        get(signIn.SignUpUseCaseToken),
        analytics(),
        errorHandler(),
        strategy(names.signUp),
      ),
  );
  locator.registerFactory(
    ForgotPasswordPagePresenterToken,
    () =>
      new ForgotPasswordPagePresenter(
        new EmailValidator(),
        get(signIn.CheckUserExistenceUseCaseToken),
        analytics(),
      ),
  );
  // Pairs with the recovery strategy above: the password chosen on this page goes through the
  // strategy, not through a use case given to the presenter.
  locator.registerFactory(
    CreatePasswordPresenterToken,
    () =>
      new CreatePasswordPresenter(
        new PasswordValidator(),
        new PasswordConfirmationValidator(),
        strategy(names.passwordRecovery),
      ),
  );

  // The counterpart of strategy for one-time passwords, with its own token and its own set of
  // names.
  const otp = (name: string) => get(OtpStrategyToken, name);
  locator.registerFactory(
    mfa.EnableMfaPresenterToken,
    () => new mfa.EnableMfaPresenter(strategy(names.simple), get(ToggleMfaInteractorToken)),
  );
  // Takes both kinds of check, an e-mail code and a one-time password, whereas enabling gets just
  // the e-mail one.
  locator.registerFactory(
    mfa.DisableMfaPresenterToken,
    () =>
      new mfa.DisableMfaPresenter(
        strategy(names.simple),
        otp(OtpStrategyNames.manageMfa),
        get(ToggleMfaInteractorToken),
      ),
  );
  locator.registerFactory(mfa.DownloadMfaAppPresenterToken, () => new mfa.DownloadMfaAppPresenter());
  // The issuer name is passed in as a constant next to the use case that fetches the MFA code, so
  // the presenter does not reach for the settings itself.
  locator.registerFactory(
    mfa.RegisterMfaPresenterToken,
    () =>
      new mfa.RegisterMfaPresenter(
        get(settings.GetMfaCodeUseCaseToken),
        get(settings.GetEmailUserDataUseCaseToken),
        otp(OtpStrategyNames.manageMfa),
        get(ToggleMfaInteractorToken),
        MfaSettings.issuerName,
      ),
  );

  // Hands over the helpers themselves, not their results, so nothing is resolved yet and the
  // second function keeps the same late lookup.
  registerAccountSecurityScreens(locator, { errorHandler, analytics, strategy, otp });
}

/** The change of e-mail and of password, and the deletion of the e-mail account. */
function registerAccountSecurityScreens(
  locator: ServiceLocator,
  deps: {
    /**
     * Functions rather than values: calling them too early, outside a registration closure, would
     * demand services that may not be registered yet.
     */
    readonly errorHandler: () => ErrorHandler;
    readonly analytics: () => AnalyticsManager;
    readonly strategy: (name: string) => EmailVerificationStrategy;
    readonly otp: (name: string) => OtpStrategy;
  },
): void {
  const get = locator.get.bind(locator);
  const { errorHandler, analytics, strategy, otp } = deps;
  // Filed without a name, so one strategy applies to the change-password page. It reads the user
  // data from the repository directly and leaves the change itself to the use case.
  locator.registerLazySingleton(
    ChangePasswordStrategyToken,
    () =>
      new ChangeEmailPasswordStrategy(
        get(EmailUserDataRepositoryToken),
        get(settings.ChangePasswordUseCaseToken),
      ),
  );
  locator.registerFactory(
    ChangePasswordPagePresenterToken,
    () =>
      new ChangePasswordPagePresenter(
        new PasswordValidator(),
        new PasswordConfirmationValidator(),
        get(ChangePasswordStrategyToken),
        get(ChangePasswordInteractorToken),
      ),
  );
  // Combines the check-only one-time-password strategy with the simple e-mail strategy. The
  // interactor and the system navigator come in from outside, so the presenter does not choose
  // where the flow leads.
  locator.registerFactory(
    ChangeEmailFlowPresenterToken,
    () =>
      new ChangeEmailFlowPresenter(
        get(GetAccountUseCaseToken),
        otp(OtpStrategyNames.simpleCheck),
        strategy(EmailVerificationStrategyNames.simple),
        get(ChangeEmailFlowInteractorToken),
        errorHandler(),
        popSystemNavigator,
      ),
  );
  locator.registerFactory(
    ChangeEmailPresenterToken,
    () =>
      new ChangeEmailPresenter(
        new EmailValidator(),
        get(settings.ChangeUserEmailUseCaseToken),
        errorHandler(),
      ),
  );
  // Needs account, network and available balance besides the interactor, while the deletion itself
  // belongs to the codes page registered next.
  locator.registerFactory(
    DeleteEmailAccountPresenterToken,
    () =>
      new DeleteEmailAccountPresenter(
        get(DeleteEmailAccountInteractorToken),
        get(GetAccountUseCaseToken),
        get(GetCurrentEnvironmentUseCaseToken),
        get(GetAvailableAccountBalanceUseCaseToken),
        analytics(),
        errorHandler(),
        popSystemNavigator,
      ),
  );
  // Requesting the codes and deleting are separate use cases. The delete one includes a balance
  // check, so this presenter gets no balance service of its own.
  locator.registerFactory(
    DeleteAccountEnterCodesPresenterToken,
    () =>
      new DeleteAccountEnterCodesPresenter(
        get(deletion.RequestEmailVerificationCodeForAccountDeletionUseCaseToken),
        get(deletion.CheckBalanceAndDeleteEmailAccountUseCaseToken),
        errorHandler(),
        analytics(),
      ),
  );
}
