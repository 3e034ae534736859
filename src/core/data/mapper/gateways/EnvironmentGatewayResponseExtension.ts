/*
 * Converts the gateway section of the configuration into entities, and supplies the record-to-map
 * helper and the small converters that the purchase section uses too. Each keyed table passes
 * through `toMap`, once per level, with a leaf converter at the innermost one. An error thrown by
 * a converter passes straight to the caller.
 */
import { jsonKeys } from '@/arch/json/LosslessJson';
import type {
  EnvironmentGatewayResponse,
  EnvironmentLimitResponse,
  EnvironmentRateAndFlatResponse,
  EnvironmentRateResponse,
} from '@/core/data/network/rest/response/config/EnvironmentGatewayResponse';
import { EnvironmentGateway } from '@/core/domain/entity/config/EnvironmentGateway';
import { EnvironmentGatewayPlatformResponseExtension } from '@/core/domain/entity/config/EnvironmentGatewayPlatformResponseExtension';
import { EnvironmentLimit } from '@/core/domain/entity/config/EnvironmentLimit';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';

/** A record map as a map with the same keys in the document's order (integer-like keys included). */
export function toMap<V, R>(
  record: { readonly [key: string]: V },
  convert: (value: V) => R,
): ReadonlyMap<string, R> {
  const out = new Map<string, R>();
  // `Object.keys` would list integer-like keys first and ascending, "3" before "20", whatever the
  // document says; the map then keeps the order of insertion.
  for (const key of jsonKeys(record)) {
    // The check is called through the prototype because a record may itself hold a key named
    // "hasOwnProperty".
    if (Object.prototype.hasOwnProperty.call(record, key)) out.set(key, convert(record[key] as V));
  }
  return out;
}

export const EnvironmentRateResponseExtension = {
  toEntity(r: EnvironmentRateResponse): EnvironmentRate {
    return new EnvironmentRate({ rate: r.rate });
  },
};

export const EnvironmentRateAndFlatResponseExtension = {
  toEntity(r: EnvironmentRateAndFlatResponse): EnvironmentRateAndFlat {
    return new EnvironmentRateAndFlat({ rate: r.rate, flat: r.flat });
  },
};

export const EnvironmentLimitResponseExtension = {
  toEntity(r: EnvironmentLimitResponse): EnvironmentLimit {
    return new EnvironmentLimit({ min: r.min, max: r.max });
  },
};

export const EnvironmentGatewayResponseExtension = {
  /** Address patterns stay texts; the gateway address validator compiles and caches them. */
  toEntity(r: EnvironmentGatewayResponse): EnvironmentGateway {
    // `minFee` leads from one key straight to a rate and flat pair, while `minAmount` and
    // `aCashTaxRates` need a second key.
    return new EnvironmentGateway({
      aCashTaxRates: toMap(r.aCashTaxRates, (inner) =>
        toMap(inner, EnvironmentRateResponseExtension.toEntity),
      ),
      externalBlockchains: toMap(r.externalBlockchains, (v) => v),
      minFee: toMap(r.minFee, EnvironmentRateAndFlatResponseExtension.toEntity),
      availableCryptoCurrency: r.availableCryptoCurrency,
      minAmount: toMap(r.minAmount, (inner) =>
        toMap(inner, EnvironmentRateAndFlatResponseExtension.toEntity),
      ),
      platforms: toMap(r.platforms, EnvironmentGatewayPlatformResponseExtension.toEntity),
    });
  },
};
