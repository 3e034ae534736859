/*
 * Turns answers about assets, rates, tickers, pools, interest and address orders into typed
 * records. Simple answers go through `recordTask` or `recordListTask` with one reader over
 * `JsonFields`. Asset pages and address orders take two steps: `read` gives a plain record with
 * decimals as text, and `revive` then builds the `Decimal` values from it. Tickers are read as
 * texts too, but turn into decimals only when `toMarketDataTickers` is called on one of them.
 */
import Decimal from 'decimal.js';
import { type JsonObject, type JsonValue, JsonReal, parseJson } from '@/arch/json/LosslessJson';
import { FormatException } from '@/arch/error/FormatException';
import { DecimalJsonConverter } from '@/core/data/network/converters/DecimalJsonConverter';
import {
  type PortableJson,
  type RecordTask,
  UnexpectedAnswerError,
  fromPortable,
  recordListTask,
  recordTask,
  toPortable,
} from '@/core/data/network/worker/RecordTask';
import type {
  AssetItemResponse,
  AssetMetadataResponse,
  AssetResponse,
} from '@/core/domain/entity/asset/AssetResponseMapper';
import type { MatcherAddressOrderResponse } from '@/core/domain/entity/order/AddressOrdersMapper';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { RateListItemResponse } from '@/core/domain/entity/pair/PairRate';
import type { StatsResponseItem } from '@/core/domain/entity/pair/LiquidityPoolStatsMapper';
import type {
  InterestRateItemResponse,
  InterestRateResponse,
} from '@/core/domain/entity/staking/InterestRateResponseExtension';
import type { TransferAggregateResponse } from '@/core/domain/entity/staking/TransferAggregateMapper';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import { readAssetPairResponse } from '@/core/data/network/rest/response/matcher/matcherResponses';

export type {
  AssetItemResponse,
  AssetMetadataResponse,
  AssetResponse,
  InterestRateItemResponse,
  InterestRateResponse,
  MatcherAddressOrderResponse,
  RateListItemResponse,
  StatsResponseItem,
  TransferAggregateResponse,
};

/** A page of assets; `cursor` names the next page, null on the last. */
export interface AssetListResponse {
  readonly cursor: string | null;
  readonly data: readonly AssetResponse[];
}

export interface RateListResponse {
  readonly data: readonly RateListItemResponse[];
}

/** One 24-hour ticker; its seven day values stay texts until `toMarketDataTickers`. */
export interface MarketDataTickersResponse {
  readonly symbol: string;
  readonly amountAssetID: string;
  readonly amountAssetName: string;
  readonly amountAssetDecimals: number;
  readonly amountAssetTotalSupply: string;
  readonly amountAssetMaxSupply: string;
  readonly amountAssetCirculatingSupply: string;
  readonly priceAssetID: string;
  readonly priceAssetName: string;
  readonly priceAssetDecimals: number;
  readonly priceAssetTotalSupply: string;
  readonly priceAssetMaxSupply: string;
  readonly priceAssetCirculatingSupply: string;
  readonly '24h_open': string;
  readonly '24h_high': string;
  readonly '24h_low': string;
  readonly '24h_close': string;
  readonly '24h_vwap': string;
  readonly '24h_volume': string;
  readonly '24h_priceVolume': string;
  /**
   * Read with `integer`, so it is a bigint, while the two decimals counts above are read with
   * `number` and are plain numbers.
   */
  readonly timestamp: bigint;
}

export interface PageInfoResponse {
  readonly has_next_page: boolean;
  readonly last_cursor: string | null;
}

export interface StatsResponse {
  readonly page_info: PageInfoResponse;
  readonly items: readonly StatsResponseItem[];
}

export interface TransferAggregateListResponse {
  readonly page_info: PageInfoResponse;
  readonly items: readonly TransferAggregateResponse[];
}

/** A ticker value that is not an exact decimal. */
export class TickerFormatException extends FormatException {
  override readonly name: string = 'TickerFormatException';
}

