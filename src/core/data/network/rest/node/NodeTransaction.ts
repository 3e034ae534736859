/*
 * Converts a node transaction between decoded JSON, a typed record and a form that can be copied
 * between threads. Reading goes through `JsonFields`, with one small reader per nested record;
 * writing walks a fixed key list and leaves out top-level nulls. The portable and revive functions
 * are a pair that wraps and unwraps only the generic JSON values. A new field needs a place in the
 * interface, the empty record, the reader and the key list, and a case in `fieldJson` if its value
 * is not already JSON. The key list is checked for valid names but not for completeness, so a
 * field left out of it would not be written.
 */
import type { JsonObject, JsonValue } from '@/arch/json/LosslessJson';
import { type PortableJson, fromPortable, toPortable } from '@/core/data/network/worker/RecordTask';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';

/**
 * The node's transaction in JSON: one flat record for every transaction type, each type using its own
 * subset of the keys. Integers that can exceed 2^53 (amounts, fees, times, heights) are bigints.
 */
export interface NodeTransaction {
  /**
   * A plain number, as are `version`, `chainId` and `decimals`; the reader accepts these only
   * within 32 bits.
   */
  readonly type: number;
  readonly version: number;
  readonly sender: string | null;
  readonly senderPublicKey: string;
  readonly fee: bigint;
  readonly feeAssetId: string | null;
  /** The older key of the fee asset; readers take `feeAssetId` first. */
  readonly feeAsset: string | null;
  readonly proofs: readonly string[] | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: bigint;
  /**
   * Null when the answer gives no height.
   */
  readonly height: bigint | null;
  readonly chainId: number | null;
  readonly id: string | null;
  readonly applicationStatus: string | null;
  readonly assetId: string | null;
  readonly amount: bigint | null;
  readonly price: bigint | null;
  readonly order1: NodeTransactionOrderResponse | null;
  readonly order2: NodeTransactionOrderResponse | null;
  readonly buyMatcherFee: bigint | null;
  readonly sellMatcherFee: bigint | null;
  readonly name: string | null;
  readonly quantity: bigint | null;
  readonly reissuable: boolean | null;
  readonly decimals: number | null;
  readonly description: string | null;
  readonly script: string | null;
  readonly lease: NodeLeaseInfo | null;
  readonly transfers: readonly MassTransfer[] | null;
  readonly alias: string | null;
  readonly dApp: string | null;
  readonly call: NodeCall | null;
  readonly payment: readonly NodePayment[] | null;
  readonly leaseId: string | null;
  readonly minSponsoredAssetFee: bigint | null;
  readonly data: readonly TransactionDataResponse[] | null;
  readonly recipient: string | null;
  readonly attachment: string | null;
  readonly payload: NodePayload | null;
}

/**
 * Either side may be null, and the writer keeps such a null.
 */
export interface AssetPairRecord {
  readonly amountAsset: string | null;
  readonly priceAsset: string | null;
}

/** One order of an exchange. */
export interface NodeTransactionOrderResponse {
  readonly version: number;
  readonly id: string;
  readonly sender: string;
  readonly senderPublicKey: string;
  readonly matcherPublicKey: string;
  readonly assetPair: AssetPairRecord;
  readonly orderType: string;
  readonly amount: bigint;
  readonly price: bigint;
  readonly timestamp: bigint;
  readonly expiration: bigint;
  readonly matcherFee: bigint;
  readonly signature: string;
  readonly proofs: readonly string[] | null;
  readonly matcherFeeAssetId: string | null;
}

/** The lease a lease cancellation ends. */
export interface NodeLeaseInfo {
  readonly id: string;
  readonly originTransactionId: string;
  readonly sender: string;
  readonly recipient: string;
  readonly amount: bigint;
  readonly height: bigint;
  readonly status: string;
  /** Null while the cancellation is not in a block yet. */
  readonly cancelHeight: bigint | null;
  readonly cancelTransactionId: string | null;
}

export interface MassTransfer {
  readonly recipient: string;
  readonly amount: bigint;
}

export interface NodeArg {
  readonly type: string;
  /** Any JSON value but null. */
  readonly value: JsonValue;
}

