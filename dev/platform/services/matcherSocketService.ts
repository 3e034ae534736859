import type { WebSocket } from 'ws';
import { stringifyJson } from '@/arch/json/LosslessJson';
import type { Ledger } from '../state/ledger';
import { marketOf, marketPair } from '../state/market';
import { type BookOrder, type Level, type OrderBooks, type Trade, pairKeyOf } from '../state/orderBook';
import { addressOfToken } from '../state/tokens';
import type { PlatformService } from './PlatformService';
import { FeedSession, SocketFeedServer } from './socketFeeds';

export interface MatcherSocketOptions {
  readonly pingIntervalMs?: number;
  /**
   * Between repeated publications of each subscribed pair's best levels (steady traffic for
   * reconnection tests and benchmarks); 0, the default, publishes only real changes of the book.
   */
  readonly bookIntervalMs?: number;
  /** How often the balances are compared with what each address was sent, beside the ledger's own change calls. */
  readonly balancePollMs?: number;
}

interface Subscription {
  readonly kind: 'ob' | 'au';
  readonly key: string;
  U: bigint;
  /** Of an address: the [available, reserved] pair last sent, by asset. */
  sent: Map<string, string>;
  /** Of an address: the state of each of its orders as last sent (or known at the snapshot), by id. */
  orders: Map<string, string>;
  /** Of a pair: the levels as last sent, by side and price text. */
  asks: Map<string, string>;
  bids: Map<string, string>;
  /** Of a pair: the ledger's pair key ("amount/price") and the depth asked. */
  pair: string;
  depth: number;
  /** Of a pair: the last trade already sent. */
  trade: Trade | null;
}

class MatcherSession extends FeedSession {
  readonly subscriptions = new Map<string, Subscription>();
  static next = 0;
  readonly name = `matcher-${++MatcherSession.next}`;
}

