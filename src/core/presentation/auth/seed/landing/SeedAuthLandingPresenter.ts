import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import type { ListAccountsUseCase } from '@/core/domain/use_case/account/ListAccountsUseCase';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import { SeedAuthLandingViewState } from './SeedAuthLandingViewState';

/** The seed landing: offers "Log in" only while a seed account is stored. */
export class SeedAuthLandingPresenter extends Presenter<SeedAuthLandingViewState> {
  constructor(private readonly listAccounts: ListAccountsUseCase) {
    super();
  }

  override initState(): void {
    void this.checkExistingAccountsCount();
  }

  /** Lists the stored seed accounts; a failed listing keeps the last state and goes to the error trap. */
  async checkExistingAccountsCount(): Promise<void> {
    const accounts = await this.listAccounts.execute(AccountType.SEED);
    this.setNewState(new SeedAuthLandingViewState({ hasSeedAccounts: accounts.length > 0 }));
  }

  createAccountClicked(): void {
    void this.router.push(SeedRoutes.SignUpWithSeedPageRoute);
  }

  chooseAccountClicked(): void {
    void this.router.push(SeedRoutes.ChooseAccountPageRoute);
  }

  importAccountClicked(): void {
    void this.router.push(SeedRoutes.SeedLoginPageRoute);
  }
}

export const SeedAuthLandingPresenterToken = new Token<SeedAuthLandingPresenter>('SeedAuthLandingPresenter');