/**
 * `args` is never null after reading: a call without the key gets an empty list.
 */
export interface NodeCall {
  readonly function: string;
  readonly args: readonly NodeArg[];
}

export interface NodePayment {
  readonly amount: bigint;
  readonly assetId: string | null;
}

/**
 * Unlike a call argument, an entry may have a null value.
 */
export interface TransactionDataResponse {
  readonly key: string;
  readonly type: string;
  readonly value: JsonValue;
}

/** The payload of a type-18 transaction: "invocation" or "transfer". */
export interface NodePayload {
  readonly type: string;
  readonly dApp: string | null;
  /**
   * Holds generic argument values just as the top-level `call` does, so the portable and revive
   * functions have to treat both.
   */
  readonly call: NodeCall | null;
  readonly payment: readonly NodePayment[] | null;
  readonly recipient: string | null;
  readonly asset: string | null;
  readonly amount: bigint | null;
}

/**
 * The keys that have no empty value and that `of` demands from its caller. Within this module the
 * name hides TypeScript's own `Required` utility type.
 */
type Required = 'type' | 'version' | 'senderPublicKey' | 'fee' | 'timestamp';

/**
 * The type makes the compiler ask for an entry whenever an optional field joins the interface. The
 * object is shared, so it is spread into new records and never handed out itself.
 */
const EMPTY: Omit<NodeTransaction, Required> = {
  sender: null,
  feeAssetId: null,
  feeAsset: null,
  proofs: null,
  height: null,
  chainId: null,
  id: null,
  applicationStatus: null,
  assetId: null,
  amount: null,
  price: null,
  order1: null,
  order2: null,
  buyMatcherFee: null,
  sellMatcherFee: null,
  name: null,
  quantity: null,
  reissuable: null,
  decimals: null,
  description: null,
  script: null,
  lease: null,
  transfers: null,
  alias: null,
  dApp: null,
  call: null,
  payment: null,
  leaseId: null,
  minSponsoredAssetFee: null,
  data: null,
  recipient: null,
  attachment: null,
  payload: null,
};

/** The writer's key order. */
const KEYS = [
  'type',
  'version',
  'sender',
  'senderPublicKey',
  'fee',
  'feeAssetId',
  'feeAsset',
  'proofs',
  'timestamp',
  'height',
  'chainId',
  'id',
  'applicationStatus',
  'assetId',
  'amount',
  'price',
  'order1',
  'order2',
  'buyMatcherFee',
  'sellMatcherFee',
  'name',
  'quantity',
  'reissuable',
  'decimals',
  'description',
  'script',
  'lease',
  'transfers',
  'alias',
  'dApp',
  'call',
  'payment',
  'leaseId',
  'minSponsoredAssetFee',
  'data',
  'recipient',
  'attachment',
  'payload',
] as const satisfies readonly (keyof NodeTransaction)[];

/** An integer key that must fit a small number (type, version, chain id, decimals). */
function small(f: JsonFields, key: string): number {
  // The value is read as a bigint and checked before it is narrowed: 2147483647 passes, 2147483648
  // throws. The error names the full key, so `version` under the path "order1" is reported as
  // "order1.version", and at the root as "version".
  const v = f.integer(key);
  if (v < -2_147_483_648n || v > 2_147_483_647n) {
    throw new JsonFieldError(f.path === '' ? key : `${f.path}.${key}`, 'a 32-bit integer', v);
  }
  // Exact, because every 32-bit integer fits a double.
  return Number(v);
}

function smallOrNull(f: JsonFields, key: string): number | null {
  // The first read only settles whether there is a value; a present one goes through `small`, so
  // the range check holds here too.
  return f.integerOrNull(key) === null ? null : small(f, key);
}

/** A value that may be any JSON but null; `where` names it in the error. */
function nonNull(f: JsonFields, key: string): JsonValue {
  // A missing key and an explicit null are both refused, while false, zero and an empty text count
  // as values.
  const v = f.raw(key);
  if (v === undefined || v === null) {
    throw new JsonFieldError(f.path === '' ? key : `${f.path}.${key}`, 'a value', v);
  }
  return v;
}

