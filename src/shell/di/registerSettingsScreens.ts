/*
 * Registers the settings, keys and passcode presenters along with two singletons they share with
 * the home frame: the settings interactor and the backup strategy for a signed-in account. It also
 * offers a helper that assembles the account reader from five use cases, called by the factories
 * of both the home and the settings presenter. Presenters are built anew at each get, while the
 * interactor and the strategy stay the same, so an effect that must outlast a page has to go
 * through those or through storage.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { DeviceInfoRepositoryToken } from '@/core/domain/repository/DeviceInfoRepository';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { HeightProviderToken } from '@/core/domain/provider/HeightProvider';
import { LocalSettingsStorageToken } from '@/core/domain/storage/LocalSettingsStorage';
import {
  IsAccountBackupSkippedUseCaseToken,
  SetAccountBackupSkippedUseCaseToken,
} from '@/core/domain/use_case/account/AccountBackupSkippedUseCases';
import { GetAccountUseCaseToken } from '@/core/domain/use_case/account/GetAccountUseCase';
import { GetCurrentGuidUseCaseToken } from '@/core/domain/use_case/account/GetCurrentGuidUseCase';
import { SaveAccountUseCaseToken } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { SetNeedReceiveNewsUseCaseToken } from '@/core/domain/use_case/email/EmailSettingsUseCases';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { SeedBackupStrategyToken } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { registerPassCodePresenters } from '@/core/presentation/passcode/registerPassCodePresenters';
import { KeysPresenter, KeysPresenterToken } from '@/shell/ui/settings/keys/KeysPresenter';
import {
  LOGGED_IN_SEED_BACKUP_STRATEGY,
  LoggedInSeedBackupStrategy,
} from '@/shell/ui/settings/LoggedInSeedBackupStrategy';
import { SettingsInteractorImpl, SettingsInteractorToken } from '@/shell/ui/settings/SettingsInteractor';
import { SettingsPresenter, SettingsPresenterToken } from '@/shell/ui/settings/SettingsPresenter';
import { SignedInAccounts } from '@/shell/ui/settings/SignedInAccounts';

/** The signed-in account as the home frame and the settings read it. */
export function signedInAccounts(locator: ServiceLocator): SignedInAccounts {
  // The five lookups run as soon as this is called, so it belongs inside a factory, where the use
  // cases are already registered. Each call returns a new object: the home frame and the settings
  // page hold separate readers over the same use cases.
  return new SignedInAccounts(
    locator.get(GetAccountUseCaseToken),
    locator.get(GetCurrentGuidUseCaseToken),
    locator.get(IsAccountBackupSkippedUseCaseToken),
    locator.get(SaveAccountUseCaseToken),
    locator.get(SetNeedReceiveNewsUseCaseToken),
  );
}

/**
 * The settings, keys and passcode screens, the settings interactor and the signed-in account's
 * backup strategy (the home frame's too).
 */
export function registerSettingsScreens(locator: ServiceLocator): void {
  // One interactor serves the home, settings and keys presenters, and it is created when the first
  // of them is built.
  locator.registerLazySingleton(SettingsInteractorToken, () => new SettingsInteractorImpl());
  // The last argument names the binding, so this strategy can sit beside others under the same
  // token. Whoever wants it must pass the same name, as the settings presenter below and the home
  // presenter do.
  locator.registerLazySingleton(
    SeedBackupStrategyToken,
    () => new LoggedInSeedBackupStrategy(locator.get(SetAccountBackupSkippedUseCaseToken)),
    LOGGED_IN_SEED_BACKUP_STRATEGY,
  );
  // The account reader and the presenter are made together, so a reopened settings page starts
  // with a new one of each, while the strategy and the interactor carry over.
  locator.registerFactory(
    SettingsPresenterToken,
    () =>
      new SettingsPresenter(
        locator.get(SettingsInteractorToken),
        signedInAccounts(locator),
        locator.get(LocalSettingsStorageToken),
        locator.get(DeviceInfoRepositoryToken),
        locator.get(UrlOpenerToken),
        locator.get(AnalyticsManagerToken),
        locator.get(SeedBackupStrategyToken, LOGGED_IN_SEED_BACKUP_STRATEGY),
        locator.get(HeightProviderToken),
      ),
  );
  // Keys reads the account straight from the use case, without the account reader that the
  // settings page uses.
  locator.registerFactory(
    KeysPresenterToken,
    () => new KeysPresenter(locator.get(GetAccountUseCaseToken), locator.get(SettingsInteractorToken)),
  );
  registerPassCodePresenters(locator);
}
