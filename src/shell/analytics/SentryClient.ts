import type { StackFrame } from './CrashReporter';

/** An exception and event as both reporting clients build them (only what the hook reads). */
export interface SentryExceptionValue {
  readonly type?: string;
  readonly value?: string;
  readonly stacktrace?: { readonly frames?: readonly StackFrame[]; readonly [member: string]: unknown };
  readonly [member: string]: unknown;
}

export interface SentryEvent {
  readonly exception?: {
    readonly values?: readonly SentryExceptionValue[];
    readonly [member: string]: unknown;
  };
  readonly sdkProcessingMetadata?: { readonly [member: string]: unknown };
  readonly [member: string]: unknown;
}

/** What the reporter sets when it starts the client; the platform's client adds its own options. */
export interface SentryClientOptions {
  readonly dsn: string;
  readonly beforeSend: (event: SentryEvent, hint: unknown) => Promise<SentryEvent | null>;
}

/** The crash-reporting service's client, as the reporter uses it on every platform. */
export interface SentryClient {
  init(options: SentryClientOptions): void;
  setUser(user: { readonly id: string } | null): void;
  captureException(error: unknown, hint?: { readonly extra: { readonly [key: string]: unknown } }): void;
  flush(timeoutMs: number): PromiseLike<boolean>;
}
