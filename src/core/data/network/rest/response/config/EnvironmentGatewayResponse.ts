/*
 * Converts the gateway section of the configuration between JSON and entity records.
 * EnvironmentGatewayResponse sits at the top and applies the smaller converters to the entries of
 * its maps; the platform converter does the same for its logos and addresses. The rate and limit
 * converters are also used by the payment methods of the card purchase section, so a change to
 * them affects both. Reading and writing mirror each other key by key.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields, mapJson, realJson } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

/**
 * The type aliases share their names with the converter constants below, which lets callers import
 * shape and converter together.
 */
export type BrightnessLogoUrlResponse = Records.BrightnessLogoUrlResponse;
export type EnvironmentGatewayPlatformAddressResponse = Records.EnvironmentGatewayPlatformAddressResponse;
export type EnvironmentGatewayPlatformResponse = Records.EnvironmentGatewayPlatformResponse;
export type EnvironmentGatewayResponse = Records.EnvironmentGatewayResponse;
export type EnvironmentLimitResponse = Records.EnvironmentLimitResponse;
export type EnvironmentRateAndFlatResponse = Records.EnvironmentRateAndFlatResponse;
export type EnvironmentRateResponse = Records.EnvironmentRateResponse;

export const EnvironmentRateResponse = {
  read(f: JsonFields): EnvironmentRateResponse {
    return { rate: f.number('rate') };
  },
  // The rate is a number and goes through realJson, whereas integer fields elsewhere in this file
  // are written as they are.
  toJson(r: EnvironmentRateResponse): JsonObject {
    return { rate: realJson(r.rate) };
  },
};

/**
 * Differs from the plain rate by the flat part, which is read as an integer while the rate may
 * have a fraction: a rate of 0.5 with a flat of 100 is a valid pair.
 */
export const EnvironmentRateAndFlatResponse = {
  read(f: JsonFields): EnvironmentRateAndFlatResponse {
    return { rate: f.number('rate'), flat: f.integer('flat') };
  },
  toJson(r: EnvironmentRateAndFlatResponse): JsonObject {
    return { rate: realJson(r.rate), flat: r.flat };
  },
};

/**
 * Both bounds are required and read as numbers; min is not checked against max here.
 */
export const EnvironmentLimitResponse = {
  read(f: JsonFields): EnvironmentLimitResponse {
    return { min: f.number('min'), max: f.number('max') };
  },
  toJson(r: EnvironmentLimitResponse): JsonObject {
    return { min: realJson(r.min), max: realJson(r.max) };
  },
};

export const BrightnessLogoUrlResponse = {
  read(f: JsonFields): BrightnessLogoUrlResponse {
    return { dark: f.text('dark'), light: f.text('light') };
  },
  toJson(r: BrightnessLogoUrlResponse): JsonObject {
    return { dark: r.dark, light: r.light };
  },
  /** The one record of the document compared by value. */
  equals(a: BrightnessLogoUrlResponse, b: BrightnessLogoUrlResponse): boolean {
    // Exact, case-sensitive comparison of both texts: a pair that shares the dark logo but has
    // another light one is unequal. The parameters are not nullable, so a caller holding a
    // platform's logoUrls must deal with null first.
    return a.dark === b.dark && a.light === b.light;
  },
};

export const EnvironmentGatewayPlatformAddressResponse = {
  read(f: JsonFields): EnvironmentGatewayPlatformAddressResponse {
    return { name: f.text('name'), regEx: f.text('regEx'), bech32: f.text('bech32') };
  },
  toJson(r: EnvironmentGatewayPlatformAddressResponse): JsonObject {
    return { name: r.name, regEx: r.regEx, bech32: r.bech32 };
  },
};

