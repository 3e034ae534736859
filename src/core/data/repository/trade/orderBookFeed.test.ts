/*
 * Checks the order book and balance repositories end to end over a real WebSocket to a locally
 * started platform. Orders are signed with a seed account's key and placed over REST, and the
 * resulting book and balance changes are awaited on the socket. Periodic traffic is turned off, so
 * each message can be tied to one action and counted. Streams are collected into live arrays,
 * which the tests poll until the expected number of values has arrived. The platform is shared by
 * the tests, while sockets and ledger state are cleared after each one.
 */
import { base58 } from '@scure/base';
import type { Observable, Subscription } from 'rxjs';
import WebSocket from 'ws';
import { MemorySink, log } from '@/arch/log/Logger';
import type { Outcome } from '@/arch/stream/Outcome';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import {
  MatcherMessageHandler,
  MatcherMessageResolver,
} from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import {
  AddressUpdatesResponse,
  OrderBookResponse,
  OrderBookSubscribeMessage,
} from '@/core/data/network/ws/matcher/MatcherMessages';
import {
  type StandardWebSocketConstructor,
  standardChannelFactory,
} from '@/core/data/network/ws/WebSocketChannel';
import type { WebSocketMessage } from '@/core/data/network/ws/WebSocketMessage';
import { WebSocketProxy } from '@/core/data/network/ws/WebSocketProxy';
import { WebSocketRetryPolicy } from '@/core/data/network/ws/WebSocketRetryPolicy';
import type { AddressData } from '@/core/domain/entity/asset/AddressData';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { FeedErrorException } from '@/core/domain/error/FeedErrorException';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultOrderSigningManager } from '@/core/domain/manager/DefaultOrderSigningManager';
import { matcherRepositories, until } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { services } from '../../../../../dev/platform/services';
import {
  matcherSocket,
  matcherSocketService,
} from '../../../../../dev/platform/services/matcherSocketService';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../../../dev/platform/state/ledger';
import { USDT } from '../../../../../dev/platform/state/market';
import { issueAccessToken } from '../../../../../dev/platform/state/tokens';
import { DefaultAddressDataRepository } from '../balance/DefaultAddressDataRepository';
import { DefaultOrderBookRepository } from './DefaultOrderBookRepository';
import type { TradeRepositoryImpl } from './TradeRepositoryImpl';

/**
 * Smallest units in one ORVEX: amounts have eight decimals. Prices below have six for this pair,
 * so 1.51 is written 1_510_000n.
 */
const COIN = 100_000_000n;
/**
 * The feed joins the pair with a hyphen, unlike the slash in REST pair keys.
 */
const PAIR = `ORVEX-${USDT}`;
const crypto = new CryptographyManager();
const signing = new DefaultOrderSigningManager(crypto);
const channels = standardChannelFactory(WebSocket as unknown as StandardWebSocketConstructor);
// No steady traffic: every message on the feed comes from a real change of the books or the ledger.
const feedService = matcherSocketService({ pingIntervalMs: 0, bookIntervalMs: 0, balancePollMs: 0 });

/**
 * A seed account of the platform's own ledger, so it starts with known balances and can sign
 * orders without a sign-up.
 */
const alice = deriveSeedAccountKeys({
  name: 'alice',
  seed: SEED_PHRASES.alice,
  scheme: LEDGER_SCHEME.charCodeAt(0),
});
const alicePublicKey = base58.encode(alice.publicKey);
const alicePrivateKey = base58.encode(alice.privateKey);

let platform: Platform;
let trade: TradeRepositoryImpl;
/**
 * Whatever a test opens is recorded in these two lists, so it is closed even when an assertion
 * fails halfway.
 */
const listening: Subscription[] = [];
const proxies: WebSocketProxy[] = [];

