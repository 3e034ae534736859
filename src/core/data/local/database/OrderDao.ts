/*
 * Caches matcher orders and streams them newest first. An order becomes a row through `params` and
 * comes back through `orderRow`, with decimals kept in TEXT columns. Writing is by position and
 * reading by name, so a new column needs a place in `COLUMNS`, `params`, `orderRow` and the
 * schema.
 */
import type { Observable } from 'rxjs';
import type { OrderEntity } from '@/core/data/mapper/OrderEntityMapper';
import { ColumnValue, NullableDecimalConverter } from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow, SqlValue } from './SqliteDriver';
import { insertAll, insertOrReplace } from './daoSupport';

const TABLE = 'OrderEntity';
/**
 * The order here must match the values in `params`, position by position.
 */
const COLUMNS = [
  'id',
  'timestamp',
  'ownerAddress',
  'amountAsset',
  'priceAsset',
  'side',
  'type',
  'price',
  'amount',
  'fee',
  'feeAsset',
  'status',
  'currentFilledAmount',
  'currentFilledFee',
  'currentFilledPrice',
  'totalExecutedPrice',
  'updateEventTimestamp',
  'expectedAmount',
  'expectedFee',
  'executionPrice',
] as const;
const INSERT = insertOrReplace(TABLE, COLUMNS);
/**
 * Orders with the same timestamp come in no fixed sequence.
 */
const SELECT_ALL = 'SELECT * FROM OrderEntity ORDER BY timestamp DESC';

export function orderRow(row: SqlRow): OrderEntity {
  // The converters are taken off `ColumnValue` and called bare, so they must not depend on `this`.
  // Each gets the column's name along with its value.
  const { text, textOrNull, integer, integerOrNull, decimalOrNull: decimal } = ColumnValue;
  return {
    id: text(row.id, 'id'),
    timestamp: integer(row.timestamp, 'timestamp'),
    ownerAddress: textOrNull(row.ownerAddress, 'ownerAddress'),
    amountAsset: text(row.amountAsset, 'amountAsset'),
    priceAsset: text(row.priceAsset, 'priceAsset'),
    side: textOrNull(row.side, 'side'),
    type: textOrNull(row.type, 'type'),
    price: decimal(row.price, 'price'),
    amount: decimal(row.amount, 'amount'),
    fee: decimal(row.fee, 'fee'),
    feeAsset: text(row.feeAsset, 'feeAsset'),
    status: textOrNull(row.status, 'status'),
    currentFilledAmount: decimal(row.currentFilledAmount, 'currentFilledAmount'),
    currentFilledFee: decimal(row.currentFilledFee, 'currentFilledFee'),
    currentFilledPrice: decimal(row.currentFilledPrice, 'currentFilledPrice'),
    totalExecutedPrice: decimal(row.totalExecutedPrice, 'totalExecutedPrice'),
    updateEventTimestamp: integerOrNull(row.updateEventTimestamp, 'updateEventTimestamp'),
    expectedAmount: decimal(row.expectedAmount, 'expectedAmount'),
    expectedFee: decimal(row.expectedFee, 'expectedFee'),
    executionPrice: decimal(row.executionPrice, 'executionPrice'),
  };
}

function params(e: OrderEntity): SqlValue[] {
  const d = NullableDecimalConverter.toColumn;
  // Twenty values for the twenty `COLUMNS`. Swapping two of them, such as price and amount, would
  // raise no SQL error, since both are nullable TEXT, and would store wrong orders.
  return [
    e.id,
    e.timestamp,
    e.ownerAddress,
    e.amountAsset,
    e.priceAsset,
    e.side,
    e.type,
    d(e.price),
    d(e.amount),
    d(e.fee),
    e.feeAsset,
    e.status,
    d(e.currentFilledAmount),
    d(e.currentFilledFee),
    d(e.currentFilledPrice),
    d(e.totalExecutedPrice),
    e.updateEventTimestamp,
    d(e.expectedAmount),
    d(e.expectedFee),
    d(e.executionPrice),
  ];
}

/** The statements of the cached matcher-order table. */
export class OrderDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every order, newest first. */
  observeAll(): Observable<OrderEntity[]> {
    // Observes under the same `TABLE` name that `insertOrUpdate` hands to `insertAll`; with
    // different names a write would not refresh this stream.
    return this.db.observe(TABLE, async () => (await this.db.connection.query(SELECT_ALL)).map(orderRow));
  }

  insertOrUpdate(entities: readonly OrderEntity[]): Promise<void> {
    return insertAll(this.db, TABLE, INSERT, entities.map(params));
  }
}
