import type { WebSocket } from 'ws';
import { stringifyJson } from '@/arch/json/LosslessJson';
import type { Ledger } from '../state/ledger';
import { addressOfToken } from '../state/tokens';
import type { PlatformService } from './PlatformService';
import { FeedSession, SocketFeedServer } from './socketFeeds';

export interface MatcherSocketOptions {
  readonly pingIntervalMs?: number;
  /** Between order-book updates of each subscribed pair; 0 sends none. */
  readonly bookIntervalMs?: number;
  /** How often the ledger's balances are compared with what each address was sent. */
  readonly balancePollMs?: number;
}

interface Subscription {
  readonly kind: 'ob' | 'au';
  readonly key: string;
  U: bigint;
  /** Of an address: the balances last sent, by asset. */
  sent: Map<string, bigint>;
  /** Of a pair: the levels as sent, for the next update. */
  step: number;
  depth: number;
}

class MatcherSession extends FeedSession {
  readonly subscriptions = new Map<string, Subscription>();
  static next = 0;
  readonly name = `matcher-${++MatcherSession.next}`;
}

const level = (price: number, amount: number): [string, string] => [price.toFixed(2), amount.toFixed(8)];

/** A pair's whole book: `depth` asks above 100 and bids below it. */
export function bookLevels(depth: number, step = 0): { a: [string, string][]; b: [string, string][] } {
  const a: [string, string][] = [];
  const b: [string, string][] = [];
  for (let i = 0; i < depth; i++) {
    a.push(level(100.5 + i * 0.25, 1 + ((i * 7 + step) % 13) / 4));
    b.push(level(99.5 - i * 0.25, 1 + ((i * 5 + step) % 11) / 4));
  }
  return { a, b };
}

/**
 * The matcher feed at "/ws/matcher": "i" on connect, pings with extra keys, order books of any
 * pair ("obs", a snapshot numbered 0, then an update of one level on each tick), and the balances of
 * a ledger address ("aus" with a "jwt" token the token endpoint issued for that address: a snapshot,
 * then the assets whose balance changed; any other token is refused with an error).
 * "u" ends a key. A repeated subscribe of an active key is ignored.
 */
export function matcherSocketService(options: MatcherSocketOptions = {}): PlatformService & {
  readonly feed: () => SocketFeedServer<MatcherSession> | null;
} {
  let server: SocketFeedServer<MatcherSession> | null = null;
  const send = (
    feed: SocketFeedServer<MatcherSession>,
    session: MatcherSession,
    sub: Subscription,
    body: Record<string, unknown>,
  ) => {
    const fault = feed.takeNumberingFault();
    const U = fault === 'repeat' ? sub.U : fault === 'skip' ? sub.U + 2n : sub.U + 1n;
    sub.U = U;
    session.send(stringifyJson({ T: sub.kind, U, S: sub.key, ...body }));
  };
  const balancesOf = (ledger: Ledger, address: string) =>
    new Map(ledger.accounts.get(address)?.balances ?? []);

  return {
    name: 'matcher-socket',
    feed: () => server,
    register(app, context) {
      const { ledger } = context;
      const onFrame = (session: MatcherSession, frame: string) => {
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(frame) as Record<string, unknown>;
        } catch {
          return;
        }
        if (message.T === 'pp') return;
        const key = typeof message.S === 'string' ? message.S : '';
        if (message.T === 'u') {
          session.subscriptions.delete(key);
          return;
        }
        if (key === '' || session.subscriptions.has(key)) return;
        if (message.T === 'obs') {
          const depth = typeof message.d === 'number' ? Math.min(Math.max(message.d, 1), 100) : 10;
          const sub: Subscription = { kind: 'ob', key, U: -1n, sent: new Map(), step: 0, depth };
          session.subscriptions.set(key, sub);
          send(feed, session, sub, { ...bookLevels(depth), t: null, s: { m: { t: '0.01' } } });
        } else if (message.T === 'aus') {
          if (message.t !== 'jwt' || typeof message.j !== 'string' || message.j === '') {
            session.send(stringifyJson({ T: 'e', c: 401n, m: 'A token of type jwt is required' }));
            return;
          }
          // Only a live token issued for this very address opens its balances and orders.
          if (addressOfToken(message.j) !== key) {
            session.send(stringifyJson({ T: 'e', c: 401n, m: 'The token is not valid for this address' }));
            return;
          }
          const sent = balancesOf(ledger, key);
          const sub: Subscription = { kind: 'au', key, U: -1n, sent, step: 0, depth: 0 };
          session.subscriptions.set(key, sub);
          const b: Record<string, bigint[]> = {};
          for (const [asset, amount] of sent) b[asset] = [amount, 0n];
          send(feed, session, sub, { b, o: [] });
        }
      };
      const feed: SocketFeedServer<MatcherSession> = new SocketFeedServer(
        '/ws/matcher',
        (socket: WebSocket) => {
          const session = new MatcherSession(socket);
          session.send(stringifyJson({ T: 'i', i: session.name }));
          return session;
        },
        onFrame,
      );
      feed.register(app, context.control);
      server = feed;

      const timers: ReturnType<typeof setInterval>[] = [];
      const every = (ms: number, action: () => void) => {
        if (ms > 0) timers.push(setInterval(action, ms));
      };
      every(options.pingIntervalMs ?? 10_000, () =>
        feed.each((s) => s.send(stringifyJson({ T: 'pp', t: BigInt(Date.now()), k: 'keep-alive' }))),
      );
      every(options.bookIntervalMs ?? 1_000, () =>
        feed.each((s) => {
          for (const sub of s.subscriptions.values()) {
            if (sub.kind !== 'ob') continue;
            sub.step += 1;
            const { a, b } = bookLevels(sub.depth, sub.step);
            const i = sub.step % sub.depth;
            send(feed, s, sub, { a: [a[i]], b: [b[i]], t: [a[0]![0], '0.5', 'buy'] });
          }
        }),
      );
      every(options.balancePollMs ?? 200, () =>
        feed.each((s) => {
          for (const sub of s.subscriptions.values()) {
            if (sub.kind !== 'au') continue;
            const now = balancesOf(ledger, sub.key);
            const changed: Record<string, bigint[]> = {};
            let any = false;
            for (const [asset, amount] of now) {
              if (sub.sent.get(asset) !== amount) {
                changed[asset] = [amount, 0n];
                any = true;
              }
            }
            if (!any) continue;
            sub.sent = now;
            send(feed, s, sub, { b: changed, o: [] });
          }
        }),
      );
      app.addHook('onClose', async () => {
        for (const t of timers) clearInterval(t);
      });
    },
  };
}

export const matcherSocket = matcherSocketService();
