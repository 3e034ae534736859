import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import { AccountViewState } from './AccountViewState';

export interface AccountPageDependencies {
  readonly getAccount: () => Promise<Account | null>;
  readonly interactor: AccountInteractor;
  /** The platform address in MetaMask form. */
  readonly toMetamask: (address: string) => string;
  /** Opens the deposit and withdrawal help page. */
  readonly openFaq: () => void;
}

/** The account page: reads the current account's address once and opens its alias list and help. */
export class AccountPresenter extends Presenter<AccountViewState> {
  constructor(private readonly deps: AccountPageDependencies) {
    super();
  }

  override initState(): void {
    this.setNewState(AccountViewState.initial);
    // A failed read leaves the page in its loading look.
    this.deps.getAccount().then(
      (account) => this.showAccount(account),
      () => undefined,
    );
  }

  onAliasesPressed(): void {
    this.deps.interactor.openAliasList(this.router);
  }

  onFaqPress(): void {
    this.deps.openFaq();
  }

  private showAccount(account: Account | null): void {
    const address = account?.address ?? '';
    this.setNewState(
      new AccountViewState({
        address,
        metamaskAddress: address === '' ? '' : this.deps.toMetamask(address),
        loading: false,
      }),
    );
  }
}

export const AccountPresenterToken = new Token<AccountPresenter>('AccountPresenter');
