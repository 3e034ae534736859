/*
 * Feeds the summary tile from two independent sources: a one-time load that drives `loading`, and
 * the store's stream that drives `count`. The load's returned list is dropped, so the number
 * changes only when the store emits.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Alias } from '@/core/domain/entity/alias/Alias';
import type { AccountInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import type { AliasStorage } from '@/core/domain/storage/smallStores';
import { SearchAliasesParams } from '@/core/domain/use_case/alias/aliasParams';
import { AliasesViewState } from './AliasesViewState';

/** The alias summary tile: fetches the account's aliases into the store once, then counts the store. */
export class AliasesPresenter extends Presenter<AliasesViewState> {
  constructor(
    private readonly searchAliases: UseCase<SearchAliasesParams, readonly Alias[]>,
    private readonly account: UseCase<void, Account | null>,
    private readonly interactor: AccountInteractor,
    private readonly aliasStorage: Pick<AliasStorage, 'observeAliases'>,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(AliasesViewState.initial);
    // Not awaited, so the store subscription is made without waiting for the network. The method
    // runs synchronously up to its first `await`, which means `loading` is already true when the
    // subscription starts.
    void this.loadAliases();
    this.subscriptions.push(
      this.aliasStorage
        .observeAliases()
        .subscribe((aliases) => this.updateState((st) => st.copyWith({ count: aliases.length }))),
    );
  }

  createPressed(): void {
    this.interactor.openCreateAlias(this.router);
  }

  private async loadAliases(): Promise<void> {
    this.updateState((st) => st.copyWith({ loading: true }));
    try {
      const account = await this.account.execute();
      // Thrown inside the `try`, so a missing account ends like a failed search: it's logged and
      // doesn't escape the un-awaited call.
      if (account === null) throw new Error('No current account');
      await this.searchAliases.execute(new SearchAliasesParams({ address: account.address, forced: true }));
    } catch (error) {
      log.error('error loading aliases', error);
    } finally {
      // Runs on success and on failure, so the placeholder can't stay up after an error. `count`
      // is left as the store last set it.
      this.updateState((st) => st.copyWith({ loading: false }));
    }
  }
}

export const AliasesPresenterToken = new Token<AliasesPresenter>('AliasesPresenter');
