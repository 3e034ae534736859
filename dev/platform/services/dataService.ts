/*
 * Answers queries about transactions, aliases, pair statistics and candles by translating the
 * ledger's node records and trade log into JSON. A handler runs inside guarded, which turns a
 * thrown Refusal into an error answer. The transaction lists are filtered and ordered in full,
 * then page cuts out one slice and only that slice is converted. Amounts stay bigint in smallest
 * units until display turns them into decimal numbers, so each conversion must know the decimals
 * of the right asset. Routes read the ledger afresh on each request and keep no results between
 * requests.
 */
import Decimal from 'decimal.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { JsonReal, type JsonValue, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { HISTORY_ISSUED_ASSET, withSeededHistory } from '../state/historySeed';
import type { Ledger } from '../state/ledger';
import { MARKET_PAIRS, MATCHER_PUBLIC_KEY } from '../state/market';
import type { NodeRecord } from '../state/nodeLedger';
import { pairKeyOf } from '../state/orderBook';
import { type PairTrade, tradeLog } from '../state/trades';
import type { PlatformService } from './PlatformService';

/**
 * The native asset's id in queries. Records may hold null or an empty text instead, and decimalsOf
 * and concerns treat these alike.
 */
const NATIVE = 'ORVEX';
/**
 * Also the default when no limit is given. Transaction lists refuse a larger limit, while pair
 * statistics cut it down to this.
 */
const MAX_LIMIT = 100;

/** The data service's list of each kind it pages, by path segment. */
const KIND_PATHS: Readonly<Record<string, number>> = {
  issue: 3,
  transfer: 4,
  reissue: 5,
  burn: 6,
  exchange: 7,
  'mass-transfer': 11,
  sponsorship: 14,
  'invoke-script': 16,
};

/**
 * Thrown by helpers and handlers alike to end a request; guarded sends the status with the message
 * as a JSON body.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Serialises the body here because it may hold bigint and JsonReal values, and plain
 * JSON.stringify throws on a bigint. Fastify would label a ready-made text as plain text, so the
 * type is set by hand.
 */
function json(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json; charset=utf-8').send(stringifyJson(body));
}

const query = (request: FastifyRequest) => request.query as Record<string, string | string[] | undefined>;

/**
 * Reads a parameter as one text: the first of a repeated key counts, and an empty one is the same
 * as none, so "?sender=" filters nothing.
 */
function one(request: FastifyRequest, key: string): string | undefined {
  const v = query(request)[key];
  const text = Array.isArray(v) ? v[0] : v;
  return text === undefined || text === '' ? undefined : text;
}

