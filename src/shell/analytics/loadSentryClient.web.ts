import type { SentryClient, SentryEvent } from './SentryClient';

/**
 * The reporting service's browser client, fetched on first use so that builds and entries without a
 * collector never load it.
 */
export async function loadSentryClient(): Promise<SentryClient> {
  const Sentry = await import('@sentry/browser');
  return {
    init: ({ dsn, beforeSend }) =>
      void Sentry.init({
        dsn,
        // Errors reach the reporter through the module's own top-level trap.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
        beforeSend: async (event, hint) =>
          (await beforeSend(event as unknown as SentryEvent, hint)) as unknown as typeof event | null,
      }),
    setUser: (user) => Sentry.setUser(user),
    captureException: (error, hint) => void Sentry.captureException(error, hint),
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
  };
}
