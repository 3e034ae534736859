/*
 * Converts the card purchase section of the configuration between JSON and its entity records.
 * BuyCryptoResponse.read hands each payment method to PaymentMethodResponse.read, which in turn
 * uses the rate and limit converters of the gateway file; toJson walks the same tree back. A new
 * field has to be added to both directions.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import {
  EnvironmentLimitResponse,
  EnvironmentRateResponse,
} from '@/core/data/network/rest/response/config/EnvironmentGatewayResponse';
import {
  copyMap,
  fromChannel,
  JsonFields,
  mapJson,
} from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

/**
 * Each name is both a type and, below, a constant with its converters; TypeScript keeps types and
 * values apart, so one import serves both.
 */
export type BuyCryptoResponse = Records.BuyCryptoResponse;
export type PaymentMethodResponse = Records.PaymentMethodResponse;

export const PaymentMethodResponse = {
  /** The provider name is read as any text; the entity mapping refuses unknown providers. */
  read(f: JsonFields): PaymentMethodResponse {
    return {
      id: f.integer('id'),
      displayName: f.channelMap('displayName'),
      serviceName: f.text('serviceName'),
      taxRates: f.recordMap('taxRates', (inner) => inner.recordEntries(EnvironmentRateResponse.read)),
      limits: f.recordMapOrNull('limits', EnvironmentLimitResponse.read),
      replacements: f.textMap('replacements'),
      baseUrl: f.text('baseUrl'),
      successUrl: f.text('successUrl'),
      failureUrl: f.text('failureUrl'),
      usdDecimals: f.integer('usdDecimals'),
      usdId: f.text('usdId'),
      provider: f.text('provider'),
    };
  },
  // Tax rates are a map of maps, hence the nested mapJson. Null limits are written as null, not
  // left out.
  toJson(r: PaymentMethodResponse): JsonObject {
    return {
      id: r.id,
      displayName: fromChannel(r.displayName),
      serviceName: r.serviceName,
      taxRates: mapJson(r.taxRates, (inner) => mapJson(inner, EnvironmentRateResponse.toJson)),
      limits: r.limits === null ? null : mapJson(r.limits, EnvironmentLimitResponse.toJson),
      replacements: copyMap(r.replacements),
      baseUrl: r.baseUrl,
      successUrl: r.successUrl,
      failureUrl: r.failureUrl,
      usdDecimals: r.usdDecimals,
      usdId: r.usdId,
      provider: r.provider,
    };
  },
};

export const BuyCryptoResponse = {
  read(f: JsonFields): BuyCryptoResponse {
    return {
      paymentMethods: f.records('paymentMethods', PaymentMethodResponse.read),
      availableProviders: f.texts('availableProviders'),
      cardPaymentMethodId: f.integer('cardPaymentMethodId'),
      cardParentPaymentMethodId: f.integer('cardParentPaymentMethodId'),
    };
  },
  fromJson(json: JsonObject): BuyCryptoResponse {
    return BuyCryptoResponse.read(new JsonFields(json));
  },
  toJson(r: BuyCryptoResponse): JsonObject {
    // The converter is passed to map unbound, so it must not use this; map also passes an index,
    // which a second parameter would receive.
    return {
      paymentMethods: r.paymentMethods.map(PaymentMethodResponse.toJson),
      availableProviders: [...r.availableProviders],
      cardPaymentMethodId: r.cardPaymentMethodId,
      cardParentPaymentMethodId: r.cardParentPaymentMethodId,
    };
  },
};
