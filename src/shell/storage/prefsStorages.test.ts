/*
 * Checks the two storages that combine shared preferences with host calls: the local settings,
 * which ask the host for the device id, and the address-book migration, which copies the host's
 * entries once per account. Preferences are held in memory by `memoryPrefs`, so a test can read a
 * key, change the backing store or make a write fail. Counting host calls is the main tool, since
 * a second call shows that a stored value or flag was not used.
 */
import { BehaviorSubject, firstValueFrom, take, toArray } from 'rxjs';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { type AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { Language } from '@/core/domain/entity/settings/Language';
import { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import { HostAccountStore } from '../../../dev/host/hostAccounts';
import { AddressBookMigrationProviderImpl, type AddressBookTarget } from './AddressBookMigrationProviderImpl';
import { AddressBookMigrationStorageImpl } from './AddressBookMigrationStorageImpl';
import { QVAccountStorage } from './QVAccountStorage';
import { QVLocalSettingsStorage } from './QVLocalSettingsStorage';
import { memoryPrefs } from './testPrefs.test-helper';

const PREFIX = 'app.orvex.wallet';

/**
 * Each call makes a separate simulator and store, so the call counts in one test are not affected
 * by another.
 */
function host(seed: Parameters<HostAccountStore['seed']>[0] = {}) {
  const simulator = new HostSimulator();
  const store = new HostAccountStore();
  store.install(simulator, PREFIX);
  store.seed(seed);
  return { simulator, store };
}

describe('the local settings storage', () => {
  function setUp() {
    const { simulator, store } = host({ deviceId: 'device-42' });
    const prefs = memoryPrefs();
    const storage = new QVLocalSettingsStorage(
      prefs.withPrefs,
      new MethodChannel(`${PREFIX}.deviceId`, simulator),
    );
    const deviceIdCalls = () => simulator.callsOf(`${PREFIX}.deviceId`).length;
    return { store, prefs, storage, deviceIdCalls };
  }

  test('a fresh installation: system language, both flags off, the host device id asked once', async () => {
    const { prefs, storage, deviceIdCalls } = setUp();
    const first = await storage.getLocalSettings();
    expect(first.language).toEqual(Language.system);
    expect([first.communityModeWarningSkipped, first.walletTutorialShown, first.deviceId]).toEqual([
      false,
      false,
      'device-42',
    ]);
    // The id is kept in the preferences after the first read, which is why the second read below
    // leaves the call count at 1.
    expect(prefs.read('device_id_2')).toBe('device-42');
    expect(await storage.getLocalSettings()).toEqual(first);
    expect(deviceIdCalls()).toBe(1);
  });

  // A stored code is matched exactly, letter case included: `ru` is recognised, while `RU` and the
  // unknown `xx` both fall back to the system language.
  test.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['xx', Language.system.value],
    ['RU', Language.system.value],
  ])('a stored locale %s reads as %s', async (stored, language) => {
    const { prefs, storage } = setUp();
    // Writes the preference directly, because the storage itself would not be expected to save a
    // code such as `xx`.
    await prefs.withPrefs((p) => p.setString('locale', stored));
    expect((await storage.getLocalSettings()).language.value).toBe(language);
  });

  test('set settings read back, with the device id unchanged; observers get the current and later ones', async () => {
    const { storage } = setUp();
    const initial = await storage.getLocalSettings();
    // `take(2)` with `toArray` completes only after two values, so awaiting `seen` later proves
    // that both the current and the changed settings arrived.
    const seen = firstValueFrom(storage.observeLocalSettings().pipe(take(2), toArray()));
    // Gives the new observer a turn to receive the initial settings. Without this pause the change
    // could be written first and the initial value missed.
    await new Promise((r) => setTimeout(r, 0));
    const russian = initial.copyWith({
      language: Language.fromLanguageCode('RU'),
      communityModeWarningSkipped: true,
      walletTutorialShown: true,
    });
    await storage.setLocalSettings(russian);
    expect(await seen).toEqual([initial, russian]);
    const read = await storage.getLocalSettings();
    expect(read).toEqual(russian);
    expect(read.deviceId).toBe(initial.deviceId);
    // A later observer starts from the changed settings, not from those at the time the storage
    // was created.
    expect(await firstValueFrom(storage.observeLocalSettings())).toEqual(russian);
  });

  test('a failing device-id call fails the read, stores nothing, and the next read asks again', async () => {
    const { store, prefs, storage, deviceIdCalls } = setUp();
    store.fail('getDeviceIdMethod');
    await expect(storage.getLocalSettings()).rejects.toThrow('getDeviceIdMethod failed');
    // Nothing may be stored after a failure, or the next read would take that value for the device
    // id and not ask the host again.
    expect(prefs.read('device_id_2')).toBeUndefined();
    store.fail('getDeviceIdMethod', false);
    expect((await storage.getLocalSettings()).deviceId).toBe('device-42');
    expect(deviceIdCalls()).toBe(2);
  });
});

