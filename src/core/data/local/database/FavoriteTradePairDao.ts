/*
 * Stores favourite trading pairs as rows of one column and lets callers watch them. Writes go
 * through the shared connection and then publish the table's name on the database's change
 * channel, which makes the query behind `observeAll` run again.
 */
import type { Observable } from 'rxjs';
import type { FavoriteTradePairEntity } from '@/core/domain/entity/pair/FavoriteTradePair';
import { Column } from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow } from './SqliteDriver';
import { singleRow } from './daoSupport';

const TABLE = 'FavoriteTradePairEntity';
/**
 * `pairId` is the primary key, so adding a pair that is already there replaces its row instead of
 * failing.
 */
const INSERT = 'INSERT OR REPLACE INTO `FavoriteTradePairEntity` (`pairId`) VALUES (?)';
const DELETE = 'DELETE FROM `FavoriteTradePairEntity` WHERE `pairId` = ?';
const SELECT_ALL = 'SELECT * FROM FavoriteTradePairEntity';
const SELECT_ONE = 'SELECT * FROM FavoriteTradePairEntity WHERE pairId = ?1';

const favoriteRow = (row: SqlRow): FavoriteTradePairEntity => ({ pairId: Column.text(row, 'pairId') });

/** The statements of the favourite-pair table. */
export class FavoriteTradePairDao {
  constructor(private readonly db: SqliteDatabase) {}

  /** One insert-or-replace; the table is published when the statement reports a row id. */
  async insert(entity: FavoriteTradePairEntity): Promise<void> {
    const result = await this.db.connection.run(INSERT, [entity.pairId]);
    if (result.lastInsertRowid !== 0n) this.db.notifyChanged(TABLE);
  }

  /** Deletes by pair id; the table is published only when a row went. */
  async delete(entity: FavoriteTradePairEntity): Promise<void> {
    const result = await this.db.connection.run(DELETE, [entity.pairId]);
    // Deleting a pair that is not stored changes 0 rows, so observers are not made to query again
    // for nothing.
    if (result.changes > 0) this.db.notifyChanged(TABLE);
  }

  observeAll(): Observable<FavoriteTradePairEntity[]> {
    // The query has no ORDER BY, so listeners must not rely on the order of the pairs.
    return this.db.observe(TABLE, async () => (await this.db.connection.query(SELECT_ALL)).map(favoriteRow));
  }

  async find(pairId: string): Promise<FavoriteTradePairEntity | null> {
    const row = singleRow(await this.db.connection.query(SELECT_ONE, [pairId]), SELECT_ONE);
    return row === null ? null : favoriteRow(row);
  }
}
