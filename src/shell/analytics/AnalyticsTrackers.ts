/*
 * Delivers analytics events to two outside services through clients made by a shared factory. Each
 * tracker starts without a client, gets one in init and refuses to log before that. An event
 * passes canLogEvent, which looks at its recipients, and then logEvent, which asks the event for
 * the payload meant for that service. The pipeline tracker also adds a schema address to the event
 * and registers a route observer once its client exists.
 */
import { Platform } from 'react-native';
import type { NavigatorObserverPool } from '@/arch/presentation/base/NavigatorObserverPool';
import {
  type AnalyticsEvent,
  AnalyticsServiceType,
  SchemaVersion,
} from '@/core/domain/entity/analytics/AnalyticsEvent';
import { StateError } from '@/arch/error/StateError';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { AnalyticsStorage } from '@/core/domain/storage/AnalyticsStorage';
import { AppSettings } from '@/shell/settings/AppSettings';
import type {
  AnalyticsClients,
  AnalyticsPayload,
  AttributionClient,
  PipelineTracker,
} from './AnalyticsClients';
import { platformAnalyticsClients } from './platformAnalyticsClients';

/** One outside service's tracker; it takes the events that name its service. */
export interface AnalyticsTracker extends AnalyticsManager {
  readonly serviceType: AnalyticsServiceType;
  init(): Promise<void>;
}

/**
 * The payload depends on the service, so one event can carry different keys for each. Where
 * entries repeat a key, the last value wins but stays at the first one's position.
 */
function payloadRecord(event: AnalyticsEvent, service: AnalyticsServiceType): AnalyticsPayload {
  return Object.fromEntries(event.getPayload(service));
}

/** The attribution-analytics tracker. */
export class AppsflyerAnalyticsManager implements AnalyticsTracker {
  readonly serviceType = AnalyticsServiceType.appsflyer;
  private client: AttributionClient | null = null;

  constructor(
    readonly analyticsStorage: AnalyticsStorage,
    private readonly clients: AnalyticsClients = platformAnalyticsClients(),
    private readonly os: string = Platform.OS,
  ) {}

  /**
   * Not async, so a second call throws at once instead of returning a rejected promise; callers
   * must handle both forms of failure.
   */
  init(): Promise<void> {
    if (this.client !== null) throw new StateError('The attribution client is already set');
    const client = this.clients.createAttributionClient({
      devKey: AppSettings.attributionDevKey,
      isDebug: false,
      appId: this.os === 'ios' ? AppSettings.iosAppStoreId : '',
    });
    // Stored before initSdk settles: logEvent passes its null check as soon as init has returned,
    // even while the client is still starting.
    this.client = client;
    return client.initSdk();
  }

  canLogEvent(event: AnalyticsEvent): boolean {
    return event.recipients.includes(this.serviceType);
  }

  /**
   * The recipients are not checked here, so the caller asks canLogEvent first.
   */
  async logEvent(event: AnalyticsEvent): Promise<void> {
    if (this.client === null) throw new StateError('The attribution client is not set');
    await this.client.logEvent(event.name, payloadRecord(event, this.serviceType));
  }
}

/** The lowest schema version the pipeline accepts. */
const SCHEMA_FLOOR = SchemaVersion.of(2, 0, 0);

/** The schema text of an event: its version, or 2-0-0 when it has none or a lower one. */
function pipelineSchema(vendor: string, event: AnalyticsEvent): string {
  const version = event.schemaVersion;
  // Version 1-0-3 compares below the floor and is sent as 2-0-0, while 2-1-0 is kept.
  const text = version === null || version.compareTo(SCHEMA_FLOOR) < 0 ? SCHEMA_FLOOR : version;
  return `iglu:${vendor}/${event.name}/jsonschema/${text.toString()}`;
}

/** The event-pipeline tracker; it also reports screen views through the observer pool. */
export class SnowplowAnalyticsManager implements AnalyticsTracker {
  readonly serviceType = AnalyticsServiceType.snowplow;
  private tracker: PipelineTracker | null = null;
  /**
   * Covers the time in which the tracker is being created and the field is still null; without it
   * a second init during the await would create another tracker.
   */
  private creating = false;

  constructor(
    private readonly observerPool: NavigatorObserverPool,
    private readonly clients: AnalyticsClients = platformAnalyticsClients(),
    private readonly os: string = Platform.OS,
  ) {}

  async init(): Promise<void> {
    if (this.creating || this.tracker !== null) throw new StateError('The pipeline tracker is already set');
    this.creating = true;
    const tracker = await this.clients.createPipelineTracker({
      namespace: this.os === 'ios' ? 'iosTracker' : 'androidTracker',
      endpoint: AppSettings.pipelineCollectorEndpoint,
      method: 'post',
      appId: 'qv_app',
      devicePlatform: 'mob',
    });
    this.tracker = tracker;
    // The pool gets a function that makes an observer, not an observer itself. This comes after
    // the await because the observer is made by the finished tracker.
    this.observerPool.add(() => tracker.routeObserver());
  }

  canLogEvent(event: AnalyticsEvent): boolean {
    return event.recipients.includes(this.serviceType);
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    if (this.tracker === null) throw new StateError('The pipeline tracker is not created yet');
    await this.tracker.trackSelfDescribingEvent({
      schema: pipelineSchema(AppSettings.pipelineSchemaVendor, event),
      data: payloadRecord(event, this.serviceType),
    });
  }
}
