import { redactError, redactText } from '@/arch/log/Logger';
import {
  type CrashEvent,
  type CrashException,
  type CrashReporter,
  type CrashReporterOptions,
  LocalCrashReporter,
} from './CrashReporter';
import { loadSentryClient } from './loadSentryClient';
import type { SentryClient, SentryEvent } from './SentryClient';

/** How long a report may take to leave before the caller goes on. */
const FLUSH_TIMEOUT_MS = 2000;

/** The client's event as the before-send hook sees it: its exceptions, and every other member. */
function toCrashEvent(event: SentryEvent): CrashEvent {
  // The client's own processing data is not sent and stays as it is.
  const { exception, sdkProcessingMetadata: _sdk, ...members } = event;
  // The client's user may carry more than an id; the hook sees it as it is.
  const rest = members as CrashEvent;
  const values = exception?.values;
  if (values === undefined) return rest;
  return {
    ...rest,
    exceptions: values.map((v): CrashException => ({
      type: v.type ?? 'Error',
      value: v.value ?? '',
      ...(v.stacktrace?.frames === undefined ? {} : { stacktrace: { frames: v.stacktrace.frames } }),
    })),
  };
}

/**
 * The client's event with what the hook returned: its members in place of the originals, and the
 * exceptions it kept (the hook keeps them in order, from the first).
 */
function fromCrashEvent(original: SentryEvent, kept: CrashEvent): SentryEvent {
  const { exceptions, ...members } = kept;
  const merged: SentryEvent = { ...original, ...members };
  const values = original.exception?.values;
  if (exceptions === undefined || values === undefined) return merged;
  return {
    ...merged,
    exception: {
      ...original.exception,
      values: exceptions.map((e, i) => ({
        ...values[i],
        type: e.type,
        value: e.value,
        ...(e.stacktrace === undefined
          ? {}
          : { stacktrace: { ...values[i]?.stacktrace, frames: [...e.stacktrace.frames] } }),
      })),
    },
  };
}

/**
 * The crash reporter over the crash-reporting service's client of the platform. The client is
 * loaded on `init`, so builds and entries without a collector never load it.
 */
export class SentryCrashReporter implements CrashReporter {
  private client: SentryClient | null = null;
  private pendingUser: { readonly id: string } | null = null;

  constructor(
    private readonly dsn: string,
    private readonly load: () => Promise<SentryClient> = loadSentryClient,
  ) {}

  async init(options: CrashReporterOptions): Promise<void> {
    const client = await this.load();
    client.init({
      dsn: this.dsn,
      beforeSend: async (event, hint) => {
        const kept = await options.beforeSend(toCrashEvent(event), hint);
        return kept === null ? null : fromCrashEvent(event, kept);
      },
    });
    this.client = client;
    if (this.pendingUser !== null) client.setUser(this.pendingUser);
  }

  setUser(user: { readonly id: string } | null): void {
    this.pendingUser = user;
    this.client?.setUser(user);
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const client = this.client;
    if (client === null) return;
    // The hook masks the event the client builds; the error and stack leave masked already.
    client.captureException(
      error instanceof Error ? redactError(error) : error,
      stackTrace === undefined ? undefined : { extra: { stackTrace: redactText(stackTrace) } },
    );
    await client.flush(FLUSH_TIMEOUT_MS);
  }
}

/**
 * The crash reporter of the build: the reporting service's client when a collector is configured,
 * else the local one. The service's client is fetched only in the first case, on `init`.
 */
export function createCrashReporter(dsn: string | null): CrashReporter {
  return dsn === null ? new LocalCrashReporter() : new SentryCrashReporter(dsn);
}
