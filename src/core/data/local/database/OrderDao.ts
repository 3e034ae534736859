import type { Observable } from 'rxjs';
import type { OrderEntity } from '@/core/data/mapper/OrderEntityMapper';
import { Column, NullableDecimalConverter } from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow, SqlValue } from './SqliteDriver';
import { insertAll, insertOrReplace } from './daoSupport';

const TABLE = 'OrderEntity';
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
const SELECT_ALL = 'SELECT * FROM OrderEntity ORDER BY timestamp DESC';

export function orderRow(row: SqlRow): OrderEntity {
  const decimal = (column: string) => Column.decimalOrNull(row, column);
  return {
    id: Column.text(row, 'id'),
    timestamp: Column.integer(row, 'timestamp'),
    ownerAddress: Column.textOrNull(row, 'ownerAddress'),
    amountAsset: Column.text(row, 'amountAsset'),
    priceAsset: Column.text(row, 'priceAsset'),
    side: Column.textOrNull(row, 'side'),
    type: Column.textOrNull(row, 'type'),
    price: decimal('price'),
    amount: decimal('amount'),
    fee: decimal('fee'),
    feeAsset: Column.text(row, 'feeAsset'),
    status: Column.textOrNull(row, 'status'),
    currentFilledAmount: decimal('currentFilledAmount'),
    currentFilledFee: decimal('currentFilledFee'),
    currentFilledPrice: decimal('currentFilledPrice'),
    totalExecutedPrice: decimal('totalExecutedPrice'),
    updateEventTimestamp: Column.integerOrNull(row, 'updateEventTimestamp'),
    expectedAmount: decimal('expectedAmount'),
    expectedFee: decimal('expectedFee'),
    executionPrice: decimal('executionPrice'),
  };
}

function params(e: OrderEntity): SqlValue[] {
  const d = NullableDecimalConverter.toColumn;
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
    return this.db.observe(TABLE, async () => (await this.db.connection.query(SELECT_ALL)).map(orderRow));
  }

  insertOrUpdate(entities: readonly OrderEntity[]): Promise<void> {
    return insertAll(this.db, TABLE, INSERT, entities.map(params));
  }
}
