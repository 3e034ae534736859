/*
 * Reads the data service's answers (history pages, exchanges of a pair, aliases, pair statistics
 * and candles) into typed records, and writes history pages and the pair request as JSON. The
 * `deserialize` constants are tasks made by `objectTask` around readers that walk the decoded
 * object with `JsonFields`; a required field that is missing or of the wrong kind makes the read
 * throw. Amounts, prices and fees of transactions stay literal text, while pair statistics and
 * candles become plain numbers. History pages take one more step: values that may hold a
 * `JsonReal` are made portable on the worker and revived afterwards.
 */
import { type JsonObject, JsonReal, type JsonValue } from '@/arch/json/LosslessJson';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type { NodeCall, TransactionDataResponse } from '@/core/data/network/rest/node/NodeTransaction';
import {
  type PortableJson,
  type RecordTask,
  recordTask,
  fromPortable,
  toPortable,
} from '@/core/data/network/worker/RecordTask';
import type { AliasResponse } from '@/core/domain/entity/alias/Alias';
import type { CandleListResponse, CandleResponse } from '@/core/domain/entity/candle/CandleListMapper';
import type {
  SearchPairDataResponse,
  SearchPairItemResponse,
  SearchPairResponse,
} from '@/core/domain/entity/pair/SearchPairExt';

/**
 * Passed on so that users of these readers can import the result types from here, although they
 * are declared beside the domain entities.
 */
export type { AliasResponse, CandleListResponse, CandleResponse, SearchPairResponse };

/**
 * A JSON number exactly as the service wrote it ("0.00012345", "5", "1e-8"), so that a decimal is read
 * from its literal and never through a double.
 */
export type NumberText = string;

/** The statistics of one pair, numbers with their defaults applied. */
export interface SearchPairData extends SearchPairDataResponse {
  readonly firstPrice: number;
  readonly lastPrice: number;
  readonly low: number;
  readonly high: number;
  readonly weightedAveragePrice: number;
  readonly volume: number;
  /**
   * Null when the service gives no value, like the next field; the figures above fall back to 0.
   */
  readonly quoteVolume: number | null;
  readonly volumeOrvex: number | null;
  readonly txsCount: number;
}

/** A task reading a record from an answer that must be a JSON object. */
function objectTask<T>(
  name: string,
  read: (json: JsonObject) => T,
  revive: (plain: T) => T = (plain) => plain,
): RecordTask<T, T> {
  // `revive` is laid over the base task last, so it wins over one that `recordTask` may bring. The
  // default returns the plain value unchanged, which is enough for records that hold no
  // `JsonReal`.
  return { ...recordTask(name, read), revive };
}

// ---- readers of JSON kinds -----------------------------------------------------------------------

function at(f: JsonFields, key: string): string {
  // Builds the path shown in errors: a key at the root stands alone, while path `data` and key
  // `fee` give `data.fee`.
  return f.path === '' ? key : `${f.path}.${key}`;
}

/** Any JSON number as its literal text. */
function numberText(f: JsonFields, key: string): NumberText {
  const v = f.raw(key);
  // An integer literal arrives as a bigint, so its digits are exact whatever their number. A real
  // keeps the text it was written with.
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof JsonReal) return v.text;
  // Reached by an absent or null key too, and by a number in quotes, which is a text and not
  // converted.
  throw new JsonFieldError(at(f, key), 'a number', v);
}

function numberTextOrNull(f: JsonFields, key: string): NumberText | null {
  const v = f.raw(key);
  // Only absence and null give null; a value of another kind still throws in `numberText`.
  return v === undefined || v === null ? null : numberText(f, key);
}

/**
 * `T` follows the fallback, so the result type is plain number for a fallback of 0 and may be null
 * only for a fallback of null.
 */
function numberOr<T extends number | null>(f: JsonFields, key: string, fallback: T): number | T {
  const v = f.raw(key);
  // Here a real does become a double, so this reader suits statistics and chart figures but not
  // amounts that must stay exact; those go through `numberText`.
  if (v instanceof JsonReal) return v.toNumber();
  return v === undefined || v === null ? fallback : f.number(key);
}

