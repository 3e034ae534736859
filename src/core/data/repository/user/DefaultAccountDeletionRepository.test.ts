/*
 * Checks account deletion in two ways. One part goes through sign-up, sign-in, mailed codes and
 * deletion on a running platform server and looks at the requests the server recorded. The other
 * gives the repository an accounts API that always rejects, to pin which errors become a
 * code-verification error and which pass through as they are.
 */
import { parseJson } from '@/arch/json/LosslessJson';
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { type AccountsApi, AccountsApiProxy } from '@/core/data/network/rest/api/AccountsApi';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { DeleteAccountCodeVerificationError } from '@/core/domain/entity/account/DeleteAccountCodeVerificationError';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { BackendException } from '@/core/domain/error/BackendException';
import { HttpClientError } from '@/core/domain/error/HttpClientError';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import {
  deviceInfo,
  lastMailedCode,
  readControl,
  solvedCaptcha,
  standInEnvironment,
} from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { DefaultAccountDeletionRepository } from './DefaultAccountDeletionRepository';

/**
 * One request as the server's control endpoint reports it. The answer is cast to this shape
 * without a check, and header names are looked up in lower case.
 */
interface Received {
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

describe('deleting an e-mail account through the accounts service', () => {
  let platform: Platform;
  let environment: Environment;
  let auth: AuthRepositoryImpl;
  let repository: DefaultAccountDeletionRepository;

  const control = (path: string, body?: unknown) => readControl(platform.url, path, body);
  // Gives the latest request on the path, so it has to be read before the test sends another one
  // there. With none recorded it is undefined, and the next property read throws.
  const lastRequest = async (path: string) =>
    ((await control(`requests?path=${path}`)) as { requests: Received[] }).requests.at(-1)!;
  const mail = (email: string, kind: string) => lastMailedCode(platform.url, email, kind);
  const captcha = () => solvedCaptcha(platform.url);

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    environment = standInEnvironment(platform.url);
  });
  afterAll(async () => {
    await platform.close();
  });
  // The server is reset first; then the sign-in side gets a new in-memory store, so no session
  // carries over between tests.
  beforeEach(async () => {
    await control('reset', {});
    auth = new AuthRepositoryImpl(new AuthHttpClient(deviceInfo, axiosTransport()), new MemorySecureStore());
    const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
    repository = new DefaultAccountDeletionRepository(
      new AccountsApiProxy(
        http,
        { getUrl: async () => environment.servers.accountsApiUrl },
        new InlineRecordWorker(),
      ),
    );
  });

  test('the code is requested, a wrong code refused, and the right one deletes the account', async () => {
    const email = 'hal@example.org';
    const password = 'Passw0rd!x';
    await auth.signUp(email, password, await captcha(), environment, false);
    await auth.confirmRegistration(email, environment, (await mail(email, 'signUp'))!);
    // The session's two tokens have different uses below: the identity token asks for the code,
    // the access token authorises the deletion.
    const session = await auth.signIn(email, password, 'devicekey1', await captcha(), environment);

    await repository.sendCodeForAccountDeletion(session.idToken);
    const asked = await lastRequest('/accounts/send-verification-code');
    // The identity token goes out alone, without "Bearer ".
    expect(asked.headers.authorization).toBe(session.idToken);
    expect(parseJson(String(asked.body))).toEqual({ action: 'deleteAccount', type: 'email' });
    const code = (await mail(email, 'deleteAccount'))!;

    // The catch turns the rejection into a value to inspect. The added digit makes the code differ
    // from the mailed one whatever that was. Had the deletion gone through, the value would be
    // undefined and the class check would fail.
    const refused = await repository
      .deleteEmailAccount(session.accessToken, `${code}9`, null)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(DeleteAccountCodeVerificationError);
    // The MFA flag stays true because a code counts as refused only when the answer's body names
    // it.
    expect(refused).toMatchObject({ isEmailCodeValid: false, isMfaCodeValid: true });
    const wrong = await lastRequest('/accounts/accounts');
    expect(wrong).toMatchObject({ method: 'DELETE', body: '{}' });
    // A null one-time code is left out of the query.
    expect(wrong.rawQuery).toBe(`emailCode=${code}9`);
    expect(wrong.headers.authorization).toBe(`Bearer ${session.accessToken}`);

    await repository.sendCodeForAccountDeletion(session.idToken);
    // The code is read from the mail only after the second request has finished, so it is the
    // latest one sent.
    await repository.deleteEmailAccount(session.accessToken, (await mail(email, 'deleteAccount'))!, null);
    // Signing in with the same credentials is the proof of deletion: they worked before and must
    // now be refused.
    const gone = await auth
      .signIn(email, password, 'devicekey1', await captcha(), environment)
      .catch((e: unknown) => e);
    expect(gone).toBeInstanceOf(CognitoClientException);
  });

  test('a refusal that names no code passes on unchanged', async () => {
    // An access token the service does not know: 401 with a message naming neither code.
    const refused = await repository
      .deleteEmailAccount('not-a-token', '123456', '654321')
      .catch((e: unknown) => e);
    expect(refused).not.toBeInstanceOf(DeleteAccountCodeVerificationError);
  });

  // Only the body varies. The exception's own message names no code and is not looked at when the
  // codes are judged.
  const backend = (data: unknown) => new BackendException({ statusCode: 400, message: 'x', data });
  // The last two columns say whether the e-mail and the MFA code still count as valid. A body that
  // is not text is searched in its JSON form, so the nested "MFA" of the last row is found as
  // well.
  test.each([
    ['a body naming only the MFA code', backend({ message: 'wrong mfa code' }), true, false],
    ['a body naming both codes', backend({ message: 'Wrong email code and MFA code' }), false, false],
    ['a text body naming the e-mail code', backend('invalid email code'), false, true],
    [
      'a transport error carrying the refusal',
      new HttpClientError('failed', { cause: backend({ errors: [{ message: 'MFA' }] }) }),
      true,
      false,
    ],
  ])('%s gives the code-verification error', async (_, error, emailValid, mfaValid) => {
    const failing = new DefaultAccountDeletionRepository(rejecting(error));
    // Matching on the constructor checks the error's class together with its two flags.
    await expect(failing.deleteEmailAccount('t', '1', '2')).rejects.toMatchObject({
      constructor: DeleteAccountCodeVerificationError,
      isEmailCodeValid: emailValid,
      isMfaCodeValid: mfaValid,
    });
  });

  // A missing body names neither code, and a timeout carries no refusal from the service, so no
  // new error is built.
  test.each([
    ['a body naming neither code', backend({ message: 'Service unavailable' })],
    ['no body', backend(undefined)],
    ['a transport error without an answer', new HttpClientError('timeout')],
  ])('%s passes on unchanged', async (_, error) => {
    const failing = new DefaultAccountDeletionRepository(rejecting(error));
    // Compared by identity: the caller must get the very same error object, not a copy or a
    // wrapper.
    await expect(failing.deleteEmailAccount('t', '1', null)).rejects.toBe(error);
  });
});

/**
 * An accounts API whose two calls both reject with the given error.
 */
function rejecting(error: unknown): AccountsApi {
  return {
    deleteEmailAccount: () => Promise.reject(error),
    sendVerificationCode: () => Promise.reject(error),
  };
}
