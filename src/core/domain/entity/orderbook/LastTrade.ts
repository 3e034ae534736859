import { Data } from '@/arch/value/Data';
import type { DateTime } from '@/core/domain/entity/candle/DateTime';
import { type OrderSide, orderSideText } from '@/core/domain/entity/order/OrderSide';
import { textForm } from '@/core/domain/entity/order/textForm';

export interface LastTradeProps {
  /** Local time at which the trade was received. */
  readonly time: DateTime;
  readonly price: number;
  readonly amount: number;
  /** `price` × `amount`. */
  readonly total: number;
  readonly side: OrderSide;
}

/** The latest trade of a pair that an order-book message carries. */
export class LastTrade extends Data<LastTradeProps>('LastTrade')({
  equality: ['time', 'price', 'amount', 'total', 'side'],
}) {
  override toString(): string {
    return textForm(
      'LastTrade',
      [
        ['time', this.time],
        ['price', this.price],
        ['amount', this.amount],
        ['total', this.total],
        ['side', orderSideText(this.side)],
      ],
      '()',
    );
  }
}