/**
 * Returns the array at once and keeps filling it as values arrive. Callers must wait for a length
 * before reading an index.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  listening.push(stream.subscribe((v) => values.push(v)));
  return values;
}

async function matcherFeed(): Promise<WebSocketProxy> {
  // Replacing the leading "http" also turns "https" into "wss". The URL is read when the proxy
  // asks for it, after the platform has started.
  const proxy = new WebSocketProxy(
    { getUrl: async () => `${platform.url.replace(/^http/, 'ws')}/ws/matcher` },
    WebSocketRetryPolicy.reconnect(50),
    MatcherMessageResolver,
    MatcherMessageHandler,
    channels,
  );
  proxies.push(proxy);
  let connected = false;
  proxy.connect(() => (connected = true));
  // Returns only after the connection callback has run, so a test subscribes on an open socket.
  await until('the connection', () => connected);
  return proxy;
}

/** A limit buy of ORVEX for USDT by alice, signed with the module's signing manager. */
async function placeBuy(amount: bigint, price: bigint): Promise<string> {
  const settings = await trade.getMatcherSettings();
  // One clock reading sets both times, so the order expires exactly 86,400,000 ms, one day, after
  // its timestamp.
  const now = BigInt(Date.now());
  const prepared = new PlaceOrder({
    version: 0n,
    senderPublicKey: '',
    matcherPublicKey: '',
    amount,
    price,
    side: OrderSide.buy,
    type: OrderType.limit,
    assetPair: new TradePair({ amountAssetId: 'ORVEX', priceAssetId: USDT }),
    timestamp: now,
    expiration: now + 86_400_000n,
    feeAssetId: 'ORVEX',
    matcherFee: 300_000n,
    proofs: [],
  }).prepareForSigning(settings.matcherPublicKey, alicePublicKey);
  // The bytes come from the prepared order, which already holds both public keys. Signing before
  // that step would cover empty keys.
  const data = signing.getPlaceOrderSigningData(prepared);
  const signature = await crypto.signBytesWithPrivateKey(data.bytes, alicePrivateKey);
  // The version sent with the proof is the one the signing data reports, or 3 when it reports
  // none. The transaction id is returned as the order id that a later cancellation needs.
  await trade.placeOrder(prepared.sign(BigInt(data.version ?? 3), signature.base58Signature));
  return data.txId;
}

/**
 * Follows the same path as placing: prepare with the sender's key, sign the resulting bytes, then
 * send. The timestamp starts as null and the sender empty, so the unprepared object is not what
 * gets signed.
 */
async function cancel(orderId: string): Promise<void> {
  const prepared = new CancelOrder({
    amountAsset: 'ORVEX',
    priceAsset: USDT,
    sender: '',
    orderId,
    timestamp: null,
    signature: '',
  }).prepareForSigning(alicePublicKey);
  const data = signing.getCancelOrderSigningData(prepared);
  const signature = await crypto.signBytesWithPrivateKey(data.bytes, alicePrivateKey);
  await trade.cancelOrderByPair(prepared.sign(signature.base58Signature));
}

/**
 * Unwraps a success and throws otherwise, so a missing or failed outcome ends the test with its
 * own error and not with a puzzling comparison.
 */
const value = <T>(o: Outcome<T> | undefined): T => {
  if (o === undefined) throw new Error('no value yet');
  if (!o.ok) throw o.error as Error;
  return o.value;
};

/** The book after every message so far, as a screen keeps it. */
const reduced = (books: readonly Outcome<Orderbook>[]): Orderbook =>
  books.map(value).reduce((book, update) => book.reduce(update));

/**
 * Reduces levels to price and amount pairs, keeping the book's order so that the assertions also
 * check sorting.
 */
const sides = (book: Orderbook) => ({
  asks: book.asks.map((l) => [l.price, l.amount]),
  bids: book.bids.map((l) => [l.price, l.amount]),
});

/** [asset, available, in orders] of an update's balances, as display-unit texts. */
const balancesOf = (data: AddressData) =>
  (data.balances ?? []).map((b) => [b.assetId, b.balance?.toFixed(), b.inOrderBalance?.toFixed()]);

