import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { Order } from './Order';

export interface FullOrderProps {
  readonly order: Order;
  readonly amountAsset: AssetDetails;
  readonly priceAsset: AssetDetails;
  readonly feeAsset: AssetDetails;
}

const ZERO = new Decimal(0);

/** An order with the details of its three assets. */
export class FullOrder extends Data<FullOrderProps>('FullOrder')({
  equality: ['order', 'amountAsset', 'priceAsset', 'feeAsset'],
}) {
  get priceAssetId(): string {
    return this.priceAsset.asset.id;
  }

  /** The order's amount; zero, never none, when it has none. */
  get amount(): Decimal {
    return this.order.amount ?? ZERO;
  }

  /** The amount filled so far; zero when the order has none. */
  get filledAmount(): Decimal {
    return this.order.currentFilledAmount ?? ZERO;
  }

  /** The order's price; zero when it has none. */
  get price(): Decimal {
    return this.order.price ?? ZERO;
  }
}
