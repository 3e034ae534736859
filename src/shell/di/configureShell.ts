import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { QVThemeData } from '@/core/presentation/theme/OrvexThemeData';
import { OrvexThemeDataToken } from '@/core/presentation/theme/OrvexThemeDataToken';

export interface ShellConfiguration {
  /** Settles when the configuration reaches its first asynchronously built service. */
  readonly reachedAsync: Promise<void>;
  /** Settles when every shell registration is made. */
  readonly done: Promise<void>;
}

/** Registers the shell's services; start-up goes on once `reachedAsync` settles. */
export function configureShellDependencies(locator: ServiceLocator): ShellConfiguration {
  locator.registerSingleton(OrvexThemeDataToken, new QVThemeData());
  const done = Promise.resolve();
  return { reachedAsync: done, done };
}