/** `value` smallest units of `decimals` places as plain decimal text ("1.51", "5", "0.0001"). */
export function unitsText(value: bigint, decimals: number): string {
  if (decimals <= 0) return (value * 10n ** BigInt(-decimals)).toString();
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** Display texts of a pair's prices and amounts: prices are scaled by 10^(8 + price − amount decimals). */
function pairFormat(ledger: Ledger, pair: string) {
  const [amountAsset = '', priceAsset = ''] = pair.split('/');
  const amountDecimals = ledger.assets.get(amountAsset)?.decimals ?? 8;
  const priceDecimals = ledger.assets.get(priceAsset)?.decimals ?? 8;
  const priceScale = 8 + priceDecimals - amountDecimals;
  return {
    price: (scaled: bigint) => unitsText(scaled, priceScale),
    amount: (units: bigint) => unitsText(units, amountDecimals),
  };
}

/** The feed's pair key "A-P" as the books' "A/P". */
const ledgerPairOf = (key: string) => key.replace('-', '/');

type Wire = [string, string][];

/** The visible levels of a pair as [price, amount] texts, best first. */
function visibleLevels(ledger: Ledger, books: OrderBooks, sub: Subscription) {
  const format = pairFormat(ledger, sub.pair);
  const { asks, bids } = books.levels(sub.pair, sub.depth);
  const texts = (levels: readonly Level[]) =>
    new Map(levels.map(([price, amount]) => [format.price(price), format.amount(amount)]));
  return { asks: texts(asks), bids: texts(bids) };
}

/** The levels that differ from what was sent; a level no longer shown goes out with amount "0". */
function changedLevels(sent: ReadonlyMap<string, string>, now: ReadonlyMap<string, string>): Wire {
  const out: Wire = [];
  for (const [price, amount] of now) if (sent.get(price) !== amount) out.push([price, amount]);
  for (const price of sent.keys()) if (!now.has(price)) out.push([price, '0']);
  return out;
}

/** What an address holds on the matcher: [available, reserved in open orders] by asset. */
function matcherBalances(ledger: Ledger, books: OrderBooks, address: string): Map<string, [bigint, bigint]> {
  const reserved = books.reserved(address);
  const out = new Map<string, [bigint, bigint]>();
  for (const [asset, balance] of ledger.accounts.get(address)?.balances ?? []) {
    const held = reserved.get(asset) ?? 0n;
    out.set(asset, [balance - held, held]);
  }
  return out;
}

const balanceKey = ([available, reserved]: readonly [bigint, bigint]) => `${available}:${reserved}`;
const orderKey = (o: BookOrder) => `${o.status}:${o.filled}`;

/** An order as the address feed carries it: one-letter keys, decimal texts in display units. */
function orderWire(ledger: Ledger, o: BookOrder): Record<string, unknown> {
  const format = pairFormat(ledger, pairKeyOf(o.amountAsset, o.priceAsset));
  const feeDecimals = ledger.assets.get(o.feeAsset)?.decimals ?? 8;
  const priceDecimals = ledger.assets.get(o.priceAsset)?.decimals ?? 8;
  return {
    i: o.id,
    t: o.timestamp,
    o: o.owner,
    A: o.amountAsset,
    P: o.priceAsset,
    S: o.side,
    T: o.orderType,
    p: format.price(o.price),
    a: format.amount(o.amount),
    f: unitsText(o.fee, feeDecimals),
    F: o.feeAsset,
    s: o.status,
    q: format.amount(o.filled),
    Q: unitsText(o.filledFee, feeDecimals),
    E: unitsText(o.totalExecutedPriceAssets, priceDecimals),
    Z: BigInt(Date.now()),
  };
}

/**
 * The matcher feed at "/ws/matcher": "i" on connect, pings with extra keys, the order book of a
 * pair from the shared price-time books ("obs": a snapshot of the best `d` levels a side numbered 0,
 * then, on each change of the book, the levels that changed, a level gone with amount "0", and the
 * last trade), and the balances of a ledger address ("aus" with a "jwt" token the token endpoint
 * issued for that address: a snapshot of [available, reserved] by asset, then the assets that
 * changed and the address's orders placed, filled or cancelled since, on every ledger or book
 * change). Any other token is refused with an error. Prices and
 * amounts are decimal texts in display units. "u" ends a key; a repeated subscribe of an active key
 * is ignored.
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
  const subscription = (kind: 'ob' | 'au', key: string, pair = '', depth = 0): Subscription => ({
    kind,
    key,
    U: -1n,
    sent: new Map(),
    orders: new Map(),
    asks: new Map(),
    bids: new Map(),
    pair,
    depth,
    trade: null,
  });

  return {
    name: 'matcher-socket',
    feed: () => server,
    register(app, context) {
      const { ledger } = context;
      const books = marketOf(ledger);
      /** The last trade of each pair, as the books reported it. */
      const lastTrades = new Map<string, Trade>();
      const tradeText = (pair: string, trade: Trade | undefined): string[] | null => {
        if (trade === undefined) return null;
        const format = pairFormat(ledger, pair);
        return [format.price(trade.price), format.amount(trade.amount), trade.side];
      };

      const snapshotBook = (session: MatcherSession, sub: Subscription) => {
        const { asks, bids } = visibleLevels(ledger, books, sub);
        sub.asks = asks;
        sub.bids = bids;
        const trade = lastTrades.get(sub.pair);
        sub.trade = trade ?? null;
        const pair = marketPair(...(sub.pair.split('/') as [string, string]));
        const tick = pair === undefined ? null : pairFormat(ledger, sub.pair).price(pair.tick);
        send(feed, session, sub, {
          a: [...asks],
          b: [...bids],
          t: tradeText(sub.pair, trade),
          s: tick === null ? null : { m: { t: tick } },
        });
      };
      const updateBook = (session: MatcherSession, sub: Subscription) => {
        const { asks, bids } = visibleLevels(ledger, books, sub);
        const a = changedLevels(sub.asks, asks);
        const b = changedLevels(sub.bids, bids);
        const trade = lastTrades.get(sub.pair) ?? null;
        if (a.length === 0 && b.length === 0 && trade === sub.trade) return;
        sub.asks = asks;
        sub.bids = bids;
        const t = trade === sub.trade ? null : tradeText(sub.pair, trade ?? undefined);
        sub.trade = trade;
        send(feed, session, sub, { a, b, t });
      };
      // Balances go out as decimals in display units, as the matcher publishes them.
      const shown = (asset: string, [available, reserved]: readonly [bigint, bigint]) => {
        const decimals = ledger.assets.get(asset)?.decimals ?? 8;
        return [unitsText(available, decimals), unitsText(reserved, decimals)];
      };
      const snapshotBalances = (session: MatcherSession, sub: Subscription) => {
        const now = matcherBalances(ledger, books, sub.key);
        const b: Record<string, string[]> = {};
        for (const [asset, pair] of now) {
          b[asset] = shown(asset, pair);
          sub.sent.set(asset, balanceKey(pair));
        }
        for (const o of books.ordersOf(sub.key)) sub.orders.set(o.id, orderKey(o));
        send(feed, session, sub, { b, o: [] });
      };
      const updateBalances = (session: MatcherSession, sub: Subscription) => {
        const changed: Record<string, string[]> = {};
        let any = false;
        const now = matcherBalances(ledger, books, sub.key);
        for (const [asset, pair] of now) {
          if (sub.sent.get(asset) === balanceKey(pair)) continue;
          changed[asset] = shown(asset, pair);
          sub.sent.set(asset, balanceKey(pair));
          any = true;
        }
        // An asset the address no longer holds at all goes out as nothing held.
        for (const asset of [...sub.sent.keys()]) {
          if (now.has(asset)) continue;
          changed[asset] = shown(asset, [0n, 0n]);
          sub.sent.delete(asset);
          any = true;
        }
        // Orders placed, filled or cancelled since they were last sent.
        const orders = books.ordersOf(sub.key).filter((o) => sub.orders.get(o.id) !== orderKey(o));
        for (const o of orders) sub.orders.set(o.id, orderKey(o));
        if (any || orders.length > 0) {
          send(feed, session, sub, { b: changed, o: orders.map((o) => orderWire(ledger, o)) });
        }
      };
      const publish = (pair: string | null) =>
        feed.each((s) => {
          for (const sub of s.subscriptions.values()) {
            if (sub.kind === 'au') updateBalances(s, sub);
            else if (pair === null || sub.pair === pair) updateBook(s, sub);
          }
        });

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
          const sub = subscription('ob', key, ledgerPairOf(key), depth);
          session.subscriptions.set(key, sub);
          snapshotBook(session, sub);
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
          const sub = subscription('au', key);
          session.subscriptions.set(key, sub);
          snapshotBalances(session, sub);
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

      const onTrade = (trade: Trade) => lastTrades.set(trade.pair, trade);
      const onBook = (pair: string) => publish(pair);
      books.on('trade', onTrade);
      books.on('book', onBook);
      ledger.onReset(() => lastTrades.clear());
      const stopListening = ledger.onChange(() => publish(null));

      const timers: ReturnType<typeof setInterval>[] = [];
      const every = (ms: number, action: () => void) => {
        if (ms > 0) timers.push(setInterval(action, ms));
      };
      every(options.pingIntervalMs ?? 10_000, () =>
        feed.each((s) => s.send(stringifyJson({ T: 'pp', t: BigInt(Date.now()), k: 'keep-alive' }))),
      );
      // Optional steady traffic: the best level of each side again, which changes no book.
      every(options.bookIntervalMs ?? 0, () =>
        feed.each((s) => {
          for (const sub of s.subscriptions.values()) {
            if (sub.kind !== 'ob') continue;
            const [ask] = sub.asks;
            const [bid] = sub.bids;
            send(feed, s, sub, {
              a: ask === undefined ? [] : [ask],
              b: bid === undefined ? [] : [bid],
              t: null,
            });
          }
        }),
      );
      every(options.balancePollMs ?? 200, () =>
        feed.each((s) => {
          for (const sub of s.subscriptions.values()) if (sub.kind === 'au') updateBalances(s, sub);
        }),
      );
      app.addHook('onClose', async () => {
        for (const t of timers) clearInterval(t);
        books.off('trade', onTrade);
        books.off('book', onBook);
        stopListening();
      });
    },
  };
}

export const matcherSocket = matcherSocketService();
