/*
 * Runs the e-mail account flow against a locally started platform and checks how the identity
 * service answers signing requests. Each test signs up a user with a fresh device key, then either
 * signs through the account entity or calls the repository and API layers directly. For a
 * transfer, the device key signs first, the service receives payload and signature, and the
 * signature handed back verifies under the account key. The remaining cases pin how a refused
 * signature, an answer lacking the expected field and an expired token surface as errors. The
 * platform is shared by the tests and reset before each one.
 */
import { parseJson } from '@/arch/json/LosslessJson';
import { Base58 } from '@/core/crypto/Base58';
import { x25519KeyPair } from '@/core/crypto/x25519KeyPair';
import { MemorySecureStore } from '@/core/data/local/secure/SecureStore';
import { HttpIdOrvexApi, IdOrvexApiProxy } from '@/core/data/network/rest/api/IdOrvexApi';
import { AuthHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { AuthRepositoryImpl } from '@/core/data/repository/auth/AuthRepositoryImpl';
import { JsonFieldError } from '@/core/data/network/rest/response/config/JsonFields';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { DefaultTransactionSigningManager } from '@/core/domain/manager/DefaultTransactionSigningManager';
import {
  deviceInfo,
  lastMailedCode,
  readControl,
  solvedCaptcha,
  standInEnvironment,
} from '@/test/platform/standIn';
import { verifyCurve25519 } from '../../../../../dev/ledger-emulator/verifyCurve25519';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { DefaultSignatureRepository } from './DefaultSignatureRepository';

/**
 * One request as the platform's control route reports it. The body stays unknown because it
 * arrives as raw text, which the test parses itself.
 */
interface Received {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

describe('the identity service co-signs what an e-mail account signed', () => {
  let platform: Platform;
  let environment: Environment;
  let auth: AuthRepositoryImpl;
  // The client and worker are built once for the whole suite, while the auth repository is rebuilt
  // for each test.
  const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
  const worker = new InlineRecordWorker();

  const control = (path: string, body?: unknown) => readControl(platform.url, path, body);
  const captcha = () => solvedCaptcha(platform.url);

  /** A confirmed, signed-in user whose device key is registered with the provider. */
  async function signedInUser(email: string) {
    const password = 'Passw0rd!x';
    // A new random 32-byte seed gives each user a separate device key pair, so a signature check
    // against one user's key cannot pass with another's.
    const device = x25519KeyPair(crypto.getRandomValues(new Uint8Array(32)));
    const localPubKey = Base58.encode(device.publicKey);
    const localPrivateKey = Base58.encode(device.privateKey);
    await auth.signUp(email, password, await captcha(), environment, true);
    // Confirmation needs the code mailed by the sign-up just before it, so these calls must stay
    // in this order. Sign-up and sign-in each solve their own captcha.
    await auth.confirmRegistration(email, environment, (await lastMailedCode(platform.url, email))!);
    const session = await auth.signIn(email, password, localPubKey, await captcha(), environment);
    // Registering the device key needs the session from sign-in. The service checks later device
    // signatures against this key, so without it the transfer test would have nothing to verify
    // under.
    await auth.refreshLocalPublicKey(email, session, localPubKey, environment);
    return { session, localPubKey, localPrivateKey };
  }

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, which is why the environment is built
    // from the platform's URL after the start.
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    environment = standInEnvironment(platform.url);
  });
  afterAll(async () => {
    await platform.close();
  });
  beforeEach(async () => {
    // The reset comes before the new repository, and that repository gets an empty secure store,
    // so neither accounts on the platform nor stored credentials carry over between tests.
    await control('reset', {});
    auth = new AuthRepositoryImpl(new AuthHttpClient(deviceInfo, axiosTransport()), new MemorySecureStore());
  });

  test('a transfer signed with the device key carries a co-signature of the account key', async () => {
    const email = 'eve@example.org';
    const { session, localPubKey, localPrivateKey } = await signedInUser(email);
    const account = await auth.getUserData(
      email,
      environment,
      environment.servers.idUrl,
      localPrivateKey,
      localPubKey,
      session,
    );
    expect(account).toMatchObject({
      email,
      idToken: session.idToken,
      refreshToken: session.refreshToken,
      localPubKey,
      isMfaEnabled: false,
      isNeedReceiveNews: true,
    });
    expect(account.address).toMatch(/^3/);

    // The proxy asks for the service URL through a callback, so the repository can be built here
    // without fixing an address in it.
    const repository = new DefaultSignatureRepository(
      new IdOrvexApiProxy(http, { getUrl: async () => environment.servers.idUrl }, worker),
    );
    const cryptography = new CryptographyManager();
    const signer = new DefaultSigner(
      cryptography,
      repository,
      { execute: async () => environment },
      new FakeOrvex(),
    );
    // The scheme is a one-character text in the environment, while signing takes its character
    // code: "A" would become 65.
    const scheme = environment.scheme.charCodeAt(0);
    const transfer = new TransferTransaction({
      assetId: 'ORVEX',
      recipient: account.address,
      amount: 12_345n,
      fee: 100_000n,
      feeAssetId: 'ORVEX',
    }).prepareForSigning(scheme, account.publicKey, 1_700_000_000_000n);
    const data = await new DefaultTransactionSigningManager(cryptography, {
      execute: async () => [],
    }).getTransferTransactionSigningData(transfer);

    const signature = Base58.decode(await account.sign(signer, data));
    // Keeps the low eight bits of each element, so a signed -1 becomes 255. The same unsigned
    // bytes then serve both signature checks and the payload comparison.
    const bytes = Uint8Array.from(data.bytes, (b) => b & 0xff);
    expect(verifyCurve25519(signature, bytes, Base58.decode(account.publicKey))).toBe(true);
    // The device key's own signature is not what came back.
    expect(verifyCurve25519(signature, bytes, Base58.decode(localPubKey))).toBe(false);

    const { requests } = (await control('requests?path=/id/v1/sign')) as { requests: Received[] };
    // The last recorded signing request is the one made by the sign call above.
    const sent = requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${session.idToken}`);
    const body = parseJson(String(sent.body)) as Record<string, string>;
    // Comparing the key list as an array fixes both the set of fields and their order in the JSON
    // text.
    expect(Object.keys(body)).toEqual(['payload', 'signature']);
    expect(Buffer.from(body.payload!, 'base64')).toEqual(Buffer.from(bytes));
    // The outgoing signature is the device key's, over the same bytes the returned one covers. One
    // payload therefore carries two signatures by different keys, Base64 on the way out and Base58
    // on the way back from the account.
    expect(verifyCurve25519(Buffer.from(body.signature!, 'base64'), bytes, Base58.decode(localPubKey))).toBe(
      true,
    );
  });

  test('a device signature the service cannot verify is refused with its error', async () => {
    const email = 'fay@example.org';
    const { session } = await signedInUser(email);
    const repository = new DefaultSignatureRepository(
      new IdOrvexApiProxy(http, { getUrl: async () => environment.servers.idUrl }, worker),
    );
    // The signature has the right length, 64 bytes, but each byte is 1, so the refusal comes from
    // verification and not from a malformed size. Catching turns the rejection into a value that
    // can be inspected.
    const failure = await repository
      .getSignature(
        Buffer.from('payload').toString('base64'),
        Buffer.alloc(64, 1).toString('base64'),
        session.idToken,
      )
      .catch((e: unknown) => e);
    // The backend error may arrive wrapped in an HTTP client error. This takes the cause when
    // there is one and otherwise checks the failure itself.
    const backend = asHttpClientError(failure)?.cause ?? failure;
    expect(backend).toBeInstanceOf(BackendException);
    expect((backend as BackendException).statusCode).toBe(403);
  });

  test('an answer without "signature" fails the call', async () => {
    // The echo route answers a JSON object of what it received: no "signature" key.
    const api = new HttpIdOrvexApi(http, `${platform.url}/__echo/`, worker);
    // The HTTP API is used without the proxy so that its base URL can point at the echo route.
    await expect(api.sign({ payload: 'AA==', signature: 'AA==' }, 'Bearer x')).rejects.toBeInstanceOf(
      JsonFieldError,
    );
  });

  test('an expired identity token gives the service error, not an undecodable user record', async () => {
    const email = 'gil@example.org';
    const { session } = await signedInUser(email);
    // Moves the identity service's clock two hours ahead, 7,200,000 ms, after sign-in, so the
    // token in the session is expired without any waiting.
    await control('identity/clock', { advanceMs: 2 * 3600_000 });
    const failure = await auth.getUserRecord(environment.servers.idUrl, session).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendException);
    expect((failure as BackendException).statusCode).toBe(401);
  });
});
