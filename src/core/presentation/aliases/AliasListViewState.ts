import { Data } from '@/arch/value/Data';
import type { Alias } from '@/core/domain/entity/alias/Alias';

export interface AliasListViewStateProps {
  /** No list received from the store yet. */
  readonly loading: boolean;
  /** The store's aliases in the store's order. */
  readonly aliases: readonly Alias[];
  readonly searchText: string;
  /** A to Z when true, Z to A otherwise. */
  readonly ascendingSort: boolean;
}

const byName = (a: Alias, b: Alias) => (a.alias < b.alias ? -1 : a.alias > b.alias ? 1 : 0);

/** The alias list page: the store's aliases, the search text and the sort direction. */
export class AliasListViewState extends Data<AliasListViewStateProps>('AliasListViewState')({
  equality: ['loading', 'aliases', 'searchText', 'ascendingSort'],
}) {
  static readonly initial = new AliasListViewState({
    loading: true,
    aliases: [],
    searchText: '',
    ascendingSort: true,
  });

  /** The trimmed search text. */
  get query(): string {
    return this.searchText.trim();
  }

  /** The aliases whose name holds the query literally, in any case, sorted by name. */
  get filteredAndSortedItems(): readonly Alias[] {
    if (this.aliases.length === 0) return [];
    const query = this.query.toLowerCase();
    const kept =
      query === '' ? [...this.aliases] : this.aliases.filter((a) => a.alias.toLowerCase().includes(query));
    kept.sort(byName);
    return this.ascendingSort ? kept : kept.reverse();
  }
}
