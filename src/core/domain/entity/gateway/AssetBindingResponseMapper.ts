/*
 * Turns a binding record of the purchase service into an AssetBinding. The sender's asset is the
 * external side and the recipient's is the platform token. The three amounts pass through one
 * Base64 parser, while the status is worked out from two optional flags.
 */
import type Decimal from 'decimal.js';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { BigIntWrap } from '@/core/domain/entity/asset/BigIntWrap';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { Base64 } from '@/core/extension/Base64';

export interface AssetBindingPlatformResponse {
  readonly id: string;
  readonly name: string;
}

export interface BindingAssetResponse {
  readonly asset: string;
  readonly decimals: number;
  readonly ticker: string;
  readonly platform: AssetBindingPlatformResponse;
}

/** A binding of the purchase service; amounts are Base64 big-endian unsigned integers. */
export interface AssetBindingResponse {
  readonly senderAsset: BindingAssetResponse;
  readonly recipientAsset: BindingAssetResponse;
  readonly senderAmountMin?: string | null;
  readonly senderAmountMax: string;
  readonly taxFlat?: string | null;
  readonly taxRate: number;
  readonly active?: boolean | null;
  readonly insufficientFunds?: boolean | null;
}

/**
 * Order matters: insufficient funds wins even when the record is also active. Both flags must be
 * exactly true to count, so an absent or null flag falls through to inactive.
 */
function statusOf(record: AssetBindingResponse): GatewayStatus {
  if (record.insufficientFunds === true) return GatewayStatus.insufficientFunds;
  if (record.active === true) return GatewayStatus.active;
  return GatewayStatus.inactive;
}

export const AssetBindingResponseMapper = {
  /** A Base64 amount in display units: absent gives zero; text that is not Base64 fails with a format error. */
  _parseBytes(text: string | null | undefined, decimals: number): Decimal {
    // Bytes 01 00 are 256 units, which with 2 decimals gives 2.56.
    const units = text == null ? 0n : BigIntWrap.fromBytes(Base64.decode(text)).value;
    return DecimalWrap.fromUnscaledBigInt(units, decimals).value;
  },

  toEntity(record: AssetBindingResponse): AssetBinding {
    // The limits and the flat fee are all scaled by the sender asset's decimals; the recipient's
    // decimals are not used.
    const decimals = record.senderAsset.decimals;
    return new AssetBinding({
      minAmount: AssetBindingResponseMapper._parseBytes(record.senderAmountMin, decimals),
      maxAmount: AssetBindingResponseMapper._parseBytes(record.senderAmountMax, decimals),
      flatFee: AssetBindingResponseMapper._parseBytes(record.taxFlat, decimals),
      rateMultiplier: record.taxRate,
      status: statusOf(record),
      orvexAssetId: record.recipientAsset.asset,
      assetId: record.senderAsset.asset,
      platformId: record.senderAsset.platform.id,
      id: record.senderAsset.platform.name,
    });
  },
};
