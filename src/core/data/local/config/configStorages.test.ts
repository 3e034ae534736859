/*
 * Covers the configuration storages, their factories, the feed paths and the choice of network,
 * then the way EnvironmentUrlProvider combines them. A memory preference store replaces the real
 * one before each test, so tests can write stored values directly and read back what the storages
 * wrote. Environment documents are generated with differing port numbers, and the port in a
 * resulting address shows which copy was used. The last group parses the files that ship with the
 * application.
 */
import { readFileSync } from 'node:fs';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { FeeRawParser } from '@/core/data/mapper/FeeRawParser';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import {
  EnvironmentUrlProvider,
  EnvironmentConfigUrlProvider,
} from '@/core/data/network/rest/EnvironmentUrlProvider';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { ConfigStorage, ConfigStorageType } from '@/core/domain/storage/ConfigStorage';
import { environmentDocument } from '../../../../../dev/platform/environmentDocument';
import {
  AdvertisementsDelegate,
  EnvironmentConfigPathDelegate,
  FeeDelegate,
  StakingNodeDelegate,
} from './ConfigRepositoryDelegates';
import { EnvironmentDelegate, FeeStorageDelegate } from './ConfigStorageDelegate';
import {
  DefaultAdvertisementsStorageFactory,
  DefaultEnvironmentStorageFactory,
  DefaultFeeStorageFactory,
  DefaultStakingNodeStorageFactory,
} from './ConfigStorageFactories';
import { FallbackConfigStorage, InMemoryConfigStorage, PrefsConfigStorage } from './ConfigStorages';
import { DefaultEnvironmentConfigStorage, builtInNetworks } from './DefaultEnvironmentConfigStorage';

const parser = new EnvironmentRawParser();
const documentText = (name: 'MainNet' | 'TestNet', base: string) =>
  JSON.stringify(environmentDocument(name, base));

let prefs: MemoryPreferenceStore;
// A new store for every test keeps a saved document or network choice from reaching the next one.
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  usePreferenceStoreForTests(prefs);
});