/**
 * Reads a required decimal, given as a JSON number or a text, and returns it in plain notation:
 * `toFixed()` without an argument neither rounds nor uses an exponent, so 1e-8 becomes
 * "0.00000001". Whatever the converter throws is replaced by a `JsonFieldError` that names the
 * field by its path, such as "a.b" for path "a" and key "b", or the key alone when the path is
 * empty.
 */
const decimalText = (f: JsonFields, key: string, path: string): string => {
  const v = f.raw(key);
  try {
    return DecimalJsonConverter.fromJson(v as JsonValue).toFixed();
  } catch {
    throw new JsonFieldError(path === '' ? key : `${path}.${key}`, 'an exact decimal', v);
  }
};
/**
 * The loose comparison takes a missing key and an explicit null alike. A value that is present but
 * not a decimal still fails in `decimalText`.
 */
const decimalTextOrNull = (f: JsonFields, key: string): string | null =>
  f.raw(key) == null ? null : decimalText(f, key, f.path);

// Assets. The quantity travels as decimal text and becomes a Decimal on the caller's side.
type PlainAssetItem = Omit<AssetItemResponse, 'quantity'> & { readonly quantity: string };
/**
 * The shape between `read` and `revive`: the quantity is text, and the `oracle_data` elements are
 * in their portable form.
 */
interface PlainAsset {
  readonly data: PlainAssetItem | null;
  readonly metadata: AssetMetadataResponse | null;
}

/**
 * Only `ticker` and `min_sponsored_fee` may be null. One bad required field, such as a missing
 * quantity, fails the whole page and not just this asset.
 */
const assetItem = (f: JsonFields): PlainAssetItem => ({
  ticker: f.textOrNull('ticker'),
  id: f.text('id'),
  name: f.text('name'),
  precision: f.integer('precision'),
  description: f.text('description'),
  height: f.integer('height'),
  timestamp: f.text('timestamp'),
  sender: f.text('sender'),
  quantity: decimalText(f, 'quantity', f.path),
  min_sponsored_fee: f.integerOrNull('min_sponsored_fee'),
  reissuable: f.boolean('reissuable'),
  has_script: f.boolean('has_script'),
});

/**
 * Each `oracle_data` element must itself be an object, and its index goes into the path used for
 * errors. The elements are stored through `toPortable`, so `revive` has to apply `fromPortable`
 * before callers see them. A missing or null list gives null, not an empty list.
 */
const assetMetadata = (f: JsonFields): AssetMetadataResponse => ({
  has_image: f.boolean('has_image'),
  oracle_data:
    f.raw('oracle_data') == null
      ? null
      : f
          .array('oracle_data')
          .map((v, i) => toPortable(JsonFields.of(v, `${f.path}.oracle_data[${i}]`).object)),
  labels: f.textsOrNull('labels'),
  sponsor_balance: f.integerOrNull('sponsor_balance'),
});

/**
 * Either part can be null independently of the other, so an entry with no data still keeps its
 * place in the page.
 */
const asset = (f: JsonFields): PlainAsset => ({
  data: f.recordOrNull('data', assetItem),
  metadata: f.recordOrNull('metadata', assetMetadata),
});

interface PlainAssetList {
  readonly cursor: string | null;
  readonly data: readonly PlainAsset[];
}

/**
 * Parses the text and lets only a JSON object through. `typeof` alone is not enough, because null,
 * arrays and `JsonReal` instances also report "object"; each is ruled out by its own check. The
 * name goes into the message to tell which answer was wrong. An error thrown by `parseJson` itself
 * passes on unchanged.
 */
function objectOf(name: string, text: string): JsonObject {
  const json = parseJson(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof JsonReal) {
    throw new UnexpectedAnswerError(`${name}: the answer is not a JSON object`);
  }
  return json as JsonObject;
}

/**
 * Written out by hand because its two type arguments differ: `read` yields `PlainAssetList`, and
 * `revive` yields the `AssetListResponse` that callers receive. A change to a field's plain form
 * must be made in both functions.
 */
