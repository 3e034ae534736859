import type { ServiceLocator } from '@/arch/di/ServiceLocator';

/** Registers the wallet core's services; asynchronously built ones are awaited before it returns. */
export async function configureModuleDependencies(_locator: ServiceLocator): Promise<void> {
  // The core's registrations are added with the subsystems that own them.
}
