import { Token } from '@/arch/di/ServiceLocator';

/** The accounts service's deletion of e-mail accounts. */
export interface AccountDeletionRepository {
  /** Asks the service to e-mail the deletion code; `idToken` is the account's identity token. */
  sendCodeForAccountDeletion(idToken: string): Promise<void>;
  /**
   * Deletes the e-mail account; a null code is not sent. Fails with
   * `DeleteAccountCodeVerificationError` when the service refused a code.
   */
  deleteEmailAccount(accessToken: string, emailCode: string | null, mfaCode: string | null): Promise<void>;
}

export const AccountDeletionRepositoryToken = new Token<AccountDeletionRepository>(
  'AccountDeletionRepository',
);
