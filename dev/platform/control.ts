import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type BlockClock, MIN_BLOCK_INTERVAL_MS } from './state/blockClock';
import type { Ledger } from './state/ledger';

/** What a route received, as it came in. */
export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, percent-escapes kept. */
  readonly rawPath: string;
  /** The text after "?", or "" when there is none. */
  readonly rawQuery: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body text, or "" without one. */
  readonly body: string;
}

/** What the control API makes a route do: wait, answer with a status of its own, or both. */
export interface RoutePolicy {
  readonly delayMs?: number;
  readonly fail?: { readonly status: number; readonly body?: unknown };
  /** How many more requests it applies to; for ever when absent. */
  remaining?: number;
}

/** A websocket feed of a service, which the control API can push frames into or break. */
export interface SocketFeed {
  /** Sends a text frame to every open connection; the number of connections reached. */
  push(frame: string): number;
  /** Closes every open connection with the code (1006-like breaks use 4000 and up). */
  close(code: number, reason: string): number;
}

const HISTORY = 500;

/** Splits a request target into its raw path and raw query. */
export function splitTarget(target: string): { readonly rawPath: string; readonly rawQuery: string } {
  const q = target.indexOf('?');
  return q < 0
    ? { rawPath: target, rawQuery: '' }
    : { rawPath: target.slice(0, q), rawQuery: target.slice(q + 1) };
}

/** A policy or record key: an exact path, or a prefix when it ends with "*". */
function matches(pattern: string, rawPath: string): boolean {
  return pattern.endsWith('*') ? rawPath.startsWith(pattern.slice(0, -1)) : rawPath === pattern;
}

/**
 * The test-facing side of the stand-in: the requests received, the route policies and the websocket
 * feeds. Services register their feeds here; the control API reads and changes the rest.
 */
export class Control {
  private readonly requests: RecordedRequest[] = [];
  private readonly policies = new Map<string, RoutePolicy>();
  private readonly feeds = new Map<string, SocketFeed>();

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > HISTORY) this.requests.shift();
  }

  /** The last requests whose path matches, oldest first. */
  received(pattern: string, limit = 20): readonly RecordedRequest[] {
    return this.requests.filter((r) => matches(pattern, r.rawPath)).slice(-limit);
  }

  setPolicy(pattern: string, policy: RoutePolicy): void {
    this.policies.set(pattern, { ...policy });
  }

  /** The policy for a request, counting it down; none when no policy matches. */
  takePolicy(rawPath: string): RoutePolicy | undefined {
    for (const [pattern, policy] of this.policies) {
      if (!matches(pattern, rawPath)) continue;
      if (policy.remaining !== undefined) {
        policy.remaining -= 1;
        if (policy.remaining <= 0) this.policies.delete(pattern);
      }
      return policy;
    }
    return undefined;
  }

  registerFeed(path: string, feed: SocketFeed): void {
    this.feeds.set(path, feed);
  }

  feed(path: string): SocketFeed | undefined {
    return this.feeds.get(path);
  }

  clear(): void {
    this.requests.length = 0;
    this.policies.clear();
  }
}

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/;

/**
 * The control API answers only a caller on this machine that is not a web page: a page would send
 * "Origin", and a rebound host name would not name the loopback address.
 */
export function refuseForeign(request: FastifyRequest, reply: FastifyReply): boolean {
  const peer = request.socket.remoteAddress ?? '';
  const host = request.headers.host ?? '';
  if (LOOPBACK_PEERS.has(peer) && LOOPBACK_HOST.test(host) && request.headers.origin === undefined) {
    return false;
  }
  void reply.code(403).send({ message: 'The control API answers local test tools only' });
  return true;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new ControlError(`"${name}" must be a text`);
  return value;
}

function optionalCount(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 600_000) {
    throw new ControlError(`"${name}" must be a whole number from 0 to 600000`);
  }
  return value;
}

class ControlError extends Error {}

