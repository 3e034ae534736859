/*
 * Registers the home presenter and then calls the registration of each feature's screens, so one
 * call makes the signed-in part of the app resolvable. The home presenter's factory is stored
 * first, although some of what it takes is bound by the settings group further down; this works
 * because the factory runs when the presenter is asked for, after the whole function has finished.
 * Calling it again is harmless, as the home presenter's token marks the work as done.
 */
import { SettingsInteractorToken } from '@/shell/ui/settings/SettingsInteractor';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { DeeplinkListenerToken, DeeplinkNavigatorToken } from '@/core/deeplink/Deeplink';
import { AddressBookMigrationProviderToken } from '@/core/domain/provider/AddressBookMigrationProvider';
import { ObserveAssetDetailsUseCaseToken } from '@/core/domain/use_case/asset/assetUseCases';
import { IsNeedToShowMfaAlertUseCaseToken } from '@/core/domain/use_case/general/generalUseCases';
import { SeedBackupStrategyToken } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { ErrorHandlerToken } from '@/core/presentation/error/ErrorHandler';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';
import { HomePresenter, HomePresenterToken } from '@/shell/ui/home/HomePresenter';
import { LOGGED_IN_SEED_BACKUP_STRATEGY } from '@/shell/ui/settings/LoggedInSeedBackupStrategy';
import { registerAccountScreens } from './registerAccountScreens';
import { registerAliasAndBurnScreens } from './registerAliasAndBurnScreens';
import { registerBuyCryptoScreens } from './registerBuyCryptoScreens';
import { registerDepositScreens } from './registerDepositScreens';
import { registerHistoryScreens } from './registerHistoryScreens';
import { registerSettingsScreens, signedInAccounts } from './registerSettingsScreens';
import { registerTradeScreens } from './registerTradeScreens';
import { registerTransferScreens } from './registerTransferScreens';
import { registerWalletScreens } from './registerWalletScreens';

/**
 * The home frame's presenter and the screens of its tabs and pages, by feature; made by the home
 * entries when their code arrives, so that start-up does not carry them.
 */
export function registerHomeScreens(locator: ServiceLocator): void {
  // The home presenter stands for the whole set: once its token is registered, none of the groups
  // below is run again. Several home entries can therefore each call this without agreeing on who
  // comes first.
  if (locator.isRegistered(HomePresenterToken)) return;
  // The backup strategy is looked up by token and name together, and the name must match the one
  // used in registerSettingsScreens. The account reader is created anew for each home presenter,
  // not shared with the settings page.
  locator.registerFactory(
    HomePresenterToken,
    () =>
      new HomePresenter(
        signedInAccounts(locator),
        locator.get(DeeplinkListenerToken),
        locator.get(DeeplinkNavigatorToken),
        locator.get(AddressBookMigrationProviderToken),
        locator.get(SeedBackupStrategyToken, LOGGED_IN_SEED_BACKUP_STRATEGY),
        locator.get(ObserveAssetDetailsUseCaseToken),
        locator.get(IsNeedToShowMfaAlertUseCaseToken),
        locator.get(IntercomInteractorToken),
        locator.get(ErrorHandlerToken),
        locator.get(SettingsInteractorToken),
      ),
  );
  // This group binds the settings interactor and the named backup strategy that the home presenter
  // above takes, so leaving it out would break the home page as well as the settings.
  registerSettingsScreens(locator);
  registerAccountScreens(locator);
  registerWalletScreens(locator);
  registerHistoryScreens(locator);
  registerAliasAndBurnScreens(locator);
  registerTradeScreens(locator);
  registerBuyCryptoScreens(locator);
  registerTransferScreens(locator);
  registerDepositScreens(locator);
}
