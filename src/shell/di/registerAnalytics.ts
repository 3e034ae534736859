import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { NavigatorObserverPoolToken } from '@/arch/presentation/base/NavigatorObserverPool';
import { type AnalyticsManager, AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { DeviceInfoRepositoryToken } from '@/core/domain/repository/DeviceInfoRepository';
import { AnalyticsStorageToken } from '@/core/domain/storage/AnalyticsStorage';
import type { AnalyticsClients } from '@/shell/analytics/AnalyticsClients';
import { AnalyticsStorageImpl } from '@/shell/analytics/AnalyticsStorageImpl';
import { AppsflyerAnalyticsManager, SnowplowAnalyticsManager } from '@/shell/analytics/AnalyticsTrackers';
import { platformAnalyticsClients } from '@/shell/analytics/platformAnalyticsClients';
import { analyticsManager } from '@/shell/analytics/QvAnalyticsManager';
import type { PrefsAccess } from '@/shell/storage/PrefsAccess';

/** The two trackers and their storage, lazy; they are built when the analytics manager is. */
export function registerAnalyticsTrackers(
  locator: ServiceLocator,
  clients: AnalyticsClients = platformAnalyticsClients(),
): void {
  locator.registerLazySingleton(AnalyticsStorageToken, () => new AnalyticsStorageImpl());
  locator.registerLazySingleton(
    AppsflyerAnalyticsManager,
    () => new AppsflyerAnalyticsManager(locator.get(AnalyticsStorageToken), clients),
  );
  locator.registerLazySingleton(
    SnowplowAnalyticsManager,
    () => new SnowplowAnalyticsManager(locator.get(NavigatorObserverPoolToken), clients),
  );
}

/** Reports nothing: the analytics manager when its trackers cannot be built. */
const silentAnalytics: AnalyticsManager = { logEvent: async () => {}, canLogEvent: () => false };

/**
 * Builds the analytics manager with both trackers, starts the trackers and registers the manager
 * once it is built. A tracker that fails to start is reported and the manager stays registered; one
 * that cannot be built is reported and a manager that reports nothing is registered in its place,
 * so that the screens always find one.
 */
export async function registerAnalyticsManager(
  locator: ServiceLocator,
  withPrefs: PrefsAccess,
  onStartFailure: (error: unknown) => void = (error) => UncaughtErrors.report(error),
): Promise<void> {
  let manager: AnalyticsManager;
  try {
    const appsflyer = locator.get(AppsflyerAnalyticsManager);
    const snowplow = locator.get(SnowplowAnalyticsManager);
    const deviceInfo = locator.get(DeviceInfoRepositoryToken);
    manager = await analyticsManager(appsflyer, snowplow, deviceInfo, withPrefs, onStartFailure);
  } catch (error) {
    onStartFailure(error);
    manager = silentAnalytics;
  }
  locator.registerSingleton(AnalyticsManagerToken, manager);
}
