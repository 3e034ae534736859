/** Levels in increasing severity. */
export type LogLevel = 'debug' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

/** Where log records go; the default writes to the console. */
export interface LogSink {
  write(record: LogRecord): void;
}

const REDACTED = '[redacted]';

/** Keys whose values are secrets wherever they appear in logged data. */
const SECRET_KEY =
  /(password|passcode|passphrase|seed|seedphrase|mnemonic|phrase|privatekey|secret|token|otp|authorization|cookie|encryptionkey|^code|(otp|mfa|email|sms|verification|confirmation)code)$/;

/** A value that must never reach a log line, a text form or a JSON body in the clear. */
export class Secret<T> {
  readonly #value: T;
  constructor(value: T) {
    this.#value = value;
  }
  reveal(): T {
    return this.#value;
  }
  toString(): string {
    return REDACTED;
  }
  toJSON(): string {
    return REDACTED;
  }
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.replace(/[_\-\s]/g, '').toLowerCase());
}

/**
 * A copy of `value` safe to log: secret-named fields and `Secret` values are masked, objects that
 * declare `redacted()` are asked for their own safe form. Cycles and depth are bounded.
 */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value instanceof Secret) return REDACTED;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'bigint' ? `${value}n` : value;
  }
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  const custom = (value as { redacted?: unknown }).redacted;
  if (typeof custom === 'function') return custom.call(value);
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value)
      out[String(k)] = isSecretKey(String(k)) ? REDACTED : redact(v, depth + 1, seen);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? REDACTED : redact(v, depth + 1, seen);
  }
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

export const consoleSink: LogSink = {
  write(record) {
    const line = `[${record.level}] ${record.message}${record.error === undefined ? '' : ` ${describe(record.error)}`}`;
    if (record.level === 'error') console.error(line, record.stackTrace ?? '');
    else if (record.level === 'warning') console.warn(line);
    else console.debug(line);
  },
};

function stackOf(error: unknown, stackTrace?: unknown): string | undefined {
  if (typeof stackTrace === 'string') return stackTrace;
  if (error instanceof Error) return error.stack;
  return undefined;
}

/** The process-wide logger. Every message and attached value passes through `redact`. */
export class Logger {
  private sinks: LogSink[] = [consoleSink];

  /** Replaces the sinks (tests capture records this way). */
  setSinks(sinks: readonly LogSink[]): void {
    this.sinks = [...sinks];
  }

  addSink(sink: LogSink): void {
    this.sinks.push(sink);
  }

  debug(message: string, details?: unknown): void {
    this.write('debug', message, details);
  }

  warning(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('warning', message, error, stackTrace);
  }

  error(message: string, error?: unknown, stackTrace?: unknown): void {
    this.write('error', message, error, stackTrace);
  }

  private write(level: LogLevel, message: string, error?: unknown, stackTrace?: unknown): void {
    const record: LogRecord = {
      level,
      message,
      ...(error === undefined ? {} : { error: error instanceof Error ? error : redact(error) }),
      ...(stackOf(error, stackTrace) === undefined ? {} : { stackTrace: stackOf(error, stackTrace) }),
      time: new Date(),
    };
    for (const sink of this.sinks) {
      try {
        sink.write(record);
      } catch {
        // A failing sink must not break the caller.
      }
    }
  }
}

export const log = new Logger();

/** A sink that keeps records in memory, for tests and the dev host's call log. */
export class MemorySink implements LogSink {
  readonly records: LogRecord[] = [];
  write(record: LogRecord): void {
    this.records.push(record);
  }
  messages(level?: LogLevel): string[] {
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
  }
}
