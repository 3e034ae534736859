import { log, redact } from '@/arch/log/Logger';

export interface StackFrame {
  readonly function?: string;
  readonly filename?: string;
  readonly lineno?: number;
  readonly colno?: number;
}

export interface CrashException {
  readonly type: string;
  readonly value: string;
  readonly stacktrace?: { readonly frames: readonly StackFrame[] };
}

export interface CrashEvent {
  readonly exceptions?: readonly CrashException[];
  readonly user?: { readonly id: string };
  readonly [extra: string]: unknown;
}

export type BeforeSend = (
  event: CrashEvent,
  hint?: unknown,
) => Promise<CrashEvent | null> | CrashEvent | null;

export interface CrashReporterOptions {
  readonly endpoint: string;
  readonly enableNativeCrashHandling: boolean;
  readonly beforeSend: BeforeSend;
}

/** How deep a crash event's members are masked; deeper ones are left out. */
const EVENT_DEPTH = 16;

/**
 * The event with every text masked as log lines are (messages, stacks, frames, breadcrumbs, extra
 * data) and secret-named members dropped to "[redacted]".
 */
export function maskCrashEvent(event: CrashEvent): CrashEvent {
  return redact(event, 0, new WeakSet(), EVENT_DEPTH) as CrashEvent;
}

/** The crash-reporting client. */
export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(user: { readonly id: string } | null): void;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}

function framesOf(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  return stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => ({ function: line }))
    .reverse();
}

/**
 * The crash reporter of builds without a collector: it builds the events as the service would get
 * them, runs the before-send hook and keeps the last events in memory and in the log.
 */
export class LocalCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | null = null;
  private user: { readonly id: string } | null = null;
  readonly sent: CrashEvent[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  setUser(user: { readonly id: string } | null): void {
    this.user = user;
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    const exception: CrashException = {
      type: error instanceof Error ? error.name : typeof error,
      value: error instanceof Error ? error.message : String(error),
      stacktrace: { frames: framesOf(stackTrace ?? (error instanceof Error ? error.stack : undefined)) },
    };
    let event: CrashEvent | null = { exceptions: [exception], ...(this.user ? { user: this.user } : {}) };
    if (this.options !== null) event = await this.options.beforeSend(event);
    if (event === null) return;
    this.sent.push(event);
    if (this.sent.length > 50) this.sent.shift();
    log.debug('crash report', {
      type: exception.type,
      frames: event.exceptions?.[0]?.stacktrace?.frames.length ?? 0,
    });
  }
}

/** Sets the reporter's user to the installation's device id, as read from the local settings. */
export async function configureCrashReportUser(
  reporter: CrashReporter,
  readDeviceId: () => Promise<string>,
): Promise<void> {
  reporter.setUser({ id: await readDeviceId() });
}
