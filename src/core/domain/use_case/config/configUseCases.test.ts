/*
 * Runs the configuration use cases against the real storages: memory, preferences backed by a
 * memory store, and the JSON files under `assets`. The hook before each test installs a new
 * preference store and then builds the storage factory and the network selection, so stored values
 * do not carry over. The first group follows a lookup from kind to kind, the second the writing of
 * one document into several kinds, and the third a switch of network, read back from the raw
 * preference keys.
 */
import { readFileSync } from 'node:fs';
import { MemorySink, consoleSink, log } from '@/arch/log/Logger';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { FeeRawParser } from '@/core/data/mapper/FeeRawParser';
import { EnvironmentDelegate, FeeStorageDelegate } from '@/core/data/local/config/ConfigStorageDelegate';
import {
  DefaultEnvironmentStorageFactory,
  DefaultFeeStorageFactory,
  DefaultStakingNodeStorageFactory,
} from '@/core/data/local/config/ConfigStorageFactories';
import {
  FallbackConfigStorage,
  InMemoryConfigStorage,
  PrefsConfigStorage,
} from '@/core/data/local/config/ConfigStorages';
import {
  DefaultEnvironmentConfigStorage,
  builtInNetworks,
} from '@/core/data/local/config/DefaultEnvironmentConfigStorage';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import { environmentDocument } from '../../../../../dev/platform/environmentDocument';
import { ChangeEnvironmentParams, ChangeEnvironmentUseCase } from './ChangeEnvironmentUseCase';
import { GetCurrentConfigUseCase } from './GetCurrentConfigUseCase';
import { GetSafeConfigUseCase } from './GetSafeConfigUseCase';
import { SaveConfigParams, SaveConfigUseCase } from './SaveConfigUseCase';

/** The shipped copies, read from the repository's asset folder as the app reads its asset files. */
const shipped = async (path: string) => readFileSync(`assets/${path}`, 'utf8');
const parser = new EnvironmentRawParser();
/**
 * The cast gives both entries a type without undefined; it relies on the built-in list starting
 * with MainNet, then TestNet.
 */
const [mainNet, testNet] = builtInNetworks as [(typeof builtInNetworks)[0], (typeof builtInNetworks)[0]];
/**
 * The server URLs in the document start with `base`, so `nodeUrl` tells which copy was read: port
 * 2 for the stored one, port 3 for the one in memory.
 */
const documentText = (name: 'MainNet' | 'TestNet', base: string) =>
  JSON.stringify(environmentDocument(name, base));

let prefs: MemoryPreferenceStore;
let environments: DefaultEnvironmentStorageFactory;
let selection: DefaultEnvironmentConfigStorage;

/**
 * Makes new storage objects on each call, so a test can swap one of them, as the failing lookup
 * does with its fallback, without touching those inside `environments`.
 */
function environmentStorages() {
  return {
    inMemory: new InMemoryConfigStorage<Environment>(),
    persistent: new PrefsConfigStorage(new EnvironmentDelegate(), parser),
    fallback: new FallbackConfigStorage(new EnvironmentDelegate(), parser, shipped),
  };
}

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  // The preference storage and the network selection get no store through their constructors; they
  // reach this one through the installed override.
  usePreferenceStoreForTests(prefs);
  environments = new DefaultEnvironmentStorageFactory(environmentStorages());
  selection = new DefaultEnvironmentConfigStorage();
});

