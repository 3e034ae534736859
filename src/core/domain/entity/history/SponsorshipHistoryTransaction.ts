/*
 * Holds a change of an asset's fee sponsorship as a history entry. Whether `minSponsoredAssetFee`
 * is present tells switching on from switching off, and `scale` keeps that difference.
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

export interface SponsorshipHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly assetId: string;
  /** Units of `assetId`; absent when sponsorship is switched off. */
  readonly minSponsoredAssetFee?: Decimal;
}

/** Fee sponsorship of an asset switched on or off. */
export class SponsorshipHistoryTransaction
  extends Data<SponsorshipHistoryTransactionProps>('SponsorshipHistoryTransaction')({
    equality: [...COMMON_FIELDS, 'assetId', 'minSponsoredAssetFee'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Sponsorship;
  }

  get assetIds(): string[] {
    return [this.feeAssetId, this.assetId];
  }

  scale(c: TransactionAssetContainer): this {
    // `maybeScale` passes an absent minimum through as absent, where `scale` would need a value. A
    // present one uses the sponsored asset's precision, not the fee asset's: 25 at precision 2
    // becomes 0.25.
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      minSponsoredAssetFee: c.maybeScale(this.assetId, this.minSponsoredAssetFee),
    });
  }
}