describe('configuration storages', () => {
  test('every kind folds the network name to lower case', async () => {
    const memory = new InMemoryConfigStorage<Environment>();
    const value = parser.parse(documentText('MainNet', 'http://127.0.0.1:1'));
    // The raw text "{}" does not describe the value, which shows that the memory storage ignores
    // it and returns the very same object.
    await memory.saveConfig('MainNet', value, '{}');
    expect(await memory.getConfig('mainnet')).toBe(value);
    const stored = new PrefsConfigStorage(new EnvironmentDelegate(), parser);
    // The text has port 2 while the value has port 1, and it carries extra blanks and a line
    // break. The checks below thus prove that the text is stored unchanged and that reading goes
    // by the text, not by the value.
    const raw = `  ${documentText('MainNet', 'http://127.0.0.1:2')}\n`;
    await stored.saveConfig('MAINNET', value, raw);
    expect(prefs.getString('environment_config_mainnet')).toBe(raw);
    expect((await stored.getConfig('MainNet'))?.servers.nodeUrl).toBe('http://127.0.0.1:2/node/');
    expect(new EnvironmentDelegate().getFileName('StageNet')).toBe('environments/environment_stagenet.json');
    expect(new FeeStorageDelegate().getFileName('TestNet')).toBe('fee/fee.json');
  });

  test('the stored copy is the raw text, parsed again on every read', async () => {
    const stored = new PrefsConfigStorage(new EnvironmentDelegate(), parser);
    expect(await stored.getConfig('TestNet')).toBeNull();
    await stored.saveConfig(
      'TestNet',
      parser.parse(documentText('TestNet', 'http://127.0.0.1:3')),
      documentText('TestNet', 'http://127.0.0.1:3'),
    );
    // Writes past the storage, under the key it uses. Port 4 in the next answer shows that no
    // parsed copy from the save was kept.
    await prefs.setString('environment_config_testnet', documentText('TestNet', 'http://127.0.0.1:4'));
    expect((await stored.getConfig('TestNet'))?.servers.dataUrl).toBe('http://127.0.0.1:4/data/');
    // A broken stored text makes the read reject; it is not reported as null, which stands for a
    // missing document.
    await prefs.setString('environment_config_testnet', '{"name":');
    await expect(stored.getConfig('TestNet')).rejects.toThrow();
  });

  test('the shipped file is read through the asset reader, and saving into it is refused', async () => {
    const paths: string[] = [];
    const fallback = new FallbackConfigStorage(new EnvironmentDelegate(), parser, async (path) => {
      paths.push(path);
      return documentText('MainNet', 'http://127.0.0.1:5');
    });
    // "Mainnet" is the name inside the document, spelled differently from the network name
    // "MainNet" used to ask for it.
    expect((await fallback.getConfig('MainNet'))?.name).toBe('Mainnet');
    expect(paths).toEqual(['environments/environment_mainnet.json']);
    await expect(fallback.saveConfig('MainNet', {} as Environment, '{}')).rejects.toThrow(
      'You can not save into fallback storage',
    );
  });

  test('the shipped file is read once for any number of reads, at once or later; a failed read is tried again', async () => {
    // Counts calls of the reader, failed ones included.
    let reads = 0;
    let missing = true;
    const fallback = new FallbackConfigStorage(new EnvironmentDelegate(), parser, async (path) => {
      reads++;
      if (missing) throw new Error(`Unable to load asset: "${path}"`);
      return documentText('MainNet', 'http://127.0.0.1:6');
    });
    // The storage drops a failed promise from its cache before the caller sees the rejection, so
    // the next call can read again.
    await expect(fallback.getConfig('MainNet')).rejects.toThrow('Unable to load asset');
    missing = false;
    // The three calls start before the read has finished and share one pending promise.
    const together = await Promise.all([1, 2, 3].map(() => fallback.getConfig('MainNet')));
    expect(together.map((e) => e?.servers.dataUrl)).toEqual(Array(3).fill('http://127.0.0.1:6/data/'));
    // The lower-case name leads to the same file path, which is the cache key, so this causes no
    // further read.
    expect((await fallback.getConfig('mainnet'))?.name).toBe('Mainnet');
    // One failed read, plus one that served the four successful calls.
    expect(reads).toBe(2);
  });

  // The factories are wrapped in functions so that each row builds its own when its test runs.
  test.each<[string, () => { create(t: ConfigStorageType): unknown }, ConfigStorageType, string]>([
    [
      'fee',
      () =>
        new DefaultFeeStorageFactory({
          inMemory: new InMemoryConfigStorage(),
          fallback: new InMemoryConfigStorage(),
        }),
      'persistent',
      'Storage type ConfigStorageType.persistent not available for fee',
    ],
    [
      'staking nodes',
      () => new DefaultStakingNodeStorageFactory(new InMemoryConfigStorage()),
      'fallback',
      'Storage type ConfigStorageType.fallback not available for nodes',
    ],
    [
      'staking nodes',
      () => new DefaultStakingNodeStorageFactory(new InMemoryConfigStorage()),
      'persistent',
      'Storage type ConfigStorageType.persistent not available for nodes',
    ],
    [
      'advertisements',
      () => new DefaultAdvertisementsStorageFactory(new InMemoryConfigStorage()),
      'persistent',
      'No storage for type ConfigStorageType.persistent',
    ],
    [
      'advertisements',
      () => new DefaultAdvertisementsStorageFactory(new InMemoryConfigStorage()),
      'fallback',
      'No storage for type ConfigStorageType.fallback',
    ],
  ])('the %s factory refuses %s: "%s"', (_what, factory, type, message) => {
    // create throws synchronously, so the call is wrapped in a function and not awaited.
    expect(() => factory().create(type)).toThrow(message);
  });
});

