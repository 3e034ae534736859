/*
 * Turns the alias store's stream and the page's inputs into one immutable view state. Each event
 * copies the current state with only its own fields changed, so a new list from the store keeps
 * the search text and sort direction. Filtering and sorting are left to the view state.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import type { AccountInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import type { AliasStorage } from '@/core/domain/storage/smallStores';
import { AliasListViewState } from './AliasListViewState';

/** The alias list: follows the store; search and sort live only as long as the page. */
export class AliasListPresenter extends EventStreamPresenter<AliasListViewState> {
  constructor(
    private readonly interactor: AccountInteractor,
    private readonly aliasStorage: Pick<AliasStorage, 'observeAliases'>,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(AliasListViewState.initial);
    // The initial state is set before subscribing, so an update has a state to copy even if the
    // store emits at once.
    this.subscriptions.push(
      this.aliasStorage
        .observeAliases()
        .subscribe((aliases) => this.updateState((s) => s.copyWith({ loading: false, aliases }))),
    );
  }

  searchTextChanged(searchText: string): void {
    this.updateState((s) => s.copyWith({ searchText }));
  }

  /**
   * Flips the direction from the state at that moment, so two taps restore the original order.
   */
  sortButtonTapped(): void {
    this.updateState((s) => s.copyWith({ ascendingSort: !s.ascendingSort }));
  }

  createAliasPressed(): void {
    this.interactor.openCreateAlias(this.router);
  }
}

export const AliasListPresenterToken = new Token<AliasListPresenter>('AliasListPresenter');
