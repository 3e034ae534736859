/*
 * Holds the state behind the saved-address list. Each emission of the storage stream replaces the
 * items, while search and sort change only their own fields, so a storage change keeps the current
 * search and order. Events from the edit sheet are held back for a moment before they are sent,
 * and those still waiting are cancelled on disposal.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { AddressBookStorage } from '@/core/domain/storage/AddressBookStorage';
import { AddressBookListViewState } from './AddressBookListViewState';

/** The sheet's result is shown this long after it closed, once the list is uncovered. */
export const SHEET_RESULT_DELAY_MS = 500;

/** The address-book list: follows the stored entries, the search text and the sort order. */
export class AddressBookListPresenter extends EventStreamPresenter<AddressBookListViewState> {
  /**
   * Timers whose event is still to be sent; each removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly storage: AddressBookStorage) {
    super();
  }

  override initState(): void {
    this.setNewState(AddressBookListViewState.initial);
    // Subscribing comes after the initial state, because a stream may emit during subscribe and
    // its items would then be overwritten by the empty list.
    this.subscriptions.push(
      this.storage.observeAddressBook().subscribe({
        next: (items) => this.updateState((s) => s.copyWith({ items })),
        error: (error: unknown) => log.warning('The address book could not be read', error),
      }),
    );
  }

  searchTextChanged(searchText: string): void {
    this.updateState((s) => s.copyWith({ searchText }));
  }

  sortButtonTapped(): void {
    this.updateState((s) => s.copyWith({ ascendingSort: !s.ascendingSort }));
  }

  showOneShotEvent(event: OneShotEvent | undefined): void {
    if (event === undefined) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.sendEvent(event);
    }, SHEET_RESULT_DELAY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    // Otherwise an event could still be sent up to 500 ms after disposal.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

export const AddressBookListPresenterToken = new Token<AddressBookListPresenter>('AddressBookListPresenter');