const readAssetPair = (f: JsonFields): AssetPairRecord => ({
  amountAsset: f.textOrNull('amountAsset'),
  priceAsset: f.textOrNull('priceAsset'),
});

/**
 * Only `proofs`, `matcherFeeAssetId` and the two sides of the pair may be null. An order without
 * its signature fails, and the transaction around it fails as well.
 */
const readOrder = (f: JsonFields): NodeTransactionOrderResponse => ({
  version: small(f, 'version'),
  id: f.text('id'),
  sender: f.text('sender'),
  senderPublicKey: f.text('senderPublicKey'),
  matcherPublicKey: f.text('matcherPublicKey'),
  assetPair: f.record('assetPair', readAssetPair),
  orderType: f.text('orderType'),
  amount: f.integer('amount'),
  price: f.integer('price'),
  timestamp: f.integer('timestamp'),
  expiration: f.integer('expiration'),
  matcherFee: f.integer('matcherFee'),
  signature: f.text('signature'),
  proofs: f.textsOrNull('proofs'),
  matcherFeeAssetId: f.textOrNull('matcherFeeAssetId'),
});

/** A lease record of the node, as a cancellation carries it and as the lease queries answer. */
export const readLease = (f: JsonFields): NodeLeaseInfo => ({
  id: f.text('id'),
  originTransactionId: f.text('originTransactionId'),
  sender: f.text('sender'),
  recipient: f.text('recipient'),
  amount: f.integer('amount'),
  height: f.integer('height'),
  status: f.text('status'),
  cancelHeight: f.integerOrNull('cancelHeight'),
  cancelTransactionId: f.textOrNull('cancelTransactionId'),
});

const readMassTransfer = (f: JsonFields): MassTransfer => ({
  recipient: f.text('recipient'),
  amount: f.integer('amount'),
});

/**
 * An argument without a value cannot be passed on meaningfully, so it fails the read instead of
 * becoming null.
 */
const readArg = (f: JsonFields): NodeArg => ({ type: f.text('type'), value: nonNull(f, 'value') });

/**
 * The default lets callers go through `args` without a null check. It also shows in the output: a
 * call read without `args` is written with an empty list.
 */
const readCall = (f: JsonFields): NodeCall => ({
  function: f.text('function'),
  args: f.recordsOrNull('args', readArg) ?? [],
});

/**
 * An empty payment object reads as amount 0 with a null asset, so `amount` can be used in sums
 * without a check.
 */
const readPayment = (f: JsonFields): NodePayment => ({
  amount: f.integerOrNull('amount') ?? 0n,
  assetId: f.textOrNull('assetId'),
});

/**
 * A missing value and a null one both end as null, so the written entry has its `value` key either
 * way.
 */
const readData = (f: JsonFields): TransactionDataResponse => ({
  key: f.text('key'),
  type: f.text('type'),
  value: f.raw('value') ?? null,
});

/**
 * Everything but `type` is optional, as an invocation and a transfer fill different keys.
 */
const readPayload = (f: JsonFields): NodePayload => ({
  type: f.text('type'),
  dApp: f.textOrNull('dApp'),
  call: f.recordOrNull('call', readCall),
  payment: f.recordsOrNull('payment', readPayment),
  recipient: f.textOrNull('recipient'),
  asset: f.textOrNull('asset'),
  amount: f.integerOrNull('amount'),
});

/**
 * Reads the same keys whatever `type` says, and does not check that they suit that type. Keys that
 * are not listed here are dropped, so a later write cannot bring them back.
 */
