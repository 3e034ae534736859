import { Data } from '@/arch/value/Data';
import { SortDirection } from '@/core/domain/entity/candle/SortDirection';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface HistoryTransactionSpecificationProps {
  /** Only transactions sent by this address. */
  readonly sender?: string;
  /** Only transactions received by this address. */
  readonly recipient?: string;
  /** Only transactions of this asset. */
  readonly assetId?: string;
  /** Only transactions of this kind; absent means every kind. */
  readonly type?: TransactionType;
}

/** The query of a history page. */
export class HistoryTransactionSpecification extends Data<HistoryTransactionSpecificationProps>(
  'HistoryTransactionSpecification',
)({ equality: ['sender', 'recipient', 'assetId', 'type'] }) {
  /** Always newest first; takes no part in equality. */
  get sort(): SortDirection {
    return SortDirection.desc;
  }

  /** A copy; a field given as absent is kept, so the asset can only be narrowed. */
  override copyWith(patch: Partial<HistoryTransactionSpecificationProps>): this {
    const given = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
    return super.copyWith(given);
  }
}