describe('the selected network', () => {
  // One instance serves the whole group, because it holds no state and goes to the current
  // preference store on each call.
  const storage = new DefaultEnvironmentConfigStorage();

  // A null leaves the key unset. The third row shows that the name is matched by exact case, and
  // the last that an unknown name falls back to MainNet but keeps the stored test flag.
  test.each<[string | null, boolean | null, string, boolean]>([
    [null, null, 'MainNet', false],
    ['TestNet', null, 'TestNet', false],
    ['testnet', null, 'MainNet', false],
    ['StageNet', true, 'StageNet', true],
    ['Unknown', true, 'MainNet', true],
  ])('stored name %s and test flag %s select %s (test %s)', async (name, test, expected, expectedTest) => {
    if (name !== null) await prefs.setString('environment_name', name);
    if (test !== null) await prefs.setBool('environment_test', test);
    const selected = await storage.getConfig();
    expect(selected.name).toBe(expected);
    expect(selected.test).toBe(expectedTest);
    // The test variant must keep the network's own class, since equality depends on it.
    expect(selected.constructor).toBe(builtInNetworks.find((n) => n.name === expected)?.constructor);
  });

  test('StageNet with the test flag reads the test documents and uses the test network socket', async () => {
    // Index 2 is StageNet in the fixed order; setConfig saves its name, and the flag needs the
    // separate call below.
    await storage.setConfig(builtInNetworks[2]!);
    await storage.setTest(true);
    const selected = await storage.getConfig();
    expect(EnvironmentConfigPathDelegate.getConfigPath(selected)).toBe(
      'mobile/v3/environment/test/stagenet.json',
    );
    expect(AdvertisementsDelegate.getConfigPath(selected)).toBe('mobile/v3/advertisement/test/stagenet.json');
    // The staking node and fee paths stay the same under the test flag, unlike the two paths
    // above.
    expect(StakingNodeDelegate.getConfigPath(selected)).toBe('leasing/stagenet-config.json');
    expect(FeeDelegate.getConfigPath(selected)).toBe('fee.json');
    // With the flag on, StageNet takes the socket address of TestNet (index 1), not that of
    // MainNet (index 0).
    expect(selected.webSocketUrl).toBe(builtInNetworks[1]!.webSocketUrl);
    expect(selected.webSocketUrl).not.toBe(builtInNetworks[0]!.webSocketUrl);
    expect(EnvironmentConfigPathDelegate.getConfigPath(builtInNetworks[0]!)).toBe(
      'mobile/v3/environment/prod/mainnet.json',
    );
  });

  test('the list is always the four entries in order with the test flag off; entries compare by class', async () => {
    // The stored flag affects getConfig but must not show in the list.
    await storage.setTest(true);
    const list = await storage.getConfigs();
    expect(list.map((n) => [n.name, n.test])).toEqual([
      ['MainNet', false],
      ['TestNet', false],
      ['StageNet', false],
      ['MainnetDev', false],
    ]);
    // Two readings of testConfig are equal, while the same entry with the flag off is not.
    expect(list[0]!.testConfig.equals(list[0]!.testConfig)).toBe(true);
    expect(list[0]!.testConfig.equals(list[0])).toBe(false);
    // The copy bears the name StageNet but is still not equal to the StageNet entry: a shared name
    // is not enough.
    expect(list[2]!.equals(list[3]!.copyWith({ name: 'StageNet' }))).toBe(false);
  });
});

