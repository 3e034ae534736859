import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { Strings } from '@/core/constants/Strings';
import type { Metamask } from '@/core/extension/Metamask';
import type { UrlOpener } from '@/core/extension/UrlOpener';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AccountInteractor } from '@/core/domain/interactor/AccountPageInteractors';
import { AccountViewState } from './AccountViewState';

/** The account page: reads the current account's address once and opens its alias list and help. */
export class AccountPresenter extends Presenter<AccountViewState> {
  constructor(
    private readonly account: UseCase<void, Account | null>,
    private readonly interactor: AccountInteractor,
    /** Gives the platform address in MetaMask form. */
    private readonly metamask: Pick<Metamask, 'orvexAddressToEth'>,
    private readonly urlOpener: UrlOpener,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(AccountViewState.initial);
    // A failed read leaves the page in its loading look.
    this.account.execute().then(
      (account) => this.showAccount(account),
      () => undefined,
    );
  }

  onAliasesPressed(): void {
    this.interactor.openAliasList(this.router);
  }

  onFaqPress(): void {
    // The deposit and withdrawal help page.
    void this.urlOpener.open(Strings.instance.WITHDRAW_FAQ_LINK).catch(() => false);
  }

  private showAccount(account: Account | null): void {
    const address = account?.address ?? '';
    this.setNewState(
      new AccountViewState({
        address,
        metamaskAddress: address === '' ? '' : this.metamask.orvexAddressToEth(address),
        loading: false,
      }),
    );
  }
}

export const AccountPresenterToken = new Token<AccountPresenter>('AccountPresenter');