/** A small integer (type, decimals, counts). */
function small(f: JsonFields, key: string): number {
  const v = f.integer(key);
  // Compared as a bigint, before the conversion can round: 9007199254740993 would turn into
  // 9007199254740992. Both ends of the range, plus and minus 9007199254740991, are accepted.
  if (v < BigInt(Number.MIN_SAFE_INTEGER) || v > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new JsonFieldError(at(f, key), 'a small integer', v);
  }
  return Number(v);
}

function smallOrNull(f: JsonFields, key: string): number | null {
  // Looks at the key twice: first to see whether there is an integer at all, then through `small`
  // for the range check.
  return f.integerOrNull(key) === null ? null : small(f, key);
}

/** A number literal written back: integers as integers, the rest as reals. */
function numberJson(text: NumberText | null): JsonValue {
  if (text === null) return null;
  // "5" and "-12" match and go out as integers, while "5.0" and "1e-8" keep their exact text in a
  // `JsonReal`. So a value leaves in the same kind of literal it arrived in, which matters to
  // readers that refuse a real where they want an integer.
  return /^-?\d+$/.test(text) ? BigInt(text) : new JsonReal(text);
}

// ---- history by kind -----------------------------------------------------------------------------

/** The asset pair of an order in a history record; either id may be absent (the native token). */
export interface HistoryAssetPairResponse {
  readonly amountAsset: string | null;
  readonly priceAsset: string | null;
}

/** An order of an exchange in the history record. */
export interface TransactionHistoryOrderResponse {
  readonly id: string;
  readonly sender: string | null;
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  readonly assetPair: HistoryAssetPairResponse;
  readonly orderType: string;
  readonly price: NumberText;
  readonly amount: NumberText;
  readonly timestamp: string;
  readonly expiration: string;
  readonly matcherFee: NumberText;
  readonly signature: string;
  readonly matcherFeeAssetId: string | null;
}

/** One transfer of a mass transfer. */
export interface HistoryTransferResponse {
  readonly recipient: string;
  readonly amount: NumberText;
}

/** One payment attached to an invocation; a null asset is the native token. */
export interface HistoryPaymentResponse {
  readonly assetId: string | null;
  readonly amount: NumberText;
}

/**
 * One transaction of any kind as the data service lists it: the keys its kind fills, the others
 * null. Amounts, fees, prices and quantities are in display units.
 */
export interface HistoryTransactionResponse {
  readonly id: string;
  readonly type: number;
  /**
   * Stays a bigint as `integer` returns it, so the writer passes it on without a conversion,
   * unlike `type`, `version` and `decimals`.
   */
  readonly height: bigint;
  /** ISO-8601, as received. */
  readonly timestamp: string;
  readonly fee: NumberText;
  readonly applicationStatus: string;
  readonly sender: string;
  readonly senderPublicKey: string;
  readonly signature: string | null;
  readonly proofs: readonly string[] | null;
  readonly version: number | null;
  readonly recipient: string | null;
  readonly amount: NumberText | null;
  readonly price: NumberText | null;
  readonly attachment: string | null;
  readonly assetId: string | null;
  /**
   * Held apart from `assetId`: both spellings are read and written under their own keys, and
   * nothing here merges them. The same goes for `name` and `asset_name`.
   */
  readonly asset_id: string | null;
  readonly name: string | null;
  readonly asset_name: string | null;
  readonly description: string | null;
  readonly decimals: number | null;
  readonly quantity: NumberText | null;
  readonly reissuable: boolean | null;
  readonly script: string | null;
  readonly feeAsset: string | null;
  readonly feeAssetId: string | null;
  readonly buyMatcherFee: NumberText | null;
  readonly sellMatcherFee: NumberText | null;
  readonly order1: TransactionHistoryOrderResponse | null;
  readonly order2: TransactionHistoryOrderResponse | null;
  readonly leaseId: string | null;
  readonly alias: string | null;
  readonly transfers: readonly HistoryTransferResponse[] | null;
  readonly data: readonly TransactionDataResponse[] | null;
  readonly minSponsoredAssetFee: NumberText | null;
  readonly dApp: string | null;
  readonly payment: readonly HistoryPaymentResponse[] | null;
  readonly call: NodeCall | null;
}