describe('the address-book migration', () => {
  const items = [
    { address: '3PFriend', name: 'Friend' },
    { address: '3PShop', name: 'Shop' },
  ];

  function setUp() {
    const { simulator, store } = host({
      accounts: [{ kind: 'seed', guid: 'g-a', name: 'Main', address: '3PA', seed: 'seed phrase a' }],
      currentGuid: 'g-a',
      addressBookItems: items,
    });
    const prefs = memoryPrefs();
    const environment = { execute: async () => ({ scheme: 'W' }) };
    const accounts = new QVAccountStorage(
      new MethodChannel(`${PREFIX}.channel.accounts`, simulator),
      environment,
    );
    const migrationStorage = new AddressBookMigrationStorageImpl(
      prefs.withPrefs,
      new MethodChannel(`${PREFIX}.address_book_migration`, simulator),
    );
    // Plays the app's address book, starting empty; being a `BehaviorSubject`, it gives each
    // observer its present content at once.
    const book = new BehaviorSubject<readonly AddressBookItem[]>([]);
    const target: AddressBookTarget = {
      observeAddressBook: () => book,
      insertOrUpdate: async (added) => {
        // Entries are merged by id: one with a known id replaces the old entry in its place, and a
        // new id is added at the end.
        const byId = new Map(book.value.map((i) => [i.id, i]));
        for (const i of added) byId.set(i.id, i);
        book.next([...byId.values()]);
      },
    };
    const provider = new AddressBookMigrationProviderImpl(
      new GetAccountUseCase(accounts),
      migrationStorage,
      target,
    );
    const hostAsks = () => simulator.callsOf(`${PREFIX}.address_book_migration`).length;
    const entries = () => book.value.map((i) => [i.address, i.name]);
    return { simulator, store, prefs, provider, hostAsks, entries };
  }

  test('the host entries are copied once per address; the flag is set', async () => {
    const { prefs, provider, hostAsks, entries } = setUp();
    await provider.migration();
    await provider.migration();
    expect(entries()).toEqual([
      ['3PFriend', 'Friend'],
      ['3PShop', 'Shop'],
    ]);
    expect(hostAsks()).toBe(1);
    // The flag key ends with the address derived from the phrase for chain `W`, not with the `3PA`
    // of the host's record.
    expect(prefs.read(`is_address_book_migration_done_${await addressOf('seed phrase a')}`)).toBe(true);
  });

  test('an empty host list sets the flag and copies nothing; no account does nothing', async () => {
    const { store, provider, hostAsks, entries } = setUp();
    store.seed({ addressBookItems: [] });
    await provider.migration();
    await provider.migration();
    expect(entries()).toEqual([]);
    // An empty list counts as done, so the second run does not ask the host again.
    expect(hostAsks()).toBe(1);
    store.seed({ currentGuid: null });
    await provider.migration();
    // The count stays at 1: without a current account there is no address to build a flag key
    // from, so the host is not asked.
    expect(hostAsks()).toBe(1);
  });

  test('another account copies again; a flag the host wrote is seen after the reload', async () => {
    const { store, prefs, provider, hostAsks } = setUp();
    store.seed({
      accounts: [
        { kind: 'seed', guid: 'g-a', name: 'Main', address: '3PA', seed: 'seed phrase a' },
        { kind: 'seed', guid: 'g-b', name: 'Spare', address: '3PB', seed: 'seed phrase b' },
      ],
    });
    await provider.migration();
    store.seed({ currentGuid: 'g-b' });
    // The host marked the second account done in the shared store behind the module's back.
    prefs.backing.set(`is_address_book_migration_done_${await addressOf('seed phrase b')}`, true);
    await provider.migration();
    expect(hostAsks()).toBe(1);
    // Taking the flag out of the backing store makes the next run ask the host, so the flag is
    // read afresh on each run and not remembered from the last.
    prefs.backing.delete(`is_address_book_migration_done_${await addressOf('seed phrase b')}`);
    await provider.migration();
    expect(hostAsks()).toBe(2);
  });

  test('a retry after a failed flag write leaves one copy of each entry', async () => {
    const { prefs, provider, hostAsks, entries } = setUp();
    const flag = `is_address_book_migration_done_${await addressOf('seed phrase a')}`;
    // Fails only the write of this key, so the first run gets as far as asking the host but cannot
    // record that it is done.
    prefs.failingWrites.add(flag);
    await expect(provider.migration()).rejects.toThrow(`write of ${flag} failed`);
    prefs.failingWrites.delete(flag);
    await provider.migration();
    expect(entries()).toEqual([
      ['3PFriend', 'Friend'],
      ['3PShop', 'Shop'],
    ]);
    // Both runs asked the host, yet the book still has two entries and not four.
    expect(hostAsks()).toBe(2);
  });

  test('a failing host call ends the run before the flag, so the next run copies', async () => {
    const { store, provider, entries } = setUp();
    store.fail('getAddressBookItems');
    await expect(provider.migration()).rejects.toThrow('getAddressBookItems failed');
    store.fail('getAddressBookItems', false);
    await provider.migration();
    expect(entries()).toHaveLength(2);
  });

  test('two runs started together copy once', async () => {
    const { provider, hostAsks, entries } = setUp();
    // Both runs start before either has set the flag, so the flag alone could not keep the second
    // from asking the host.
    await Promise.all([provider.migration(), provider.migration()]);
    expect(entries()).toHaveLength(2);
    expect(hostAsks()).toBe(1);
  });
});

async function addressOf(seed: string): Promise<string> {
  const { SeedAccount } = await import('@/core/domain/entity/account/SeedAccount');
  // The chain id must match the `W` scheme of the migration's environment, or the flag keys built
  // from this address would not be the ones the provider uses.
  return (await SeedAccount.createAsync('', seed, 'W'.charCodeAt(0))).address;
}
