import type { ChangePasswordInteractor } from '@/core/domain/interactor/AccountFlowInteractors';

/** Ends a password change by running the opener's callback, when it gave one. */
export class NativePasswordInteractor implements ChangePasswordInteractor {
  changePasswordSuccess(onSuccess?: () => void): Promise<void> {
    onSuccess?.();
    return Promise.resolve();
  }
}
