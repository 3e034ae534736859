/*
 * Checks the two alias lookups against an in-memory cache and a repository fake that records what
 * it was asked. Each test prepares the cache and `remote`, runs a lookup, then compares the
 * answer, the recorded calls and sometimes the cache. The recorded calls show whether an answer
 * came from the cache or needed a fetch. All of this state is rebuilt before each test.
 */
import { InMemoryAliasStorage } from '@/core/data/local/store/memoryStores';
import { Alias } from '@/core/domain/entity/alias/Alias';
import type { AliasRepository } from '@/core/domain/repository/AliasRepository';
import { SearchAliasParams, SearchAliasesParams } from './aliasParams';
import { SearchAliasUseCase, SearchAliasesUseCase } from './aliasUseCases';

const MINE = '3PMine';
const OTHER = '3POther';
const alias = (name: string, address = MINE) => new Alias({ alias: name, address });

let cache: InMemoryAliasStorage;
let byAddress: string[];
let byName: string[];
/**
 * Read by the fake at call time, so a test can change the aliases or switch on failure after the
 * setup has run.
 */
let remote: { aliases: Alias[]; fails: boolean };

/**
 * Records the argument before it may throw, so failed requests are counted too. A name that is not
 * found gives undefined, as `find` does, which the use case turns into null.
 */
const repository: AliasRepository = {
  searchByAddress: async (address) => {
    byAddress.push(address);
    if (remote.fails) throw new Error('data service down');
    return remote.aliases.filter((a) => a.address === address);
  },
  searchAlias: async (name) => {
    byName.push(name);
    if (remote.fails) throw new Error('data service down');
    return remote.aliases.find((a) => a.alias === name);
  },
};

beforeEach(() => {
  cache = new InMemoryAliasStorage();
  byAddress = [];
  byName = [];
  remote = { aliases: [alias('mine1'), alias('mine2'), alias('theirs', OTHER)], fails: false };
});

describe('the aliases of an address', () => {
  // Builds a new use case for each search, so only the shared cache can carry a result from one
  // search to the next.
  const search = (address: string, forced = false) =>
    new SearchAliasesUseCase(cache, repository).execute(new SearchAliasesParams({ address, forced }));

  test('a cached alias of another address does not count: the address is fetched and cached', async () => {
    cache.insertAlias(alias('theirs', OTHER));
    expect(await search(MINE)).toEqual([alias('mine1'), alias('mine2')]);
    expect(byAddress).toEqual([MINE]);
    // One alias of the other address was there before, and the two fetched ones were added: 1 + 2
    // = 3.
    expect(cache.getAliases()).toHaveLength(3);
    // Now cached: no second fetch, and still only this address's aliases.
    expect(await search(MINE)).toEqual([alias('mine1'), alias('mine2')]);
    expect(byAddress).toEqual([MINE]);
  });

  test('a forced search always fetches and refreshes the cache', async () => {
    // Belongs to the searched address, so an unforced search would answer with it and never fetch.
    // The forced one must leave it out.
    cache.insertAlias(alias('stale'));
    remote.aliases = [alias('fresh')];
    expect(await search(MINE, true)).toEqual([alias('fresh')]);
    expect(await search(MINE, true)).toEqual([alias('fresh')]);
    // Two entries show that the second forced search fetched again although the first had already
    // cached its result.
    expect(byAddress).toEqual([MINE, MINE]);
    expect(cache.getAlias('fresh')).toEqual(alias('fresh'));
  });

  test('a failed fetch gives the cached aliases of the address, none here', async () => {
    remote.fails = true;
    cache.insertAlias(alias('theirs', OTHER));
    expect(await search(MINE)).toEqual([]);
  });

  test('a cache that cannot be read counts as empty', async () => {
    // Spreading an instance copies its own properties but not methods on its prototype, so the
    // three methods that the use case needs are written out.
    const broken = {
      ...cache,
      getAliases: () => {
        throw new Error('gone');
      },
      getAlias: () => null,
      // Writes still go to the real cache, since the fetched aliases are inserted after the failed
      // read.
      insertAlias: (a: Alias) => cache.insertAlias(a),
    };
    const found = await new SearchAliasesUseCase(broken, repository).execute(
      new SearchAliasesParams({ address: MINE, forced: false }),
    );
    expect(found).toEqual([alias('mine1'), alias('mine2')]);
  });

  test('an empty address gives no aliases without asking; no record is an argument error', async () => {
    expect(await search('')).toEqual([]);
    expect(byAddress).toEqual([]);
    await expect(new SearchAliasesUseCase(cache, repository).execute()).rejects.toThrow(
      'SearchAliasesParams',
    );
  });
});

describe('one alias', () => {
  const find = (name: string) =>
    new SearchAliasUseCase(cache, repository).execute(new SearchAliasParams({ alias: name }));

  test('an alias that exists is asked once, then read from the cache', async () => {
    expect(await find('theirs')).toEqual(alias('theirs', OTHER));
    expect(await find('theirs')).toEqual(alias('theirs', OTHER));
    expect(byName).toEqual(['theirs']);
  });

  test('an alias that does not exist is asked again every time', async () => {
    expect(await find('nobody')).toBeNull();
    expect(await find('nobody')).toBeNull();
    // Two calls for the same name show that a missing alias leaves no trace in the cache.
    expect(byName).toEqual(['nobody', 'nobody']);
  });

  test('a repository failure reaches the caller; no record is an argument error', async () => {
    remote.fails = true;
    // Unlike the search by address, which answers a failed fetch with a list, the lookup by name
    // lets the error through.
    await expect(find('x')).rejects.toThrow('data service down');
    await expect(new SearchAliasUseCase(cache, repository).execute()).rejects.toThrow('SearchAliasParams');
  });
});

test('the alias records: forced does not count in equality; an empty address is empty', () => {
  expect(
    new SearchAliasesParams({ address: 'a', forced: true }).equals(
      new SearchAliasesParams({ address: 'a', forced: false }),
    ),
  ).toBe(true);
  expect(new SearchAliasesParams({ address: '', forced: true }).isEmpty).toBe(true);
  expect(new SearchAliasesParams({ address: 'a', forced: false }).isNotEmpty).toBe(true);
});
