/*
 * Reads the matcher's answers on settings, fees, placement and cancellation, and writes settings
 * back to JSON. Small readers for nested records are passed to `JsonFields`, which calls them with
 * the fields of the inner object, so the settings reader is built from the fee readers bottom up.
 * The exported tasks wrap the top-level readers for a worker. `matcherSettingsResponseToJson` is
 * the reverse of the settings reader and has to follow its keys and number forms.
 */
import type { JsonObject, JsonValue } from '@/arch/json/LosslessJson';
import { recordTask } from '@/core/data/network/worker/RecordTask';
import type {
  CalculatedFeeResponse,
  CalculatedOrderFeeResponse,
} from '@/core/domain/entity/matcher/CalculatedOrderFeeMapper';
import type {
  CompositeOrderFeeResponse,
  CustomOrderFeeResponse,
  DiscountOrderFeeResponse,
  DynamicOrderFeeResponse,
  MatcherSettingsResponse,
  OrderFeeResponse,
  PercentOrderFeeResponse,
} from '@/core/domain/entity/matcher/MatcherSettingsResponseMapper';
import type { AssetPairResponse } from '@/core/domain/entity/order/AddressOrdersMapper';
import {
  JsonFieldError,
  JsonFields,
  mapJson,
  realJson,
} from '@/core/data/network/rest/response/config/JsonFields';

export type {
  AssetPairResponse,
  CalculatedFeeResponse,
  CalculatedOrderFeeResponse,
  CompositeOrderFeeResponse,
  CustomOrderFeeResponse,
  DiscountOrderFeeResponse,
  DynamicOrderFeeResponse,
  MatcherSettingsResponse,
  OrderFeeResponse,
  PercentOrderFeeResponse,
};

/** The answer of a placement and of a cancellation by pair; a refusal is `success` not true. */
export interface PlaceOrderResponse {
  readonly success: boolean | null;
  readonly status: string | null;
}

/** One order of a cancellation of all orders. */
export interface MessageCancelAllOrdersResponse {
  readonly success: boolean | null;
  readonly status: string | null;
  readonly orderId: string | null;
}

export interface CancelAllOrdersResponse {
  readonly success: boolean | null;
  readonly status: string | null;
  /**
   * A list of lists, as the matcher sends it; null when the answer has no `message`.
   */
  readonly message: readonly (readonly MessageCancelAllOrdersResponse[])[] | null;
}

const dynamicFee = (f: JsonFields): DynamicOrderFeeResponse => ({ baseFee: f.integer('baseFee') });
const discountFee = (f: JsonFields): DiscountOrderFeeResponse => ({
  assetId: f.text('assetId'),
  value: f.number('value'),
});
/**
 * `minFee` is a double and accepts 1 as well as 0.1, but `minFeeInOrvex` must be an integer
 * literal: 3 reads as a bigint, and 1.5 fails the whole settings.
 */
const percentFee = (f: JsonFields): PercentOrderFeeResponse => ({
  type: f.text('type'),
  minFee: f.number('minFee'),
  minFeeInOrvex: f.integer('minFeeInOrvex'),
});
/**
 * Either form may be absent, and both may be, as in a custom entry of `{}`.
 */
const customFee = (f: JsonFields): CustomOrderFeeResponse => ({
  percent: f.recordOrNull('percent', percentFee),
  dynamic: f.recordOrNull('dynamic', dynamicFee),
});
/**
 * Only `default` is required. The keys of `custom` stay as received, so "A/B" and "A-B" are two
 * separate entries, and a lookup has to allow for both forms.
 */
const compositeFee = (f: JsonFields): CompositeOrderFeeResponse => ({
  default: f.record('default', customFee),
  custom: f.recordMapOrNull('custom', customFee),
  discount: f.recordOrNull('discount', discountFee),
});
const orderFee = (f: JsonFields): OrderFeeResponse => ({
  composite: f.recordOrNull('composite', compositeFee),
  dynamic: f.recordOrNull('dynamic', dynamicFee),
});

export function readMatcherSettingsResponse(json: JsonObject): MatcherSettingsResponse {
  const f = new JsonFields(json);
  return {
    matcherPublicKey: f.text('matcherPublicKey'),
    priceAssets: f.texts('priceAssets'),
    orderFee: f.record('orderFee', orderFee),
  };
}

/**
 * Undefined is turned into null at both levels, because a JSON tree has no undefined.
 */
