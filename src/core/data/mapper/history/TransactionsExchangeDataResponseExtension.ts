import Decimal from 'decimal.js';
import type {
  TransactionHistory,
  TransactionHistoryOrder,
} from '@/core/data/network/rest/response/data/dataServiceResponses';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { ExchangeOrder } from '@/core/domain/entity/history/trade/ExchangeOrder';
import { ExchangeTransaction } from '@/core/domain/entity/history/trade/ExchangeTransaction';

export const NodeOrderExtension = {
  /** The side and time of an order of a pair trade; a malformed expiration fails as well. */
  toEntity(order: TransactionHistoryOrder): ExchangeOrder {
    const timestamp = DateTime.parse(order.timestamp).toDate();
    DateTime.parse(order.expiration);
    return new ExchangeOrder({ orderType: order.orderType, timestamp });
  },
};

export const TransactionsExchangeDataResponseExtension = {
  /** A trade of a pair in display units, amount and price read from their literals. */
  toEntity(record: TransactionHistory): ExchangeTransaction {
    return new ExchangeTransaction({
      timestamp: DateTime.parse(record.timestamp).toDate(),
      amount: new Decimal(record.amount),
      price: new Decimal(record.price),
      order1: record.order1 === null ? undefined : NodeOrderExtension.toEntity(record.order1),
      order2: record.order2 === null ? undefined : NodeOrderExtension.toEntity(record.order2),
    });
  },
};
