/*
 * Reads and writes the asset lists, exchange rates and order registration used for purchases. The
 * root records are built straight from the JSON object in fromJson, while the two asset records
 * have a read function because the lists apply it to their elements. Integers and reals are kept
 * apart on the way back: decimals pass through BigInt, rates and amounts through doubleJson.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as AdCash from '@/core/domain/entity/purchase/AdCashBindingAssetResponseMapper';
import type * as Rates from '@/core/domain/entity/purchase/ExchangeRateResponseMapper';
import type * as Mercuryo from '@/core/domain/entity/purchase/MercuryoBindingAssetResponseMapper';
import type * as Orders from '@/core/domain/entity/purchase/RegisterOrderResponseMapper';
import { doubleJson } from './exchangeFields';

type AdCashAssetResponse = AdCash.AdCashAssetResponse;
export type ExchangeRateResponse = Rates.ExchangeRateResponse;
export type MercuryoExchangeRateResponse = Rates.MercuryoExchangeRateResponse;
export type MercuryoAssetListResponse = Mercuryo.MercuryoAssetListResponse;
type MercuryoAssetResponse = Mercuryo.MercuryoAssetResponse;
export type RegisterOrderResponse = Orders.RegisterOrderResponse;

export interface AdCashAssetListResponse {
  readonly acashAssets: readonly AdCashAssetResponse[];
}

const AdCashAssetResponse = {
  // The type may be absent here and then reads as null, unlike in the Mercuryo asset, which reads
  // it as a required text.
  read: (f: JsonFields): AdCashAssetResponse => ({
    id: f.text('id'),
    name: f.text('name'),
    decimals: Number(f.integer('decimals')),
    type: f.textOrNull('type'),
  }),
  // A null or undefined type is written as an explicit null. Decimals must be whole, since BigInt
  // throws on a fraction.
  toJson: (r: AdCashAssetResponse): JsonObject => ({
    id: r.id,
    name: r.name,
    decimals: BigInt(r.decimals),
    type: r.type ?? null,
  }),
};

export const AdCashAssetListResponse = {
  // The view is used only once, so it is created in place and the list is read without a separate
  // read step.
  fromJson: (json: JsonObject): AdCashAssetListResponse => ({
    acashAssets: new JsonFields(json).records('acashAssets', AdCashAssetResponse.read),
  }),
  toJson: (r: AdCashAssetListResponse): JsonObject => ({
    acashAssets: r.acashAssets.map((a) => AdCashAssetResponse.toJson(a)),
  }),
};

const MercuryoAssetResponse = {
  read: (f: JsonFields): MercuryoAssetResponse => ({
    id: f.text('id'),
    type: f.text('type'),
    name: f.text('name'),
    decimals: Number(f.integer('decimals')),
  }),
  toJson: (r: MercuryoAssetResponse): JsonObject => ({
    id: r.id,
    type: r.type,
    name: r.name,
    decimals: BigInt(r.decimals),
  }),
};

export const MercuryoAssetListResponse = {
  // Both lists hold elements of the same shape and share one element reader; only the key tells
  // them apart, so a mix-up would pass the type checker.
  fromJson(json: JsonObject): MercuryoAssetListResponse {
    const f = new JsonFields(json);
    return {
      mcAsset: f.records('mcAsset', MercuryoAssetResponse.read),
      mcFiatAsset: f.records('mcFiatAsset', MercuryoAssetResponse.read),
    };
  },
  toJson: (r: MercuryoAssetListResponse): JsonObject => ({
    mcAsset: r.mcAsset.map((a) => MercuryoAssetResponse.toJson(a)),
    mcFiatAsset: r.mcFiatAsset.map((a) => MercuryoAssetResponse.toJson(a)),
  }),
};

export const ExchangeRateResponse = {
  // Integers in the JSON are accepted as doubles: a rate of 2 and an amount of 0 read as the
  // numbers 2 and 0.
  fromJson(json: JsonObject): ExchangeRateResponse {
    const f = new JsonFields(json);
    return { rate: f.number('rate'), recipientAssetAmount: f.number('recipientAssetAmount') };
  },
  // The real form is restored on writing, so a rate read from 2 is written as 2.0.
  toJson: (r: ExchangeRateResponse): JsonObject => ({
    rate: doubleJson(r.rate),
    recipientAssetAmount: doubleJson(r.recipientAssetAmount),
  }),
};

export const MercuryoExchangeRateResponse = {
  // The amount key differs from the one in ExchangeRateResponse, so the two readers cannot stand
  // in for each other.
  fromJson(json: JsonObject): MercuryoExchangeRateResponse {
    const f = new JsonFields(json);
    return { rate: f.number('rate'), yAssetAmount: f.number('yAssetAmount') };
  },
  toJson: (r: MercuryoExchangeRateResponse): JsonObject => ({
    rate: doubleJson(r.rate),
    yAssetAmount: doubleJson(r.yAssetAmount),
  }),
};

export const RegisterOrderResponse = {
  /** Without "authenticationData" there is none; with it, its three texts are required. */
  fromJson(json: JsonObject): RegisterOrderResponse {
    // The order id may be absent and reads as null, but the query parameters are required. An
    // authentication object with only two of its texts fails the whole order instead of reading as
    // null.
    const f = new JsonFields(json);
    return {
      authenticationData: f.recordOrNull('authenticationData', (a) => ({
        sciName: a.text('sciName'),
        accountEmail: a.text('accountEmail'),
        signature: a.text('signature'),
      })),
      orderId: f.textOrNull('orderId'),
      queryParameters: f.text('queryParameters'),
    };
  },
  // The loose comparison with null also catches undefined, so both give an explicit null under
  // "authenticationData" and the key is still written.
  toJson: (r: RegisterOrderResponse): JsonObject => ({
    authenticationData:
      r.authenticationData == null
        ? null
        : {
            sciName: r.authenticationData.sciName,
            accountEmail: r.authenticationData.accountEmail,
            signature: r.authenticationData.signature,
          },
    orderId: r.orderId ?? null,
    queryParameters: r.queryParameters,
  }),
};
