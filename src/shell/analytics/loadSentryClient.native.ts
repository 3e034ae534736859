import type { SentryClient, SentryEvent } from './SentryClient';

/** The reporting service's React Native client; it reports the module's own JavaScript errors only. */
export async function loadSentryClient(): Promise<SentryClient> {
  const Sentry = await import('@sentry/react-native');
  return {
    init: ({ dsn, beforeSend }) =>
      void Sentry.init({
        dsn,
        enableNativeCrashHandling: false,
        // Uncaught errors reach the reporter through the module's own top-level trap, which holds
        // the runtime's global handler; the client keeps only its unhandled-rejection tracking.
        integrations: (defaults) =>
          defaults.map((i) =>
            i.name === 'ReactNativeErrorHandlers'
              ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false })
              : i,
          ),
        beforeSend: async (event, hint) =>
          (await beforeSend(event as unknown as SentryEvent, hint)) as unknown as typeof event | null,
      }),
    setUser: (user) => Sentry.setUser(user),
    captureException: (error, hint) => void Sentry.captureException(error, hint),
    // The SDK's own flush waits without a bound; the client's takes one.
    flush: async (timeoutMs) => (await Sentry.getClient()?.flush(timeoutMs)) ?? false,
  };
}
