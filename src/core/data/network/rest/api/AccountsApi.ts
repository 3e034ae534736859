import { Token } from '@/arch/di/ServiceLocator';
import type { JsonObject } from '@/arch/json/LosslessJson';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import { RestClient } from '@/core/data/network/rest/RestClient';

/** The body of the deletion-code request. */
export const DELETE_ACCOUNT_CODE_REQUEST: JsonObject = Object.freeze({
  action: 'deleteAccount',
  type: 'email',
});

/** The accounts service: the e-mailed code of an account deletion, and the deletion. */
export interface AccountsApi {
  /** `authorization` goes out as it is ("Bearer " and the access token); a null code is left out. */
  deleteEmailAccount(authorization: string, emailCode: string | null, mfaCode: string | null): Promise<void>;
  /** Asks for the deletion code; `authorization` goes out as it is (the identity token alone). */
  sendVerificationCode(authorization: string): Promise<void>;
}

export const AccountsApiToken = new Token<AccountsApi>('AccountsApi');

export class HttpAccountsApi extends RestClient implements AccountsApi {
  deleteEmailAccount(authorization: string, emailCode: string | null, mfaCode: string | null): Promise<void> {
    return this.request({
      method: 'DELETE',
      path: 'accounts',
      query: [
        ['emailCode', emailCode],
        ['mfaCode', mfaCode],
      ],
      headers: { Authorization: authorization },
      result: { kind: 'none' },
    });
  }

  sendVerificationCode(authorization: string): Promise<void> {
    return this.request({
      method: 'POST',
      path: 'send-verification-code',
      headers: { Authorization: authorization },
      body: DELETE_ACCOUNT_CODE_REQUEST,
      result: { kind: 'none' },
    });
  }
}

/** The accounts service of the current network's "accountsApiUrl", rebuilt when that URL changes. */
export class AccountsApiProxy
  extends restApiProxy(HttpAccountsApi, ['deleteEmailAccount', 'sendVerificationCode'])
  implements AccountsApi {}