export interface DataHistoryTransactionResponse {
  readonly data: HistoryTransactionResponse;
}

/** One page of the history of one kind. */
export interface HistoryTransactionListResponse {
  readonly isLastPage: boolean;
  /** The "after" of the next page. */
  readonly lastCursor: string | null;
  readonly data: readonly DataHistoryTransactionResponse[];
}

const readHistoryPair = (f: JsonFields): HistoryAssetPairResponse => ({
  amountAsset: f.textOrNull('amountAsset'),
  priceAsset: f.textOrNull('priceAsset'),
});

/** The fields both order forms share after their id and sender, read in the wire order. */
function readOrderTerms<P>(f: JsonFields, readPair: (pair: JsonFields) => P) {
  // The pair reader is a parameter because the two order forms differ: history orders accept a
  // pair with a null asset id, orders of a pair's exchanges need both. Callers spread the result
  // between their own fields, so the sequence here also sets the order of the record's properties
  // and which bad field is reported first.
  return {
    senderPublicKey: f.text('senderPublicKey'),
    matcherPublicKey: f.text('matcherPublicKey'),
    assetPair: f.record('assetPair', readPair),
    orderType: f.text('orderType'),
    price: numberText(f, 'price'),
    amount: numberText(f, 'amount'),
    timestamp: f.text('timestamp'),
    expiration: f.text('expiration'),
    matcherFee: numberText(f, 'matcherFee'),
    signature: f.text('signature'),
  };
}

/** The JSON of the fields `readOrderTerms` reads, in the same order. */
const orderTermsJson = (o: ReturnType<typeof readOrderTerms<HistoryAssetPairResponse>>): JsonObject => ({
  senderPublicKey: o.senderPublicKey,
  matcherPublicKey: o.matcherPublicKey,
  assetPair: { amountAsset: o.assetPair.amountAsset, priceAsset: o.assetPair.priceAsset },
  orderType: o.orderType,
  price: numberJson(o.price),
  amount: numberJson(o.amount),
  timestamp: o.timestamp,
  expiration: o.expiration,
  matcherFee: numberJson(o.matcherFee),
  signature: o.signature,
});

/**
 * The spread sits between the sender and the matcher fee asset to follow the wire order;
 * `historyOrderJson` writes the fields in the same sequence.
 */
const readHistoryOrder = (f: JsonFields): TransactionHistoryOrderResponse => ({
  id: f.text('id'),
  sender: f.textOrNull('sender'),
  ...readOrderTerms(f, readHistoryPair),
  matcherFeeAssetId: f.textOrNull('matcherFeeAssetId'),
});

const readTransfer = (f: JsonFields): HistoryTransferResponse => ({
  recipient: f.text('recipient'),
  amount: numberText(f, 'amount'),
});

const readPayment = (f: JsonFields): HistoryPaymentResponse => ({
  assetId: f.textOrNull('assetId'),
  amount: numberText(f, 'amount'),
});

/**
 * The value is taken raw, whatever its JSON kind, and may therefore hold a `JsonReal`. An absent
 * value and an explicit null both end as null.
 */
const readData = (f: JsonFields): TransactionDataResponse => ({
  key: f.text('key'),
  type: f.text('type'),
  value: f.raw('value') ?? null,
});

const readArg = (f: JsonFields) => {
  const value = f.raw('value');
  // Unlike a data entry, a call argument must carry a value. Only undefined and null are refused,
  // so false and 0 pass.
  if (value === undefined || value === null) throw new JsonFieldError(at(f, 'value'), 'a value', value);
  return { type: f.text('type'), value };
};

/**
 * A call without "args" reads as one with an empty list, and is then written back with `[]`.
 */
const readCall = (f: JsonFields): NodeCall => ({
  function: f.text('function'),
  args: f.recordsOrNull('args', readArg) ?? [],
});

