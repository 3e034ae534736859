import type { AnalyticsStorage } from '@/core/domain/storage/AnalyticsStorage';

/** The attribution tracker's storage; nothing reads or writes it yet. */
export class AnalyticsStorageImpl implements AnalyticsStorage {}
