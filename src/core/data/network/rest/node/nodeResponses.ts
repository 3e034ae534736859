/*
 * Turns the node's JSON answers into typed records, in two shapes. Plain answers are described by
 * one reader function over JsonFields, which recordTask or recordListTask wraps into an exported
 * task. The asset balance answer holds Decimals and transactions, so its task is written out by
 * hand: read parses the text and yields items whose decimals are text and whose transaction is in
 * portable form, then revive rebuilds the rich objects from them. The two halves must agree on
 * PlainItem; a field changed in one has to change in the other.
 */
import Decimal from 'decimal.js';
import { type JsonObject, JsonReal, type JsonValue, parseJson } from '@/arch/json/LosslessJson';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import {
  type RecordTask,
  UnexpectedAnswerError,
  recordListTask,
  recordTask,
} from '@/core/data/network/worker/RecordTask';
import type { ScriptInfoResponse as ScriptInfoShape } from '@/core/domain/entity/asset/ScriptInfo';
import {
  type NodeLeaseInfo,
  NodeTransaction,
  portableNodeTransaction,
  readLease,
  reviveNodeTransaction,
} from './NodeTransaction';

export interface HeightResponse {
  readonly height: bigint;
}

export interface NodeTimeResponse {
  readonly system: bigint;
  /** The node's time, milliseconds since the epoch. */
  readonly NTP: bigint;
}

/**
 * Narrows the domain shape, so the fields declared here must stay assignable to those of
 * ScriptInfo or the compiler rejects the interface.
 */
export interface ScriptInfoResponse extends ScriptInfoShape {
  readonly address: string;
  readonly complexity: bigint;
  readonly extraFee: bigint;
}

/** One lease of the node. */
export type ActiveLeasingResponse = NodeLeaseInfo;

/** One data entry of an address; its value must be a text. */
export interface AddressDataResponse {
  readonly key: string;
  readonly type: string;
  readonly value: string;
}

/**
 * The revived form of a balance item. The balance is required, while the four nullable fields hold
 * null when the answer gives no value for them.
 */
export interface AssetBalanceItemResponse {
  readonly assetId: string;
  readonly balance: Decimal;
  readonly reissuable: boolean;
  readonly minSponsoredAssetFee: Decimal | null;
  readonly sponsorBalance: Decimal | null;
  readonly quantity: Decimal | null;
  readonly issueTransaction: NodeTransaction | null;
}

export interface AssetBalanceResponse {
  readonly address: string;
  readonly balances: readonly AssetBalanceItemResponse[];
}

const readHeight = (json: JsonObject): HeightResponse => ({ height: new JsonFields(json).integer('height') });

const readNodeTime = (json: JsonObject): NodeTimeResponse => {
  const f = new JsonFields(json);
  return { system: f.integer('system'), NTP: f.integer('NTP') };
};

const readScriptInfo = (json: JsonObject): ScriptInfoResponse => {
  const f = new JsonFields(json);
  return { address: f.text('address'), complexity: f.integer('complexity'), extraFee: f.integer('extraFee') };
};

/**
 * Shared by the single and the list task below, so a change to lease decoding reaches both.
 */
const readLeasing = (json: JsonObject): ActiveLeasingResponse => readLease(new JsonFields(json));

const readAddressData = (json: JsonObject): AddressDataResponse => {
  // The raw value is inspected before any text is demanded: an integer 42 arrives as a bigint and
  // becomes "42", true becomes "true", and anything else is left to f.text, which reads the same
  // key again.
  const f = new JsonFields(json);
  // Integer and boolean entries come as JSON values; they are kept as their text.
  const value = f.raw('value');
  return {
    key: f.text('key'),
    type: f.text('type'),
    value: typeof value === 'bigint' || typeof value === 'boolean' ? String(value) : f.text('value'),
  };
};

