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
  /** Whether the sink takes records of this level; a sink without it takes every level. */
  accepts?(level: LogLevel): boolean;
}

const REDACTED = '[redacted]';

/**
 * The key under which Node's inspector (and test runners' printers) look for an object's own text
 * form; classes holding secrets answer with their redacted form.
 */
export const INSPECT: unique symbol = Symbol.for('nodejs.util.inspect.custom');

/** Keys whose values are secrets wherever they appear in logged data. */
const SECRET_KEY =
  /(password|passcode|passphrase|seed|seedphrase|mnemonic|phrase|privatekey|secret|secretcode|token|otp|authorization|cookie|encryptionkey|^code|(otp|mfa|email|sms|verification|confirmation)code)$/;

/**
 * A key and its separator inside a text: `key=`, `key: `, `"key": `. A key starts at a word
 * boundary, so the scan stays linear. The value after it is scanned again when the key is not
 * secret, so "Error: token=x" and "https://h/p?access_token=x" reach the secret key.
 */
const KEY = /(?<![\w-])(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)/g;
/** A value: a quoted text, or a run to the next blank or separator. */
const VALUE = /"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&"'}\]]+/y;
/** An authorization scheme before its credentials ("Bearer x"). */
const SCHEME = /(?:Bearer|Basic|Digest|Token)[ \t]+/iy;
/** The words that follow a first lower-case word: the rest of a seed phrase. */
const WORDS = /(?:[ \t]+[a-z]+)+/y;
/** Keys whose value is a phrase: every word after the key is part of it. */
const PHRASE_KEY = /(seed|seedphrase|mnemonic|phrase|passphrase)$/;
/** Credentials after a scheme wherever they appear. */
const BEARER = /\b(Bearer)[ \t]+(?!\[redacted\])[^\s,;"'}\]]+/g;
/**
 * A text without any of these words (their letters may be split by "_" or "-", as key names are
 * compared without them) holds no secret key and no credentials: most log lines, such as socket
 * frames, are let through after this one scan.
 */
const MAY_HOLD_SECRET = new RegExp(
  [
    'password',
    'passcode',
    'passphrase',
    'seed',
    'mnemonic',
    'phrase',
    'privatekey',
    'secret',
    'token',
    'otp',
    'authorization',
    'cookie',
    'encryptionkey',
    'code',
    'bearer',
  ]
    .map((word) => word.split('').join('[_-]*'))
    .join('|'),
  'i',
);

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

const keyWord = (key: string) => key.replace(/[_\-\s]/g, '').toLowerCase();

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(keyWord(key));
}

/**
 * The text with every secret masked: the value of each secret-named `key=value`, `key: value` or
 * `"key": "value"` (after a "word: " prefix too, and in URL queries), the credentials of
 * `Bearer x`, and every word of a phrase given as a secret value. Log lines, error messages,
 * stacks and crash reports all go through this one function.
 */
export function redactText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  let out = '';
  let last = 0;
  KEY.lastIndex = 0;
  for (let m = KEY.exec(text); m !== null; m = KEY.exec(text)) {
    if (!isSecretKey(m[2]!)) continue;
    let start = m.index + m[0].length;
    SCHEME.lastIndex = start;
    const scheme = SCHEME.exec(text);
    if (scheme !== null) start += scheme[0].length;
    VALUE.lastIndex = start;
    const value = VALUE.exec(text);
    if (value === null) continue;
    let end = start + value[0].length;
    if (/^[a-z]+$/.test(value[0])) {
      WORDS.lastIndex = end;
      const words = WORDS.exec(text);
      // After a phrase key every word is the phrase's. After another key two more words make a
      // phrase; one is taken as the text going on ("password=x for ...").
      const phrase = PHRASE_KEY.test(keyWord(m[2]!));
      if (words !== null && (phrase || words[0].trim().split(/\s+/).length >= 2)) end += words[0].length;
    }
    out += text.slice(last, start) + REDACTED;
    last = end;
    KEY.lastIndex = end;
  }
  return (out + text.slice(last)).replace(BEARER, `$1 ${REDACTED}`);
}

