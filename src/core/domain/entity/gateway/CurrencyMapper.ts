/*
 * Turns the public API's gateway currencies into AssetBinding values, one at a time or a page at
 * once. Numbers become decimals through DoubleExt, and the proportional fee is stored as the share
 * left after it, which GatewayPlatform later multiplies by.
 */
import Decimal from 'decimal.js';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { AssetName, ORVEX } from '@/core/extension/assetName';

/** One gateway currency of the public API. */
export interface CurrencyResponse {
  readonly type: string;
  readonly id: string;
  readonly platform_id: string;
  readonly orvex_asset_id?: string | null;
  readonly platform_asset_id: string;
  readonly decimals: number;
  readonly status: string;
  readonly allowed_amount: { readonly min: number; readonly max: number };
  readonly fees: { readonly flat: number; readonly rate: number };
}

/** The public API's currency page. */
export interface CurrenciesResponse {
  readonly type: string;
  readonly page_info?: unknown;
  readonly items: readonly CurrencyResponse[];
}

/**
 * Maps the API's status text to the domain status; text outside this table becomes unknown in
 * toEntity instead of failing.
 */
const STATUSES: Readonly<Record<string, GatewayStatus>> = {
  active: GatewayStatus.active,
  insufficient_funds: GatewayStatus.insufficientFunds,
  inactive: GatewayStatus.inactive,
};

/** 1 − rate worked out on the rate's shortest text, so that 0.07 leaves 0.93 and not 0.9299999999999999. */
function remainingShare(rate: number): number {
  return new Decimal(1).minus(DoubleExt.toDecimal(rate)).toNumber();
}

export const CurrencyMapper = {
  // The own-property check on the status keeps text such as "constructor" from finding a member
  // inherited from Object.prototype. A fee rate of 0.01 gives a rateMultiplier of 0.99. The
  // platform token id may be absent or null, so it goes through AssetName, whereas the external
  // asset id is taken as it is.
  toEntity(item: CurrencyResponse): AssetBinding {
    return new AssetBinding({
      minAmount: DoubleExt.toDecimal(item.allowed_amount.min),
      maxAmount: DoubleExt.toDecimal(item.allowed_amount.max),
      flatFee: DoubleExt.toDecimal(item.fees.flat),
      rateMultiplier: remainingShare(item.fees.rate),
      status: Object.hasOwn(STATUSES, item.status) ? STATUSES[item.status]! : GatewayStatus.unknown,
      orvexAssetId: AssetName.orOrvex(item.orvex_asset_id, { nonNullRepresentation: ORVEX }),
      assetId: item.platform_asset_id,
      platformId: item.platform_id,
      id: item.id,
    });
  },
};

export const CurrenciesMapper = {
  // Keeps the page's order, with one binding per item; type and page_info are not carried over.
  toEntity(record: CurrenciesResponse): AssetBinding[] {
    return record.items.map((item) => CurrencyMapper.toEntity(item));
  },
};
