import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { QVThemeData } from '@/core/presentation/theme/OrvexThemeData';
import { OrvexThemeDataToken } from '@/core/presentation/theme/OrvexThemeDataToken';
import { withPrefs } from '@/core/data/local/preferences/withPrefs';
import { registerAnalyticsManager, registerAnalyticsTrackers } from './registerAnalytics';
import { registerBridges } from './registerBridges';
import { registerHostStorages } from './registerHostStorages';
import { registerInteractors } from './registerInteractors';
import { registerShellPorts } from './registerShellPorts';
import { registerTradingUseCases } from './registerTradingUseCases';

export interface ShellConfiguration {
  /** Settles when the configuration reaches its first asynchronously built service. */
  readonly reachedAsync: Promise<void>;
  /** Settles when every shell registration is made. */
  readonly done: Promise<void>;
}

/** Registers the shell's services; start-up goes on once `reachedAsync` settles. */
export function configureShellDependencies(locator: ServiceLocator): ShellConfiguration {
  locator.registerSingleton(OrvexThemeDataToken, new QVThemeData());
  registerHostStorages(locator, withPrefs);
  registerShellPorts(locator);
  registerInteractors(locator);
  registerBridges(locator);
  registerTradingUseCases(locator);
  registerAnalyticsTrackers(locator);
  // Start-up goes on while the analytics manager is built; it is registered in a later turn.
  const done = registerAnalyticsManager(locator, withPrefs);
  return { reachedAsync: Promise.resolve(), done };
}
