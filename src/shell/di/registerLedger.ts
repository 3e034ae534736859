import { once } from '@/arch/async/once';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { SaveAccountUseCaseToken } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { LedgerPasscodeOpenerToken } from '@/core/presentation/auth/ledger/LedgerPasscodeOpener';
import { LedgerFinderToken, type LedgerSearch } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { Ledger } from '@/ledger/src/Ledger';
import { hostChannelName } from '@/shell/settings/AppSettings';
import { HostLedgerPasscodeOpener } from '@/shell/storage/HostLedgerPasscodeOpener';
import { ledgerEnvironment } from './ledgerEnvironment';

/** Configures the process-wide `Ledger` for the platform, once. */
const configureLedger = once((): Promise<{ readonly ledger: Ledger; readonly search: LedgerSearch }> =>
  ledgerEnvironment().then(({ environment, search }) => ({
    ledger: Ledger.configure(environment),
    search,
  })),
);

/**
 * The Ledger wiring of the shell: the device package configured for the platform (started here,
 * awaited by the first search), and the host hand-over.
 */
export function registerLedger(locator: ServiceLocator): void {
  void configureLedger();
  if (locator.isRegistered(LedgerFinderToken)) return;
  locator.registerLazySingleton(LedgerFinderToken, () => ({
    find: async () => (await configureLedger()).ledger.find(),
    search: async () => (await configureLedger()).search,
  }));
  locator.registerLazySingleton(
    LedgerPasscodeOpenerToken,
    () =>
      new HostLedgerPasscodeOpener(
        new MethodChannel(hostChannelName('.passcode')),
        locator.get(SaveAccountUseCaseToken),
      ),
  );
}
