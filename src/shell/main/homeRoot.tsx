import type { ReactElement } from 'react';
import { locator } from '@/arch/di/ServiceLocator';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { registerAuthScreens } from '@/core/di/registerAuthScreens';
import { registerLedgerScreens } from '@/core/di/registerLedgerScreens';
import { UpdateCorrectionUseCaseToken } from '@/core/domain/use_case/signing/nodeUseCases';
import { afterFrame } from '@/core/presentation/common/endOfFrame';
import { registerHomeScreens } from '@/shell/di/registerHomeScreens';
import { preloadWalletFeed } from '@/shell/di/registerWalletScreens';
import { registerLedger } from '@/shell/di/registerLedger';
import { registerSeedHandOver } from '@/shell/storage/HostSeedSignInPasscodeOpener';
import { HomeApp } from '@/shell/ui/home/HomeApp';
import { SettingsInteractorToken } from '@/shell/ui/settings/SettingsInteractor';
import { WalletDelegateToken } from '@/shell/ui/wallet/QvWalletDelegate';
import { DatabaseHelperToken } from './DatabaseHelper';
import { fetchHomeDataPath } from './homeDataPath';

/**
 * The home entry's root, one chunk with the registrations its screens need. Before the frame shows,
 * the current account's per-account databases are opened (a failure stops start-up) and the clock
 * correction starts; signing uses no correction until it lands, and its failure is reported. The
 * wallet's tabs are read meanwhile, so that the wallet tab, the frame's first, is drawn with its
 * tab bar in the first frame; tabs its screen did not take by the end of that frame are dropped.
 * The wallet feed's services start loading once the databases are open.
 */
export async function openHome(): Promise<ReactElement> {
  // The databases open (the host call for the account first) while the screens are registered.
  const databases = locator.get(DatabaseHelperToken).initDatabases();
  databases.catch(() => undefined);
  // What the first requests need loads while the databases open; a failed fetch shows again, and
  // is handled, where the code is first used.
  const dataPath = fetchHomeDataPath();
  registerSeedHandOver(locator);
  registerAuthScreens(locator);
  registerHomeScreens(locator);
  // The host may call before the home frame is up: its calls are answered from now on.
  locator.get(SettingsInteractorToken).holdNativeMethods();
  // The home router holds the reconnect page of a hardware-wallet account.
  registerLedger(locator);
  registerLedgerScreens(locator);
  const wallet = locator.get(WalletDelegateToken);
  const tabs = wallet.readTabsAhead();
  await databases;
  await tabs;
  // The wallet feed's services load from here, during the first frame and the feed's first steps.
  // Loaded earlier, their code ran on this thread while the account was read and the databases
  // opened, and the frame waited for it.
  dataPath.then(
    () => preloadWalletFeed(locator),
    () => undefined,
  );
  void afterFrame().then(() => wallet.dropTabsRead());
  locator
    .get(UpdateCorrectionUseCaseToken)
    .execute()
    .catch((error: unknown) => UncaughtErrors.report(error));
  return <HomeApp />;
}