function body(request: FastifyRequest): Record<string, unknown> {
  const raw = typeof request.body === 'string' ? request.body : '';
  if (raw === '') return {};
  let parsed: unknown;
  try {
    // Control bodies are small test instructions; plain JSON suffices.
    parsed = JSON.parse(raw);
  } catch {
    throw new ControlError('The body must be JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ControlError('The body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/**
 * Routes under "/__control/":
 * - POST reset: the ledger back to its seed state, policies and recorded requests cleared;
 * - POST route {path, delayMs?, fail?: {status, body?}, times?}: a policy for a path ("*" ends a prefix);
 * - GET requests?path=&limit=: the last requests a path received;
 * - POST feed/push {path, frame} and feed/close {path, code?, reason?}: a websocket feed's frames;
 * - POST blocks {intervalMs}: the time between blocks (0 stops them) until the next reset.
 */
export function registerControl(
  app: FastifyInstance,
  control: Control,
  ledger: Ledger,
  blocks: BlockClock,
): void {
  const guarded =
    (handler: (request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (refuseForeign(request, reply)) return reply;
      try {
        return await handler(request);
      } catch (error) {
        if (error instanceof ControlError) return reply.code(400).send({ message: error.message });
        throw error;
      }
    };

  app.post(
    '/__control/reset',
    guarded(() => {
      control.clear();
      ledger.reset();
      return { reset: true, height: ledger.height };
    }),
  );

  app.post(
    '/__control/route',
    guarded((request) => {
      const b = body(request);
      const path = text(b.path, 'path');
      const delayMs = optionalCount(b.delayMs, 'delayMs');
      const times = optionalCount(b.times, 'times');
      let fail: RoutePolicy['fail'];
      if (b.fail !== undefined && b.fail !== null) {
        const f = b.fail as Record<string, unknown>;
        const status = optionalCount(f.status, 'fail.status');
        if (status === undefined || status < 400 || status > 599) {
          throw new ControlError('"fail.status" must be from 400 to 599');
        }
        fail = { status, body: f.body };
      }
      if (delayMs === undefined && fail === undefined) {
        control.setPolicy(path, { remaining: 0 });
        control.takePolicy(path);
        return { path, cleared: true };
      }
      control.setPolicy(path, {
        ...(delayMs === undefined ? {} : { delayMs }),
        ...(fail === undefined ? {} : { fail }),
        ...(times === undefined ? {} : { remaining: times }),
      });
      return { path, delayMs: delayMs ?? 0, fail: fail ?? null, times: times ?? null };
    }),
  );

  app.get(
    '/__control/requests',
    guarded((request) => {
      const query = request.query as Record<string, unknown>;
      const path = text(query.path, 'path');
      const limit = query.limit === undefined ? 20 : Number(query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > HISTORY) {
        throw new ControlError(`"limit" must be from 1 to ${HISTORY}`);
      }
      return { requests: control.received(path, limit) };
    }),
  );

  const feedOf = (b: Record<string, unknown>) => {
    const path = text(b.path, 'path');
    const feed = control.feed(path);
    if (feed === undefined) throw new ControlError(`No websocket feed at ${path}`);
    return feed;
  };
  app.post(
    '/__control/feed/push',
    guarded((request) => {
      const b = body(request);
      return { delivered: feedOf(b).push(text(b.frame, 'frame')) };
    }),
  );
  app.post(
    '/__control/feed/close',
    guarded((request) => {
      const b = body(request);
      const code = optionalCount(b.code, 'code') ?? 4000;
      const reason = typeof b.reason === 'string' ? b.reason : 'closed by the control API';
      return { closed: feedOf(b).close(code, reason) };
    }),
  );
  app.post(
    '/__control/blocks',
    guarded((request) => {
      const intervalMs = optionalCount(body(request).intervalMs, 'intervalMs');
      if (intervalMs === undefined || (intervalMs > 0 && intervalMs < MIN_BLOCK_INTERVAL_MS)) {
        throw new ControlError(`"intervalMs" must be 0 or from ${MIN_BLOCK_INTERVAL_MS} to 600000`);
      }
      blocks.set(intervalMs);
      return { intervalMs, height: ledger.height };
    }),
  );
}
