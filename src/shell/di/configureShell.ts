import type { ServiceLocator } from '@/arch/di/ServiceLocator';

export interface ShellConfiguration {
  /** Settles when the configuration reaches its first asynchronously built service. */
  readonly reachedAsync: Promise<void>;
  /** Settles when every shell registration is made. */
  readonly done: Promise<void>;
}

/** Registers the shell's services; start-up goes on once `reachedAsync` settles. */
export function configureShellDependencies(_locator: ServiceLocator): ShellConfiguration {
  // The shell's registrations are added with the subsystems that own them.
  const done = Promise.resolve();
  return { reachedAsync: done, done };
}
