/*
 * Joins a history entry with the container that holds its asset details, so a reader can resolve
 * an asset id without a separate lookup.
 */
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';

export interface FullHistoryTransactionProps<T extends HistoryTransaction> {
  readonly transaction: T;
  readonly assetContainer: TransactionAssetContainer;
}

/** A history entry with the details of its assets, as the history screens read it. */
export class FullHistoryTransaction<T extends HistoryTransaction = HistoryTransaction> extends Data<
  FullHistoryTransactionProps<HistoryTransaction>
>('FullHistoryTransaction')({ equality: ['transaction', 'assetContainer'] }) {
  /**
   * The base class can't refer to T, so this narrows the type only. Without declare, a real field
   * could overwrite the value set by super.
   */
  declare readonly transaction: T;

  constructor(props: FullHistoryTransactionProps<T>) {
    super(props);
  }

  getAsset(id: string): AssetDetails {
    return this.assetContainer.getAsset(id);
  }
}
