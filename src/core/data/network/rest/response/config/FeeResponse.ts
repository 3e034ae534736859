/*
 * Maps the fee rules document to typed records and back, translating between its mostly snake_case
 * keys and the camelCase fields. Control goes from the document codec to the codec for the set of
 * rules and then to the codec for a single rule, which is shared by all ten. Fee amounts stay
 * bigint throughout, so large values lose no precision.
 */
import { type JsonObject, withKeyOrder } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';

/** The fee rule of one transaction kind; every key optional. */
export interface FeeRulesResponse {
  /**
   * Null means the document gave no value, which is not the same as 0n or, for the flags, false.
   * Callers must test for null rather than for a falsy value.
   */
  readonly smartAssetExtraFee: bigint | null;
  readonly smartAccountExtraFee: bigint | null;
  readonly addSmartAssetFee: boolean | null;
  readonly addSmartAccountFee: boolean | null;
  readonly minPriceStep: bigint | null;
  readonly fee: bigint | null;
  readonly pricePerTransfer: bigint | null;
  readonly pricePerKb: bigint | null;
  readonly nftFee: bigint | null;
}

/** The ten rules, by the platform's transaction type number. */
export interface CalculateFeeRulesResponse {
  readonly default: FeeRulesResponse;
  readonly issue: FeeRulesResponse;
  readonly reissue: FeeRulesResponse;
  readonly exchange: FeeRulesResponse;
  readonly massTransfer: FeeRulesResponse;
  readonly data: FeeRulesResponse;
  readonly setScript: FeeRulesResponse;
  readonly sponsorship: FeeRulesResponse;
  readonly setAssetScript: FeeRulesResponse;
  readonly invokeScript: FeeRulesResponse;
}

/** The fee rules document. */
export interface FeeResponse {
  /**
   * Required here, unlike the fields of the same name inside a rule.
   */
  readonly smartAssetExtraFee: bigint;
  readonly smartAccountExtraFee: bigint;
  readonly calculateFeeRules: CalculateFeeRulesResponse;
}

export const FeeRulesResponse = {
  read(f: JsonFields): FeeRulesResponse {
    // An empty object is a valid rule and gives nine nulls. Note that nftFee is spelled in
    // camelCase in the document too, unlike its neighbours.
    return {
      smartAssetExtraFee: f.integerOrNull('smart_asset_extra_fee'),
      smartAccountExtraFee: f.integerOrNull('smart_account_extra_fee'),
      addSmartAssetFee: f.booleanOrNull('add_smart_asset_fee'),
      addSmartAccountFee: f.booleanOrNull('add_smart_account_fee'),
      minPriceStep: f.integerOrNull('min_price_step'),
      fee: f.integerOrNull('fee'),
      pricePerTransfer: f.integerOrNull('price_per_transfer'),
      pricePerKb: f.integerOrNull('price_per_kb'),
      nftFee: f.integerOrNull('nftFee'),
    };
  },
  fromJson(json: JsonObject): FeeRulesResponse {
    return FeeRulesResponse.read(new JsonFields(json));
  },
  toJson(r: FeeRulesResponse): JsonObject {
    return {
      smart_asset_extra_fee: r.smartAssetExtraFee,
      smart_account_extra_fee: r.smartAccountExtraFee,
      add_smart_asset_fee: r.addSmartAssetFee,
      add_smart_account_fee: r.addSmartAccountFee,
      min_price_step: r.minPriceStep,
      fee: r.fee,
      price_per_transfer: r.pricePerTransfer,
      price_per_kb: r.pricePerKb,
      nftFee: r.nftFee,
    };
  },
};

/** Record field → document key, in the document's order. */
const RULE_KEYS = [
  ['default', 'default'],
  ['issue', '3'],
  ['reissue', '5'],
  ['exchange', '7'],
  ['massTransfer', '11'],
  ['data', '12'],
  ['setScript', '13'],
  ['sponsorship', '14'],
  ['setAssetScript', '15'],
  ['invokeScript', '16'],
] as const satisfies readonly (readonly [keyof CalculateFeeRulesResponse, string])[];

export const CalculateFeeRulesResponse = {
  /** All ten rules are required, even those the wallet does not use. */
  read(f: JsonFields): CalculateFeeRulesResponse {
    const out: Partial<Record<keyof CalculateFeeRulesResponse, FeeRulesResponse>> = {};
    // The key builds the error path: without the massTransfer rule the message names
    // calculate_fee_rules.11, not the field name.
    for (const [field, key] of RULE_KEYS) out[field] = f.record(key, FeeRulesResponse.read);
    // The cast is sound only while RULE_KEYS lists every field. The satisfies clause checks that
    // the listed names exist, not that none is left out, and a field left out would be undefined
    // here.
    return out as CalculateFeeRulesResponse;
  },
  fromJson(json: JsonObject): CalculateFeeRulesResponse {
    return CalculateFeeRulesResponse.read(new JsonFields(json));
  },
  toJson(r: CalculateFeeRulesResponse): JsonObject {
    const out: Record<string, JsonObject> = {};
    for (const [field, key] of RULE_KEYS) out[key] = FeeRulesResponse.toJson(r[field]);
    // JavaScript lists integer-like keys first, in ascending order, so out alone would run 3, 5,
    // 7, 11 to 16 and then default. The explicit list puts default back at the front.
    return withKeyOrder(
      out,
      RULE_KEYS.map(([, key]) => key),
    );
  },
};

export const FeeResponse = {
  read(f: JsonFields): FeeResponse {
    return {
      smartAssetExtraFee: f.integer('smart_asset_extra_fee'),
      smartAccountExtraFee: f.integer('smart_account_extra_fee'),
      calculateFeeRules: f.record('calculate_fee_rules', CalculateFeeRulesResponse.read),
    };
  },
  fromJson(json: JsonObject): FeeResponse {
    return FeeResponse.read(new JsonFields(json));
  },
  toJson(r: FeeResponse): JsonObject {
    return {
      smart_asset_extra_fee: r.smartAssetExtraFee,
      smart_account_extra_fee: r.smartAccountExtraFee,
      calculate_fee_rules: CalculateFeeRulesResponse.toJson(r.calculateFeeRules),
    };
  },
};