/**
 * A message of another kind becomes null, so it would show up as a gap in the compared list.
 */
const numbers = (messages: readonly WebSocketMessage[]) =>
  messages.map((m) => (m instanceof OrderBookResponse || m instanceof AddressUpdatesResponse ? m.U : null));

beforeAll(async () => {
  log.setSinks([new MemorySink()]);
  platform = await startPlatform({
    port: 0,
    blockIntervalMs: 0,
    services: [...services.filter((s) => s !== matcherSocket), feedService],
  });
  ({ trade } = matcherRepositories(platform.url));
});
afterEach(() => {
  // splice(0) empties the list while handing back its items, so nothing is closed twice.
  // Subscriptions end before the ledger reset, so the reset's changes do not reach the collected
  // arrays.
  for (const s of listening.splice(0)) s.unsubscribe();
  for (const p of proxies.splice(0)) p.dispose();
  platform.ledger.reset();
});
afterAll(() => platform.close());

describe('the order book and balances the matcher feed publishes from the real books', () => {
  test('a signed order that partly fills, then is cancelled, shows on the book and the balances, numbered without a gap', async () => {
    const socket = await matcherFeed();
    const books = collect(new DefaultOrderBookRepository(socket).getOrderBookUpdateStream(PAIR, 10));
    const account = collect(
      new DefaultAddressDataRepository(socket).getAddressDataStream(
        issueAccessToken(alice.address),
        alice.address,
      ),
    );
    // The same keys through the client, to read the update numbers.
    const rawBook = collect(socket.subscribe(new OrderBookSubscribeMessage(PAIR)));
    // Both snapshots must be in before the order is placed. Otherwise the fill could already be
    // part of a snapshot and the later counts would not hold.
    await until('both snapshots', () => books.length === 1 && account.length === 1);

    // The market maker: 5 at 1.51 and 20 at 1.52 offered, 5 at 1.49 and 20 at 1.48 bid; tick 0.0001.
    const snapshot = value(books[0]);
    expect(sides(snapshot)).toEqual({
      asks: [
        [1.51, 5],
        [1.52, 20],
      ],
      bids: [
        [1.49, 5],
        [1.48, 20],
      ],
    });
    expect(snapshot.pairSettings?.matchingSettings?.tickSize).toBe(0.0001);
    expect(snapshot.lastTrade).toBeNull();
    const start = value(account[0]);
    expect(start.isSnapshot).toBe(true);
    expect(balancesOf(start).filter(([asset]) => asset === 'ORVEX' || asset === USDT)).toEqual([
      ['ORVEX', '1500', '0'],
      [USDT, '250', '0'],
    ]);
    // Remembers how many connections the feed has accepted. The same number at the end shows that
    // no reconnect happened, which would have restarted the numbering.
    const accepted = feedService.feed()!.accepted;

    // 10 ORVEX at 1.51: 5 fill against the maker's ask, 5 rest as the best bid.
    const id = await placeBuy(10n * COIN, 1_510_000n);
    await until('the fill on the feed', () => books.length === 2 && account.length === 2);
    expect(sides(reduced(books))).toEqual({
      asks: [[1.52, 20]],
      bids: [
        [1.51, 5],
        [1.49, 5],
        [1.48, 20],
      ],
    });
    // The trade is reported at the maker's price with the filled amount of 5, not the ordered 10.
    expect(value(books[1]).lastTrade).toMatchObject({ price: 1.51, amount: 5, side: OrderSide.buy });
    const fill = value(account[1]);
    expect(fill.isSnapshot).toBe(false);
    // Available and held by the resting half: 7.55 USDT and half the fee.
    expect(balancesOf(fill)).toEqual([
      ['ORVEX', '1504.997', '0.0015'],
      [USDT, '234.9', '7.55'],
    ]);

    await cancel(id);
    await until('the cancellation on the feed', () => books.length === 3 && account.length === 3);
    expect(sides(reduced(books)).bids).toEqual([
      [1.49, 5],
      [1.48, 20],
    ]);
    // A cancellation changes the book without a trade, so the update carries none.
    expect(value(books[2]).lastTrade).toBeNull();
    // The held amounts return to available: 1504.997 + 0.0015 = 1504.9985 and 234.9 + 7.55 =
    // 242.45. The fee and price of the filled half stay spent.
    expect(balancesOf(value(account[2]))).toEqual([
      ['ORVEX', '1504.9985', '0'],
      [USDT, '242.45', '0'],
    ]);

    // One snapshot and one update per change, numbered 0, 1, 2, on the connection it started on.
    expect(numbers(rawBook)).toEqual([0n, 1n, 2n]);
    expect(feedService.feed()!.accepted).toBe(accepted);
    // The newest session is this test's own, as its proxy connected last. A single address
    // subscription frame shows that the client did not subscribe again along the way.
    const session = [...feedService.feed()!.sessions].at(-1)!;
    expect(session.received.filter((f) => f.includes('"aus"'))).toHaveLength(1);
  });

  test('asks for 10 levels whatever the depth; a matcher error is one failure and the book goes on', async () => {
    const socket = await matcherFeed();
    const books = collect(new DefaultOrderBookRepository(socket).getOrderBookUpdateStream(PAIR, 5));
    await until('the snapshot', () => books.length === 1);
    const session = [...feedService.feed()!.sessions].at(-1)!;
    // The stream was opened with depth 5, yet the frame asks for 10.
    expect(session.received.find((f) => f.includes('"obs"'))).toBe(`{"T":"obs","S":"${PAIR}","d":10}`);

    // Injects an error frame through the control route, since no ordinary order would make the
    // matcher send one.
    const pushed = await fetch(`${platform.url}/__control/feed/push`, {
      method: 'POST',
      body: JSON.stringify({ path: '/ws/matcher', frame: '{"T":"e","c":1,"m":"The matcher is resting"}' }),
    });
    expect(pushed.status).toBe(200);
    await until('the error', () => books.length === 2);
    const failure = books[1]!;
    // The first operand narrows the outcome to a failure. Were it a success, the expression would
    // be false and the comparison would fail.
    expect(!failure.ok && failure.error).toEqual(new FeedErrorException('The matcher is resting'));

    // A buy at 1.45 is below the best ask of 1.51, so it rests in full and appears as the lowest
    // bid. Its arrival shows that the stream survived the error.
    await placeBuy(COIN, 1_450_000n);
    await until('the new bid', () => books.length === 3);
    // The failure is filtered out first, because unwrapping it would throw.
    expect(sides(reduced(books.filter((b) => b.ok))).bids[0]).toEqual([1.49, 5]);
    expect(sides(reduced(books.filter((b) => b.ok))).bids.at(-1)).toEqual([1.45, 1]);
  });

  test('leaving the book sends "u" and no more of its updates reach the stream', async () => {
    const socket = await matcherFeed();
    const repository = new DefaultOrderBookRepository(socket);
    const books = collect(repository.getOrderBookUpdateStream(PAIR, 10));
    await until('the snapshot', () => books.length === 1);
    repository.unsubscribeFromOrderbook(PAIR);
    const session = [...feedService.feed()!.sessions].at(-1)!;
    // The order must wait until the service has handled the unsubscribe; placed earlier, its
    // update could still be sent legitimately.
    await until('the unsubscribe', () => session.received.includes(`{"T":"u","S":"${PAIR}"}`));
    expect(session.subscriptions.has(PAIR)).toBe(false);
    await placeBuy(COIN, 1_450_000n);
    // Absence cannot be awaited, so the test allows 100 ms for a stray update and then checks that
    // the snapshot is still the only value.
    await new Promise((r) => setTimeout(r, 100));
    expect(books).toHaveLength(1);
  });
});
