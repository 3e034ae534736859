/*
 * Runs the SQLite-backed storages on each test driver and checks round trips, chunked lookups,
 * observing streams and the separation of accounts. A test in the driver block starts with a new
 * driver and both holders opened for account A. It writes through a storage, waits with `settle`
 * for the streams to re-run, and compares what `record` collected. The last block opens no
 * database and checks that calls then fail with the holder's error.
 */
import Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import { MemorySink, log } from '@/arch/log/Logger';
import { PersonalCachesDatabaseHolder } from '@/core/data/local/database/PersonalCachesDatabaseHolder';
import { UserDataDatabaseHolder } from '@/core/data/local/database/UserDataDatabaseHolder';
import { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { anAsset, anAssetBalance, anAssetDetails } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { type TestDriver, anAddress, drivers } from '@/test/sqliteDrivers';
import { AddressBookStorageImpl } from './AddressBookStorageImpl';
import { AssetBalanceStorageImpl } from './AssetBalanceStorageImpl';
import { AssetStorageImpl } from './AssetStorageImpl';
import { DefaultOrderStorage } from './DefaultOrderStorage';
import { FavoriteTradePairStorageImpl } from './FavoriteTradePairStorageImpl';

/**
 * Two accounts, each with a database of its own in a holder.
 */
const A = anAddress(1);
const B = anAddress(2);
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);

/** Everything a stream delivered, until the test ends. */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  const subscription = stream.subscribe((v) => values.push(v));
  // Registers with the running test, so `record` has to be called from inside one.
  onTestFinished(() => subscription.unsubscribe());
  return values;
}

/** Lets queued statements and the re-runs they trigger finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The two ids decide the pair id: `pair('ORVEX', 'USDT')` is stored as 'ORVEX/USDT'. The other
 * values only fill the type, since the favourites storage writes nothing but the id.
 */
function pair(amount: string, price: string): TradePairDetails {
  return new TradePairDetails({
    amountAsset: anAssetDetails({ id: amount }),
    priceAsset: anAssetDetails({ id: price }),
    pairName: `${amount}/${price}`,
    price: 1,
    priceUSD: 1,
    dailyChangePercent: 0,
    priceDailyVolume: new Decimal(0),
    amountDailyVolume: new Decimal(0),
    isFavorite: false,
    assetCheckStatus: true,
    liquidityFromPool: false,
  });
}

