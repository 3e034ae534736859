import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { StateError } from '@/arch/error/StateError';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';

export interface TransactionAssetContainerProps {
  /** Only ids that its entry names. */
  readonly assets: ReadonlyMap<string, AssetDetails>;
}

let empty: TransactionAssetContainer | undefined;

/** The details of the assets one history entry names. */
export class TransactionAssetContainer extends Data<TransactionAssetContainerProps>(
  'TransactionAssetContainer',
)({
  equality: ['assets'],
}) {
  /** The shared container without any asset. */
  static get empty(): TransactionAssetContainer {
    empty ??= new TransactionAssetContainer({ assets: new Map() });
    return empty;
  }

  /** The details of the entry's own assets, first occurrences in order; ids without details are left out. */
  static forTransaction(
    details: ReadonlyMap<string, AssetDetails>,
    transaction: HistoryTransaction,
  ): TransactionAssetContainer {
    const assets = new Map<string, AssetDetails>();
    for (const id of transaction.assetIds) {
      const d = details.get(id);
      if (d !== undefined && !assets.has(id)) assets.set(id, d);
    }
    return new TransactionAssetContainer({ assets });
  }

  /** Fails with a state error when the container does not hold the id. */
  getAsset(id: string): AssetDetails {
    const details = this.assets.get(id);
    if (details === undefined) throw new StateError(`Asset with id ${id} not found`);
    return details;
  }

  /** Smallest units to display units; a zero is returned as it is, without looking the asset up. */
  scale(assetId: string, value: Decimal): Decimal {
    if (value.isZero()) return value;
    return DecimalWrap.fromUnscaledDecimal(value, this.getAsset(assetId).asset.precision).value;
  }

  maybeScale(assetId: string, value: Decimal | undefined): Decimal | undefined {
    return value === undefined ? undefined : this.scale(assetId, value);
  }

  /** A matcher price as a display price: × 10^(a − b − 8), both assets looked up even for a zero price. */
  scalePrice(amountAssetId: string, priceAssetId: string, price: Decimal): Decimal {
    const a = this.getAsset(amountAssetId).asset.precision;
    const b = this.getAsset(priceAssetId).asset.precision;
    return ExactDecimal.shift(price, a - b - 8);
  }
}
