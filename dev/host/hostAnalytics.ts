import type { AnalyticsClients, AnalyticsPayload } from '@/shell/analytics/AnalyticsClients';
import type { SupportChatPlatform } from '@/shell/impl/SupportChatClient';

/** What the module handed to the analytics clients, in order; nothing leaves the page. */
export interface HostAnalytics {
  readonly clients: AnalyticsClients;
  /** Client set-ups: the options each client was made with. */
  readonly setups: { readonly client: 'attribution' | 'pipeline'; readonly options: unknown }[];
  readonly attribution: { readonly name: string; readonly values: AnalyticsPayload }[];
  readonly pipeline: { readonly schema: string; readonly data: AnalyticsPayload }[];
  /** Screen views the pipeline's route observer reported: the page's route name. */
  readonly screenViews: string[];
}

/** Recording stand-ins of the attribution client and the pipeline tracker. */
export function createHostAnalytics(): HostAnalytics {
  const analytics: Omit<HostAnalytics, 'clients'> = {
    setups: [],
    attribution: [],
    pipeline: [],
    screenViews: [],
  };
  const clients: AnalyticsClients = {
    createAttributionClient: (options) => {
      analytics.setups.push({ client: 'attribution', options });
      return {
        initSdk: async () => undefined,
        logEvent: async (name, values) => void analytics.attribution.push({ name, values: { ...values } }),
      };
    },
    createPipelineTracker: async (options) => {
      analytics.setups.push({ client: 'pipeline', options });
      return {
        trackSelfDescribingEvent: async ({ schema, data }) =>
          void analytics.pipeline.push({ schema, data: { ...data } }),
        routeObserver: () => ({
          didPush: (route) => void analytics.screenViews.push(route.name),
          didReplace: (route) => void analytics.screenViews.push(route.name),
        }),
      };
    },
  };
  return { ...analytics, clients };
}

/** What the module asked of the support chat, in order. */
export interface HostSupportChat {
  readonly platform: SupportChatPlatform;
  readonly calls: { readonly method: string; readonly args: unknown }[];
  /** From now on the chat refuses to open with `message`; null lets it open again. */
  failOpening(message: string | null): void;
}

/** A recording support chat standing for the Android client. */
export function createHostSupportChat(os = 'android'): HostSupportChat {
  const calls: HostSupportChat['calls'] = [];
  let failure: string | null = null;
  const record = (method: string, args: unknown) => void calls.push({ method, args });
  const refuse = () => {
    if (failure !== null) throw new Error(failure);
  };
  return {
    calls,
    failOpening: (message) => void (failure = message),
    platform: {
      os,
      client: {
        initialize: async (sdkKey, appId) => record('initialize', { sdkKey, appId }),
        setPushToken: async (token) => record('setPushToken', token),
        openForUser: async (user) => {
          record('openForUser', user);
          refuse();
          return `chat-${user.address}`;
        },
        openAnonymously: async () => {
          record('openAnonymously', null);
          refuse();
        },
      },
    },
  };
}
