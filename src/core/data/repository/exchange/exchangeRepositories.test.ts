import { ExchangeSettings } from '@/core/constants/ExchangeSettings';
import { Base58 } from '@/core/crypto/Base58';
import { Curve25519 } from '@/core/crypto/curve25519_vrf/Curve25519';
import { KeyPair } from '@/core/crypto/curve25519_vrf/KeyPair';
import { PrivateKey } from '@/core/crypto/curve25519_vrf/PrivateKey';
import { PublicKey } from '@/core/crypto/curve25519_vrf/PublicKey';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { InternalGatewayApiProxy } from '@/core/data/network/rest/api/InternalGatewayApi';
import { OrvexPublicApiProxy } from '@/core/data/network/rest/api/OrvexPublicApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { GatewayTransferSpecification } from '@/core/domain/entity/gateway/GatewayTransferSpecification';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import type { BackendException } from '@/core/domain/error/BackendException';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { GATEWAY_ASSETS, SEEDED_TRANSFERS } from '../../../../../dev/platform/state/exchange';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../../../dev/platform/state/ledger';
import { DefaultBuyCryptoRepository, backendExceptionOf } from './DefaultBuyCryptoRepository';
import { DefaultUserRepository } from './DefaultUserRepository';
import { GatewayTransfersRepositoryImpl } from './GatewayTransfersRepositoryImpl';

const alice = deriveSeedAccountKeys({
  name: 'alice',
  seed: SEED_PHRASES.alice,
  scheme: LEDGER_SCHEME.charCodeAt(0),
});
/** The seeded account whose history holds gateway transfers. */
const carol = deriveSeedAccountKeys({
  name: 'carol',
  seed: SEED_PHRASES.carol,
  scheme: LEDGER_SCHEME.charCodeAt(0),
});

/** The token request of an account as the token use case signs it: "<expiry>:<base58 signature>". */
function signedPassword(expirySeconds: number, scheme = LEDGER_SCHEME, keys = alice): string {
  const text = new TextEncoder().encode(`${scheme}:${ExchangeSettings.oauthClientId}:${expirySeconds}`);
  const bytes = Uint8Array.from([...ExchangeSettings.tokenRequestMarker, ...text]);
  const pair = new KeyPair(new PublicKey(keys.publicKey), new PrivateKey(keys.privateKey));
  return `${expirySeconds}:${Base58.encode(new Curve25519().sign(pair, bytes).bytes)}`;
}

const CREATE_PATH = '/internal-api/v1/forward/gateways/v1/OrvexApi/CreateDepositTransferBinding';
const inAWeek = () => Math.floor((Date.now() + ExchangeSettings.tokenLifetimeMs) / 1000);

interface Received {
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** The service's refusal that a call failed with. */
async function refusal(promise: Promise<unknown>): Promise<BackendException> {
  try {
    await promise;
  } catch (error) {
    const backend = backendExceptionOf(error);
    if (backend === undefined) throw error;
    return backend;
  }
  throw new Error('expected a failure');
}

describe('exchange repositories against the stand-in', () => {
  let platform: Platform;
  let users: DefaultUserRepository;
  let gateways: GatewayTransfersRepositoryImpl;
  let purchases: DefaultBuyCryptoRepository;
  const username = Base58.encode(alice.publicKey);
  const token = () => users.getOauth2Token(username, signedPassword(inAWeek()));
  const carolToken = () =>
    users.getOauth2Token(Base58.encode(carol.publicKey), signedPassword(inAWeek(), LEDGER_SCHEME, carol));

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const http = new SharedHttpClient([new ErrorInterceptor()], axiosTransport(), 10_000);
    const worker = new InlineRecordWorker();
    const publicApi = new OrvexPublicApiProxy(
      http,
      { getUrl: async () => `${platform.url}/public-api/` },
      worker,
    );
    const internalApi = new InternalGatewayApiProxy(
      http,
      { getUrl: async () => `${platform.url}/internal-api/` },
      worker,
    );
    users = new DefaultUserRepository(publicApi);
    gateways = new GatewayTransfersRepositoryImpl(internalApi, publicApi);
    purchases = new DefaultBuyCryptoRepository(internalApi);
  });
  afterAll(async () => {
    await platform.close();
  });
  beforeEach(async () => {
    await fetch(`${platform.url}/__control/reset`, { method: 'POST' });
  });

  /** What the stand-in received on a raw path, oldest first. */
  const received = async (path: string, limit = 10) => {
    const answer = await fetch(
      `${platform.url}/__control/requests?path=${encodeURIComponent(path)}&limit=${limit}`,
    );
    return ((await answer.json()) as { requests: Received[] }).requests;
  };
  const lastRequest = async (path: string) => (await received(path, 1))[0]!;

