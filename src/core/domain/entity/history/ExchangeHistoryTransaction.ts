/*
 * Models a trade as two orders plus the executed amount, price and matcher fees. Its scale method
 * converts the trade's own figures and, through scaleOrder, those of both orders, so a scaled
 * entry doesn't mix units. Either order may be the buy side, which is why the matcher fees are
 * assigned by side and not by position.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import type { ExchangeOrder } from '@/core/domain/entity/history/ExchangeOrder';
import type {
  HistoryTransaction,
  HistoryTransactionCommonProps,
} from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

export interface ExchangeHistoryTransactionProps extends HistoryTransactionCommonProps {
  readonly order1: ExchangeOrder;
  readonly order2: ExchangeOrder;
  /** Units of the amount asset. */
  readonly amount: Decimal;
  /** The matcher's price scale until scaled. */
  readonly price: Decimal;
  /** Units of the buy order's matcher fee asset. */
  readonly buyMatcherFee: Decimal;
  /** Units of the sell order's matcher fee asset. */
  readonly sellMatcherFee: Decimal;
}

/**
 * A price relates two assets, so it is converted with the whole pair, while the amount and the
 * matcher fee each need one asset.
 */
function scaleOrder(order: ExchangeOrder, c: TransactionAssetContainer): ExchangeOrder {
  return order.copyWith({
    amount: c.scale(order.amountAsset, order.amount),
    price: c.scalePrice(order.amountAsset, order.priceAsset, order.price),
    matcherFee: c.scale(order.matcherFeeAssetId, order.matcherFee),
  });
}

/** A trade of two matched orders; `feeAssetId` and `status` take no part in equality. */
export class ExchangeHistoryTransaction
  extends Data<ExchangeHistoryTransactionProps>('ExchangeHistoryTransaction')({
    equality: [
      'id',
      'fee',
      'sender',
      'senderPublicKey',
      'timestamp',
      'height',
      'order1',
      'order2',
      'amount',
      'price',
      'buyMatcherFee',
      'sellMatcherFee',
    ],
    omit: ['feeAssetId', 'status'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Exchange;
  }

  /**
   * Ids usually repeat, because matched orders trade the same pair; the list is not reduced to
   * distinct ids.
   */
  get assetIds(): string[] {
    const { order1: o1, order2: o2 } = this;
    return [
      this.feeAssetId,
      o1.amountAsset,
      o1.priceAsset,
      o1.matcherFeeAssetId,
      o2.amountAsset,
      o2.priceAsset,
      o2.matcherFeeAssetId,
    ];
  }

  scale(c: TransactionAssetContainer): this {
    // If order1 is a sell, order2 is taken as the buy without a check of its type. With order1
    // selling and order2 paying its fee in ORVEX, buyMatcherFee is scaled as ORVEX.
    const buy = this.order1.orderType === OrderSide.buy ? this.order1 : this.order2;
    const sell = buy === this.order1 ? this.order2 : this.order1;
    return this.copyWith({
      fee: c.scale(this.feeAssetId, this.fee),
      order1: scaleOrder(this.order1, c),
      order2: scaleOrder(this.order2, c),
      amount: c.scale(this.order1.amountAsset, this.amount),
      price: c.scalePrice(this.order1.amountAsset, this.order1.priceAsset, this.price),
      buyMatcherFee: c.scale(buy.matcherFeeAssetId, this.buyMatcherFee),
      sellMatcherFee: c.scale(sell.matcherFeeAssetId, this.sellMatcherFee),
    });
  }
}
