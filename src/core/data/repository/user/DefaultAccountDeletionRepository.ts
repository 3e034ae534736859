import { type JsonValue, stringifyJson } from '@/arch/json/LosslessJson';
import type { AccountsApi } from '@/core/data/network/rest/api/AccountsApi';
import { DeleteAccountCodeVerificationError } from '@/core/domain/entity/account/DeleteAccountCodeVerificationError';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import type { AccountDeletionRepository } from '@/core/domain/repository/AccountDeletionRepository';

/** The service's refusal, as the error itself or inside a transport error. */
function backendExceptionOf(error: unknown): BackendException | undefined {
  if (error instanceof BackendException) return error;
  const cause = asHttpClientError(error)?.cause;
  return cause instanceof BackendException ? cause : undefined;
}

/** The body as text: a decoded JSON body in its JSON form. */
function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  try {
    return stringifyJson(data as JsonValue);
  } catch {
    return String(data);
  }
}

/**
 * The code-verification error of a refused deletion: a code the body names ("email"; "MFA" or
 * "mfa") was refused. None when the error is not the service's or its body names neither code.
 */
export function deletionCodeError(error: unknown): DeleteAccountCodeVerificationError | undefined {
  const backend = backendExceptionOf(error);
  if (backend === undefined) return undefined;
  const text = bodyText(backend.data);
  const email = text.includes('email');
  const mfa = text.includes('MFA') || text.includes('mfa');
  if (!email && !mfa) return undefined;
  return new DeleteAccountCodeVerificationError(!email, !mfa);
}

/** The deletion of e-mail accounts through the accounts service. */
export class DefaultAccountDeletionRepository implements AccountDeletionRepository {
  constructor(private readonly accountsApi: AccountsApi) {}

  /** The identity token goes into "Authorization" as it is, without "Bearer ". */
  sendCodeForAccountDeletion(idToken: string): Promise<void> {
    return this.accountsApi.sendVerificationCode(idToken);
  }

  async deleteEmailAccount(
    accessToken: string,
    emailCode: string | null,
    mfaCode: string | null,
  ): Promise<void> {
    try {
      await this.accountsApi.deleteEmailAccount(`Bearer ${accessToken}`, emailCode, mfaCode);
    } catch (error) {
      throw deletionCodeError(error) ?? error;
    }
  }
}
