import type { SentryClient } from './SentryClient';

/** Platforms without a reporting client refuse to start one; reports then stay local. */
export function loadSentryClient(): Promise<SentryClient> {
  return Promise.reject(new Error('No crash-report client on this platform'));
}
