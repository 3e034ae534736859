import { Token } from '@/arch/di/ServiceLocator';

/** Storage handed to the attribution tracker; it has no operations yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AnalyticsStorage {}

export const AnalyticsStorageToken = new Token<AnalyticsStorage>('AnalyticsStorage');
