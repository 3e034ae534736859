/*
 * Takes signed orders and cancellations over HTTP, checks them against the ledger, and touches the
 * books once the checks have passed. A placement goes through objectBody and acceptOrder to the
 * books; a cancellation goes through readCancellation to cancelOne or cancelMany. Checks run in a
 * fixed order and throw at the first failure, so that one decides the code the client sees. The
 * `answer` wrapper turns such a refusal into a 400 reply. Amounts, prices and times are bigint
 * throughout.
 */
import type { FastifyReply } from 'fastify';
import { type JsonValue, JsonReal, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { LEDGER_SCHEME, type Ledger } from '../state/ledger';
import {
  BASE_FEE,
  BTC,
  DISCOUNT_FEE,
  MATCHER_PUBLIC_KEY,
  QV,
  USDT,
  marketOf,
  marketPair,
} from '../state/market';
import { type BookOrder, type OrderBooks, isActive, pairKeyOf, priceAssetUnits } from '../state/orderBook';
import {
  BadBytesError,
  cancelBytes,
  fixedBytes,
  idOf,
  orderBytes,
  verifySignature,
} from './matcherOrderBytes';
import type { PlatformService } from './PlatformService';

/**
 * A bigint because the order times are bigint, and mixing one with a number in arithmetic throws.
 */
const DAY_MS = 86_400_000n;
const MAX_EXPIRATION_MS = 30n * DAY_MS;
/** How far a cancellation's time may be from the matcher's clock. */
const CANCEL_WINDOW_MS = 10n * 60_000n;

/** A refusal: HTTP 400 with the matcher's code and message. */
class Refusal extends Error {
  /**
   * The default status suits placements; the cancellation checks pass 'OrderCancelRejected'
   * instead.
   */
  constructor(
    readonly code: number,
    message: string,
    readonly status = 'OrderRejected',
  ) {
    super(message);
  }
}

type Body = Readonly<Record<string, JsonValue>>;

function objectBody(text: unknown): Body {
  let json: JsonValue;
  try {
    json = parseJson(typeof text === 'string' ? text : '');
  } catch {
    throw new Refusal(1, 'The request body is not JSON');
  }
  // Null, arrays and JsonReal values are all "object" to typeof, so each has to be ruled out
  // separately before the value counts as a JSON object.
  if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof JsonReal) {
    throw new Refusal(1, 'The request body must be a JSON object');
  }
  return json as Body;
}

/**
 * A missing key reads as undefined and is refused with the same message as a value of the wrong
 * type.
 */
function text(body: Body, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw new Refusal(1, `"${key}" must be a text`);
  return v;
}
/**
 * Integers arrive from the parser as bigint, so amounts above 2^53 keep all their digits. A quoted
 * "100" is a text and is refused.
 */
function int(body: Body, key: string): bigint {
  const v = body[key];
  if (typeof v !== 'bigint') throw new Refusal(1, `"${key}" must be an integer`);
  return v;
}
/**
 * Tells an explicit null from an absent key: {"orderId": null} reads as null, while a body without
 * the key is refused.
 */
function nullable<T>(body: Body, key: string, read: (b: Body, k: string) => T): T | null {
  if (!(key in body)) throw new Refusal(1, `"${key}" is missing`);
  return body[key] === null ? null : read(body, key);
}
/**
 * Rethrows decoding errors as a Refusal; `answer` would otherwise pass them on instead of replying
 * with 400.
 */
function bytes(textValue: string, length: number, what: string): Uint8Array {
  try {
    return fixedBytes(textValue, length, what);
  } catch (e) {
    throw new Refusal(1, e instanceof BadBytesError ? e.message : `${what} is not valid`);
  }
}

/**
 * Requests write the native token as an empty text, while the ledger and the books know it as
 * ORVEX. The signed bytes need the first form, and everything after the signature check uses the
 * second.
 */
const ledgerAsset = (wire: string) => (wire === '' ? 'ORVEX' : wire);

/** The ledger account of a public key: the one at the address the key makes. */
function accountOf(ledger: Ledger, publicKey: Uint8Array) {
  // The scheme's first character code goes into the address, so the same key makes different
  // addresses under different schemes. Null means the ledger has no account at that address.
  return ledger.accounts.get(addressByPublicKey(publicKey, LEDGER_SCHEME.charCodeAt(0))) ?? null;
}

