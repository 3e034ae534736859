import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { SettingsInteractor } from '@/shell/ui/settings/SettingsInteractor';
import type { Account } from '@/core/domain/entity/account/Account';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { KeysViewState } from './KeysViewState';

/**
 * The keys page. The private key of a seed account is read only when the user asks for it and the
 * host's passcode check succeeded; other account kinds are never asked for one.
 */
export class KeysPresenter extends Presenter<KeysViewState> {
  private account: SeedAccount | null = null;

  constructor(
    private readonly currentAccount: UseCase<void, Account | null>,
    /** Its check completes when the user confirmed the passcode on the host's screen, fails otherwise. */
    private readonly passcode: Pick<SettingsInteractor, 'checkPasscode'>,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(KeysViewState.initial);
    void this.load();
  }

  /** Reveals the private key after the passcode check, or hides it again. */
  async onTogglePrivateKeyPressed(): Promise<void> {
    const state = this.currentState;
    if (state === undefined || state.checking) return;
    if (state.privateKeyShown) {
      this.updateState((s) => s.copyWith({ privateKey: '' }));
      return;
    }
    const account = this.account;
    if (account === null) return;
    this.updateState((s) => s.copyWith({ checking: true }));
    try {
      await this.passcode.checkPasscode();
    } catch {
      this.updateState((s) => s.copyWith({ checking: false }));
      return;
    }
    this.updateState((s) => s.copyWith({ checking: false, privateKey: account.getPrivateKey() }));
  }

  private async load(): Promise<void> {
    let account: Account | null;
    try {
      account = await this.currentAccount.execute();
    } catch {
      return;
    }
    if (account === null) return;
    this.account = account instanceof SeedAccount ? account : null;
    this.updateState((s) =>
      s.copyWith({
        loading: false,
        address: account.address,
        publicKey: account.getPublicKey(),
        isSeedAccount: account instanceof SeedAccount,
      }),
    );
  }

  override dispose(): void {
    this.account = null;
    super.dispose();
  }
}

export const KeysPresenterToken = new Token<KeysPresenter>('KeysPresenter');
