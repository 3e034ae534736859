import type { ReactElement } from 'react';
import { locator } from '@/arch/di/ServiceLocator';
import { registerAuthScreens } from '@/core/di/registerAuthScreens';
import { registerLedgerScreens } from '@/core/di/registerLedgerScreens';
import { AuthApp } from '@/core/presentation/auth/AuthApp';
import { registerLedger } from '@/shell/di/registerLedger';
import { registerSeedHandOver } from '@/shell/storage/HostSeedSignInPasscodeOpener';

/** The sign-in module's root, one chunk with the registrations its screens need. */
export function openAuth(): ReactElement {
  registerSeedHandOver(locator);
  registerAuthScreens(locator);
  registerLedger(locator);
  registerLedgerScreens(locator);
  return <AuthApp />;
}