/** A decimal power of ten as its exponent text, for the messages. */
const scaleOf = (ledger: Ledger, amountAsset: string, priceAsset: string) =>
  8 + (ledger.assets.get(priceAsset)?.decimals ?? 8) - (ledger.assets.get(amountAsset)?.decimals ?? 8);

/** Checks a placement for real and returns the order it makes; every failure is a `Refusal`. */
export function acceptOrder(
  ledger: Ledger,
  books: OrderBooks,
  body: Body,
  orderType: 'limit' | 'market',
  now: bigint,
): BookOrder {
  // Checked first because the bytes rebuilt for the signature always start with version 3.
  if (int(body, 'version') !== 3n) throw new Refusal(2, 'Only orders of version 3 are accepted');
  const senderPublicKey = bytes(text(body, 'senderPublicKey'), 32, 'The sender public key');
  if (text(body, 'matcherPublicKey') !== MATCHER_PUBLIC_KEY) {
    throw new Refusal(3, 'The order names another matcher');
  }
  const pairValue = body.assetPair;
  if (pairValue === null || typeof pairValue !== 'object' || Array.isArray(pairValue)) {
    throw new Refusal(1, '"assetPair" must be an object');
  }
  const pairBody = pairValue as Body;
  const amountWire = text(pairBody, 'amountAsset');
  const priceWire = text(pairBody, 'priceAsset');
  // In the request, "orderType" carries the side. Whether the order is limit or market comes from
  // the route through the parameter and is not part of the signed bytes.
  const side = text(body, 'orderType');
  if (side !== 'buy' && side !== 'sell') throw new Refusal(1, '"orderType" must be "buy" or "sell"');
  const amount = int(body, 'amount');
  const price = int(body, 'price');
  const timestamp = int(body, 'timestamp');
  const expiration = int(body, 'expiration');
  const matcherFee = int(body, 'matcherFee');
  const feeWire = text(body, 'matcherFeeAssetId');
  const proofs = body.proofs;
  if (!Array.isArray(proofs) || proofs.length !== 1 || typeof proofs[0] !== 'string') {
    throw new Refusal(1, '"proofs" must hold one signature');
  }

  // Holds the asset ids in their request form, since those are what the sender signed; the ledger
  // names would produce other bytes and fail the signature check.
  const fields = {
    senderPublicKey,
    matcherPublicKey: bytes(MATCHER_PUBLIC_KEY, 32, 'The matcher public key'),
    amountAsset: amountWire,
    priceAsset: priceWire,
    side,
    price,
    amount,
    timestamp,
    expiration,
    matcherFee,
    feeAsset: feeWire,
  } as const;
  let signed: Uint8Array;
  try {
    signed = orderBytes(fields);
  } catch (e) {
    // orderBytes throws when an asset id is not Base58 of 32 bytes, which is the client's mistake
    // and so becomes a refusal.
    throw new Refusal(1, e instanceof Error ? e.message : 'The order bytes cannot be made');
  }
  const signature = bytes(proofs[0] as string, 64, 'The signature');
  // The key comes from the request itself, so this ties the order to the holder of that key. The
  // account to be charged is later found from the same key.
  if (!verifySignature(signature, signed, senderPublicKey)) {
    throw new Refusal(4, "The order's signature is not valid");
  }
  // The id is a hash of the signed fields without the signature, so sending the same fields again
  // gives the same id and is refused while the books still hold the order.
  const id = idOf(signed);
  if (books.orders.has(id)) throw new Refusal(5, `The order ${id} is already known`);

  const amountAsset = ledgerAsset(amountWire);
  const priceAsset = ledgerAsset(priceWire);
  const pair = marketPair(amountAsset, priceAsset);
  if (pair === undefined) throw new Refusal(6, `The pair ${amountAsset}/${priceAsset} is not traded`);
  if (amount <= 0n || price <= 0n) throw new Refusal(7, 'The amount and the price must be positive');
  // An order that expires exactly now already counts as expired.
  if (expiration <= now) throw new Refusal(8, 'The order has expired');
  // A minute of slack lets a client whose clock runs slightly ahead ask for the full 30 days.
  if (expiration > now + MAX_EXPIRATION_MS + 60_000n) {
    throw new Refusal(8, 'The expiration is more than 30 days away');
  }
  // Used in the messages below. With 8 decimals for the amount asset and 6 for the price asset it
  // is 8 + 6 - 8 = 6, so a price of 1.5 is sent as 1500000.
  const scale = scaleOf(ledger, amountAsset, priceAsset);
  if (price % pair.tick !== 0n) {
    throw new Refusal(
      9,
      `The price must be a multiple of the tick size ${pair.tick} (prices are scaled by 10^${scale})`,
    );
  }
  // The allowed range is a fifth to five times the reference, both ends included. Multiplying
  // avoids bigint division, which drops the remainder: with a reference of 100, 20 and 500 pass
  // while 19 fails, as 19 * 5 = 95.
  if (price * 5n < pair.reference || price > pair.reference * 5n) {
    throw new Refusal(
      9,
      `The price ${price} is outside the pair's price range (prices are scaled by 10^${scale})`,
    );
  }
  const feeAsset = ledgerAsset(feeWire);
  // The fee asset selects the minimum, and null marks an asset that cannot pay fees. A higher fee
  // than the minimum is accepted and counted in full below.
  const minFee = feeAsset === 'ORVEX' ? BASE_FEE : feeAsset === QV ? DISCOUNT_FEE : null;
  if (minFee === null) throw new Refusal(10, `The fee asset ${feeAsset} is not accepted`);
  if (matcherFee < minFee) throw new Refusal(10, `The fee must be at least ${minFee} in ${feeAsset}`);

  const owner = accountOf(ledger, senderPublicKey);
  if (owner === null) throw new Refusal(11, 'Not enough tradable balance: the sender holds nothing');
  // What the owner's open orders already hold back must not be promised twice, so it is subtracted
  // from the balance below.
  const reserved = books.reserved(owner.address);
  // Summed per asset because the traded asset may also pay the fee. Selling 500 units of ORVEX
  // with a fee of 3 units in ORVEX needs 503; two separate checks would both pass with a balance
  // of 500.
  const need = new Map<string, bigint>();
  const add = (asset: string, v: bigint) => need.set(asset, (need.get(asset) ?? 0n) + v);
  if (side === 'sell') add(amountAsset, amount);
  else add(priceAsset, priceAssetUnits(amount, price));
  // The fee must be covered in advance: a buyer of ORVEX cannot count on the ORVEX the order would
  // bring in.
  add(feeAsset, matcherFee);
  for (const [asset, v] of need) {
    const spendable = (owner.balances.get(asset) ?? 0n) - (reserved.get(asset) ?? 0n);
    if (spendable < v) {
      throw new Refusal(11, `Not enough tradable balance: ${v} of ${asset} needed, ${spendable} spendable`);
    }
  }
  // The order is not in the books yet; the caller has to place it. The sequence number is taken
  // here, after all checks, so a refused order does not use one up.
  return {
    id,
    owner: owner.address,
    amountAsset,
    priceAsset,
    side,
    orderType,
    price,
    amount,
    fee: matcherFee,
    feeAsset,
    timestamp,
    expiration,
    filled: 0n,
    filledFee: 0n,
    totalExecutedPriceAssets: 0n,
    status: 'Accepted',
    seq: books.nextSeq(),
  };
}

