import { Data } from '@/arch/value/Data';

/** The aliases of an address; `forced` skips the cache and fetches them again. */
export class SearchAliasesParams extends Data<{ readonly address: string; readonly forced: boolean }>(
  'SearchAliasesParams',
)({ equality: ['address'], omit: ['forced'] }) {
  get isNotEmpty(): boolean {
    return this.address !== '';
  }

  get isEmpty(): boolean {
    return !this.isNotEmpty;
  }
}

/** One alias by its name. */
export class SearchAliasParams extends Data<{ readonly alias: string }>('SearchAliasParams')({
  equality: ['alias'],
}) {}