describe.each(drivers)('storages on %s', (_name, makeDriver) => {
  let sqlite: TestDriver;
  let caches: PersonalCachesDatabaseHolder;
  let userData: UserDataDatabaseHolder;

  beforeEach(async () => {
    sqlite = makeDriver();
    caches = new PersonalCachesDatabaseHolder(sqlite.driver);
    userData = new UserDataDatabaseHolder(sqlite.driver);
    // Both have to finish before a test touches a storage, because a holder with no open database
    // throws.
    await caches.initDatabase(A);
    await userData.initDatabase(A);
  });
  afterEach(async () => {
    // The logger is shared between tests, so a sink set by one of them must not stay for the next.
    log.setSinks([]);
    await sqlite.close();
  });

  describe('assets', () => {
    test('round-trip every field; isVerified is written 0; labels drop empty parts', async () => {
      const storage = new AssetStorageImpl(caches);
      // The numbers are ones a double would spoil: 9_007_199_254_740_993 is 2^53 + 1 and would
      // round to ...992, and the quantity has 25 digits. They come back intact only if bigint and
      // decimal text are kept all the way.
      const asset = anAsset({
        id: 'ORVEX',
        name: 'Orvex',
        precision: 8,
        description: 'Native token',
        height: 12,
        timestamp: at(1500),
        quantity: new Decimal('12345678901234567.12345678'),
        reissuable: true,
        hasScript: true,
        ticker: 'ORV',
        minSponsoredFee: 9_007_199_254_740_993n,
        hasImage: true,
        labels: ['A', '', 'B'],
        sponsorBalance: 2n ** 62n,
        iconUrl: 'https://img.example/orvex.png',
      });
      await storage.insertOrUpdate([asset]);

      // Reads the columns past the storage. The labels 'A', '' and 'B' are joined with ';', so the
      // empty one still shows as 'A;;B' here, and integer columns arrive as bigint.
      const [row] = await caches.database.connection.query(
        'SELECT labels, timestamp, isVerified, quantity FROM AssetEntity',
      );
      expect(row).toEqual({
        labels: 'A;;B',
        timestamp: 1500n,
        isVerified: 0n,
        quantity: '12345678901234567.12345678',
      });
      // The empty label is dropped on reading, not on writing, so the asset read back differs from
      // the one written in its labels alone.
      expect(await storage.findAsset('ORVEX')).toEqual(asset.copyWith({ labels: ['A', 'B'] }));
      expect(await storage.findAsset('NONE')).toBeNull();
    });

    test('1,801 ids are looked up in chunks of 900, 900 and 1, first chunk first', async () => {
      const storage = new AssetStorageImpl(caches);
      const ids = Array.from({ length: 1801 }, (_, i) => `A${String(i).padStart(4, '0')}`);
      await storage.insertOrUpdate(ids.map((id) => anAsset({ id, timestamp: at(0) })));
      const query = vi.spyOn(caches.database.connection, 'query');

      // Reversed, so the chunks run against the order of insertion: A1800 to A0901, then A0900 to
      // A0001, then A0000 alone. A result in insertion order would fail the check below.
      const found = await storage.findAssets([...ids].reverse());

      const lookups = query.mock.calls.filter(([sql]) => sql.includes(' IN ('));
      expect(lookups.map(([, params]) => params?.length)).toEqual([900, 900, 1]);
      expect(lookups[0]![0]).toMatch(/IN \(\?1,\?2,.*,\?900\)$/);
      const chunks = lookups.map(([, params]) => new Set(params as string[]));
      // Rows inside one chunk may come in any order, so only the chunk number of each row is
      // compared, and it must not fall along the result.
      const chunkOf = (id: string) => chunks.findIndex((c) => c.has(id));
      const order = found.map((a) => chunkOf(a.id));
      expect(found).toHaveLength(1801);
      expect(order).toEqual([...order].sort((x, y) => x - y));
    });

    test('an id asked twice comes back once; no ids run no query', async () => {
      const storage = new AssetBalanceStorageImpl(caches);
      await storage.insertOrUpdate([anAssetBalance({ assetId: 'X', balance: new Decimal(1) })]);
      const query = vi.spyOn(caches.database.connection, 'query');
      expect((await storage.findAssetBalances(['X', 'X', 'Y'])).map((b) => b.assetId)).toEqual(['X']);
      // Forgets the lookup above, so that the last check counts only what the empty lookup runs.
      query.mockClear();
      expect(await new AssetStorageImpl(caches).findAssets([])).toEqual([]);
      expect(query).not.toHaveBeenCalled();
    });
  });

  describe('observing queries', () => {
    test('a write reaches every observer of the table once, with the new rows; an empty write none', async () => {
      const storage = new AssetBalanceStorageImpl(caches);
      await storage.insertOrUpdate([anAssetBalance({ assetId: 'ORVEX', balance: new Decimal(1) })]);
      const all = record(storage.observeAll());
      const orvex = record(storage.observeBalance('ORVEX'));
      const absent = record(storage.observeBalance('USDT'));
      const assets = record(new AssetStorageImpl(caches).observeAll());
      // Lets each stream deliver its first result before the writes, so that later emissions can
      // be put down to them.
      await settle();
      expect([all.length, orvex.length, absent, assets]).toEqual([1, 1, [null], [[]]]);

      await storage.insertOrUpdate([]);
      await settle();
      expect([all.length, orvex.length, absent.length]).toEqual([1, 1, 1]);

      const usdt = anAssetBalance({
        assetId: 'USDT',
        balance: new Decimal('2.5'),
        poolBalance: new Decimal(3),
      });
      await storage.insertOrUpdate([usdt]);
      await settle();
      // One new balance row re-runs all three balance streams, even that of ORVEX, whose own row
      // did not change. The asset stream watches another table and keeps its single emission.
      expect(all.map((l) => l.map((b) => b.assetId))).toEqual([['ORVEX'], ['ORVEX', 'USDT']]);
      expect(orvex).toHaveLength(2);
      expect(absent).toEqual([null, usdt]);
      expect(assets).toEqual([[]]);
    });

    test('replacing a row emits the whole row anew', async () => {
      const storage = new AssetBalanceStorageImpl(caches);
      await storage.insertOrUpdate([
        anAssetBalance({ assetId: 'X', balance: new Decimal(1), stakedBalance: new Decimal(2) }),
      ]);
      const seen = record(storage.observeBalance('X'));
      // Names no staked balance, so the stored 2 has to disappear: the row is replaced, not
      // merged. There is no wait before this write, as the read started by subscribing is expected
      // to run first and still show 1.
      await storage.insertOrUpdate([anAssetBalance({ assetId: 'X', balance: new Decimal(5) })]);
      await settle();
      expect(seen.map((b) => [b?.balance?.toFixed(), b?.stakedBalance])).toEqual([
        ['1', new Decimal(2)],
        ['5', undefined],
      ]);
    });

    test('a failed batch leaves the table unchanged and publishes nothing', async () => {
      const dao = caches.database.assetBalanceDao;
      const seen = record(dao.observeAll());
      await settle();
      // The cast gets a null key past the type check, so that the NOT NULL constraint is what
      // rejects it.
      const broken = { assetId: null } as unknown as Parameters<typeof dao.insertOrUpdate>[0][number];
      const good = {
        assetId: 'OK',
        balance: null,
        leasedBalance: null,
        inOrderBalance: null,
        lockedBalance: null,
        poolBalance: null,
      };
      // The good row stands first, so a batch written row by row without a transaction would leave
      // 'OK' behind.
      await expect(dao.insertOrUpdate([good, broken])).rejects.toThrow(/NOT NULL/);
      await settle();
      expect(seen).toEqual([[]]);
      expect(await dao.listAssetBalances()).toEqual([]);
    });

    test('a stream stays on the database of its creation; a listener after all left starts afresh', async () => {
      const storage = new DefaultOrderStorage(caches);
      // Built while A is open, so it goes on watching A's database after the holder has moved to
      // B.
      const onA = storage.observeAll();
      const seenA = record(onA);
      await caches.initDatabase(B);
      await storage.insertOrUpdate([anOrder({ id: 'B1' })]);
      await settle();
      // The write asked the holder anew and went to B, so the stream on A has nothing to report.
      expect(seenA).toEqual([[]]);

      // The old stream is not rebuilt, yet it must hear of a write made after A is opened a second
      // time.
      await caches.initDatabase(A);
      await storage.insertOrUpdate([anOrder({ id: 'A1' })]);
      await settle();
      expect(seenA.map((l) => l.map((o) => o.id))).toEqual([[], ['A1']]);

      // The only listener leaves before A2 is written. The next listener on the same stream must
      // therefore get A2 and A1 from a new read, not the list that was current when the first one
      // left.
      const stream = storage.observeAll();
      const only = stream.subscribe();
      await settle();
      only.unsubscribe();
      // The timestamps of A2 and A3 rise, which places each ahead of the orders before it.
      await storage.insertOrUpdate([anOrder({ id: 'A2', timestamp: 2_000_000_000_000n })]);
      const later = record(stream);
      await settle();
      await storage.insertOrUpdate([anOrder({ id: 'A3', timestamp: 3_000_000_000_000n })]);
      await settle();
      expect(later.map((l) => l.map((o) => o.id))).toEqual([
        ['A2', 'A1'],
        ['A3', 'A2', 'A1'],
      ]);
    });
  });

  describe('orders', () => {
    test('newest first; a stored status reads back; a text outside the four reads as none', async () => {
      const storage = new DefaultOrderStorage(caches);
      await storage.insertOrUpdate([
        anOrder({ id: 'OLD', timestamp: 1n, status: OrderStatus.cancelled }),
        anOrder({ id: 'NEW', timestamp: 2n, status: null, side: null, type: null, price: null }),
      ]);
      // Raw SQL is needed because the storage takes an `OrderStatus`, which has no such text. It
      // runs before the stream starts, so the first read already meets it.
      await caches.database.connection.run("UPDATE OrderEntity SET status = 'Weird' WHERE id = 'NEW'");
      const seen = record(storage.observeAll());
      await settle();
      const list = seen[0]!;
      // NEW has timestamp 2 and comes before OLD with 1, although it was inserted after it.
      expect(list.map((o) => [o.id, o.status])).toEqual([
        ['NEW', null],
        ['OLD', OrderStatus.cancelled],
      ]);
      expect(list[1]).toEqual(anOrder({ id: 'OLD', timestamp: 1n, status: OrderStatus.cancelled }));
    });
  });

  describe('favourite pairs', () => {
    test('marking twice keeps one row and emits again; removing a non-favourite stays silent', async () => {
      const storage = new FavoriteTradePairStorageImpl(userData);
      // Recording starts on an empty table, which accounts for the leading empty list.
      const seen = record(storage.observeFavoritePairs());
      await storage.makeFavorite(pair('ORVEX', 'USDT'));
      await storage.makeFavorite(pair('ORVEX', 'USDT'));
      await settle();
      // The second mark writes the same row again, and that counts as a change: an equal list is
      // emitted once more.
      expect(seen.map((l) => l.map((p) => p.pairId))).toEqual([[], ['ORVEX/USDT'], ['ORVEX/USDT']]);

      await storage.removeFromFavorites(pair('BTC', 'USDT'));
      await settle();
      // Deleting a pair that has no row changes nothing, so the count stays at the three emissions
      // above.
      expect(seen).toHaveLength(3);
      await storage.removeFromFavorites(pair('ORVEX', 'USDT'));
      await settle();
      expect(seen.at(-1)).toEqual([]);
    });

    // Ids are matched as exact text, so both the separator and the order of the two assets matter.
    test.each([
      ['the pair id', 'ORVEX/USDT', true],
      ['the pair written with "-"', 'ORVEX-USDT', false],
      ['another pair', 'USDT/ORVEX', false],
    ])('isPairFavorite with %s answers %s', async (_name, id, expected) => {
      const storage = new FavoriteTradePairStorageImpl(userData);
      await storage.makeFavorite(pair('ORVEX', 'USDT'));
      expect(await storage.isPairFavorite(id)).toBe(expected);
    });

    test('a failed lookup is logged and answers false', async () => {
      const sink = new MemorySink();
      log.setSinks([sink]);
      // Fails one query only. `isPairFavorite` receives null for it, so to the caller a lookup
      // that failed looks the same as a pair that is no favourite, and the warning is the only
      // trace.
      vi.spyOn(userData.database.connection, 'query').mockRejectedValueOnce(new Error('disk I/O error'));
      expect(await new FavoriteTradePairStorageImpl(userData).isPairFavorite('ORVEX/USDT')).toBe(false);
      expect(sink.messages('warning')).toEqual(['Error while awaiting future']);
    });
  });

  describe('address book', () => {
    test('an existing id is replaced, a new id added, and delete goes by id alone', async () => {
      const storage = new AddressBookStorageImpl(userData);
      const seen = record(storage.observeAddressBook());
      const first = new AddressBookItem({ id: 'id-1', address: '3PFirst', name: 'First' });
      await storage.insertOrUpdate([
        first,
        new AddressBookItem({ id: 'id-2', address: '3PSecond', name: 'Second' }),
      ]);
      // `copyWith` keeps the id, so this write hits the row of id-1 and leaves id-2 alone.
      await storage.insertOrUpdate([first.copyWith({ address: '3PMoved', name: 'Moved' })]);
      await settle();
      // Sorted before comparing, so the test does not depend on the order in which the rows come
      // back.
      expect(
        seen
          .at(-1)!
          .map((i) => [i.id, i.address, i.name])
          .sort(),
      ).toEqual([
        ['id-1', '3PMoved', 'Moved'],
        ['id-2', '3PSecond', 'Second'],
      ]);

      // Address and name differ from the stored ones on purpose: the row must go all the same.
      await storage.delete(new AddressBookItem({ id: 'id-2', address: 'other', name: 'other' }));
      await settle();
      expect(seen.at(-1)!.map((i) => i.id)).toEqual(['id-1']);
      // Counted after the wait, so a further emission could only come from the delete of the
      // unknown id.
      const count = seen.length;
      await storage.delete(new AddressBookItem({ id: 'id-9', address: '', name: '' }));
      await settle();
      expect(seen).toHaveLength(count);
    });

    test('user data of one account is not seen by another', async () => {
      const storage = new AddressBookStorageImpl(userData);
      await storage.insertOrUpdate([new AddressBookItem({ id: 'id-1', address: '3P', name: 'Of A' })]);
      // The same storage is used on, and only the holder switches, so the stream below is built on
      // B's database while id-1 stays in A's.
      await userData.initDatabase(B);
      const onB = record(storage.observeAddressBook());
      await settle();
      expect(onB).toEqual([[]]);
    });
  });
});

