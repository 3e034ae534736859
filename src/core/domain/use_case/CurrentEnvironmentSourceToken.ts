import { Token } from '@/arch/di/ServiceLocator';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';

/** The current network's configuration, read anew on every call (the `GetCurrentEnvironmentUseCase`). */
export const CurrentEnvironmentSourceToken = new Token<CurrentEnvironmentSource>(
  'GetCurrentEnvironmentUseCase',
);
