/*
 * Keeps asset balances in one table and reads them singly, by a list of ids, or all together, once
 * or as a stream. Amounts are stored as decimal text: params writes them and assetBalanceRow turns
 * them back into Decimal, so the two must agree column by column. The observing methods run their
 * query under the same table name that insertOrUpdate passes along with its rows.
 */
import type { Observable } from 'rxjs';
import type { AssetBalanceEntity } from '@/core/data/mapper/AssetBalanceEntityMapper';
import { ColumnValue, NullableDecimalConverter } from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow, SqlValue } from './SqliteDriver';
import { insertAll, insertOrReplace, numberedPlaceholders, singleRow } from './daoSupport';

const TABLE = 'AssetBalanceEntity';
/**
 * The order is shared with params, which fills the columns by position; a column added here needs
 * its value at the same place there.
 */
const COLUMNS = [
  'assetId',
  'balance',
  'leasedBalance',
  'inOrderBalance',
  'lockedBalance',
  'poolBalance',
] as const;
const INSERT = insertOrReplace(TABLE, COLUMNS);
const SELECT_ALL = 'SELECT * FROM AssetBalanceEntity';
const OBSERVE_ONE = 'SELECT * FROM AssetBalanceEntity WHERE assetId == ?1';
const SELECT_ONE = 'SELECT * FROM AssetBalanceEntity WHERE assetId == ?1 LIMIT 1';

export function assetBalanceRow(row: SqlRow): AssetBalanceEntity {
  // Taking the method off its object works because decimalOrNull refers to ColumnValue by name and
  // does not use this.
  const decimal = ColumnValue.decimalOrNull;
  return {
    assetId: ColumnValue.text(row.assetId, 'assetId'),
    balance: decimal(row.balance, 'balance'),
    leasedBalance: decimal(row.leasedBalance, 'leasedBalance'),
    inOrderBalance: decimal(row.inOrderBalance, 'inOrderBalance'),
    lockedBalance: decimal(row.lockedBalance, 'lockedBalance'),
    poolBalance: decimal(row.poolBalance, 'poolBalance'),
  };
}

function params(e: AssetBalanceEntity): SqlValue[] {
  return [
    e.assetId,
    NullableDecimalConverter.toColumn(e.balance),
    NullableDecimalConverter.toColumn(e.leasedBalance),
    NullableDecimalConverter.toColumn(e.inOrderBalance),
    NullableDecimalConverter.toColumn(e.lockedBalance),
    NullableDecimalConverter.toColumn(e.poolBalance),
  ];
}

/** The statements of the cached-balance table. */
export class AssetBalanceDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** The asset's row, or null while it has none. */
  observeBalance(assetId: string): Observable<AssetBalanceEntity | null> {
    return this.db.observe(TABLE, async () => {
      const row = singleRow(await this.db.connection.query(OBSERVE_ONE, [assetId]), OBSERVE_ONE);
      return row === null ? null : assetBalanceRow(row);
    });
  }

  observeAll(): Observable<AssetBalanceEntity[]> {
    return this.db.observe(TABLE, () => this.listAssetBalances());
  }

  async findAssetBalance(assetId: string): Promise<AssetBalanceEntity | null> {
    const row = singleRow(await this.db.connection.query(SELECT_ONE, [assetId]), SELECT_ONE);
    return row === null ? null : assetBalanceRow(row);
  }

  async listAssetBalances(): Promise<AssetBalanceEntity[]> {
    return (await this.db.connection.query(SELECT_ALL)).map(assetBalanceRow);
  }

  /** One chunk of ids (at most 900). */
  async findAssetBalances(assetIds: readonly string[]): Promise<AssetBalanceEntity[]> {
    // Ids are bound by position, one placeholder each. Ids without a row are absent from the
    // result and no order is set, so match by assetId: asking for A and B when only A is stored
    // gives one entity.
    const sql = `SELECT * FROM AssetBalanceEntity WHERE assetId IN (${numberedPlaceholders(assetIds.length)})`;
    return (await this.db.connection.query(sql, assetIds)).map(assetBalanceRow);
  }

  insertOrUpdate(entities: readonly AssetBalanceEntity[]): Promise<void> {
    return insertAll(this.db, TABLE, INSERT, entities.map(params));
  }
}