function readHistoryTransaction(f: JsonFields): HistoryTransactionResponse {
  // The reader does not look at `type`: it asks for every key and stores null where the kind has
  // none. Only id, type, height, timestamp, fee and applicationStatus must be present, while a
  // nested object that is present must satisfy its own reader. An absent sender or sender key gets
  // a text fallback and not null, so the record's type stays a plain string for both.
  return {
    id: f.text('id'),
    type: small(f, 'type'),
    height: f.integer('height'),
    timestamp: f.text('timestamp'),
    fee: numberText(f, 'fee'),
    applicationStatus: f.text('applicationStatus'),
    sender: f.textOrNull('sender') ?? '',
    senderPublicKey: f.textOrNull('senderPublicKey') ?? '',
    signature: f.textOrNull('signature'),
    proofs: f.textsOrNull('proofs'),
    version: smallOrNull(f, 'version'),
    recipient: f.textOrNull('recipient'),
    amount: numberTextOrNull(f, 'amount'),
    price: numberTextOrNull(f, 'price'),
    attachment: f.textOrNull('attachment'),
    assetId: f.textOrNull('assetId'),
    asset_id: f.textOrNull('asset_id'),
    name: f.textOrNull('name'),
    asset_name: f.textOrNull('asset_name'),
    description: f.textOrNull('description'),
    decimals: smallOrNull(f, 'decimals'),
    quantity: numberTextOrNull(f, 'quantity'),
    reissuable: f.booleanOrNull('reissuable'),
    script: f.textOrNull('script'),
    feeAsset: f.textOrNull('feeAsset'),
    feeAssetId: f.textOrNull('feeAssetId'),
    buyMatcherFee: numberTextOrNull(f, 'buyMatcherFee'),
    sellMatcherFee: numberTextOrNull(f, 'sellMatcherFee'),
    order1: f.recordOrNull('order1', readHistoryOrder),
    order2: f.recordOrNull('order2', readHistoryOrder),
    leaseId: f.textOrNull('leaseId'),
    alias: f.textOrNull('alias'),
    transfers: f.recordsOrNull('transfers', readTransfer),
    data: f.recordsOrNull('data', readData),
    minSponsoredAssetFee: numberTextOrNull(f, 'minSponsoredAssetFee'),
    dApp: f.textOrNull('dApp'),
    payment: f.recordsOrNull('payment', readPayment),
    call: f.recordOrNull('call', readCall),
  };
}

export function readHistoryTransactionListResponse(json: JsonObject): HistoryTransactionListResponse {
  const f = new JsonFields(json);
  // Items are wrapped: the page's "data" list holds objects whose own "data" is the transaction.
  // The record keeps both levels so that `historyTransactionListJson` can mirror them.
  return {
    isLastPage: f.boolean('isLastPage'),
    lastCursor: f.textOrNull('lastCursor'),
    data: f.records('data', (item) => ({ data: item.record('data', readHistoryTransaction) })),
  };
}

const historyOrderJson = (o: TransactionHistoryOrderResponse): JsonObject => ({
  id: o.id,
  sender: o.sender,
  ...orderTermsJson(o),
  matcherFeeAssetId: o.matcherFeeAssetId,
});

/**
 * Passes the argument values on as they are, so they must be in decoded form. A transaction that
 * still holds portable values has to go through `reviveTransaction` first.
 */
const callJson = (c: NodeCall | null): JsonValue =>
  c === null ? null : { function: c.function, args: c.args.map((a) => ({ type: a.type, value: a.value })) };