/** Whether `redact` would mask anything in the value. */
function holdsSecret(value: unknown, depth: number, seen: WeakSet<object>): boolean {
  if (value instanceof Secret) return true;
  if (typeof value === 'string') return redactText(value) !== value;
  if (value === null || typeof value !== 'object') return false;
  if (seen.has(value) || depth > 6) return false;
  seen.add(value);
  if (typeof (value as { redacted?: unknown }).redacted === 'function') return true;
  if (value instanceof Uint8Array) return true;
  if (value instanceof Error) {
    if (redactText(value.message) !== value.message) return true;
    if (value.stack !== undefined && redactText(value.stack) !== value.stack) return true;
    if (holdsSecret(value.cause, depth + 1, seen)) return true;
  }
  const entries = value instanceof Map ? [...value].map(([k, v]) => [String(k), v]) : Object.entries(value);
  return entries.some(
    ([k, v]) =>
      (isSecretKey(k as string) && v !== null && v !== undefined) || holdsSecret(v, depth + 1, seen),
  );
}

/**
 * The error in a form safe to hand to sinks: itself when nothing in it is secret, else a copy of the
 * same class and name with the message and stack masked and its own fields and cause redacted.
 */
export function redactError(error: Error, depth = 0, seen: WeakSet<object> = new WeakSet()): Error {
  if (!holdsSecret(error, depth, new WeakSet())) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object | null) as Error;
  const define = (key: string, value: unknown, enumerable: boolean) =>
    Object.defineProperty(copy, key, { value, enumerable, writable: true, configurable: true });
  seen.add(error);
  define('name', error.name, false);
  define('message', redactText(error.message), false);
  if (error.stack !== undefined) define('stack', redactText(error.stack), false);
  if (error.cause !== undefined) {
    const cause = error.cause;
    define(
      'cause',
      cause instanceof Error && !seen.has(cause) && depth < 6
        ? redactError(cause, depth + 1, seen)
        : redact(cause, depth + 1, seen),
      false,
    );
  }
  for (const [k, v] of Object.entries(error)) {
    if (k === 'name' || k === 'message' || k === 'stack' || k === 'cause') continue;
    define(k, isSecretKey(k) && v !== null && v !== undefined ? REDACTED : redact(v, depth + 1, seen), true);
  }
  return copy;
}

/**
 * A copy of `value` safe to log: texts masked by `redactText`, secret-named fields and `Secret`
 * values masked, objects that declare `redacted()` asked for their own safe form. Cycles are cut
 * and nesting deeper than `maxDepth` is left out.
 */
export function redact(
  value: unknown,
  depth = 0,
  seen: WeakSet<object> = new WeakSet(),
  maxDepth = 6,
): unknown {
  if (value instanceof Secret) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'bigint' ? `${value}n` : value;
  }
  if (seen.has(value) || depth > maxDepth) return '[…]';
  seen.add(value);
  const custom = (value as { redacted?: unknown }).redacted;
  if (typeof custom === 'function') return custom.call(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  const inner = (v: unknown) => redact(v, depth + 1, seen, maxDepth);
  if (Array.isArray(value)) return value.map(inner);
  const out: Record<string, unknown> = {};
  const entries =
    value instanceof Map ? [...value].map(([k, v]) => [String(k), v] as const) : Object.entries(value);
  for (const [k, v] of entries) {
    // Own data even for "__proto__".
    Object.defineProperty(out, k, {
      value: isSecretKey(k) && v !== null && v !== undefined ? REDACTED : inner(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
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
  // Debug lines are for development builds; a release build's console gets warnings and errors.
  accepts: (level) => level !== 'debug' || __DEV__,
  write(record) {
    const line = `[${record.level}] ${record.message}${record.error === undefined ? '' : ` ${describe(record.error)}`}`;
    if (record.level === 'error') console.error(line, record.stackTrace ?? '');
    else if (record.level === 'warning') console.warn(line);
    else console.debug(line);
  },
};

function stackOf(error: unknown, stackTrace?: unknown): string | undefined {
  if (typeof stackTrace === 'string') return redactText(stackTrace);
  if (error instanceof Error) return error.stack;
  return undefined;
}

/** The process-wide logger. Every message, attached value and stack is masked before the sinks. */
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
    const sinks = this.sinks.filter((sink) => sink.accepts?.(level) ?? true);
    // Nothing is masked for a line no sink takes.
    if (sinks.length === 0) return;
    const safe =
      error instanceof Error ? redactError(error) : error === undefined ? undefined : redact(error);
    const stack = stackOf(safe, stackTrace);
    const record: LogRecord = {
      level,
      message: redactText(message),
      ...(safe === undefined ? {} : { error: safe }),
      ...(stack === undefined ? {} : { stackTrace: stack }),
      time: new Date(),
    };
    for (const sink of sinks) {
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
