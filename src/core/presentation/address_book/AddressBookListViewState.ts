import { Data } from '@/arch/value/Data';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';
import { drawnName } from '@/core/extension/assetName';

export interface AddressBookListViewStateProps {
  readonly items: readonly AddressBookItem[];
  /** The search field's text, untrimmed. */
  readonly searchText: string;
  readonly ascendingSort: boolean;
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The address-book list: every entry as stored, the search text and the sort order. */
export class AddressBookListViewState extends Data<AddressBookListViewStateProps>('AddressBookListViewState')(
  {
    equality: ['items', 'searchText', 'ascendingSort'],
  },
) {
  static readonly initial = new AddressBookListViewState({ items: [], searchText: '', ascendingSort: true });

  /**
   * The entries whose drawn name or whose address holds the trimmed search text as a plain,
   * case-blind substring, sorted by drawn name in code-unit order.
   */
  get filteredAndSortedItems(): readonly AddressBookItem[] {
    if (this.items.length === 0) return [];
    const query = this.searchText.trim().toLowerCase();
    const named = this.items.map((item) => ({ item, name: drawnName(item.name) }));
    const kept =
      query === ''
        ? named
        : named.filter(
            (n) => n.name.toLowerCase().includes(query) || n.item.address.toLowerCase().includes(query),
          );
    const sign = this.ascendingSort ? 1 : -1;
    return kept.sort((a, b) => sign * byCodeUnits(a.name, b.name)).map((n) => n.item);
  }
}