export function historyTransactionJson(t: HistoryTransactionResponse): JsonObject {
  // Writes every key, with null for those the kind leaves out. `type`, `version` and `decimals`
  // become bigints because that is how integers are held in decoded JSON; `BigInt` throws on a
  // fraction, which `small` has already excluded for records read here. Number texts go through
  // `numberJson`, so a fee read as 0.001 is written as 0.001.
  return {
    id: t.id,
    type: BigInt(t.type),
    height: t.height,
    timestamp: t.timestamp,
    fee: numberJson(t.fee),
    applicationStatus: t.applicationStatus,
    sender: t.sender,
    senderPublicKey: t.senderPublicKey,
    signature: t.signature,
    proofs: t.proofs,
    version: t.version === null ? null : BigInt(t.version),
    recipient: t.recipient,
    amount: numberJson(t.amount),
    price: numberJson(t.price),
    attachment: t.attachment,
    assetId: t.assetId,
    asset_id: t.asset_id,
    name: t.name,
    asset_name: t.asset_name,
    description: t.description,
    decimals: t.decimals === null ? null : BigInt(t.decimals),
    quantity: numberJson(t.quantity),
    reissuable: t.reissuable,
    script: t.script,
    feeAsset: t.feeAsset,
    feeAssetId: t.feeAssetId,
    buyMatcherFee: numberJson(t.buyMatcherFee),
    sellMatcherFee: numberJson(t.sellMatcherFee),
    order1: t.order1 === null ? null : historyOrderJson(t.order1),
    order2: t.order2 === null ? null : historyOrderJson(t.order2),
    leaseId: t.leaseId,
    alias: t.alias,
    transfers: t.transfers?.map((x) => ({ recipient: x.recipient, amount: numberJson(x.amount) })) ?? null,
    data: t.data?.map((d) => ({ key: d.key, type: d.type, value: d.value })) ?? null,
    minSponsoredAssetFee: numberJson(t.minSponsoredAssetFee),
    dApp: t.dApp,
    payment: t.payment?.map((p) => ({ assetId: p.assetId, amount: numberJson(p.amount) })) ?? null,
    call: callJson(t.call),
  };
}

export function historyTransactionListJson(page: HistoryTransactionListResponse): JsonObject {
  // Wraps each transaction in its own "data" object again, giving the shape that
  // `readHistoryTransactionListResponse` expects.
  return {
    isLastPage: page.isLastPage,
    lastCursor: page.lastCursor,
    data: page.data.map((d) => ({ data: historyTransactionJson(d.data) })),
  };
}

// Call arguments and data values may hold reals, which do not survive the copy from a worker.
function portableTransaction(t: HistoryTransactionResponse): HistoryTransactionResponse {
  // Converts only the call arguments and the data values, since the other numbers are already
  // texts, numbers or bigints. The casts keep the record's type although these values are in
  // portable form until `reviveTransaction` has run, so the compiler will not notice if such a
  // record is used in between.
  return {
    ...t,
    call:
      t.call === null
        ? null
        : { ...t.call, args: t.call.args.map((a) => ({ ...a, value: toPortable(a.value) as JsonValue })) },
    data: t.data?.map((d) => ({ ...d, value: toPortable(d.value) as JsonValue })) ?? null,
  };
}

function reviveTransaction(t: HistoryTransactionResponse): HistoryTransactionResponse {
  // Undoes the cast in `portableTransaction`: between the two functions, a field typed `JsonValue`
  // really holds a `PortableJson`.
  const back = (v: JsonValue) => fromPortable(v as unknown as PortableJson);
  // Has to mirror `portableTransaction` field for field. A value converted there but not here
  // would reach callers in its portable form. A null call or data list stays null in both.
  return {
    ...t,
    call:
      t.call === null ? null : { ...t.call, args: t.call.args.map((a) => ({ ...a, value: back(a.value) })) },
    data: t.data?.map((d) => ({ ...d, value: back(d.value) })) ?? null,
  };
}

/** Reads a history page on the worker; one unreadable transaction fails the page. */
export const deserializeHistoryTransactionListResponse: RecordTask<
  HistoryTransactionListResponse,
  HistoryTransactionListResponse
> = objectTask(
  'deserializeHistoryTransactionListResponse',
  (json) => {
    // Reads the whole page first and converts afterwards, so `readHistoryTransactionListResponse`
    // can also be called directly and then returns values with their reals in place.
    const page = readHistoryTransactionListResponse(json);
    return { ...page, data: page.data.map((d) => ({ data: portableTransaction(d.data) })) };
  },
  (plain) => ({ ...plain, data: plain.data.map((d) => ({ data: reviveTransaction(d.data) })) }),
);

// ---- exchanges of a pair -------------------------------------------------------------------------

export interface HistoryOrderAssetPair {
  /**
   * Both ids are required texts here, whereas `HistoryAssetPairResponse` lets either be null.
   */
  readonly amountAsset: string;
  readonly priceAsset: string;
}

