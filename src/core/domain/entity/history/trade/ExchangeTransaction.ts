import type Decimal from 'decimal.js';
import type { ExchangeOrder } from '@/core/domain/entity/history/trade/ExchangeOrder';
import { TransactionHistory } from '@/core/domain/entity/history/trade/TransactionHistory';

export interface ExchangeTransactionProps {
  readonly timestamp: Date;
  readonly order1?: ExchangeOrder;
  readonly order2?: ExchangeOrder;
  /** Display units, as the data service gives them. */
  readonly amount: Decimal;
  /** Display units, as the data service gives them. */
  readonly price: Decimal;
}

/** One trade of a pair since the start of the query. Compared by identity. */
export class ExchangeTransaction extends TransactionHistory {
  readonly order1?: ExchangeOrder;
  readonly order2?: ExchangeOrder;
  readonly amount: Decimal;
  readonly price: Decimal;

  constructor(props: ExchangeTransactionProps) {
    super(props.timestamp);
    this.order1 = props.order1;
    this.order2 = props.order2;
    this.amount = props.amount;
    this.price = props.price;
    Object.freeze(this);
  }
}