export const EnvironmentGatewayPlatformResponse = {
  /** The address patterns are carried as texts; the address validator compiles them. */
  read(f: JsonFields): EnvironmentGatewayPlatformResponse {
    // Confirmation counts are read as integers and times in minutes as numbers, so 2.5 minutes is
    // possible but not 2.5 confirmations.
    return {
      title: f.text('title'),
      description: f.text('description'),
      protocol: f.text('protocol'),
      explorerUrl: f.textOrNull('explorerUrl'),
      iconUrl: f.textOrNull('iconUrl'),
      logoUrls: f.recordOrNull('logoUrls', BrightnessLogoUrlResponse.read),
      blockchainName: f.textOrNull('blockchainName'),
      systemToken: f.textOrNull('systemToken'),
      providerId: f.text('providerId'),
      orvexConfirmations: f.integer('orvexConfirmations'),
      orvexTimeMins: f.number('orvexTimeMins'),
      depositConfirmations: f.integer('depositConfirmations'),
      withdrawConfirmations: f.integer('withdrawConfirmations'),
      depositTimeMins: f.number('depositTimeMins'),
      withdrawTimeMins: f.number('withdrawTimeMins'),
      addressRegEx: f.text('addressRegEx'),
      addressOrder: f.texts('addressOrder'),
      addresses: f.recordMap('addresses', EnvironmentGatewayPlatformAddressResponse.read),
    };
  },
  toJson(r: EnvironmentGatewayPlatformResponse): JsonObject {
    // The times pass through realJson because they were read as numbers; the confirmation counts
    // are written directly. Missing logos become null, and addressOrder is copied in its order.
    return {
      title: r.title,
      description: r.description,
      protocol: r.protocol,
      explorerUrl: r.explorerUrl,
      iconUrl: r.iconUrl,
      logoUrls: r.logoUrls === null ? null : BrightnessLogoUrlResponse.toJson(r.logoUrls),
      blockchainName: r.blockchainName,
      systemToken: r.systemToken,
      providerId: r.providerId,
      orvexConfirmations: r.orvexConfirmations,
      orvexTimeMins: realJson(r.orvexTimeMins),
      depositConfirmations: r.depositConfirmations,
      withdrawConfirmations: r.withdrawConfirmations,
      depositTimeMins: realJson(r.depositTimeMins),
      withdrawTimeMins: realJson(r.withdrawTimeMins),
      addressRegEx: r.addressRegEx,
      addressOrder: [...r.addressOrder],
      addresses: mapJson(r.addresses, EnvironmentGatewayPlatformAddressResponse.toJson),
    };
  },
};

export const EnvironmentGatewayResponse = {
  read(f: JsonFields): EnvironmentGatewayResponse {
    // The maps differ in depth. In minFee a key leads straight to a rate and flat pair, while
    // minAmount and aCashTaxRates have a second level of keys, which the inner recordEntries call
    // reads.
    return {
      aCashTaxRates: f.recordMap('aCashTaxRates', (inner) =>
        inner.recordEntries(EnvironmentRateResponse.read),
      ),
      externalBlockchains: f.textMap('externalBlockchains'),
      platforms: f.recordMap('platforms', EnvironmentGatewayPlatformResponse.read),
      minFee: f.recordMap('minFee', EnvironmentRateAndFlatResponse.read),
      availableCryptoCurrency: f.texts('availableCryptoCurrency'),
      minAmount: f.recordMap('minAmount', (inner) =>
        inner.recordEntries(EnvironmentRateAndFlatResponse.read),
      ),
    };
  },
  fromJson(json: JsonObject): EnvironmentGatewayResponse {
    return EnvironmentGatewayResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentGatewayResponse): JsonObject {
    // Two-level maps need a mapJson inside a mapJson, matching the depth used in read. The values
    // of externalBlockchains are already texts, so the callback returns them unchanged.
    return {
      aCashTaxRates: mapJson(r.aCashTaxRates, (inner) => mapJson(inner, EnvironmentRateResponse.toJson)),
      externalBlockchains: mapJson(r.externalBlockchains, (name) => name),
      platforms: mapJson(r.platforms, EnvironmentGatewayPlatformResponse.toJson),
      minFee: mapJson(r.minFee, EnvironmentRateAndFlatResponse.toJson),
      availableCryptoCurrency: [...r.availableCryptoCurrency],
      minAmount: mapJson(r.minAmount, (inner) => mapJson(inner, EnvironmentRateAndFlatResponse.toJson)),
    };
  },
};