describe('the safe and current values', () => {
  test('memory before the stored copy before the shipped file', async () => {
    const safe = new GetSafeConfigUseCase(environments, 'Environment');
    // Nothing is in memory or stored yet, so the lookup falls through to the shipped file.
    expect((await safe.execute(mainNet)).servers.nodeUrl).toBe(
      parser.parse(await shipped('environments/environment_mainnet.json')).servers.nodeUrl,
    );
    const stored = documentText('MainNet', 'http://127.0.0.1:2');
    await environments.create('persistent').saveConfig('MainNet', parser.parse(stored), stored);
    expect((await safe.execute(mainNet)).servers.nodeUrl).toBe('http://127.0.0.1:2/node/');
    await environments
      .create('inMemory')
      .saveConfig('MainNet', parser.parse(documentText('MainNet', 'http://127.0.0.1:3')), '');
    // All three kinds can now answer for MainNet; memory wins because it is tried first.
    expect((await safe.execute(mainNet)).servers.nodeUrl).toBe('http://127.0.0.1:3/node/');
  });

  test('a corrupt stored copy is skipped, and logged', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    // The JSON lacks its closing brace, so parsing throws and the lookup goes on to the shipped
    // file, whose scheme is O.
    prefs.setString('environment_config_mainnet', '{"not": "an environment"');
    const safe = new GetSafeConfigUseCase(environments, 'Environment');
    expect((await safe.execute(mainNet)).scheme).toBe('O');
    // Restored before the messages are compared, so later tests log to the console even if that
    // comparison fails.
    log.setSinks([consoleSink]);
    // A kind that merely has nothing is not logged: the miss in memory leaves no line, the parse
    // failure leaves one.
    expect(sink.messages('debug')).toEqual(['Environment lookup failed']);
  });

  test('only the last failure reaches the caller', async () => {
    // Memory misses here, and the error of the kind tried last, fallback, replaces whatever failed
    // before it.
    const nodes = new GetSafeConfigUseCase<readonly OrvexStakingNode[]>(
      new DefaultStakingNodeStorageFactory(new InMemoryConfigStorage()),
      'List<OrvexStakingNode>',
    );
    await expect(nodes.execute(mainNet)).rejects.toThrow(
      'Storage type ConfigStorageType.fallback not available for nodes',
    );
    // An empty memory storage in the fallback's place answers with nothing instead of throwing, so
    // the use case words its own "not found" error.
    const empty = new DefaultEnvironmentStorageFactory({
      ...environmentStorages(),
      fallback: new InMemoryConfigStorage(),
    });
    await expect(new GetSafeConfigUseCase(empty, 'Environment').execute(mainNet)).rejects.toThrow(
      'config with type Environment not found for storage with type ConfigStorageType.fallback and name MainNet',
    );
    await expect(new GetSafeConfigUseCase(empty, 'Environment').execute(testNet)).rejects.toThrow(
      'config with type Environment not found for storage with type ConfigStorageType.fallback and name TestNet',
    );
    // Without an entry the parameter check fails before the factory is asked for a storage.
    await expect(new GetSafeConfigUseCase(empty, 'Environment').execute()).rejects.toThrow(
      new InvalidArgumentError('EnvironmentConfig'),
    );
  });

  test('the fee skips its refused persistent kind and reads the shipped file', async () => {
    // With no persistent storage given, that kind fails inside the lookup's `try`, and the
    // fallback is read next.
    const fees = new DefaultFeeStorageFactory({
      inMemory: new InMemoryConfigStorage<Fee>(),
      fallback: new FallbackConfigStorage(new FeeStorageDelegate(), new FeeRawParser(), shipped),
    });
    const fee = await new GetSafeConfigUseCase(fees, 'Fee').execute(testNet);
    expect(fee).toEqual(new FeeRawParser().parse(await shipped('fee/fee.json')));
  });

  test('a network switch applies to the very next current value', async () => {
    const current = new GetCurrentConfigUseCase(
      new GetSafeConfigUseCase(environments, 'Environment'),
      selection,
    );
    expect((await current.execute()).scheme).toBe('O');
    // The same `current` object is used before and after the switch; it needs no reset because it
    // reads the selection on each call.
    await new ChangeEnvironmentUseCase(selection).execute(new ChangeEnvironmentParams('testnet', false));
    expect((await current.execute()).scheme).toBe('T');
  });
});

