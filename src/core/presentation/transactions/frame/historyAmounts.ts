import type Decimal from 'decimal.js';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';

/** "+1,250.5 TKN": the sign of the rounded value, the asset's decimals and its display name. */
export function signedAmount(transaction: FullHistoryTransaction, assetId: string, value: Decimal): string {
  const details = transaction.getAsset(assetId);
  return DecimalFormat.fullSigned(
    details.asset.precision,
    ` ${AssetDetailsProperties.name(details)}`,
  ).formatDecimal(value);
}

/** "1,250.5 TKN", "-" only for a negative value. */
export function unsignedAmount(transaction: FullHistoryTransaction, assetId: string, value: Decimal): string {
  const details = transaction.getAsset(assetId);
  return DecimalFormat.full(
    details.asset.precision,
    undefined,
    ` ${AssetDetailsProperties.name(details)}`,
  ).formatDecimal(value);
}

/** The fee as a plain amount of the fee asset and its display name. */
export function feeText(transaction: FullHistoryTransaction): string {
  const tx = transaction.transaction;
  const details = transaction.getAsset(tx.feeAssetId);
  const amount = DecimalFormat.justAmount(details.asset.precision).formatDecimal(tx.fee);
  return `${amount} ${AssetDetailsProperties.name(details)}`;
}
