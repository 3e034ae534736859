import { type AnalyticsClients, inertAnalyticsClients } from './AnalyticsClients';

/** The host's analytics clients; this build has none, so events stay in the module. */
export function platformAnalyticsClients(): AnalyticsClients {
  return inertAnalyticsClients;
}