export const deserializeHeightResponse = recordTask('HeightResponse', readHeight);
export const deserializeNodeTimeResponse = recordTask('NodeTimeResponse', readNodeTime);
export const deserializeScriptInfoResponse = recordTask('ScriptInfoResponse', readScriptInfo);
export const deserializeActiveLeasingResponse = recordTask('ActiveLeasingResponse', readLeasing);
export const deserializeActiveLeasingResponseList = recordListTask('ActiveLeasingResponseList', readLeasing);
export const deserializeAddressDataResponseList = recordListTask('AddressDataResponseList', readAddressData);

// Decimals cross the worker boundary as their text.
type PlainItem = Omit<
  AssetBalanceItemResponse,
  'balance' | 'minSponsoredAssetFee' | 'sponsorBalance' | 'quantity' | 'issueTransaction'
> & {
  readonly balance: string;
  readonly minSponsoredAssetFee: string | null;
  readonly sponsorBalance: string | null;
  readonly quantity: string | null;
  readonly issueTransaction: ReturnType<typeof portableNodeTransaction> | null;
};

/**
 * Goes through Decimal and back instead of copying the raw value, so what is sent on is the
 * converter's text form of a decimal. Null stays null.
 */
function decimalOrNull(f: JsonFields, key: string): string | null {
  const d = DecimalJsonConverter.fromJsonOrNull(f.raw(key));
  return d === null ? null : DecimalJsonConverter.toJson(d);
}

function readItem(f: JsonFields): PlainItem {
  const balance = f.raw('balance');
  // Only undefined and null are refused, so a balance of 0 passes. The path in the message tells
  // which item of the list was at fault.
  if (balance === undefined || balance === null) {
    throw new TypeError(`${f.path}.balance: expected a decimal, found no value`);
  }
  // Decoded to a NodeTransaction first and made portable only in the returned item; an item
  // without an issue transaction keeps null.
  const issue = f.recordOrNull('issueTransaction', (t) => NodeTransaction.fromJson(t.object));
  return {
    assetId: f.text('assetId'),
    balance: DecimalJsonConverter.toJson(DecimalJsonConverter.fromJson(balance)),
    reissuable: f.boolean('reissuable'),
    minSponsoredAssetFee: decimalOrNull(f, 'minSponsoredAssetFee'),
    sponsorBalance: decimalOrNull(f, 'sponsorBalance'),
    quantity: decimalOrNull(f, 'quantity'),
    issueTransaction: issue === null ? null : portableNodeTransaction(issue),
  };
}

/**
 * Null is handled before the constructor, since Decimal throws on it.
 */
const decimalOf = (text: string | null) => (text === null ? null : new Decimal(text));

export const deserializeAssetBalanceResponse: RecordTask<
  { readonly address: string; readonly balances: readonly PlainItem[] },
  AssetBalanceResponse
> = {
  name: 'AssetBalanceResponse',
  read(text) {
    const json: JsonValue = parseJson(text);
    // The typeof test alone is not enough: null, arrays and JsonReal instances all report
    // 'object', so each is excluded by its own check before the cast below.
    if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof JsonReal) {
      throw new UnexpectedAnswerError('AssetBalanceResponse: the answer is not a JSON object');
    }
    const f = new JsonFields(json as JsonObject);
    return { address: f.text('address'), balances: f.records('balances', readItem) };
  },
  // The spread carries over assetId and reissuable; the five fields after it must stay after it,
  // because they replace the text and portable values with Decimals and a NodeTransaction.
  revive: (plain) => ({
    address: plain.address,
    balances: plain.balances.map((i) => ({
      ...i,
      balance: new Decimal(i.balance),
      minSponsoredAssetFee: decimalOf(i.minSponsoredAssetFee),
      sponsorBalance: decimalOf(i.sponsorBalance),
      quantity: decimalOf(i.quantity),
      issueTransaction: i.issueTransaction === null ? null : reviveNodeTransaction(i.issueTransaction),
    })),
  }),
};