export const deserializeAssetListResponse: RecordTask<PlainAssetList, AssetListResponse> = {
  name: 'AssetListResponse',
  read(text) {
    const f = new JsonFields(objectOf('AssetListResponse', text));
    return { cursor: f.textOrNull('cursor'), data: f.records('data', asset) };
  },
  // Rebuilds the page without changing the plain one. A quantity sent as 100000000 or as
  // "100000000" has the same text by now, so both give equal decimals; the `Decimal` constructor
  // keeps all digits of the text. The `Array.isArray` test keeps a null `oracle_data` null and
  // gives `map` an array to work on.
  revive: (plain) => ({
    cursor: plain.cursor,
    data: plain.data.map((a) => ({
      data: a.data === null ? null : { ...a.data, quantity: new Decimal(a.data.quantity) },
      metadata:
        a.metadata === null
          ? null
          : {
              ...a.metadata,
              oracle_data: Array.isArray(a.metadata.oracle_data)
                ? (a.metadata.oracle_data as PortableJson[]).map(fromPortable)
                : null,
            },
    })),
  }),
};

// Rates.
const rateItem = (f: JsonFields): RateListItemResponse => {
  const data = f.fields('data');
  // A missing or null rate becomes 0, so a caller can't tell it from a rate that was sent as 0.
  // Other values go to `number`.
  const num = (k: string) => (data.raw(k) == null ? 0 : data.number(k));
  return {
    data: { heuristic: num('heuristic'), exchange: num('exchange') },
    pair: f.text('pair'),
    heuristics: f.texts('heuristics'),
  };
};

export function readRateListResponse(json: JsonObject): RateListResponse {
  return { data: new JsonFields(json).records('data', rateItem) };
}

export const deserializeRateListResponse = recordTask('RateListResponse', readRateListResponse);

// Tickers.
type TickerDayValue =
  '24h_open' | '24h_high' | '24h_low' | '24h_close' | '24h_vwap' | '24h_volume' | '24h_priceVolume';

// Field by field in one literal: the answer holds thousands of tickers, every 30 s.
export function readMarketDataTickersResponse(json: JsonObject): MarketDataTickersResponse {
  const f = new JsonFields(json);
  // The day values are taken as texts and not parsed here. A "24h_vwap" of "abc" therefore passes,
  // and the rest of the list stays usable; the failure comes when that one ticker is converted.
  return {
    symbol: f.text('symbol'),
    amountAssetID: f.text('amountAssetID'),
    amountAssetName: f.text('amountAssetName'),
    amountAssetTotalSupply: f.text('amountAssetTotalSupply'),
    amountAssetMaxSupply: f.text('amountAssetMaxSupply'),
    amountAssetCirculatingSupply: f.text('amountAssetCirculatingSupply'),
    priceAssetID: f.text('priceAssetID'),
    priceAssetName: f.text('priceAssetName'),
    priceAssetTotalSupply: f.text('priceAssetTotalSupply'),
    priceAssetMaxSupply: f.text('priceAssetMaxSupply'),
    priceAssetCirculatingSupply: f.text('priceAssetCirculatingSupply'),
    '24h_open': f.text('24h_open'),
    '24h_high': f.text('24h_high'),
    '24h_low': f.text('24h_low'),
    '24h_close': f.text('24h_close'),
    '24h_vwap': f.text('24h_vwap'),
    '24h_volume': f.text('24h_volume'),
    '24h_priceVolume': f.text('24h_priceVolume'),
    amountAssetDecimals: f.number('amountAssetDecimals'),
    priceAssetDecimals: f.number('priceAssetDecimals'),
    timestamp: f.integer('timestamp'),
  };
}

/**
 * The answer is an array, and the reader runs on its elements, so a field error in one ticker
 * fails the list.
 */
export const deserializeMarketDataTickersResponseList = recordListTask(
  'MarketDataTickersResponse',
  readMarketDataTickersResponse,
);

