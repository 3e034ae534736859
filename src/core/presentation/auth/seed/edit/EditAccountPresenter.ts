/*
 * Keeps the edited name, validates it as it is typed and saves it. Each edit updates the state at
 * once, while its validation finishes later and counts only if the name is still the latest.
 * Saving sets a flag that blocks a second save until the first has failed or the page has closed.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { ArgumentError } from '@/arch/error/ArgumentError';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { ChangeAccountParams } from '@/core/domain/use_case/account/AccountParams';
import type { ChangeAccountUseCase } from '@/core/domain/use_case/account/ChangeAccountUseCase';
import type { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import { EditAccountViewState } from './EditAccountViewState';

/** Renames a stored account; the page closes with the renamed account. */
export class EditAccountPresenter extends EventStreamPresenter<EditAccountViewState> {
  private latestName = '';

  constructor(
    private readonly changeAccount: ChangeAccountUseCase,
    private readonly nameValidator: AccountNameValidator,
  ) {
    super();
  }

  setAccount(account: AccountMetadata): void {
    // Only the first call counts; a later one would overwrite the name being typed.
    if (this.currentState !== undefined) return;
    this.latestName = account.name;
    this.setNewState(EditAccountViewState.of(account));
  }

  onNameChanged(name: string): void {
    this.latestName = name;
    this.updateState((s) => s.copyWith({ name }));
    void this.validateName(name);
  }

  private async validateName(name: string): Promise<void> {
    const nameError = await this.nameValidator.validate(name);
    // Checks may finish out of order. If "Ma" is answered after "Main" was typed, the names differ
    // and the old answer is dropped.
    if (name !== this.latestName) return;
    this.updateState((s) => s.copyWith({ nameError }));
  }

  async onSavePressed(): Promise<void> {
    const state = this.currentState;
    if (state === undefined) throw new ArgumentError('No account to save');
    if (!state.valid || state.saving) return;
    // Set before the first await, so a second press already finds saving true and returns.
    this.setNewState(state.copyWith({ saving: true }));
    try {
      await this.changeAccount.execute(
        new ChangeAccountParams({ guid: state.account.guid, name: state.name }),
      );
      // Pops only while the presenter is live, since otherwise the router could close another
      // page.
      if (!this.isDisposed) this.router.pop(state.account.copyWith({ name: state.name }));
    } catch (error) {
      log.warning('Saving account failed', error);
      if (this.isDisposed) return;
      // Enables saving again, so the user can retry with the typed name.
      this.updateState((s) => s.copyWith({ saving: false }));
      this.sendEvent(OneShotEvent.error(Strings.instance.GENERIC_ERROR));
    }
  }
}

export const EditAccountPresenterToken = new Token<EditAccountPresenter>('EditAccountPresenter');