const dynamicJson = (r: DynamicOrderFeeResponse | null | undefined): JsonValue =>
  r == null ? null : { baseFee: r.baseFee ?? null };
/**
 * `realJson` marks the double so that it is written with a decimal point, while `minFeeInOrvex`
 * goes out as an integer. The difference matters when the text is read again, since the reader
 * refuses a real there.
 */
const customJson = (r: CustomOrderFeeResponse): JsonObject => ({
  percent:
    r.percent == null
      ? null
      : {
          type: r.percent.type ?? null,
          minFee: realJson(r.percent.minFee as number),
          minFeeInOrvex: r.percent.minFeeInOrvex ?? null,
        },
  dynamic: dynamicJson(r.dynamic),
});

/** The settings written back under the same keys; doubles as JSON reals ("10.0"). */
export function matcherSettingsResponseToJson(r: MatcherSettingsResponse): JsonObject {
  const c = r.orderFee.composite;
  return {
    matcherPublicKey: r.matcherPublicKey,
    priceAssets: [...r.priceAssets],
    orderFee: {
      composite:
        c == null
          ? null
          : {
              default: customJson(c.default),
              custom: c.custom == null ? null : mapJson(c.custom, customJson),
              discount:
                c.discount == null
                  ? null
                  : { assetId: c.discount.assetId ?? null, value: realJson(c.discount.value as number) },
            },
      dynamic: dynamicJson(r.orderFee.dynamic),
    },
  };
}

/**
 * The fee is a bigint, so amounts above 2^53 keep their last digits.
 */
const calculatedFee = (f: JsonFields): CalculatedFeeResponse => ({
  feeAssetId: f.text('feeAssetId'),
  matcherFee: f.integer('matcherFee'),
});

/**
 * Both fees may be null, but one that is present needs its asset id and its amount.
 */
export function readCalculatedOrderFeeResponse(json: JsonObject): CalculatedOrderFeeResponse {
  const f = new JsonFields(json);
  return { base: f.recordOrNull('base', calculatedFee), discount: f.recordOrNull('discount', calculatedFee) };
}

export function readPlaceOrderResponse(json: JsonObject): PlaceOrderResponse {
  const f = new JsonFields(json);
  return { success: f.booleanOrNull('success'), status: f.textOrNull('status') };
}

const cancelMessage = (f: JsonFields): MessageCancelAllOrdersResponse => ({
  success: f.booleanOrNull('success'),
  status: f.textOrNull('status'),
  orderId: f.textOrNull('orderId'),
});

export function readCancelAllOrdersResponse(json: JsonObject): CancelAllOrdersResponse {
  const f = new JsonFields(json);
  // The null test comes first so that a missing `message` gives null; any other value has to be an
  // array.
  const message =
    f.raw('message') == null
      ? null
      : f.array('message').map((inner, i) => {
          // `JsonFields` checks only the outer list, so the inner ones are checked here. With
          // `[[],5]` the error names "message[1]".
          if (!Array.isArray(inner)) throw new JsonFieldError(`message[${i}]`, 'an array', inner);
          // The path has both indexes, so an error in the second order of the first group points
          // to "message[0][1]". An element `{}` is accepted and gives three nulls.
          return (inner as readonly JsonValue[]).map((v, j) =>
            cancelMessage(JsonFields.of(v, `message[${i}][${j}]`)),
          );
        });
  return { success: f.booleanOrNull('success'), status: f.textOrNull('status'), message };
}

/**
 * Takes `JsonFields` and not a `JsonObject`, unlike the other exported readers, because it is
 * passed to `record` as the reader of a nested pair in an address order.
 */
export function readAssetPairResponse(f: JsonFields): AssetPairResponse {
  return { amountAsset: f.textOrNull('amountAsset'), priceAsset: f.textOrNull('priceAsset') };
}

export const deserializeMatcherSettingsResponse = recordTask(
  'MatcherSettingsResponse',
  readMatcherSettingsResponse,
);
export const deserializeCalculatedOrderFeeResponse = recordTask(
  'CalculatedOrderFeeResponse',
  readCalculatedOrderFeeResponse,
);
export const deserializePlaceOrderResponse = recordTask('PlaceOrderResponse', readPlaceOrderResponse);
export const deserializeCancelAllOrdersResponse = recordTask(
  'CancelAllOrdersResponse',
  readCancelAllOrdersResponse,
);
