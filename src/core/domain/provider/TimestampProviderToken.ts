import { Token } from '@/arch/di/ServiceLocator';
import type { TimestampProvider } from '@/core/domain/entity/account/TimestampProvider';

export const TimestampProviderToken = new Token<TimestampProvider>('TimestampProvider');