describe('service addresses through the fallback chain', () => {
  // Builds a provider over all three storages and records in reads the kind of each lookup, in
  // order. A null fallbackText makes the asset reader fail, as for a missing file.
  function chain(reads: string[], fallbackText: string | null) {
    const spy = <T>(kind: string, inner: ConfigStorage<T>): ConfigStorage<T> => ({
      getConfig: (name) => {
        reads.push(kind);
        return inner.getConfig(name);
      },
      // Saves are passed on without a record, so a test can fill a storage without disturbing the
      // list of reads.
      saveConfig: (n, v, r) => inner.saveConfig(n, v, r),
    });
    const storages = {
      inMemory: spy('inMemory', new InMemoryConfigStorage<Environment>()),
      persistent: spy('persistent', new PrefsConfigStorage(new EnvironmentDelegate(), parser)),
      fallback: spy(
        'fallback',
        new FallbackConfigStorage(new EnvironmentDelegate(), parser, async (path) => {
          if (fallbackText === null) throw new Error(`Unable to load asset: "${path}"`);
          return fallbackText;
        }),
      ),
    };
    // The factory gets the wrapped storages, so whatever the provider reads goes through the
    // recorders.
    const factory = new DefaultEnvironmentStorageFactory(storages);
    const provider = new EnvironmentUrlProvider(
      factory,
      new DefaultEnvironmentConfigStorage(),
      (e) => e.servers.nodeUrl,
    );
    return { storages, provider };
  }

  test('memory first; the stored copy when memory has none, without reading the file', async () => {
    const reads: string[] = [];
    const { storages, provider } = chain(reads, documentText('MainNet', 'http://127.0.0.1:9'));
    await prefs.setString('environment_config_mainnet', documentText('MainNet', 'http://127.0.0.1:8'));
    expect(await provider.getUrl()).toBe('http://127.0.0.1:8/node/');
    // The lookup stops at the first hit; the file's port 9 would otherwise be a possible answer.
    expect(reads).toEqual(['inMemory', 'persistent']);
    await storages.inMemory.saveConfig(
      'MainNet',
      parser.parse(documentText('MainNet', 'http://127.0.0.1:7')),
      '',
    );
    // Emptied in place, because the recorders hold this same array; a new array would stay empty.
    reads.length = 0;
    expect(await provider.getUrl()).toBe('http://127.0.0.1:7/node/');
    expect(reads).toEqual(['inMemory']);
  });

  test('the shipped file when nothing is in memory or stored; a broken stored copy counts as a miss', async () => {
    const reads: string[] = [];
    const { provider } = chain(reads, documentText('MainNet', 'http://127.0.0.1:9'));
    // The persistent storage rejects on this text, and the provider moves on to the shipped file
    // instead of passing the failure to the caller.
    await prefs.setString('environment_config_mainnet', 'not json');
    expect(await provider.getUrl()).toBe('http://127.0.0.1:9/node/');
    expect(reads).toEqual(['inMemory', 'persistent', 'fallback']);
  });

  test("without any copy the call fails with the fallback's failure", async () => {
    // Memory and preferences are empty here, so the fallback is the last resort and its own error
    // reaches the caller.
    const { provider } = chain([], null);
    await expect(provider.getUrl()).rejects.toThrow(
      'Unable to load asset: "environments/environment_mainnet.json"',
    );
    // Here the file can be read, but its text is the JSON value null, which is no environment. The
    // call must fail as well; the message is left open.
    const { provider: nullFile } = chain([], 'null');
    await expect(nullFile.getUrl()).rejects.toThrow();
  });

  test('a fallback that answers nothing fails with the message naming its kind', async () => {
    // The storage type allows null from any kind, the fallback included, although
    // FallbackConfigStorage itself either returns a parsed document or rejects.
    const none: ConfigStorage<Environment> = { getConfig: async () => null, saveConfig: async () => {} };
    const factory = new DefaultEnvironmentStorageFactory({
      inMemory: none,
      persistent: none,
      fallback: none,
    });
    const provider = new EnvironmentUrlProvider(
      factory,
      new DefaultEnvironmentConfigStorage(),
      (e) => e.servers.nodeUrl,
    );
    await expect(provider.getUrl()).rejects.toThrow(
      'environment not found for storage with type ConfigStorageType.fallback',
    );
  });

  test('switching the selected network between two calls reads the other network', async () => {
    // Both networks get a document in memory, under separate keys, so the switch needs neither the
    // preferences' copies nor the file.
    const { storages, provider } = chain([], null);
    await storages.inMemory.saveConfig(
      'MainNet',
      parser.parse(documentText('MainNet', 'http://127.0.0.1:10')),
      '',
    );
    await storages.inMemory.saveConfig(
      'TestNet',
      parser.parse(documentText('TestNet', 'http://127.0.0.1:11')),
      '',
    );
    expect(await provider.getUrl()).toBe('http://127.0.0.1:10/node/');
    // Changes the selection behind the provider's back; port 11 in the next answer shows that the
    // provider asks for the selected network on every call.
    await prefs.setString('environment_name', 'TestNet');
    expect(await provider.getUrl()).toBe('http://127.0.0.1:11/node/');
    // This provider takes its address from the selected network's own settings and needs no
    // environment document.
    const socket = new EnvironmentConfigUrlProvider(
      new DefaultEnvironmentConfigStorage(),
      (c) => c.webSocketUrl,
    );
    expect(await socket.getUrl()).toBe(builtInNetworks[1]!.webSocketUrl);
  });
});

describe('the shipped configuration files', () => {
  test.each(['mainnet', 'testnet', 'stagenet', 'mainnetdev'])(
    'environments/environment_%s.json parses',
    (name) => {
      // The path is relative to the working directory, so the tests have to be started from the
      // folder that contains assets.
      const text = readFileSync(`assets/environments/environment_${name}.json`, 'utf8');
      // Anchored at both ends: the address needs an explicit port and must end in "/node/" with
      // nothing after it.
      expect(parser.parse(text).servers.nodeUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/node\/$/);
    },
  );

  test('fee/fee.json parses', () => {
    // The fee is a bigint; the plain number 400000 would not pass toBe.
    expect(new FeeRawParser().parse(readFileSync('assets/fee/fee.json', 'utf8')).smartAccountExtraFee).toBe(
      400_000n,
    );
  });
});
