import { Token } from '@/arch/di/ServiceLocator';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';

/** Reports user actions; callers mostly do not wait for `logEvent`. */
export interface AnalyticsManager {
  /** Completes when every tracker concerned has finished. */
  logEvent(event: AnalyticsEvent): Promise<void>;
  canLogEvent(event: AnalyticsEvent): boolean;
}

export const AnalyticsManagerToken = new Token<AnalyticsManager>('AnalyticsManager');