describe('saving', () => {
  const value = () => parser.parse(documentText('TestNet', 'http://127.0.0.1:4'));

  test('writes every listed kind: the value in memory, the raw text in the preferences', async () => {
    const raw = documentText('TestNet', 'http://127.0.0.1:4');
    await new SaveConfigUseCase(environments).execute(
      SaveConfigParams.of({
        config: value(),
        raw,
        environment: testNet,
        storageTypes: ['inMemory', 'persistent'],
      }),
    );
    expect((await environments.create('inMemory').getConfig('TestNet'))?.servers.nodeUrl).toBe(
      'http://127.0.0.1:4/node/',
    );
    // The key ends in the network name in lower case, so TestNet is found under
    // `environment_config_testnet`.
    expect(prefs.getString('environment_config_testnet')).toBe(raw);
  });

  // The first row fails before a write starts. In the second, memory is still written and the
  // refusal comes from the fallback kind alone.
  test.each([
    [[], 'there are no storages to save'],
    [['inMemory', 'fallback'], 'You can not save into fallback storage'],
  ] as const)('storage kinds %j fail with "%s"', async (storageTypes, message) => {
    const save = new SaveConfigUseCase(environments);
    const params = SaveConfigParams.of({ config: value(), raw: '{}', environment: testNet, storageTypes });
    await expect(save.execute(params)).rejects.toThrow(message);
  });

  // The refused kind is listed first on purpose of order: a save that stopped at the first failure
  // would leave memory empty, while this one waits for both kinds before it throws.
  test('a refused kind fails the save once the other kinds are written', async () => {
    const memory = new InMemoryConfigStorage<Fee>();
    const fees = new DefaultFeeStorageFactory({ inMemory: memory, fallback: new InMemoryConfigStorage() });
    const fee = new FeeRawParser().parse(await shipped('fee/fee.json'));
    await expect(
      new SaveConfigUseCase(fees).execute(
        SaveConfigParams.of({
          config: fee,
          raw: '',
          environment: mainNet,
          storageTypes: ['persistent', 'inMemory'],
        }),
      ),
    ).rejects.toThrow('Storage type ConfigStorageType.persistent not available for fee');
    // `toBe` compares by identity: memory gives back the very object that was saved, not a copy.
    expect(await memory.getConfig('MainNet')).toBe(fee);
    await expect(new SaveConfigUseCase(fees).execute()).rejects.toThrow(
      new InvalidArgumentError('SaveConfigParams'),
    );
  });
});

describe('switching the network', () => {
  // Matching ignores case, yet the built-in spelling is stored: 'STAGENET' becomes StageNet. Whole
  // names are compared, so 'MainnetDev' is not taken for MainNet.
  test.each([
    ['mainnet', false, 'MainNet', false],
    ['STAGENET', true, 'StageNet', true],
    ['MainnetDev', false, 'MainnetDev', false],
  ])('%s (test %s) selects %s', async (name, test, selected, testFlag) => {
    await new ChangeEnvironmentUseCase(selection).execute(new ChangeEnvironmentParams(name, test));
    expect(prefs.getString('environment_name')).toBe(selected);
    expect(prefs.getBool('environment_test')).toBe(testFlag);
    // The flag from the params must also come back on the selected entry, not just under the raw
    // key.
    expect((await selection.getConfig()).test).toBe(testFlag);
  });

  test('an unknown name stores nothing', async () => {
    // A valid switch first gives both keys known values, so the failed one can be shown to leave
    // name and flag as they were.
    await new ChangeEnvironmentUseCase(selection).execute(new ChangeEnvironmentParams('TestNet', true));
    await expect(
      new ChangeEnvironmentUseCase(selection).execute(new ChangeEnvironmentParams('devnet', false)),
    ).rejects.toThrow('No element');
    expect(prefs.getString('environment_name')).toBe('TestNet');
    expect(prefs.getBool('environment_test')).toBe(true);
  });
});
