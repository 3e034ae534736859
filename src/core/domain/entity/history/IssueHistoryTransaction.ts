/*
 * Holds the issue of an asset as a history entry that carries the new asset's decimals itself.
 * `scale` therefore needs the container only for the fee and takes the precision of the issued
 * quantity from the entry.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import {
  COMMON_FIELDS,
  type HistoryTransaction,
  type HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';

export interface IssueHistoryTransactionProps extends HistoryTransactionCommonProps {
  /** The issued asset. */
  readonly assetId: string;
  readonly name: string;
  readonly description: string;
  /**
   * Sets how `quantity` is scaled: 100000 with 2 decimals becomes 1000.
   */
  readonly decimals: bigint;
  /** Units of the new asset. */
  readonly quantity: Decimal;
  readonly reissuable: boolean;
  /** Absent without a script. */
  readonly script?: string;
}

/** The issue of a new asset. */
export class IssueHistoryTransaction
  extends Data<IssueHistoryTransactionProps>('IssueHistoryTransaction')({
    equality: [
      ...COMMON_FIELDS,
      'assetId',
      'name',
      'description',
      'decimals',
      'quantity',
      'reissuable',
      'script',
    ],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Issue;
  }

  get assetIds(): string[] {
    return [this.assetId, this.feeAssetId];
  }

  scale(c: TransactionAssetContainer): this {
    // The issued asset may be missing from the container without harm, as it is not looked up
    // here; a missing fee asset fails unless the fee is zero.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      quantity: DecimalWrap.fromUnscaledDecimal(this.quantity, Number(this.decimals)).value,
    });
  }
}
