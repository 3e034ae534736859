import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { Account } from '@/core/domain/entity/account/Account';
import type { Alias } from '@/core/domain/entity/alias/Alias';
import type { AccountInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import type { AliasStorage } from '@/core/domain/storage/smallStores';
import { SearchAliasesParams } from '@/core/domain/use_case/alias/aliasParams';
import { AliasesViewState } from './AliasesViewState';

export interface AliasesSources {
  searchAliases(params: SearchAliasesParams): Promise<readonly Alias[]>;
  getAccount(): Promise<Account | null>;
  readonly interactor: AccountInteractor;
  readonly aliasStorage: Pick<AliasStorage, 'observeAliases'>;
}

/** The alias summary tile: fetches the account's aliases into the store once, then counts the store. */
export class AliasesPresenter extends Presenter<AliasesViewState> {
  constructor(private readonly s: AliasesSources) {
    super();
  }

  override initState(): void {
    this.setNewState(AliasesViewState.initial);
    void this.loadAliases();
    this.subscriptions.push(
      this.s.aliasStorage
        .observeAliases()
        .subscribe((aliases) => this.updateState((st) => st.copyWith({ count: aliases.length }))),
    );
  }

  createPressed(): void {
    this.s.interactor.openCreateAlias(this.router);
  }

  private async loadAliases(): Promise<void> {
    this.updateState((st) => st.copyWith({ loading: true }));
    try {
      const account = await this.s.getAccount();
      if (account === null) throw new Error('No current account');
      await this.s.searchAliases(new SearchAliasesParams({ address: account.address, forced: true }));
    } catch (error) {
      log.error('error loading aliases', error);
    } finally {
      this.updateState((st) => st.copyWith({ loading: false }));
    }
  }
}

export const AliasesPresenterToken = new Token<AliasesPresenter>('AliasesPresenter');
