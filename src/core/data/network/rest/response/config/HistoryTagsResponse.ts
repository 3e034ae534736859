/*
 * Reads and writes the optional history tag sections of the configuration document. A table pairs
 * each section name with a codec, and both directions loop over that table, so sections of the
 * same shape share one codec. A section may be absent, but once present its fields are required
 * and a bad one fails the whole read.
 */
import type { JsonObject, JsonValue } from '@/arch/json/LosslessJson';
import { JsonFields, type Reader } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

export type DappFunctionsTagResponse = Records.DappFunctionsTagResponse;
export type DappTagResponse = Records.DappTagResponse;
export type DefoProductResponse = Records.DefoProductResponse;
export type HistoryTagDefoResponse = Records.HistoryTagDefoResponse;
export type HistoryTagLiquidityPoolsResponse = Records.HistoryTagLiquidityPoolsResponse;
export type HistoryTagLpResponse = Records.HistoryTagLpResponse;
export type HistoryTagsResponse = Records.HistoryTagsResponse;
export type InvestmentLpProductResponse = Records.InvestmentLpProductResponse;

/**
 * Both members are plain function properties, because they are taken from the table and called
 * without their object.
 */
interface Codec<T> {
  readonly read: Reader<T>;
  readonly toJson: (r: T) => JsonObject;
}

export const DefoProductResponse = {
  read(f: JsonFields): DefoProductResponse {
    return { assetId: f.text('assetId'), ticker: f.text('ticker') };
  },
  toJson(r: DefoProductResponse): JsonObject {
    return { assetId: r.assetId, ticker: r.ticker };
  },
};

export const InvestmentLpProductResponse = {
  read(f: JsonFields): InvestmentLpProductResponse {
    return {
      dApp: f.text('dApp'),
      assetId: f.text('assetId'),
      lpAssetId: f.text('lpAssetId'),
      ticker: f.text('ticker'),
    };
  },
  toJson(r: InvestmentLpProductResponse): JsonObject {
    return { dApp: r.dApp, assetId: r.assetId, lpAssetId: r.lpAssetId, ticker: r.ticker };
  },
};

export const HistoryTagLpResponse: Codec<HistoryTagLpResponse> = {
  // An empty products list is accepted, but an empty section is not the same as an absent one: {}
  // under lp fails at historyTags.lp.products with "expected an array, found no value".
  read: (f) => ({ products: f.records('products', InvestmentLpProductResponse.read) }),
  toJson: (r) => ({ products: r.products.map(InvestmentLpProductResponse.toJson) }),
};

export const HistoryTagDefoResponse: Codec<HistoryTagDefoResponse> = {
  read: (f) => ({ dApp: f.text('dApp'), products: f.records('products', DefoProductResponse.read) }),
  toJson: (r) => ({ dApp: r.dApp, products: r.products.map(DefoProductResponse.toJson) }),
};

export const HistoryTagLiquidityPoolsResponse: Codec<HistoryTagLiquidityPoolsResponse> = {
  read: (f) => ({ poolsList: f.texts('poolsList') }),
  toJson: (r) => ({ poolsList: [...r.poolsList] }),
};

/** The sections that hold only a dApp: neutrino pools, lambo, algo, governance. */
export const DappTagResponse: Codec<DappTagResponse> = {
  read: (f) => ({ dApp: f.text('dApp') }),
  toJson: (r) => ({ dApp: r.dApp }),
};

/** The sections that hold a dApp and function names: nsbt and zade staking, otc, both swaps. */
export const DappFunctionsTagResponse: Codec<DappFunctionsTagResponse> = {
  read: (f) => ({ dApp: f.text('dApp'), functions: f.texts('functions') }),
  toJson: (r) => ({ dApp: r.dApp, functions: [...r.functions] }),
};

/** The twelve sections in the order they are read and written. */
const SECTIONS = {
  lp: HistoryTagLpResponse,
  defo: HistoryTagDefoResponse,
  liquidityPools: HistoryTagLiquidityPoolsResponse,
  neutrinoPools: DappTagResponse,
  lambo: DappTagResponse,
  algo: DappTagResponse,
  nsbtStaking: DappFunctionsTagResponse,
  zadeStaking: DappFunctionsTagResponse,
  otc: DappFunctionsTagResponse,
  swapDefo: DappFunctionsTagResponse,
  swapOrvex: DappFunctionsTagResponse,
  governance: DappTagResponse,
} as const satisfies {
  /**
   * Checks each codec against the section of that name with null taken off, since null is dealt
   * with in the loops below and never reaches a codec.
   */
  readonly [K in keyof HistoryTagsResponse]: Codec<NonNullable<HistoryTagsResponse[K]>>;
};

/**
 * Object.keys keeps insertion order for names like these, so the table runs from lp to governance.
 * The cast is needed because Object.keys is typed as returning plain strings.
 */
const SECTION_KEYS = Object.keys(SECTIONS) as (keyof HistoryTagsResponse)[];

export const HistoryTagsResponse = {
  /** Every section optional: absent or null gives none; other keys are ignored. */
  read(f: JsonFields): HistoryTagsResponse {
    const out: Record<string, unknown> = {};
    // Looking up by a varying key gives a union of readers, so the result type is widened to
    // unknown. The value still fits its field, as one key picks both.
    for (const key of SECTION_KEYS) out[key] = f.recordOrNull(key, SECTIONS[key].read as Reader<unknown>);
    return out as unknown as HistoryTagsResponse;
  },
  fromJson(json: JsonObject): HistoryTagsResponse {
    return HistoryTagsResponse.read(new JsonFields(json));
  },
  /** All twelve keys, null for an absent section. */
  toJson(r: HistoryTagsResponse): JsonObject {
    const out: Record<string, JsonValue> = {};
    for (const key of SECTION_KEYS) {
      const section = r[key];
      // The compiler cannot tell that r[key] and SECTIONS[key] belong together, hence the cast;
      // using the same key for both is what keeps it right. The test is for null alone, which is
      // what read stores for an absent section.
      out[key] = section === null ? null : (SECTIONS[key].toJson as (s: unknown) => JsonObject)(section);
    }
    return out;
  },
};