describe('before any database is open', () => {
  // Stubs are enough, because no test in this block opens a database.
  const caches = new PersonalCachesDatabaseHolder({ open: vi.fn(), delete: vi.fn() });
  const userData = new UserDataDatabaseHolder({ open: vi.fn(), delete: vi.fn() });
  // Building the storages must already work without a database, since they are to ask the holder
  // at each call and not in the constructor.
  const assets = new AssetStorageImpl(caches);
  const balances = new AssetBalanceStorageImpl(caches);
  const orders = new DefaultOrderStorage(caches);
  const favorites = new FavoriteTradePairStorageImpl(userData);
  const book = new AddressBookStorageImpl(userData);

  // Even an empty write and an empty address book item are expected to fail, so the holder has to
  // be asked before the arguments can cut the work short.
  test.each([
    ['AssetStorage.observeAll', () => assets.observeAll(), 'PersonalCachesDatabase'],
    ['AssetStorage.findAssets', () => assets.findAssets(['X']), 'PersonalCachesDatabase'],
    ['AssetStorage.insertOrUpdate', () => assets.insertOrUpdate([]), 'PersonalCachesDatabase'],
    ['AssetBalanceStorage.observeBalance', () => balances.observeBalance('ORVEX'), 'PersonalCachesDatabase'],
    [
      'AssetBalanceStorage.findAssetBalance',
      () => balances.findAssetBalance('ORVEX'),
      'PersonalCachesDatabase',
    ],
    ['OrderStorage.observeAll', () => orders.observeAll(), 'PersonalCachesDatabase'],
    ['FavoriteTradePairStorage.isPairFavorite', () => favorites.isPairFavorite('A/B'), 'UserDataDatabase'],
    [
      'FavoriteTradePairStorage.observeFavoritePairs',
      () => favorites.observeFavoritePairs(),
      'UserDataDatabase',
    ],
    ['AddressBookStorage.delete', () => book.delete(AddressBookItem.createNew()), 'UserDataDatabase'],
  ])('%s raises the holder error', async (_name, call, database) => {
    const error = `Invalid argument (${database}): Must not be null`;
    // The async wrapper turns a synchronous throw into a rejection, so methods that return a
    // stream and those that return a promise can share this check.
    await expect(async () => call()).rejects.toThrow(error);
  });
});
