import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { PlatformUrlOpener } from '@/core/extension/PlatformUrlOpener';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { registerAccounts } from './registerAccounts';

/** Registers the wallet core's services; asynchronously built ones are awaited before it returns. */
export async function configureModuleDependencies(locator: ServiceLocator): Promise<void> {
  locator.registerSingleton(UrlOpenerToken, new PlatformUrlOpener());
  registerAccounts(locator);
}
