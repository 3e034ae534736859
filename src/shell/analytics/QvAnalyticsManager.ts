import {
  type AnalyticsEvent,
  ExtraPayloadAnalyticsEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvent';
import {
  AddressAnalyticsParam,
  AppAnalyticsParam,
  AppVersionAnalyticsParam,
  UserTypeAnalyticsParam,
} from '@/core/domain/entity/analytics/AnalyticsParams';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import { FutureExt } from '@/core/extension/FutureExt';
import type { PrefsAccess } from '@/shell/storage/PrefsAccess';
import type { AnalyticsTracker } from './AnalyticsTrackers';

/** Written by the host application into the shared preference store; the module only reads them. */
export const LAST_USER_ADDRESS_KEY = 'analytics.lastUserAddress';
export const LAST_USER_TYPE_KEY = 'analytics.lastUserType';

/**
 * The analytics fan-out: puts the common parameters (app, address, user type, version) in front of
 * an event's own and hands it to each tracker it names, attribution first. A tracker's failure is
 * logged and skipped.
 */
export class QvAnalyticsManager implements AnalyticsManager {
  constructor(
    readonly trackers: readonly AnalyticsTracker[],
    private readonly deviceInfo: DeviceInfoRepository,
    private readonly withPrefs: PrefsAccess,
  ) {}

  canLogEvent(event: AnalyticsEvent): boolean {
    return this.trackers.some((t) => t.canLogEvent(event));
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    const packageInfo = await FutureExt.awaitOrNull(this.deviceInfo.getPackageInfo());
    const [address, userType] = await this.withPrefs(async (prefs) => {
      // The host writes these values: read what it wrote last.
      await prefs.reload();
      return [prefs.getString(LAST_USER_ADDRESS_KEY), prefs.getString(LAST_USER_TYPE_KEY)] as const;
    });
    const wrapped = new ExtraPayloadAnalyticsEvent(event, [
      new AppAnalyticsParam(),
      new AddressAnalyticsParam(address),
      UserTypeAnalyticsParam.fromPrefsParam(userType),
      new AppVersionAnalyticsParam(packageInfo?.version ?? null),
    ]);
    for (const tracker of this.trackers) {
      if (tracker.canLogEvent(wrapped)) await FutureExt.awaitOrNull(tracker.logEvent(wrapped));
    }
  }
}

/**
 * Builds the fan-out over the attribution and pipeline trackers and starts both (the pipeline
 * first) without waiting for them; a failed start-up is handed to `onStartFailure`.
 */
export async function analyticsManager(
  appsflyer: AnalyticsTracker,
  snowplow: AnalyticsTracker,
  deviceInfo: DeviceInfoRepository,
  withPrefs: PrefsAccess,
  onStartFailure: (error: unknown) => void,
): Promise<AnalyticsManager> {
  const manager = new QvAnalyticsManager([appsflyer, snowplow], deviceInfo, withPrefs);
  for (const tracker of [snowplow, appsflyer]) {
    try {
      tracker.init().catch(onStartFailure);
    } catch (error) {
      onStartFailure(error);
    }
  }
  return manager;
}
