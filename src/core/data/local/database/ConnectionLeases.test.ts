import { anAddress, drivers, type TestDriver } from '@/test/sqliteDrivers';
import { UserDataSchema } from './DatabaseSchema';
import { PersonalDatabaseHolder } from './PersonalDatabaseHolder';
import { UserDataDatabase } from './UserDataDatabase';
import { UserDataDatabaseHolder } from './UserDataDatabaseHolder';

const A = anAddress(1);
const FILE = `${A}_userdata.db`;
const PAIR = { pairId: 'ORVEX/USDT' };

/** A second holder of the same file whose database code fails to load once. */
function failingHolder(sqlite: TestDriver) {
  let loads = 0;
  return new PersonalDatabaseHolder(sqlite.driver, {
    schema: UserDataSchema,
    fileName: (address) => `${address}_userdata.db`,
    create: (connection) => {
      if (++loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return new UserDataDatabase(connection);
    },
    rebuildOnFailure: false,
  });
}

describe.each(drivers)('one file opened by several holders on %s', (_name, makeDriver) => {
  let sqlite: TestDriver;
  let holder: UserDataDatabaseHolder;

  beforeEach(async () => {
    sqlite = makeDriver();
    holder = new UserDataDatabaseHolder(sqlite.driver);
    await holder.initDatabase(A);
    await holder.database.favoriteTradePairDao.insert(PAIR);
  });
  afterEach(() => sqlite.close());

  const favourites = () => holder.database.favoriteTradePairDao.find(PAIR.pairId);

  test('a holder whose open fails closes only its own hold: the others read and write on', async () => {
    const other = failingHolder(sqlite);
    await expect(other.initDatabase(A)).rejects.toThrow('Failed to fetch');
    expect(await favourites()).toEqual(PAIR);
    await holder.database.favoriteTradePairDao.insert({ pairId: 'A/B' });

    await other.initDatabase(A);
    expect(await other.database.favoriteTradePairDao.find('A/B')).toEqual({ pairId: 'A/B' });
  });

  test('closing one open of a file leaves the other opens working', async () => {
    const second = await sqlite.driver.open(FILE);
    await second.close();
    await second.close();
    await expect(second.query('SELECT 1')).rejects.toThrow('closed');
    expect(await favourites()).toEqual(PAIR);
  });

  test('a file that is held open is not removed, and its rows stay', async () => {
    await expect(sqlite.driver.delete(FILE)).rejects.toThrow(`${FILE} is open and is not removed`);
    expect(await favourites()).toEqual(PAIR);
  });

  test('a file closed by all its holders keeps its rows for the next open; once removed it opens empty', async () => {
    await holder.database.connection.close();
    const again = await sqlite.driver.open(FILE);
    expect(await again.query('SELECT pairId FROM FavoriteTradePairEntity')).toEqual([PAIR]);
    await again.close();

    await sqlite.driver.delete(FILE);
    const fresh = await sqlite.driver.open(FILE);
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await fresh.close();
  });
});
