import { type AnalyticsClients, inertAnalyticsClients } from './AnalyticsClients';

declare global {
  // The browser host page may install recording clients here before it loads the module.
  var orvexAnalyticsClients: AnalyticsClients | undefined;
}

/** The host page's analytics clients; without them events go nowhere. Nothing here sends over the network. */
export function platformAnalyticsClients(): AnalyticsClients {
  return globalThis.orvexAnalyticsClients ?? inertAnalyticsClients;
}