function readFields(f: JsonFields): NodeTransaction {
  return {
    type: small(f, 'type'),
    version: small(f, 'version'),
    sender: f.textOrNull('sender'),
    senderPublicKey: f.text('senderPublicKey'),
    fee: f.integer('fee'),
    feeAssetId: f.textOrNull('feeAssetId'),
    feeAsset: f.textOrNull('feeAsset'),
    proofs: f.textsOrNull('proofs'),
    timestamp: f.integer('timestamp'),
    height: f.integerOrNull('height'),
    chainId: smallOrNull(f, 'chainId'),
    id: f.textOrNull('id'),
    applicationStatus: f.textOrNull('applicationStatus'),
    assetId: f.textOrNull('assetId'),
    amount: f.integerOrNull('amount'),
    price: f.integerOrNull('price'),
    order1: f.recordOrNull('order1', readOrder),
    order2: f.recordOrNull('order2', readOrder),
    buyMatcherFee: f.integerOrNull('buyMatcherFee'),
    sellMatcherFee: f.integerOrNull('sellMatcherFee'),
    name: f.textOrNull('name'),
    quantity: f.integerOrNull('quantity'),
    reissuable: f.booleanOrNull('reissuable'),
    decimals: smallOrNull(f, 'decimals'),
    description: f.textOrNull('description'),
    script: f.textOrNull('script'),
    lease: f.recordOrNull('lease', readLease),
    transfers: f.recordsOrNull('transfers', readMassTransfer),
    alias: f.textOrNull('alias'),
    dApp: f.textOrNull('dApp'),
    call: f.recordOrNull('call', readCall),
    payment: f.recordsOrNull('payment', readPayment),
    leaseId: f.textOrNull('leaseId'),
    minSponsoredAssetFee: f.integerOrNull('minSponsoredAssetFee'),
    data: f.recordsOrNull('data', readData),
    recipient: f.textOrNull('recipient'),
    attachment: f.textOrNull('attachment'),
    payload: f.recordOrNull('payload', readPayload),
  };
}

/**
 * Nested writers keep their nulls, unlike the top level: an order with no fee asset is written
 * with "matcherFeeAssetId":null. `version` goes back to a bigint, the form integers have in this
 * JSON model. `proofs` is copied so that the output does not share the record's list.
 */
const orderJson = (o: NodeTransactionOrderResponse): JsonObject => ({
  version: BigInt(o.version),
  id: o.id,
  sender: o.sender,
  senderPublicKey: o.senderPublicKey,
  matcherPublicKey: o.matcherPublicKey,
  assetPair: { amountAsset: o.assetPair.amountAsset, priceAsset: o.assetPair.priceAsset },
  orderType: o.orderType,
  amount: o.amount,
  price: o.price,
  timestamp: o.timestamp,
  expiration: o.expiration,
  matcherFee: o.matcherFee,
  signature: o.signature,
  proofs: o.proofs === null ? null : [...o.proofs],
  matcherFeeAssetId: o.matcherFeeAssetId,
});

/**
 * The two cancel fields are written even when null.
 */
const leaseJson = (l: NodeLeaseInfo): JsonObject => ({
  id: l.id,
  originTransactionId: l.originTransactionId,
  sender: l.sender,
  recipient: l.recipient,
  amount: l.amount,
  height: l.height,
  status: l.status,
  cancelHeight: l.cancelHeight,
  cancelTransactionId: l.cancelTransactionId,
});

/**
 * Argument values are passed through untouched, so the record must hold real JSON values here and
 * not their portable form.
 */
const callJson = (c: NodeCall): JsonObject => ({
  function: c.function,
  args: c.args.map((a) => ({ type: a.type, value: a.value })),
});

const paymentJson = (p: NodePayment): JsonObject => ({ amount: p.amount, assetId: p.assetId });

/**
 * Writes all seven keys, with null for those the payload does not use.
 */
const payloadJson = (p: NodePayload): JsonObject => ({
  type: p.type,
  dApp: p.dApp,
  call: p.call === null ? null : callJson(p.call),
  payment: p.payment === null ? null : p.payment.map(paymentJson),
  recipient: p.recipient,
  asset: p.asset,
  amount: p.amount,
});

/**
 * Gives the JSON value of one top-level field; null tells `toJson` to leave the key out. Fields
 * that need converting have a case of their own, and the rest are already JSON values.
 */
