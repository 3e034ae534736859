/*
 * Groups the gateway's rates, minimum amounts and platforms as string-keyed maps, where the record
 * form uses plain objects. Platforms compare by identity, so two gateways built separately from
 * the same record hold platforms that are not equal to each other.
 */
import { Data } from '@/arch/value/Data';
import type { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import type { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import type { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';

export interface EnvironmentGatewayProps {
  /**
   * Two levels of keys: get on the outer map may return undefined, so check that result before
   * reading the inner map.
   */
  readonly aCashTaxRates: ReadonlyMap<string, ReadonlyMap<string, EnvironmentRate>>;
  readonly externalBlockchains: ReadonlyMap<string, string>;
  readonly minFee: ReadonlyMap<string, EnvironmentRateAndFlat>;
  readonly availableCryptoCurrency: readonly string[];
  readonly minAmount: ReadonlyMap<string, ReadonlyMap<string, EnvironmentRateAndFlat>>;
  /** By platform key, in the document's order. */
  readonly platforms: ReadonlyMap<string, EnvironmentGatewayPlatform>;
}

/** The gateway section: networks with their fee and amount rules. */
export class EnvironmentGateway extends Data<EnvironmentGatewayProps>('EnvironmentGateway')({
  equality: [
    'aCashTaxRates',
    'externalBlockchains',
    'minFee',
    'availableCryptoCurrency',
    'minAmount',
    'platforms',
  ],
}) {}
