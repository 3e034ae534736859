import type { NavigatorObserver } from '@/arch/presentation/base/NavigatorObserverPool';
import type { AnalyticsValue } from '@/core/domain/entity/analytics/AnalyticsEvent';

/** An event's payload: text keys in the order the event gives them. */
export type AnalyticsPayload = Readonly<Record<string, AnalyticsValue>>;

export interface AttributionClientOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  readonly appId: string;
}

/** The attribution-analytics client. */
export interface AttributionClient {
  /** Starts the client; completes when it is ready. */
  initSdk(): Promise<void>;
  logEvent(name: string, values: AnalyticsPayload): Promise<void>;
}

export interface PipelineTrackerOptions {
  readonly namespace: 'iosTracker' | 'androidTracker';
  readonly endpoint: string;
  readonly method: 'post';
  readonly appId: string;
  readonly devicePlatform: 'mob';
}

/** The event pipeline's tracker: self-describing events and screen views. */
export interface PipelineTracker {
  trackSelfDescribingEvent(event: {
    readonly schema: string;
    readonly data: AnalyticsPayload;
  }): Promise<void>;
  /** An observer that reports a stack's page changes as screen views. */
  routeObserver(): NavigatorObserver;
}

/** The platform's analytics clients. */
export interface AnalyticsClients {
  createAttributionClient(options: AttributionClientOptions): AttributionClient;
  createPipelineTracker(options: PipelineTrackerOptions): Promise<PipelineTracker>;
}

/** Clients that accept everything and send nothing: for hosts that offer no analytics. */
export const inertAnalyticsClients: AnalyticsClients = {
  createAttributionClient: () => ({ initSdk: async () => undefined, logEvent: async () => undefined }),
  createPipelineTracker: async () => ({
    trackSelfDescribingEvent: async () => undefined,
    routeObserver: () => ({}),
  }),
};
