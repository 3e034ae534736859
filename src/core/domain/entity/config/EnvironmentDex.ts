/*
 * Keeps two lists of pairs in different forms: locked pairs as plain texts, market pairs split
 * into their two assets.
 */
import { Data } from '@/arch/value/Data';
import type { EnvironmentMarketPair } from '@/core/domain/entity/config/EnvironmentMarketPair';

export interface EnvironmentDexProps {
  readonly lockedPairs: readonly string[];
  readonly marketPairs: readonly EnvironmentMarketPair[];
}

/** The dex section. */
export class EnvironmentDex extends Data<EnvironmentDexProps>('EnvironmentDex')({
  equality: ['lockedPairs', 'marketPairs'],
}) {}
