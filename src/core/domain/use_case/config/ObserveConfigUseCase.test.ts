/*
 * Drives the observed document stream with a hand-fed Subject and storages made from plain
 * objects. `observe` wires the real lookup and save use cases to them, subscribes, and hands back
 * the feed, the outcomes received and the saves made. Each test flushes once so that the stored
 * value is looked up and the feed is subscribed, publishes, then flushes again before it compares.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { MemorySink, log } from '@/arch/log/Logger';
import { Outcome } from '@/arch/stream/Outcome';
import { Config } from '@/core/domain/entity/config/Config';
import { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import type { ConfigStorageFactory, ConfigStorageType } from '@/core/domain/storage/ConfigStorage';
import { GetSafeConfigUseCase } from './GetSafeConfigUseCase';
import { ConfigCachePolicy, ObserveConfigUseCase } from './ObserveConfigUseCase';
import { SaveConfigUseCase } from './SaveConfigUseCase';

const entry = new EnvironmentConfig({ name: 'MainNet', configUrl: '', webSocketUrl: '', test: false });

/** Storages of plain texts; `refuse` makes every save into that type fail. */
function storages(stored: Partial<Record<ConfigStorageType, string>>, refuse?: ConfigStorageType) {
  const saved: [ConfigStorageType, string][] = [];
  const factory: ConfigStorageFactory<string> = {
    create: (type) => ({
      // A kind without an entry answers null, which the lookup takes as a miss before it tries the
      // next kind.
      getConfig: async () => stored[type] ?? null,
      saveConfig: async (_name, value) => {
        // Throwing inside the async function gives a rejected promise, so the refused kind adds no
        // entry to `saved`.
        if (type === refuse) throw new Error(`no ${type}`);
        saved.push([type, value]);
      },
    }),
  } as ConfigStorageFactory<string>;
  return { factory, saved };
}

function observe(
  stored: Partial<Record<ConfigStorageType, string>>,
  policy: ConfigCachePolicy,
  refuse?: ConfigStorageType,
) {
  const { factory, saved } = storages(stored, refuse);
  // A Subject keeps nothing for late subscribers: a document published before the stored lookup
  // has finished would be lost, hence the flush ahead of the first `feed.next`.
  const feed = new Subject<Outcome<Config<string>>>();
  const useCase = new ObserveConfigUseCase(
    {
      getConfig: async () => entry,
      setConfig: async () => {},
      setTest: async () => {},
      getConfigs: async () => [entry],
    },
    { getConfigStream: () => feed },
    new GetSafeConfigUseCase(factory, 'String'),
    new SaveConfigUseCase(factory),
  );
  const values: Outcome<string>[] = [];
  useCase.execute(policy).subscribe((v) => values.push(v));
  return { feed, values, saved };
}

/**
 * A zero timer fires after the pending promise callbacks, chained ones included, so one flush
 * settles a lookup or a save.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const texts = (values: Outcome<string>[]) =>
  values.map((v) => (v.ok ? v.value : `error: ${String(v.error)}`));

describe('observing a configuration document', () => {
  test('the stored value first, then each publication saved into the listed storages', async () => {
    const { feed, values, saved } = observe(
      { persistent: 'stored' },
      ConfigCachePolicy.inMemoryAndPersistent,
    );
    await flush();
    feed.next(Outcome.success(Config.of('one', '"one"')));
    await flush();
    expect(texts(values)).toEqual(['stored', 'one']);
    expect(saved).toEqual([
      ['inMemory', 'one'],
      ['persistent', 'one'],
    ]);
  });

  test('no stored value is skipped with a log line; failures pass and the stream goes on', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    const { feed, values } = observe({}, ConfigCachePolicy.inMemoryAndPersistent, 'persistent');
    await flush();
    feed.next(Outcome.failure(new Error('unreadable')));
    feed.next(Outcome.success(Config.of('one', '"one"')));
    await flush();
    // The failed save turns 'one' into an error outcome although the in-memory write went through;
    // the document itself is not delivered.
    expect(texts(values)).toEqual(['error: Error: unreadable', 'error: Error: no persistent']);
    expect(sink.records.map((r) => r.message)).toContain('initial value error');
  });

  test('an empty policy delivers without saving; a missing one is refused', async () => {
    const { feed, values, saved } = observe({ inMemory: 'm' }, new ConfigCachePolicy([]));
    await flush();
    feed.next(Outcome.success(Config.of('one', '"one"')));
    await flush();
    expect(texts(values)).toEqual(['m', 'one']);
    expect(saved).toEqual([]);
    const { factory } = storages({});
    const useCase = new ObserveConfigUseCase(
      { getConfig: async () => entry } as never,
      { getConfigStream: () => new Subject<Outcome<Config<string>>>() },
      new GetSafeConfigUseCase(factory, 'String'),
      new SaveConfigUseCase(factory),
    );
    // The policy is checked before an Observable is made, so the refusal is a plain throw from
    // `execute` and not an error inside the stream.
    expect(() => useCase.execute(null)).toThrow(InvalidArgumentError);
  });
});