/** An order of an exchange of a pair. */
export interface TransactionHistoryOrder {
  readonly id: string;
  /**
   * Read from the key "orderSender", not from "sender" as in the history orders, and null when
   * absent.
   */
  readonly orderSender: string | null;
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  readonly assetPair: HistoryOrderAssetPair;
  readonly orderType: string;
  readonly price: NumberText;
  readonly amount: NumberText;
  readonly timestamp: string;
  readonly expiration: string;
  readonly matcherFee: NumberText;
  readonly signature: string;
}

/** One exchange transaction of a pair, in display units. */
export interface TransactionHistory {
  readonly type: number;
  readonly id: string;
  readonly sender: string;
  readonly senderPublicKey: string;
  readonly fee: NumberText;
  readonly timestamp: string;
  readonly signature: string | null;
  readonly order1: TransactionHistoryOrder | null;
  readonly order2: TransactionHistoryOrder | null;
  readonly price: NumberText;
  readonly amount: NumberText;
  /**
   * Both matcher fees are required here. In `HistoryTransactionResponse` they may be null, because
   * that record also serves kinds that have none.
   */
  readonly buyMatcherFee: NumberText;
  readonly sellMatcherFee: NumberText;
  /**
   * May be null here, while a transaction of the history by kind must have a height.
   */
  readonly height: bigint | null;
}

export interface TransactionsExchangeDataResponse {
  /**
   * Kept as received: the reader insists on a text but does not compare it with an expected name.
   */
  readonly __type: string;
  readonly data: TransactionHistory;
}

export interface TransactionsExchangeListResponse {
  readonly __type: string;
  readonly data: readonly TransactionsExchangeDataResponse[];
  readonly isLastPage: boolean;
  readonly lastCursor: string | null;
}

/**
 * The inline pair reader demands both asset ids, so an order whose pair lacks one cannot be read,
 * though the order as a whole may be absent.
 */
const readPairOrder = (f: JsonFields): TransactionHistoryOrder => ({
  id: f.text('id'),
  orderSender: f.textOrNull('orderSender'),
  ...readOrderTerms(f, (p) => ({ amountAsset: p.text('amountAsset'), priceAsset: p.text('priceAsset') })),
});

const readExchange = (f: JsonFields): TransactionHistory => ({
  type: small(f, 'type'),
  id: f.text('id'),
  sender: f.text('sender'),
  senderPublicKey: f.text('senderPublicKey'),
  fee: numberText(f, 'fee'),
  timestamp: f.text('timestamp'),
  signature: f.textOrNull('signature'),
  order1: f.recordOrNull('order1', readPairOrder),
  order2: f.recordOrNull('order2', readPairOrder),
  price: numberText(f, 'price'),
  amount: numberText(f, 'amount'),
  buyMatcherFee: numberText(f, 'buyMatcherFee'),
  sellMatcherFee: numberText(f, 'sellMatcherFee'),
  height: f.integerOrNull('height'),
});

export function readTransactionsExchangeListResponse(json: JsonObject): TransactionsExchangeListResponse {
  const f = new JsonFields(json);
  return {
    __type: f.text('__type'),
    data: f.records('data', (item) => ({
      __type: item.text('__type'),
      data: item.record('data', readExchange),
    })),
    isLastPage: f.boolean('isLastPage'),
    lastCursor: f.textOrNull('lastCursor'),
  };
}

/**
 * Passes no `revive`: decimals are held as texts and the height as a bigint, so no `JsonReal` is
 * left in the record.
 */
export const deserializeTransactionsExchangeListResponse = objectTask(
  'deserializeTransactionsExchangeListResponse',
  readTransactionsExchangeListResponse,
);

// ---- aliases -------------------------------------------------------------------------------------

export interface AliasDataResponse {
  readonly data: AliasResponse | null;
}

export interface AliasListResponse {
  readonly data: readonly AliasDataResponse[] | null;
}

const readAlias = (f: JsonFields): AliasResponse => ({ alias: f.text('alias'), address: f.text('address') });
/**
 * A wrapper without "data" reads as a null alias, but an alias object that is present must have
 * both its texts.
 */
const readAliasData = (f: JsonFields): AliasDataResponse => ({ data: f.recordOrNull('data', readAlias) });