/**
 * Converts one day value and, on failure, throws an error that carries the symbol and the key,
 * since the converter is given only the value. The key type limits calls to the seven day values.
 */
const tickerDecimal = (r: MarketDataTickersResponse, key: TickerDayValue): Decimal => {
  try {
    return DecimalJsonConverter.fromJsonOnUse(r[key]);
  } catch {
    throw new TickerFormatException(`The ticker ${r.symbol} has "${key}" that is not a decimal`);
  }
};

/** The entity of a ticker; a day value that is not an exact decimal fails with a format error. */
export function toMarketDataTickers(r: MarketDataTickersResponse): MarketDataTickers {
  // The arguments are evaluated in the order written, so with several bad values the error names
  // the first, "24h_open" before "24h_vwap". Names, supplies, decimals counts, symbol and
  // timestamp are not carried into the entity.
  return new MarketDataTickers({
    amountAssetId: r.amountAssetID,
    priceAssetId: r.priceAssetID,
    open: tickerDecimal(r, '24h_open'),
    high: tickerDecimal(r, '24h_high'),
    low: tickerDecimal(r, '24h_low'),
    close: tickerDecimal(r, '24h_close'),
    weightedAveragePrice: tickerDecimal(r, '24h_vwap'),
    volume: tickerDecimal(r, '24h_volume'),
    priceVolume: tickerDecimal(r, '24h_priceVolume'),
  });
}

// Pools, interest rates, aggregates.
const pageInfo = (f: JsonFields): PageInfoResponse => ({
  has_next_page: f.boolean('has_next_page'),
  last_cursor: f.textOrNull('last_cursor'),
});

/**
 * Amounts, shares and yields stay texts, so no digits are lost here and the conversion is left to
 * the user of the record. `pool_status` is an integer and arrives as a bigint. `volumes` and
 * `base_apys` are lists with one record per interval.
 */
const statsItem = (f: JsonFields): StatsResponseItem => ({
  amount_asset_id: f.text('amount_asset_id'),
  price_asset_id: f.text('price_asset_id'),
  pool_lp_asset_id: f.text('pool_lp_asset_id'),
  address: f.text('address'),
  volumes: f.records('volumes', (v) => ({
    interval: v.text('interval'),
    volume: v.text('volume'),
    quote_volume: v.text('quote_volume'),
  })),
  base_apys: f.records('base_apys', (v) => ({ interval: v.text('interval'), base_apy: v.text('base_apy') })),
  total_lp_staked: f.text('total_lp_staked'),
  rate_lp_zade: f.text('rate_lp_zade'),
  reward_apy_min: f.text('reward_apy_min'),
  reward_apy_max: f.text('reward_apy_max'),
  amount_asset_balance: f.text('amount_asset_balance'),
  price_asset_balance: f.text('price_asset_balance'),
  pool_lp_balance: f.text('pool_lp_balance'),
  current_price: f.text('current_price'),
  lp_amount_asset_share: f.text('lp_amount_asset_share'),
  lp_price_asset_share: f.text('lp_price_asset_share'),
  pool_weight: f.text('pool_weight'),
  is_stable: f.boolean('is_stable'),
  pool_status: f.integer('pool_status'),
  qv_emission: f.boolean('qv_emission'),
});

/**
 * Both `page_info` and `items` are required; a page without results has to send an empty list.
 */
export function readStatsResponse(json: JsonObject): StatsResponse {
  const f = new JsonFields(json);
  return { page_info: f.record('page_info', pageInfo), items: f.records('items', statsItem) };
}

export const deserializeStatsResponse = recordTask('StatsResponse', readStatsResponse);

/**
 * A missing or null `rate` stays null here, unlike in `rateItem`, where it becomes 0.
 */
export function readInterestRateResponse(json: JsonObject): InterestRateResponse {
  const f = new JsonFields(json);
  return {
    asset_id: f.text('asset_id'),
    annual_rates: f.records('annual_rates', (r) => ({
      income_type: r.text('income_type'),
      rate: r.raw('rate') == null ? null : r.number('rate'),
    })),
  };
}