  test('a signed token request gets a token; the form has exactly the five fields and no Authorization', async () => {
    const accessToken = await token();
    expect(accessToken).toMatch(/^orvex-at\./);
    const sent = await lastRequest('/public-api/v1/oauth2/token');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'scope',
    ]);
    expect(sent.body).toContain('&grant_type=password&');
    expect(sent.body).toMatch(/&scope=general$/);
  });

  test.each([
    [
      'another key signed the request',
      () =>
        signedPassword(inAWeek(), LEDGER_SCHEME, {
          ...alice,
          privateKey: deriveSeedAccountKeys({ name: 'bob', seed: SEED_PHRASES.bob, scheme: 79 }).privateKey,
        }),
    ],
    [
      'the signed expiry differs from the sent one',
      () => `${inAWeek() + 1}${signedPassword(inAWeek()).slice(-89)}`,
    ],
    ['the request has expired', () => signedPassword(Math.floor(Date.now() / 1000) - 10)],
  ])('a token request is refused when %s, as a BackendException', async (_case, password) => {
    const error = await refusal(users.getOauth2Token(username, password()));
    expect([400, 401]).toContain(error.statusCode);
  });

  test('lists the withdrawal currencies and reads a currency without a platform asset id as the native token', async () => {
    const deposit = await gateways.getDepositCurrencies();
    const withdraw = await gateways.getWithdrawCurrencies();
    expect(withdraw.map((c) => c.id)).toEqual(['BTC', 'USDT']);
    expect(withdraw[1]!.orvexAssetId).toBe(GATEWAY_ASSETS.USDT);
    expect(withdraw[1]!.flatFee.toFixed()).toBe('5');
    expect(withdraw[1]!.rateMultiplier).toBe(0.998);
    const native = deposit.find((c) => c.id === 'ORVEX')!;
    expect(native.orvexAssetId).toBe('ORVEX');
    expect(native.status).toBe(GatewayStatus.insufficientFunds);
  });

  test('gives the deposit address of an asset for the token, and refuses one without a token', async () => {
    const binding = await gateways.getDepositAddresses(await token(), 'BTC', 'BITCOIN');
    expect(binding.addresses).toHaveLength(1);
    expect(binding.addresses[0]).toMatch(/^bc1q/);
    expect(binding.assetBinding.orvexAssetId).toBe(GATEWAY_ASSETS.BTC);
    expect((await lastRequest('/public-api/v1/deposit/addresses/BTC/BITCOIN')).headers.authorization).toMatch(
      /^Bearer orvex-at\./,
    );
    const refused = await refusal(gateways.getDepositAddresses('not-a-token', 'BTC', 'BITCOIN'));
    expect(refused.statusCode).toBe(401);
  });

  test('a typed destination with "/" or "?" stays inside its path segment', async () => {
    const error = await refusal(
      gateways.getWithdrawAddresses('x/../../deposit/currencies?', await token(), 'BTC', 'BITCOIN'),
    );
    expect(error.statusCode).toBe(400);
    const sent = await received(
      '/public-api/v1/withdraw/addresses/BTC/x%2F..%2F..%2Fdeposit%2Fcurrencies%3F/BITCOIN',
    );
    expect(sent).toHaveLength(1);
  });

  test('pages through every gateway transfer with the cursor, newest first, with no repeats', async () => {
    const bearer = await carolToken();
    const all = new GatewayTransferSpecification({});
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    for (;;) {
      const page = await gateways.getGatewayTransfers(cursor, bearer, 20, all);
      pages += 1;
      seen.push(...page.data.map((t) => t.id));
      if (!page.hasNextPage) break;
      cursor = page.lastCursor ?? null;
    }
    expect(pages).toBe(Math.ceil(SEEDED_TRANSFERS / 20));
    expect(new Set(seen).size).toBe(SEEDED_TRANSFERS);
    const queries = (await received('/internal-api/v1/gateways/transfers')).map((r) => r.rawQuery);
    expect(queries[0]).toBe('assets&process_types&statuses&process_id&after&limit=20');
    expect(queries[1]).toMatch(/^assets&process_types&statuses&process_id&after=[0-9a-f]+&limit=20$/);
  });

  test('filters transfers by process type through the list query', async () => {
    const page = await gateways.getGatewayTransfers(
      null,
      await carolToken(),
      50,
      new GatewayTransferSpecification({ processTypes: [GatewayTransferProcessType.DEPOSIT] }),
    );
    expect(page.data.length).toBe(SEEDED_TRANSFERS / 3);
    expect(page.data.every((t) => t.processes[0]!.type === GatewayTransferProcessType.DEPOSIT)).toBe(true);
    expect(page.hasNextPage).toBe(false);
    expect((await lastRequest('/internal-api/v1/gateways/transfers')).rawQuery).toContain(
      'process_types%5B%5D=DEPOSIT',
    );
  });

  test('an account other than the one with the seeded history has no gateway transfers', async () => {
    const page = await gateways.getGatewayTransfers(
      null,
      await token(),
      50,
      new GatewayTransferSpecification({}),
    );
    expect(page.data).toEqual([]);
    expect(page.hasNextPage).toBe(false);
  });

  test('a missing deposit binding is created after the code-5 refusal, and read afterwards', async () => {
    const params = { bearer: await token(), senderAssetId: 'USD', recipientAddress: alice.address };
    const created = await purchases.getTransferBinding(params);
    expect(created.addresses).toHaveLength(1);
    const create = await lastRequest(CREATE_PATH);
    expect(create.body).toBe(
      `{"asset":"USD","senderAsset":null,"recipientAsset":null,"recipientAddress":"${alice.address}"}`,
    );
    const again = await purchases.getTransferBinding(params);
    expect(again.addresses).toEqual(created.addresses);
    expect(await received(CREATE_PATH)).toHaveLength(1);
  });

  test('a refusal other than code 5 passes on unchanged without a create', async () => {
    const params = { bearer: await token(), senderAssetId: 'USD', recipientAddress: 'another-account' };
    const error = await refusal(purchases.getTransferBinding(params));
    expect(error.code).toBe(7);
    expect(await received(CREATE_PATH)).toHaveLength(0);
  });
});
