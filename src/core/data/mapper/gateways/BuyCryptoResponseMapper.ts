/*
 * Converts the purchase section of the configuration from its response form to entities. The
 * section conversion runs each payment method through the method conversion and each provider name
 * through the provider lookup, so one unknown name in either place fails the whole section.
 */
import type {
  BuyCryptoResponse,
  PaymentMethodResponse,
} from '@/core/data/network/rest/response/config/BuyCryptoResponse';
import {
  EnvironmentLimitResponseExtension,
  EnvironmentRateResponseExtension,
  toMap,
} from '@/core/data/mapper/gateways/EnvironmentGatewayResponseExtension';
import { BuyCrypto } from '@/core/domain/entity/config/BuyCrypto';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';

export const _PaymentMethodResponseMapper = {
  /** Fails on an unknown provider, and with a type error on a title without "en" or "ru" texts. */
  toEntity(r: PaymentMethodResponse): BuyCryptoPaymentMethod {
    // Tax rates are records within records, so an inner `toMap` converts each value of the outer
    // one. Limits keep null apart from an empty record: null stays null, {} gives an empty map.
    return new BuyCryptoPaymentMethod({
      id: r.id,
      serviceName: r.serviceName,
      usdId: r.usdId,
      provider: PaymentProvider.from(r.provider),
      displayName: LocalizedString.fromMap(r.displayName),
      taxRates: toMap(r.taxRates, (inner) => toMap(inner, EnvironmentRateResponseExtension.toEntity)),
      replacements: toMap(r.replacements, (v) => v),
      limits: r.limits === null ? null : toMap(r.limits, EnvironmentLimitResponseExtension.toEntity),
      baseUrl: r.baseUrl,
      successUrl: r.successUrl,
      failureUrl: r.failureUrl,
      usdDecimals: r.usdDecimals,
    });
  },
};

export const _BuyCryptoResponseMapper = {
  /** A provider named twice is listed twice. */
  toEntity(r: BuyCryptoResponse): BuyCrypto {
    // `toEntity` can be passed to `map` unbound because it does not use `this`.
    return new BuyCrypto({
      paymentMethods: r.paymentMethods.map(_PaymentMethodResponseMapper.toEntity),
      availableProviders: r.availableProviders.map(PaymentProvider.from),
      cardPaymentMethodId: r.cardPaymentMethodId,
      cardParentPaymentMethodId: r.cardParentPaymentMethodId,
    });
  },
};