function limitOf(request: FastifyRequest): number {
  const text = one(request, 'limit');
  if (text === undefined) return MAX_LIMIT;
  const n = Number(text);
  // Number gives NaN for a text such as "abc", which isInteger turns down together with "2.5"; "0"
  // and "101" fail the range.
  if (!Number.isInteger(n) || n < 1 || n > MAX_LIMIT) {
    throw new Refusal(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  return n;
}

/**
 * Takes milliseconds since 1970. A time beyond what Date can hold makes toISOString throw.
 */
const isoOf = (ms: bigint | number) => new Date(Number(ms)).toISOString();
/**
 * The id "abc" is wrapped as "c:abc" before encoding, and base64url needs no escaping in a query.
 */
const cursorOf = (id: string) => Buffer.from(`c:${id}`, 'utf8').toString('base64url');
function idOfCursor(cursor: string): string {
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  // Buffer.from does not throw on malformed base64url, so the prefix is what tells a foreign text
  // from a cursor made by cursorOf.
  if (!text.startsWith('c:')) throw new Refusal(400, 'after is not a cursor of this service');
  return text.slice(2);
}

/** A page of `items` after the cursor's entry; an unknown cursor is refused. */
function page<T>(items: readonly T[], idOf: (item: T) => string, after: string | undefined, limit: number) {
  let start = 0;
  if (after !== undefined) {
    const wanted = idOfCursor(after);
    // The cursor names an entry, not an offset, so newer entries placed ahead of it between two
    // requests neither repeat nor skip any.
    const at = items.findIndex((item) => idOf(item) === wanted);
    if (at < 0) throw new Refusal(400, 'after names no entry of this list');
    start = at + 1;
  }
  // With five items and a limit of 2, the pages start at 0, 2 and 4; only the last satisfies 4 + 2
  // >= 5. A cursor on the final item gives an empty last page.
  const slice = items.slice(start, start + limit);
  const isLastPage = start + limit >= items.length;
  const last = slice.at(-1);
  // An empty slice has no last entry to point at, so its cursor is null.
  return { slice, isLastPage, lastCursor: last === undefined ? null : cursorOf(idOf(last)) };
}

/** The page of transactions the request's `after` and `limit` ask for, as a list answer. */
function transactionPage<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  items: readonly T[],
  idOf: (item: T) => string,
  dataOf: (item: T) => unknown,
) {
  // Cursor and limit are checked here, before any reply is sent, so a Refusal can still become the
  // answer.
  const { slice, isLastPage, lastCursor } = page(items, idOf, one(request, 'after'), limitOf(request));
  return json(reply, 200, {
    __type: 'list',
    isLastPage,
    lastCursor,
    data: slice.map((item) => ({ __type: 'transaction', data: dataOf(item) })),
  });
}

/** Display units of the ledger's assets (the issued asset of the seeded history included). */
function decimalsOf(ledger: Ledger, assetId: string | null | undefined): number {
  if (assetId === null || assetId === undefined || assetId === '' || assetId === NATIVE) return 8;
  // The seeded asset's decimals are fixed here and do not depend on an entry in ledger.assets.
  if (assetId === HISTORY_ISSUED_ASSET) return 4;
  // An asset the ledger does not know is shown with 8 decimals instead of failing the whole
  // answer.
  return ledger.assets.get(assetId)?.decimals ?? 8;
}

/**
 * 150000000 units at 8 decimals give 1.5. Decimal avoids the rounding of a floating-point number,
 * and toFixed writes the result without an exponent, however small it is.
 */
const display = (units: bigint, decimals: number) =>
  new JsonReal(new Decimal(units.toString()).div(new Decimal(10).pow(decimals)).toFixed());

/** A matcher price (scaled by 10^(8 + price decimals − amount decimals)) in price-asset units. */
const displayPrice = (price: bigint, amountDecimals: number, priceDecimals: number) =>
  display(price, 8 + priceDecimals - amountDecimals);

type Rec = Readonly<Record<string, unknown>>;
/**
 * A field that is absent or of another type reads as null, even if it is an ordinary number.
 * Callers then choose between 0 and passing the null on.
 */
const big = (r: Rec, key: string) => (typeof r[key] === 'bigint' ? (r[key] as bigint) : null);
const str = (r: Rec, key: string) => (typeof r[key] === 'string' ? (r[key] as string) : null);

/**
 * The parts of an order have separate scales: the price depends on both assets of the pair, the
 * amount on the amount asset, and the fee on the asset named in matcherFeeAssetId.
 */
function orderJson(ledger: Ledger, o: Rec): Record<string, JsonValue> {
  const pair = o.assetPair as Rec;
  const ad = decimalsOf(ledger, str(pair, 'amountAsset'));
  // With 8 decimals for the amount asset and 2 for the price asset, a price is scaled by 10^(8 + 2
  // − 8), so 1234 becomes 12.34.
  const pd = decimalsOf(ledger, str(pair, 'priceAsset'));
  return {
    id: str(o, 'id'),
    sender: str(o, 'sender'),
    senderPublicKey: str(o, 'senderPublicKey'),
    matcherPublicKey: str(o, 'matcherPublicKey'),
    assetPair: { amountAsset: str(pair, 'amountAsset'), priceAsset: str(pair, 'priceAsset') },
    orderType: str(o, 'orderType'),
    price: displayPrice(big(o, 'price') ?? 0n, ad, pd),
    amount: display(big(o, 'amount') ?? 0n, ad),
    timestamp: isoOf(big(o, 'timestamp') ?? 0n),
    expiration: isoOf(big(o, 'expiration') ?? 0n),
    matcherFee: display(big(o, 'matcherFee') ?? 0n, decimalsOf(ledger, str(o, 'matcherFeeAssetId'))),
    signature: str(o, 'signature'),
    matcherFeeAssetId: str(o, 'matcherFeeAssetId'),
  };
}

/** A node record in the data service's flat form: display units and ISO times. */
export function historyJson(ledger: Ledger, r: NodeRecord): Record<string, JsonValue> {
  // The cases below are number literals, which a bigint never strictly equals, so the switch needs
  // a converted copy. The answer keeps the record's own value.
  const type = Number(r.type);
  const feeAsset = str(r, 'feeAssetId');
  const asset = str(r, 'assetId');
  // A record without an asset gets the native asset's 8 decimals. Exchanges and script payments
  // find their own scales below.
  const ad = decimalsOf(ledger, asset);
  // The fields common to every kind come first, and the switch then adds those of the record's
  // kind to the same object.
  const out: Record<string, JsonValue> = {
    id: r.id,
    type: r.type,
    height: r.height,
    timestamp: isoOf(big(r, 'timestamp') ?? 0n),
    fee: display(big(r, 'fee') ?? 0n, decimalsOf(ledger, feeAsset)),
    applicationStatus: str(r, 'applicationStatus') ?? 'succeeded',
    sender: str(r, 'sender'),
    senderPublicKey: str(r, 'senderPublicKey'),
    proofs: (r.proofs as string[] | undefined) ?? [],
    version: big(r, 'version'),
    feeAsset: feeAsset,
  };
  // Stays null when the record has no amount; the cases that show one turn that into 0.
  const amount = big(r, 'amount');
  switch (type) {
    // The quantity is scaled by the decimals the record itself carries, without looking the asset
    // up: 10000 with 2 decimals is shown as 100.
    case 3:
      Object.assign(out, {
        assetId: asset,
        name: str(r, 'name'),
        description: str(r, 'description'),
        decimals: big(r, 'decimals'),
        quantity: display(big(r, 'quantity') ?? 0n, Number(big(r, 'decimals') ?? 0n)),
        reissuable: r.reissuable === true,
        script: str(r, 'script'),
      });
      break;
    case 4:
      Object.assign(out, {
        recipient: str(r, 'recipient'),
        assetId: asset,
        amount: display(amount ?? 0n, ad),
        attachment: str(r, 'attachment'),
      });
      break;
    case 5:
      Object.assign(out, {
        assetId: asset,
        quantity: display(big(r, 'quantity') ?? 0n, ad),
        reissuable: r.reissuable === true,
      });
      break;
    case 6:
      Object.assign(out, { assetId: asset, amount: display(amount ?? 0n, ad) });
      break;
    // The first order's pair sets the scale of the exchanged amount and price. The record must
    // hold both orders with their pairs, as the casts check nothing and a missing one throws.
    case 7: {
      const o1 = r.order1 as Rec;
      const pair = o1.assetPair as Rec;
      const pa = decimalsOf(ledger, str(pair, 'amountAsset'));
      const pp = decimalsOf(ledger, str(pair, 'priceAsset'));
      Object.assign(out, {
        order1: orderJson(ledger, o1),
        order2: orderJson(ledger, r.order2 as Rec),
        amount: display(amount ?? 0n, pa),
        price: displayPrice(big(r, 'price') ?? 0n, pa, pp),
        buyMatcherFee: display(big(r, 'buyMatcherFee') ?? 0n, 8),
        sellMatcherFee: display(big(r, 'sellMatcherFee') ?? 0n, 8),
      });
      break;
    }
    // All transfers of the record share its one asset, so a single scale serves the whole list.
    case 11:
      Object.assign(out, {
        assetId: asset,
        attachment: str(r, 'attachment'),
        transfers: ((r.transfers as Rec[] | undefined) ?? []).map((t) => ({
          recipient: str(t, 'recipient'),
          amount: display(big(t, 'amount') ?? 0n, ad),
        })),
      });
      break;
    // An absent minimum fee stays null, so that it can be told from a fee of zero.
    case 14: {
      const min = big(r, 'minSponsoredAssetFee');
      Object.assign(out, { assetId: asset, minSponsoredAssetFee: min === null ? null : display(min, ad) });
      break;
    }
    // Each payment may be in a different asset, so the decimals are looked up per payment.
    case 16:
      Object.assign(out, {
        dApp: str(r, 'dApp'),
        call: r.call as JsonValue,
        payment: ((r.payment as Rec[] | undefined) ?? []).map((p) => ({
          assetId: str(p, 'assetId'),
          amount: display(big(p, 'amount') ?? 0n, decimalsOf(ledger, str(p, 'assetId'))),
        })),
      });
      break;
    // These kinds put out no asset id, and their amounts are counted in the native asset's 8
    // decimals.
    case 1:
    case 2:
    case 8:
      Object.assign(out, { recipient: str(r, 'recipient'), amount: display(amount ?? 0n, 8) });
      break;
    case 9:
      Object.assign(out, { leaseId: str(r, 'leaseId') });
      break;
    case 10:
      Object.assign(out, { alias: str(r, 'alias') });
      break;
    case 12:
      Object.assign(out, { data: (r.data as JsonValue) ?? [] });
      break;
    case 13:
      Object.assign(out, { script: str(r, 'script') });
      break;
    case 15:
      Object.assign(out, { assetId: asset, script: str(r, 'script') });
      break;
    case 17:
      Object.assign(out, { assetId: asset, name: str(r, 'name'), description: str(r, 'description') });
      break;
    // A kind not listed here still goes out, with the common fields alone.
    default:
      break;
  }
  return out;
}

/**
 * Tells whether a record passes every filter given; an absent filter lets all records through.
 */
function concerns(r: NodeRecord, q: { sender?: string; recipient?: string; assetId?: string }): boolean {
  if (q.sender !== undefined && r.sender !== q.sender) return false;
  if (q.recipient !== undefined) {
    // A record with a list of transfers matches if any one of them goes to the wanted recipient,
    // even when it has no recipient of its own.
    const transfers = (r.transfers as Rec[] | undefined) ?? [];
    if (r.recipient !== q.recipient && !transfers.some((t) => t.recipient === q.recipient)) return false;
  }
  if (q.assetId !== undefined) {
    // Lets a query for the native asset's id find records whose asset is null, absent or empty.
    const asset = (r.assetId as string | null | undefined) ?? NATIVE;
    if ((asset === '' ? NATIVE : asset) !== q.assetId) return false;
  }
  return true;
}

/**
 * Builds an exchange transaction from a single fill. Both orders repeat the fill's own price,
 * amount and time, since the fill supplies only the ids of the orders behind it.
 */
function pairTradeJson(ledger: Ledger, t: PairTrade): Record<string, JsonValue> {
  const [amountAsset = '', priceAsset = ''] = t.trade.pair.split('/');
  const ad = decimalsOf(ledger, amountAsset);
  const pd = decimalsOf(ledger, priceAsset);
  const order = (side: 'buy' | 'sell', orderId: string) => ({
    id: orderId,
    orderSender: null,
    senderPublicKey: MATCHER_PUBLIC_KEY,
    matcherPublicKey: MATCHER_PUBLIC_KEY,
    assetPair: { amountAsset, priceAsset },
    orderType: side,
    price: displayPrice(t.trade.price, ad, pd),
    amount: display(t.trade.amount, ad),
    timestamp: isoOf(t.at),
    expiration: isoOf(t.at + 86_400_000),
    matcherFee: new JsonReal('0.003'),
    signature: orderId,
  });
  // The fill's side belongs to the taker: on "buy" the taker is the buyer and the maker the
  // seller, on "sell" the reverse.
  const buyer = t.trade.side === 'buy' ? t.trade.takerId : t.trade.makerId;
  const seller = t.trade.side === 'buy' ? t.trade.makerId : t.trade.takerId;
  return {
    type: 7n,
    id: t.id,
    sender: '3PMatcherStandInAddressxxxxxxxxxxx',
    senderPublicKey: MATCHER_PUBLIC_KEY,
    fee: new JsonReal('0.003'),
    timestamp: isoOf(t.at),
    signature: null,
    order1: order('buy', buyer),
    order2: order('sell', seller),
    price: displayPrice(t.trade.price, ad, pd),
    amount: display(t.trade.amount, ad),
    buyMatcherFee: new JsonReal('0.003'),
    sellMatcherFee: new JsonReal('0.003'),
    height: null,
  };
}

/**
 * A count and a unit, where case matters: "5m" is five minutes and "5M" five months. A count of
 * zero matches here and is refused later by its step.
 */
const INTERVAL = /^(\d+)([mhdwM])$/;
// "M" is a calendar month; its length here only bounds the number of candles asked for.
const UNIT_MS: Readonly<Record<string, number>> = {
  m: 60_000,
  h: 3_600_000,
  d: 86_400_000,
  w: 604_800_000,
  M: 2_678_400_000,
};

/** The start of each candle from the one holding `from` up to `to`: whole steps, or UTC months. */
function candleStarts(from: number, to: number, stepMs: number, months: number | null): [number, number][] {
  const out: [number, number][] = [];
  if (months === null) {
    // Rounds down to a whole step since 1970: with hourly steps, 5400000 starts at 3600000, before
    // the asked time. Weekly candles therefore start on Thursdays, the weekday of 1 January 1970.
    for (let start = from - (from % stepMs); start < to; start += stepMs) out.push([start, start + stepMs]);
    return out;
  }
  const d = new Date(from);
  // Months are counted from the one holding the start, so "3M" from 15 February gives 1 February
  // to 1 May.
  let start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  // Ends only if months is at least 1; the candles route refuses a zero count before it gets here.
  while (start < to) {
    const s = new Date(start);
    // Date.UTC carries a month past December into the next year, so December plus one is 1
    // January.
    const end = Date.UTC(s.getUTCFullYear(), s.getUTCMonth() + months, 1);
    out.push([start, end]);
    start = end;
  }
  return out;
}

function candles(
  ledger: Ledger,
  pair: string,
  from: number,
  to: number,
  stepMs: number,
  months: number | null,
) {
  const [amountAsset = '', priceAsset = ''] = pair.split('/');
  const ad = decimalsOf(ledger, amountAsset);
  const pd = decimalsOf(ledger, priceAsset);
  // A trade exactly at the end is left out, and so is one before the start, even where the first
  // candle's span reaches back to it.
  const trades = tradeLog(ledger).filter((t) => t.trade.pair === pair && t.at >= from && t.at < to);
  const out: JsonValue[] = [];
  for (const [start, end] of candleStarts(from, to, stepMs, months)) {
    // The end is exclusive here too, so a trade on the border of two candles counts in the later
    // one only.
    const inside = trades.filter((t) => t.at >= start && t.at < end);
    // Keeps the log's order, which makes the first price the opening and the last the closing one.
    // This relies on the log running from oldest to newest.
    const prices = inside.map((t) => new Decimal(displayPrice(t.trade.price, ad, pd).text));
    const volume = inside.reduce((s, t) => s.plus(display(t.trade.amount, ad).text), new Decimal(0));
    // The value traded in the price asset: 2 at a price of 3 and 1 at 6 make 12, which over a
    // volume of 3 gives a weighted average of 4.
    const quote = inside.reduce(
      (s, t, i) => s.plus(new Decimal(display(t.trade.amount, ad).text).times(prices[i]!)),
      new Decimal(0),
    );
    const real = (d: Decimal | undefined) => (d === undefined ? null : new JsonReal(d.toFixed()));
    // A span without trades still gets its candle, with null prices and zero volumes, so the list
    // has no gaps. The closing time is 1 ms before the next start.
    out.push({
      __type: 'candle',
      data: {
        time: isoOf(start),
        timeClose: isoOf(end - 1),
        open: real(prices[0]),
        close: real(prices.at(-1)),
        high: real(prices.length === 0 ? undefined : Decimal.max(...prices)),
        low: real(prices.length === 0 ? undefined : Decimal.min(...prices)),
        volume: real(volume),
        quoteVolume: real(quote),
        weightedAveragePrice: volume.isZero() ? null : real(quote.div(volume)),
        maxHeight: BigInt(ledger.height),
        txsCount: BigInt(inside.length),
      },
    });
  }
  return out;
}

/**
 * Enough for one day of one-minute candles.
 */
const MAX_CANDLES = 1_440;

/**
 * The data service at "/data/": transactions of one kind by address and asset with cursors (over the
 * node's store, carol's seeded history of every kind included), the exchanges of a pair (the books'
 * fills), aliases, pair statistics (at most "limit", up to 100, pairs per request, as the real service
 * answers) and candles of the fills.
 */
export const dataService: PlatformService = {
  name: 'data',
  register(app, context) {
    const { ledger } = context;
    // The history routes and the alias routes all read this one store.
    const node = withSeededHistory(ledger);
    tradeLog(ledger);

    const guarded =
      (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        try {
          // The await keeps a rejected promise inside the try; returned without it, the rejection
          // would bypass the catch.
          return await handler(request, reply);
        } catch (error) {
          // Other errors are passed on to Fastify's own error handling, so a programming mistake
          // is not disguised as a refused request.
          if (error instanceof Refusal) return json(reply, error.status, { message: error.message });
          throw error;
        }
      };

    // Fastify prefers a fixed path to one with a parameter, so "exchange" comes here and not to
    // the ":kind" route.
    app.get(
      '/data/v0/transactions/exchange',
      guarded((request, reply) => {
        // With a sender it is the exchange history of an address, in the history form.
        if (one(request, 'sender') !== undefined) return historyOfKind(request, reply, 7);
        const amountAsset = one(request, 'amountAsset');
        const priceAsset = one(request, 'priceAsset');
        // Taken as a number of milliseconds, unlike the ISO times of the candles route; without it
        // the whole log qualifies.
        const timeStart = Number(one(request, 'timeStart') ?? '0');
        if (!Number.isFinite(timeStart)) throw new Refusal(400, 'timeStart must be milliseconds');
        // filter makes a new array, so reversing it to put the latest fills first leaves the log
        // itself in order.
        const trades = tradeLog(ledger)
          .filter((t) => {
            const [a, p] = t.trade.pair.split('/');
            return (
              (amountAsset === undefined || a === amountAsset) &&
              (priceAsset === undefined || p === priceAsset) &&
              t.at >= timeStart
            );
          })
          .reverse();
        return transactionPage(
          request,
          reply,
          trades,
          (t) => t.id,
          (t) => pairTradeJson(ledger, t),
        );
      }),
    );

    // Lists the node's records of one type, newest first unless "asc" is asked for. The exchange
    // route above can use it before its declaration, as handlers run only after register has set
    // everything up.
    const historyOfKind = (request: FastifyRequest, reply: FastifyReply, type: number) => {
      if (
        one(request, 'sort') !== undefined &&
        one(request, 'sort') !== 'desc' &&
        one(request, 'sort') !== 'asc'
      ) {
        throw new Refusal(400, 'sort must be "asc" or "desc"');
      }
      const filter = {
        sender: one(request, 'sender'),
        recipient: one(request, 'recipient'),
        assetId: one(request, 'assetId'),
      };
      // The position in the store is kept beside each record to settle equal timestamps.
      const all = [...node.transactions.values()]
        .map((r, i) => ({ r, i }))
        .filter(({ r }) => Number(r.type) === type && concerns(r, filter))
        .sort((x, y) => {
          const tx = (x.r.timestamp as bigint) ?? 0n;
          const ty = (y.r.timestamp as bigint) ?? 0n;
          // For times 10, 20 and 20 at positions 0, 1 and 2 the order is 2, 1, 0. The bigints are
          // compared, not subtracted, because sort expects a number.
          return tx === ty ? y.i - x.i : tx < ty ? 1 : -1;
        })
        .map(({ r }) => r);
      // Reverses ties as well, so "asc" is the exact mirror of the default. A cursor continues
      // correctly only if the next request repeats the same sort and filters.
      if (one(request, 'sort') === 'asc') all.reverse();
      return transactionPage(
        request,
        reply,
        all,
        (r) => r.id,
        (r) => historyJson(ledger, r),
      );
    };

    app.get(
      '/data/v0/transactions/:kind',
      guarded((request, reply) => {
        const kind = (request.params as Record<string, string>).kind ?? '';
        // The path segment decides the record type, and a segment missing from the table is
        // answered with 404.
        const type = KIND_PATHS[kind];
        if (type === undefined) throw new Refusal(404, `No list of ${kind} transactions`);
        return historyOfKind(request, reply, type);
      }),
    );

    app.get(
      '/data/v0/aliases',
      guarded((request, reply) => {
        const address = one(request, 'address');
        if (address === undefined) throw new Refusal(400, 'address is required');
        // The map leads from alias to owner, so finding an address's aliases takes a scan; the
        // whole list is returned without paging.
        const data = [...node.aliases.entries()]
          .filter(([, owner]) => owner === address)
          .map(([alias]) => ({ __type: 'alias', data: { alias, address } }));
        return json(reply, 200, { __type: 'list', data });
      }),
    );

    app.get(
      '/data/v0/aliases/:alias',
      guarded((request, reply) => {
        const alias = (request.params as Record<string, string>).alias ?? '';
        const address = node.aliases.get(alias);
        // An unknown alias is a normal 200 answer with null data, not a 404.
        return json(reply, 200, {
          __type: 'alias',
          data: address === undefined ? null : { alias, address },
        });
      }),
    );

    app.post(
      '/data/v0/pairs',
      guarded((request, reply) => {
        let body: JsonValue;
        try {
          body = parseJson(typeof request.body === 'string' ? request.body : '');
        } catch {
          throw new Refusal(400, 'The body must be JSON');
        }
        const b = body as Record<string, JsonValue> | null;
        // A body that is null, not an object or without a list ends up as null here, and one check
        // below refuses it.
        const pairs = b !== null && typeof b === 'object' && Array.isArray(b.pairs) ? b.pairs : null;
        if (pairs === null || pairs.some((p) => typeof p !== 'string')) {
          throw new Refusal(400, '"pairs" must be a list of "amount/price" texts');
        }
        // Only a bigint counts as a limit; a value of another type is treated as absent. A limit
        // of 500 is cut to 100, and pairs beyond the cut get no entry.
        const limit = typeof b?.limit === 'bigint' ? Number(b.limit) : MAX_LIMIT;
        // The statistics cover the 24 hours up to the request, not a calendar day.
        const since = Date.now() - 86_400_000;
        const data = (pairs as string[]).slice(0, Math.min(limit, MAX_LIMIT)).map((key) => {
          const [amountAsset = '', priceAsset = ''] = key.split('/');
          const market = MARKET_PAIRS.find((p) => pairKeyOf(p.amountAsset, p.priceAsset) === key);
          // An unknown pair keeps its place in the answer with null data, so the entries stay in
          // the order of the request.
          if (market === undefined) return { __type: 'pair', data: null, amountAsset, priceAsset };
          const ad = decimalsOf(ledger, amountAsset);
          const pd = decimalsOf(ledger, priceAsset);
          const trades = tradeLog(ledger).filter((t) => t.trade.pair === key && t.at >= since);
          const prices = trades.map((t) => new Decimal(displayPrice(t.trade.price, ad, pd).text));
          // Takes the place of every price when the pair had no trades in the window; the volumes
          // are then zero.
          const reference = new Decimal(displayPrice(market.reference, ad, pd).text);
          const volume = trades.reduce((s, t) => s.plus(display(t.trade.amount, ad).text), new Decimal(0));
          const quote = trades.reduce(
            (s, t, i) => s.plus(new Decimal(display(t.trade.amount, ad).text).times(prices[i]!)),
            new Decimal(0),
          );
          const real = (d: Decimal) => new JsonReal(d.toFixed());
          return {
            __type: 'pair',
            data: {
              firstPrice: real(prices[0] ?? reference),
              lastPrice: real(prices.at(-1) ?? reference),
              low: real(prices.length === 0 ? reference : Decimal.min(...prices)),
              high: real(prices.length === 0 ? reference : Decimal.max(...prices)),
              weightedAveragePrice: real(volume.isZero() ? reference : quote.div(volume)),
              volume: real(volume),
              quoteVolume: real(quote),
              volumeOrvex: null,
              txsCount: BigInt(trades.length),
            },
            amountAsset,
            priceAsset,
          };
        });
        return json(reply, 200, { __type: 'list', data });
      }),
    );

    app.get(
      '/data/v0/candles/:amountAsset/:priceAsset',
      guarded((request, reply) => {
        const params = request.params as Record<string, string>;
        const pair = pairKeyOf(params.amountAsset ?? '', params.priceAsset ?? '');
        // Without a timeStart this is NaN and the request is refused; without a timeEnd the range
        // runs up to now.
        const from = Date.parse(one(request, 'timeStart') ?? '');
        const to = Date.parse(one(request, 'timeEnd') ?? new Date().toISOString());
        const interval = INTERVAL.exec(one(request, 'interval') ?? '');
        if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) {
          throw new Refusal(400, 'timeStart and timeEnd must be ISO-8601 times, the start first');
        }
        if (interval === null) throw new Refusal(400, 'interval must be a code such as "1h"');
        // "4h" gives 14400000. For months this is only an estimate of 31 days each, used for the
        // count check.
        const step = Number(interval[1]) * UNIT_MS[interval[2]!]!;
        // A zero step must be refused here, since candleStarts would never advance with it.
        // One-minute candles over 25 hours would be 1500 and are refused too.
        if (step <= 0 || (to - from) / step > MAX_CANDLES) {
          throw new Refusal(400, `at most ${MAX_CANDLES} candles per request`);
        }
        // The whole range is answered at once, so there is never a further page. A month count is
        // passed only for "M"; other units use the fixed step.
        return json(reply, 200, {
          __type: 'list',
          isLastPage: true,
          data: candles(ledger, pair, from, to, step, interval[2] === 'M' ? Number(interval[1]) : null),
        });
      }),
    );
  },
};