/** The order as the matcher's answers show it. */
export function orderJson(o: BookOrder): Record<string, unknown> {
  // Here `type` is the side and `orderType` is limit or market, unlike the request, where
  // "orderType" is the side. Asset names are the ledger's, so the native token shows as ORVEX.
  // Owner, expiration and sequence number are left out.
  return {
    id: o.id,
    type: o.side,
    orderType: o.orderType,
    amount: o.amount,
    filled: o.filled,
    price: o.price,
    fee: o.fee,
    filledFee: o.filledFee,
    feeAsset: o.feeAsset,
    timestamp: o.timestamp,
    status: o.status,
    assetPair: { amountAsset: o.amountAsset, priceAsset: o.priceAsset },
    totalExecutedPriceAssets: o.totalExecutedPriceAssets,
  };
}

/**
 * A cancellation whose signature has been checked. A null `orderId` means it was made with a
 * timestamp and applies to many orders.
 */
interface Cancellation {
  readonly address: string;
  readonly orderId: string | null;
}

function readCancellation(ledger: Ledger, body: Body, now: bigint): Cancellation {
  const sender = bytes(text(body, 'sender'), 32, 'The sender');
  const orderId = nullable(body, 'orderId', text);
  const timestamp = nullable(body, 'timestamp', int);
  // The two null tests are equal when both fields are null or both are set, so exactly one of them
  // must be given.
  if ((orderId === null) === (timestamp === null)) {
    throw new Refusal(12, 'A cancellation names either an order id or a timestamp', 'OrderCancelRejected');
  }
  const idBytes = orderId === null ? null : bytes(orderId, 32, 'The order id');
  const signature = bytes(text(body, 'signature'), 64, 'The signature');
  // The bytes hold the sender and whichever of the two values was given, so the check must use the
  // decoded id, not its text.
  if (!verifySignature(signature, cancelBytes(sender, idBytes, timestamp), sender)) {
    throw new Refusal(4, "The cancellation's signature is not valid", 'OrderCancelRejected');
  }
  // A cancellation by time names no order, so its age is limited: up to ten minutes either side of
  // the matcher's clock passes, the limits included. A cancellation by order id has no time to
  // check.
  if (timestamp !== null && (timestamp < now - CANCEL_WINDOW_MS || timestamp > now + CANCEL_WINDOW_MS)) {
    throw new Refusal(
      13,
      "The cancellation's timestamp is too far from the matcher's time",
      'OrderCancelRejected',
    );
  }
  const owner = accountOf(ledger, sender);
  if (owner === null) throw new Refusal(14, 'The sender has no orders', 'OrderCancelRejected');
  return { address: owner.address, orderId };
}

