/*
 * Watches, stores and deletes address-book rows through the connection of the database it is
 * given. Rows read become entities in one mapper, and entities to store become arrays of values
 * for one prepared statement text. Observing and deleting name the same table constant, which ties
 * a delete to the lists being watched.
 */
import type { Observable } from 'rxjs';
import type { AddressBookItemEntity } from '@/core/domain/entity/address_book/AddressBookItem';
import { Column } from './Converters';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlRow } from './SqliteDriver';
import { insertAll, insertOrReplace } from './daoSupport';

const TABLE = 'AddressBookItemEntity';
const INSERT = insertOrReplace(TABLE, ['id', 'address', 'name']);
const DELETE = 'DELETE FROM `AddressBookItemEntity` WHERE `id` = ?';
const SELECT_ALL = 'SELECT * FROM AddressBookItemEntity';

/**
 * Column.text accepts only strings, so a NULL or a number in one of these columns ends in
 * failColumn.
 */
const itemRow = (row: SqlRow): AddressBookItemEntity => ({
  id: Column.text(row, 'id'),
  address: Column.text(row, 'address'),
  name: Column.text(row, 'name'),
});

/** The statements of the address-book table. */
export class AddressBookDao {
  constructor(private readonly db: SqliteDatabase) {}

  observeAll(): Observable<AddressBookItemEntity[]> {
    return this.db.observe(TABLE, async () => (await this.db.connection.query(SELECT_ALL)).map(itemRow));
  }

  insertOrUpdate(entities: readonly AddressBookItemEntity[]): Promise<void> {
    // The values follow the column order given to INSERT.
    return insertAll(
      this.db,
      TABLE,
      INSERT,
      entities.map((e) => [e.id, e.address, e.name]),
    );
  }

  /** Deletes by id; the table is published only when a row went. */
  async delete(entity: AddressBookItemEntity): Promise<void> {
    const result = await this.db.connection.run(DELETE, [entity.id]);
    if (result.changes > 0) this.db.notifyChanged(TABLE);
  }
}
