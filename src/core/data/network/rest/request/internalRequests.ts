import type { JsonObject } from '@/arch/json/LosslessJson';

/** Asset ids to fetch. */
export interface AssetsRequest {
  readonly ids: readonly string[];
}

/** Pair keys, each the amount asset id, "/" and the price asset id. */
export interface RatesRequest {
  readonly pairs: readonly string[];
}

export function serializeAssetsRequest(r: AssetsRequest): JsonObject {
  return { ids: [...r.ids] };
}

export function serializeRatesRequest(r: RatesRequest): JsonObject {
  return { pairs: [...r.pairs] };
}