export const deserializeInterestRateResponse = recordTask('InterestRateResponse', readInterestRateResponse);

/**
 * `sender` and `recipient` may each be null, while `asset_id` is required. `sum` stays text and
 * `count` is a bigint.
 */
const aggregate = (f: JsonFields): TransferAggregateResponse => ({
  aggregation_fields: f.record('aggregation_fields', (a) => ({
    asset_id: a.text('asset_id'),
    sender: a.textOrNull('sender'),
    recipient: a.textOrNull('recipient'),
  })),
  count: f.integer('count'),
  sum: f.text('sum'),
});

export function readTransferAggregateListResponse(json: JsonObject): TransferAggregateListResponse {
  const f = new JsonFields(json);
  return { page_info: f.record('page_info', pageInfo), items: f.records('items', aggregate) };
}

export const deserializeTransferAggregateListResponse = recordTask(
  'TransferAggregateListResponse',
  readTransferAggregateListResponse,
);

// Orders of an address. Decimals travel as texts.
const ORDER_DECIMALS = ['amount', 'filled', 'price', 'fee', 'filledFee', 'totalExecutedPriceAssets'] as const;
/**
 * Derived from the list above, which also drives the loop in `revive`. Adding a key there changes
 * the plain type and the conversion together, and the type checker then asks `addressOrder` for
 * that field as text.
 */
type OrderDecimalKey = (typeof ORDER_DECIMALS)[number];
/**
 * An order as `read` returns it: the domain record with its six decimal fields replaced by text or
 * null.
 */
type PlainAddressOrder = Omit<MatcherAddressOrderResponse, OrderDecimalKey> & {
  readonly [K in OrderDecimalKey]: string | null;
};

/**
 * The decimals may be missing and then read as null, but `id`, `feeAsset`, `timestamp` and
 * `assetPair` are required. An empty pair object is accepted, because both of its assets may be
 * null. A price of "1.50" is stored as "1.5".
 */
const addressOrder = (json: JsonObject): PlainAddressOrder => {
  const f = new JsonFields(json);
  return {
    id: f.text('id'),
    type: f.textOrNull('type'),
    orderType: f.textOrNull('orderType'),
    amount: decimalTextOrNull(f, 'amount'),
    filled: decimalTextOrNull(f, 'filled'),
    price: decimalTextOrNull(f, 'price'),
    fee: decimalTextOrNull(f, 'fee'),
    filledFee: decimalTextOrNull(f, 'filledFee'),
    feeAsset: f.text('feeAsset'),
    timestamp: f.integer('timestamp'),
    status: f.textOrNull('status'),
    assetPair: f.record('assetPair', readAssetPairResponse),
    totalExecutedPriceAssets: decimalTextOrNull(f, 'totalExecutedPriceAssets'),
  };
};

/**
 * Supplies only the name and `read` for the task below, which adds its own `revive`.
 */
const addressOrders = recordListTask('MatcherAddressOrderResponse', addressOrder);

export const deserializeMatcherAddressOrderResponseList: RecordTask<
  PlainAddressOrder[],
  MatcherAddressOrderResponse[]
> = {
  name: addressOrders.name,
  read: addressOrders.read,
  // Works on a copy of each order, so the plain list is not changed. The loop swaps the six texts
  // for decimals and leaves null as null, because `new Decimal(null)` would throw.
  revive: (plain) =>
    plain.map((o) => {
      const out: Record<string, unknown> = { ...o };
      for (const k of ORDER_DECIMALS) out[k] = o[k] === null ? null : new Decimal(o[k]);
      // The cast is needed since `Record<string, unknown>` has lost the field types. The compiler
      // therefore doesn't check that each decimal was converted; that rests on `ORDER_DECIMALS`
      // being complete.
      return out as unknown as MatcherAddressOrderResponse;
    }),
};