function cancelOne(books: OrderBooks, c: Cancellation, pair: string | null): BookOrder {
  const order = c.orderId === null ? undefined : books.orders.get(c.orderId);
  // An unknown id, another owner's order and an order of a different pair get the same refusal, so
  // the reply does not tell which it was.
  if (
    order === undefined ||
    order.owner !== c.address ||
    (pair !== null && pairKeyOf(order.amountAsset, order.priceAsset) !== pair)
  ) {
    throw new Refusal(15, `The order ${c.orderId} is not known`, 'OrderCancelRejected');
  }
  // An order that is no longer active gets its own code with its present status in the message, so
  // a client can tell "already finished" from "unknown".
  if (!isActive(order)) {
    throw new Refusal(
      16,
      `The order ${order.id} is already ${order.status.toLowerCase()}`,
      'OrderCancelRejected',
    );
  }
  books.cancel(order);
  return order;
}

function cancelMany(books: OrderBooks, c: Cancellation, pair: string | null) {
  // The matching orders are collected into an array before the first one is cancelled, so the
  // cancelling cannot disturb the selection. With no active orders the reply is still a success,
  // with an empty inner list.
  const cancelled = books
    .ordersOf(c.address)
    .filter((o) => isActive(o) && (pair === null || pairKeyOf(o.amountAsset, o.priceAsset) === pair));
  for (const o of cancelled) books.cancel(o);
  // The message is a list within a list: one outer entry that holds the results of all the orders.
  return {
    success: true,
    status: 'BatchCancelCompleted',
    message: [cancelled.map((o) => ({ orderId: o.id, success: true, status: 'OrderCanceled' }))],
  };
}

function send(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json').send(stringifyJson(body));
}

function answer(reply: FastifyReply, work: () => unknown) {
  try {
    // `work` has to be synchronous: a promise that rejects later would not be caught here.
    return send(reply, 200, work());
  } catch (e) {
    // Anything but a Refusal is an unexpected error and goes on to Fastify instead of being shown
    // as a rejected request. The codes become bigint below, the form integers take in the lossless
    // JSON.
    if (!(e instanceof Refusal)) throw e;
    return send(reply, 400, {
      success: false,
      error: BigInt(e.code),
      code: BigInt(e.code),
      message: e.message,
      status: e.status,
    });
  }
}

