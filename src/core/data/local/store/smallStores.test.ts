/*
 * Exercises the small stores in two groups: those kept in preferences and those held in memory.
 * The first group runs against a counting preference store, installed through
 * `usePreferenceStoreForTests` before each test, and checks raw keys and values as well as
 * results. The second group needs no setup, since each of its tests creates the storage it uses.
 */
import Decimal from 'decimal.js';
import { Session } from '@/core/domain/entity/account/Session';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { CandleIntervalStorageImpl } from './CandleIntervalStorageImpl';
import { InMemoryAliasStorage, InMemorySessionStorage, TimeCorrectionStorageImpl } from './memoryStores';
import { RegistrationTimestampStorageImpl } from './RegistrationTimestampStorageImpl';

/**
 * Only the two asset ids matter here: they make the pair id "AMOUNT/PRICE" that the expected
 * preference keys end in. The other fields just satisfy the constructor.
 */
const pair = new TradePairDetails({
  amountAsset: anAssetDetails({ id: 'AMOUNT' }),
  priceAsset: anAssetDetails({ id: 'PRICE' }),
  pairName: 'A/P',
  price: 1,
  priceUSD: 1,
  dailyChangePercent: 0,
  priceDailyVolume: new Decimal(0),
  amountDailyVolume: new Decimal(0),
  isFavorite: false,
  assetCheckStatus: false,
  liquidityFromPool: false,
});

/** Counts reloads, so that reads are seen to ask the platform again. */
class CountingPrefs extends MemoryPreferenceStore {
  /**
   * Starts at 0 with each new store, so a test can assert the exact number of reloads.
   */
  reloads = 0;
  override async reload(): Promise<void> {
    this.reloads += 1;
  }
}

let prefs: CountingPrefs;
beforeEach(() => {
  prefs = new CountingPrefs();
  // The replacement is module state that stays in place until the next call, so a fresh store per
  // test keeps values from leaking between tests.
  usePreferenceStoreForTests(prefs);
});

describe('preference-backed small stores', () => {
  // The first two rows differ only in letter case, which a case-insensitive lookup would confuse.
  // The last is a code no interval has.
  test.each<[string, CandleIntervalType | null]>([
    ['1M', CandleIntervalType._Month],
    ['1m', CandleIntervalType._Minute],
    ['12h', CandleIntervalType._Hours12],
    ['2d', null],
  ])('a stored interval code %s reads as %s', async (code, interval) => {
    // The key is spelled out instead of derived, so a change of key format, which would orphan
    // saved choices, fails here.
    await prefs.setString('CANDLE_INTERVAL_AMOUNT/PRICE', code);
    expect(await new CandleIntervalStorageImpl().getCandleIntervalForPair(pair)).toBe(interval);
    expect(prefs.reloads).toBe(1);
  });

  test('a chosen interval is stored under the pair id as its code', async () => {
    const storage = new CandleIntervalStorageImpl();
    expect(await storage.getCandleIntervalForPair(pair)).toBeNull();
    await storage.setCandleIntervalForPair(pair, CandleIntervalType._Week);
    expect(prefs.getString('CANDLE_INTERVAL_AMOUNT/PRICE')).toBe('1w');
    expect(await storage.getCandleIntervalForPair(pair)).toBe(CandleIntervalType._Week);
  });

  test('the registration time is stored in milliseconds under the e-mail; an unknown e-mail has none', async () => {
    const storage = new RegistrationTimestampStorageImpl(() => 1_700_000_000_123);
    expect(await storage.getRegistrationTimestamp('a@b.c')).toBeNull();
    await storage.setRegistrationTimestamp('a@b.c');
    // Read straight from the preferences to pin the key and the unit: the clock's number comes
    // back as the same value in a bigint.
    expect(prefs.getInt('registration_timestamp_a@b.c')).toBe(1_700_000_000_123n);
    expect(await storage.getRegistrationTimestamp('a@b.c')).toBe(1_700_000_000_123n);
  });
});

describe('in-memory small stores', () => {
  test('the time correction is 0 until set', async () => {
    const storage = new TimeCorrectionStorageImpl();
    expect(await storage.getTimeCorrection()).toBe(0n);
    await storage.setTimeCorrection(-1_500n);
    expect(await storage.getTimeCorrection()).toBe(-1_500n);
  });

  test('inserting three aliases emits three growing lists; a known alias keeps its place with its new address', () => {
    const storage = new InMemoryAliasStorage();
    const seen: string[][] = [];
    const sub = storage
      .observeAliases()
      .subscribe((list) => seen.push(list.map((a) => `${a.alias}:${a.address}`)));
    // Taken before any insert and compared again at the end, to show that later inserts do not
    // alter a list already handed out.
    const before = storage.getAliases();
    storage.insertAliases([
      new Alias({ alias: 'one', address: 'A' }),
      new Alias({ alias: 'two', address: 'B' }),
      new Alias({ alias: 'three', address: 'C' }),
    ]);
    // Setting an existing key of a `Map` keeps its position, so "one" stays first while its
    // address goes from A to D.
    storage.insertAlias(new Alias({ alias: 'one', address: 'D' }));
    sub.unsubscribe();
    // Five lists: the empty one delivered on subscribing, one for each of the three aliases in the
    // batch, and one for the replacement.
    expect(seen).toEqual([
      [],
      ['one:A'],
      ['one:A', 'two:B'],
      ['one:A', 'two:B', 'three:C'],
      ['one:D', 'two:B', 'three:C'],
    ]);
    expect(before).toEqual([]);
    expect(storage.getAlias('two')?.address).toBe('B');
    expect(storage.getAlias('four')).toBeNull();
  });

  test('the session is none until saved, then the one saved last', () => {
    const storage = new InMemorySessionStorage();
    expect(storage.getSession()).toBeNull();
    const session = new Session({ token: 't', expireDate: DateTime.fromMillisecondsSinceEpoch(1) });
    storage.saveSession(session);
    // `toBe` asks for the very same object, not an equal copy.
    expect(storage.getSession()).toBe(session);
  });
});