function fieldJson(t: NodeTransaction, key: (typeof KEYS)[number]): JsonValue {
  switch (key) {
    case 'type':
    case 'version':
    case 'chainId':
    case 'decimals': {
      // `BigInt` throws on a number with a fraction, so a record built by hand needs whole numbers
      // in these four fields.
      const v = t[key];
      return v === null ? null : BigInt(v);
    }
    case 'proofs':
      return t.proofs === null ? null : [...t.proofs];
    case 'order1':
    case 'order2': {
      const o = t[key];
      return o === null ? null : orderJson(o);
    }
    case 'lease':
      return t.lease === null ? null : leaseJson(t.lease);
    case 'transfers':
      return t.transfers === null
        ? null
        : t.transfers.map((m) => ({ recipient: m.recipient, amount: m.amount }));
    case 'call':
      return t.call === null ? null : callJson(t.call);
    case 'payment':
      return t.payment === null ? null : t.payment.map(paymentJson);
    case 'data':
      // A null inside an entry is kept; only a null list removes the key.
      return t.data === null ? null : t.data.map((d) => ({ key: d.key, type: d.type, value: d.value }));
    case 'payload':
      return t.payload === null ? null : payloadJson(t.payload);
    default:
      return t[key];
  }
}

export const NodeTransaction = {
  /** A record with the given fields; every other field null. */
  of(fields: Pick<NodeTransaction, Required> & Partial<NodeTransaction>): NodeTransaction {
    // The given fields are spread last, so they win over the nulls.
    return { ...EMPTY, ...fields };
  },

  /** Reads a decoded JSON object; a required key missing, null or of another kind fails the read. */
  fromJson(json: JsonObject): NodeTransaction {
    return readFields(new JsonFields(json));
  },

  /** Writes every non-null field, in the record's key order; the five required ones always. */
  toJson(t: NodeTransaction): JsonObject {
    const out: Record<string, JsonValue> = {};
    // Keys are inserted in list order, which fixes their order in the written text whatever order
    // the source had.
    for (const key of KEYS) {
      const v = fieldJson(t, key);
      // Tests for null alone, so false, zero, an empty text and an empty list are all written.
      if (v !== null) out[key] = v;
    }
    return out;
  },
} as const;

// Generic values (call arguments, data values) may hold reals, which do not survive the copy from a
// worker; they travel in the portable form and are revived on the caller's side.
type Portable<T> = { readonly [K in keyof T]: unknown };

/**
 * Only the argument values change. The cast keeps the `NodeCall` type although the values are now
 * in portable form, so they are not to be read until `reviveCall` has run.
 */
function portableCall(c: NodeCall | null): NodeCall | null {
  if (c === null) return null;
  return { ...c, args: c.args.map((a) => ({ ...a, value: toPortable(a.value) as JsonValue })) };
}

/**
 * The inverse of `portableCall`, returning a new call and leaving the copied one as it was.
 */
function reviveCall(c: NodeCall | null): NodeCall | null {
  if (c === null) return null;
  return {
    ...c,
    args: c.args.map((a) => ({ ...a, value: fromPortable(a.value as unknown as PortableJson) })),
  };
}

/** The record in a form that can be copied between threads. */
export function portableNodeTransaction(t: NodeTransaction): Portable<NodeTransaction> {
  // Three places hold generic JSON: the call's arguments, the data entries and the arguments of
  // the payload's call. Copying between threads drops an object's class, so a real such as 5.0
  // would arrive as a bare object there. Bigints, texts and plain lists copy as they are and need
  // no treatment.
  return {
    ...t,
    call: portableCall(t.call),
    data: t.data?.map((d) => ({ ...d, value: toPortable(d.value) })) ?? null,
    payload: t.payload === null ? null : { ...t.payload, call: portableCall(t.payload.call) },
  };
}

/** The record back from its copied form. */
export function reviveNodeTransaction(plain: Portable<NodeTransaction>): NodeTransaction {
  // The cast checks nothing: the input has to come from `portableNodeTransaction`.
  const t = plain as NodeTransaction;
  // Must treat exactly the fields that the portable side wraps. Null lists and calls stay null,
  // and an empty data list stays empty.
  return {
    ...t,
    call: reviveCall(t.call),
    data: t.data?.map((d) => ({ ...d, value: fromPortable(d.value as unknown as PortableJson) })) ?? null,
    payload: t.payload === null ? null : { ...t.payload, call: reviveCall(t.payload.call) },
  };
}