/** The matcher's settings: its key, price assets and fee rules. */
export function matcherSettings() {
  // BASE_FEE and DISCOUNT_FEE are the minimums acceptOrder enforces, and BASE_FEE is what clients
  // read here, so the advertised base fee and the check change together. JsonReal keeps '20.0'
  // written with its decimal.
  return {
    matcherPublicKey: MATCHER_PUBLIC_KEY,
    priceAssets: [USDT, BTC, 'ORVEX'],
    orderFee: {
      composite: {
        default: { dynamic: { baseFee: BASE_FEE } },
        custom: {
          [`${QV}/${USDT}`]: {
            percent: { type: 'spending', minFee: new JsonReal('0.1'), minFeeInOrvex: BASE_FEE },
          },
        },
        discount: { assetId: QV, value: new JsonReal('20.0') },
      },
      dynamic: { baseFee: BASE_FEE },
    },
  };
}

/**
 * The matcher under "/matcher/": settings, fee calculation, limit and market placement, and
 * cancellation of one order, of a pair's orders or of all orders. Orders and cancellations are
 * checked for real (version 3 bytes and id, signature, pair, price scale, expiry, fee, balance);
 * accepted orders match in the shared order books and fills move the ledger's balances.
 */
export const matcherService: PlatformService = {
  name: 'matcher',
  register(app, context) {
    const { ledger } = context;
    const books = marketOf(ledger);
    // A function, so each request reads the clock anew rather than the time of registration.
    const now = () => BigInt(Date.now());
    const base = '/matcher/matcher';

    app.get(`${base}/settings`, (_request, reply) => send(reply, 200, matcherSettings()));

    app.post<{ Params: { a: string; p: string } }>(`${base}/orderbook/:a/:p/calculateFee`, (request, reply) =>
      answer(reply, () => {
        const body = objectBody(request.body);
        const side = text(body, 'orderType');
        if (side !== 'buy' && side !== 'sell') throw new Refusal(1, '"orderType" must be "buy" or "sell"');
        // Called for the check alone: price and amount must be integers, but the fees returned are
        // flat and do not depend on them.
        int(body, 'price');
        int(body, 'amount');
        if (marketPair(request.params.a, request.params.p) === undefined) {
          throw new Refusal(6, `The pair ${request.params.a}/${request.params.p} is not traded`);
        }
        return {
          base: { feeAssetId: 'ORVEX', matcherFee: BASE_FEE },
          discount: { feeAssetId: QV, matcherFee: DISCOUNT_FEE },
        };
      }),
    );

    // Both placements run the same checks; the route alone decides the type given to the order.
    for (const [path, type] of [
      [`${base}/orderbook`, 'limit'],
      [`${base}/orderbook/market`, 'market'],
    ] as const) {
      app.post(path, (request, reply) =>
        answer(reply, () => {
          // Nothing is awaited between the balance check and the placement, so no other request
          // can spend the same balance in between.
          const order = acceptOrder(ledger, books, objectBody(request.body), type, now());
          books.place(order);
          return { success: true, message: orderJson(order), status: 'OrderAccepted' };
        }),
      );
    }

    app.post<{ Params: { a: string; p: string } }>(`${base}/orderbook/:a/:p/cancel`, (request, reply) =>
      answer(reply, () => {
        const c = readCancellation(ledger, objectBody(request.body), now());
        const pair = pairKeyOf(request.params.a, request.params.p);
        // The signed body decides the scope: a timestamp cancels all active orders of the sender
        // in this pair, an order id just that one, which must belong to the pair in the path.
        if (c.orderId === null) return cancelMany(books, c, pair);
        const order = cancelOne(books, c, pair);
        return { success: true, orderId: order.id, status: 'OrderCanceled' };
      }),
    );

    app.post(`${base}/orderbook/cancel`, (request, reply) =>
      answer(reply, () => {
        const c = readCancellation(ledger, objectBody(request.body), now());
        // Refused after the signature check, so a badly signed request gets the signature's code
        // first.
        if (c.orderId !== null) {
          throw new Refusal(
            12,
            'Cancelling every order takes a timestamp, not an order id',
            'OrderCancelRejected',
          );
        }
        // A null pair switches the pair filter off, so the sender's active orders in all pairs are
        // cancelled.
        return cancelMany(books, c, null);
      }),
    );
  },
};
