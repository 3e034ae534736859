/*
 * Checks, on each test driver, how several opens of one database file live together. Every test
 * starts with a holder that has the file open and one favourite pair stored, so reading that pair
 * back shows whether the holder's connection still works. The cases go from a failed second holder
 * and a repeated close to removing the file and opening it anew.
 */
import { anAddress, drivers, type TestDriver, userDataFailingToLoadOnce } from '@/test/sqliteDrivers';
import { PersonalDatabaseHolder } from './PersonalDatabaseHolder';
import { UserDataDatabaseHolder } from './UserDataDatabaseHolder';

const A = anAddress(1);
const FILE = `${A}_userdata.db`;
const PAIR = { pairId: 'ORVEX/USDT' };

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
    // A second holder of the same file, whose database code fails to load once.
    const other = new PersonalDatabaseHolder(sqlite.driver, userDataFailingToLoadOnce());
    // The load failure must reach the caller, yet the first holder keeps reading and writing.
    await expect(other.initDatabase(A)).rejects.toThrow('Failed to fetch');
    expect(await favourites()).toEqual(PAIR);
    await holder.database.favoriteTradePairDao.insert({ pairId: 'A/B' });

    // The loader fails only once, so the same holder can try again, and it sees the row written in
    // between.
    await other.initDatabase(A);
    expect(await other.database.favoriteTradePairDao.find('A/B')).toEqual({ pairId: 'A/B' });
  });

  test('closing one open of a file leaves the other opens working', async () => {
    const second = await sqlite.driver.open(FILE);
    await second.close();
    // A repeated close must count once. Two opens make two holds; the first close leaves one, and
    // counting the second as well would take the holder's own.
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
    // A bare driver open creates no tables, so an empty list proves the old file is gone.
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await fresh.close();
  });

  test('an open that comes while the file is removed waits for the removal: it gets a new, working file', async () => {
    await holder.database.connection.close();
    // The removal is deliberately not awaited before the open is requested, so the two overlap.
    const removing = sqlite.driver.delete(FILE);
    const opening = sqlite.driver.open(FILE);
    await removing;
    const fresh = await opening;
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await fresh.run('CREATE TABLE t (v INTEGER)');
    await fresh.run('INSERT INTO t VALUES (1)');
    await fresh.close();
    // Reopening shows that the rows went into a lasting file and not into the removed one.
    const again = await sqlite.driver.open(FILE);
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 1n }]);
    await again.close();
  });
});
