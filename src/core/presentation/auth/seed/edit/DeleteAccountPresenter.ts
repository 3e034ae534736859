import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import type { DeleteAccountUseCase } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';

/** Deletes a stored account from the device; the dialog closes with true once it is gone. */
export class DeleteAccountPresenter extends EventStreamPresenter<object> {
  private deleting = false;

  constructor(
    private readonly deleteAccount: DeleteAccountUseCase,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  /** `close` closes the dialog this presenter belongs to, and never another page. */
  async onDeletePressed(guid: string, close: (deleted: true) => void): Promise<void> {
    const accountGuid = AccountGuid.of(guid);
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.deleteAccount.execute(accountGuid);
      close(true);
    } catch (error) {
      const message = this.errorHandler.handleError(error, undefined, error).message;
      if (!this.isDisposed) this.sendEvent(OneShotEvent.error(message));
    } finally {
      this.deleting = false;
    }
  }
}

export const DeleteAccountPresenterToken = new Token<DeleteAccountPresenter>('DeleteAccountPresenter');
