/*
 * Looks up aliases by address or by name, asking the cache first and the repository only when that
 * gives nothing. Fetched aliases are written back to the cache, which is the only state shared
 * between calls. The two lookups treat a failed fetch differently: by address it is logged and
 * gives a list, by name it rejects. A cache that fails on reading is logged and treated as empty
 * in both.
 */
import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import type { Alias } from '@/core/domain/entity/alias/Alias';
import type { AliasRepository } from '@/core/domain/repository/AliasRepository';
import type { AliasStorage } from '@/core/domain/storage/smallStores';
import type { SearchAliasParams, SearchAliasesParams } from './aliasParams';

/**
 * Only the three methods used here, so a test or caller can pass a small object instead of a full
 * storage.
 */
type AliasCache = Pick<AliasStorage, 'getAliases' | 'getAlias' | 'insertAlias'>;

function cachedAliases(cache: AliasCache): readonly Alias[] {
  try {
    return cache.getAliases();
  } catch (error) {
    log.warning('Alias cache could not be read', error);
    return [];
  }
}

/** The aliases of an address: the cached ones when there are any, else the data service's, then cached. */
export class SearchAliasesUseCase implements UseCase<SearchAliasesParams, readonly Alias[]> {
  constructor(
    private readonly cache: AliasCache,
    private readonly repository: Pick<AliasRepository, 'searchByAddress'>,
  ) {}

  async execute(params?: SearchAliasesParams | null): Promise<readonly Alias[]> {
    const record = requireParams(params, 'SearchAliasesParams');
    if (record.isEmpty) return [];
    const candidates = record.forced ? [] : cachedAliases(this.cache);
    // The cache holds aliases of several addresses, so only those of the requested one may count
    // as a hit.
    const cached = candidates.filter((a) => a.address === record.address);
    if (cached.length > 0) return cached;
    let fetched: Alias[];
    try {
      fetched = await this.repository.searchByAddress(record.address);
    } catch (error) {
      log.warning('Aliases could not be fetched', error);
      // Always empty at this point, because a non-empty list was returned above. A forced search
      // skipped the cache, so it too gets an empty list.
      return cached;
    }
    for (const alias of fetched) this.cache.insertAlias(alias);
    return fetched;
  }
}

/** One alias by name, from the cache or else the data service; a found alias is cached. */
export class SearchAliasUseCase implements UseCase<SearchAliasParams, Alias | null> {
  constructor(
    private readonly cache: AliasCache,
    private readonly repository: Pick<AliasRepository, 'searchAlias'>,
  ) {}

  async execute(params?: SearchAliasParams | null): Promise<Alias | null> {
    const name = params?.alias;
    // Only a missing name is refused; an empty string is looked up like any other.
    if (name === undefined || name === null) throw new InvalidArgumentError('SearchAliasParams');
    let cached: Alias | null = null;
    try {
      cached = this.cache.getAlias(name);
    } catch (error) {
      log.warning('Alias cache could not be read', error);
    }
    if (cached !== null) return cached;
    const found = await this.repository.searchAlias(name);
    // Nothing is cached for a missing alias, so a name registered later is found by the next call.
    if (found === undefined) return null;
    this.cache.insertAlias(found);
    return found;
  }
}