export const deserializeAliasDataResponse = objectTask('deserializeAliasDataResponse', (json) =>
  readAliasData(new JsonFields(json)),
);

/**
 * An absent list stays null and is distinct from an empty one, so callers have to handle both.
 * `deserializeSearchPairResponse` folds the two cases into an empty list.
 */
export const deserializeAliasListResponse = objectTask(
  'deserializeAliasListResponse',
  (json): AliasListResponse => ({ data: new JsonFields(json).recordsOrNull('data', readAliasData) }),
);

// ---- pairs ---------------------------------------------------------------------------------------

/** The statistics of the listed pairs; "limit" is always 100. */
export interface SearchPairRequest {
  /** Amount asset id, "/", price asset id. */
  readonly pairs: readonly string[];
  readonly limit: number;
}

/**
 * The serializer does not fill this in, so the code that builds a `SearchPairRequest` has to set
 * `limit` from it.
 */
export const SEARCH_PAIR_LIMIT = 100;

export function serializeSearchPairRequest(request: SearchPairRequest): JsonObject {
  // The pairs are copied, so the JSON does not share the caller's array. The limit becomes a
  // bigint, the form of a JSON integer here; a fractional limit would make `BigInt` throw.
  return { pairs: [...request.pairs], limit: BigInt(request.limit) };
}

/**
 * Missing prices, volume and count become 0, but the last two volumes stay null. For example,
 * `{"lastPrice": 2}` gives lastPrice 2, firstPrice 0, txsCount 0 and quoteVolume null.
 */
const readPairData = (f: JsonFields): SearchPairData => ({
  firstPrice: numberOr(f, 'firstPrice', 0),
  lastPrice: numberOr(f, 'lastPrice', 0),
  low: numberOr(f, 'low', 0),
  high: numberOr(f, 'high', 0),
  weightedAveragePrice: numberOr(f, 'weightedAveragePrice', 0),
  volume: numberOr(f, 'volume', 0),
  quoteVolume: numberOr(f, 'quoteVolume', null),
  volumeOrvex: numberOr(f, 'volumeOrvex', null),
  txsCount: smallOrNull(f, 'txsCount') ?? 0,
});

/**
 * Null data means the service sent no statistics for the pair. An empty data object is different:
 * it reads as a record of zeros.
 */
const readPair = (f: JsonFields): SearchPairItemResponse => ({
  __type: f.text('__type'),
  data: f.recordOrNull('data', readPairData),
  amountAsset: f.textOrNull('amountAsset'),
  priceAsset: f.textOrNull('priceAsset'),
});

export const deserializeSearchPairResponse = objectTask(
  'deserializeSearchPairResponse',
  (json): SearchPairResponse => {
    const f = new JsonFields(json);
    // An absent or null list becomes an empty one, so callers need no null check, while "__type"
    // is still required.
    return { __type: f.text('__type'), data: f.recordsOrNull('data', readPair) ?? [] };
  },
);

// ---- candles -------------------------------------------------------------------------------------

const readCandle = (f: JsonFields): CandleResponse => ({
  time: f.text('time'),
  timeClose: f.text('timeClose'),
  open: numberOr(f, 'open', null),
  close: numberOr(f, 'close', null),
  high: numberOr(f, 'high', null),
  low: numberOr(f, 'low', null),
  volume: numberOr(f, 'volume', null),
  quoteVolume: numberOr(f, 'quoteVolume', null),
  weightedAveragePrice: numberOr(f, 'weightedAveragePrice', null),
  maxHeight: f.integerOrNull('maxHeight'),
  txsCount: f.integer('txsCount'),
});

export const deserializeCandleListResponse = objectTask(
  'deserializeCandleListResponse',
  (json): CandleListResponse => {
    const f = new JsonFields(json);
    // Missing candle figures read as null and not as 0, so a gap cannot pass for a price of zero.
    // The two times and the transaction count have no fallback, and a candle without one of them
    // fails the read. Unlike the exchange list, no "__type" is asked for and a cursor is not read.
    return {
      data: f.records('data', (item) => ({ data: item.record('data', readCandle) })),
      isLastPage: f.boolean('isLastPage'),
    };
  },
);
