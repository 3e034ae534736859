import { Data } from '@/arch/value/Data';
import type { AddressBookItem } from '@/core/domain/entity/address_book/AddressBookItem';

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
   * The entries whose name or address holds the trimmed search text as a plain, case-blind
   * substring, sorted by name in code-unit order.
   */
  get filteredAndSortedItems(): readonly AddressBookItem[] {
    if (this.items.length === 0) return [];
    const query = this.searchText.trim().toLowerCase();
    const kept =
      query === ''
        ? [...this.items]
        : this.items.filter(
            (i) => i.name.toLowerCase().includes(query) || i.address.toLowerCase().includes(query),
          );
    const sign = this.ascendingSort ? 1 : -1;
    return kept.sort((a, b) => sign * byCodeUnits(a.name, b.name));
  }
}
