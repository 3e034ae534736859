/*
 * Runs the node client against a local platform server and checks both what the server received
 * and what the client returned. One server, one client and one address are set up for the whole
 * suite, while the server's record of requests is cleared before each test. The cases cover paths,
 * cache headers, query encoding, exact numbers and hostile path input.
 */
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor, UcdInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { type Platform, startPlatform } from '../../../../../../dev/platform/server';
import { SEEDED_LEASE_ID } from '../../../../../../dev/platform/state/nodeLedger';
import { NodeApiProxy } from './NodeApi';

let platform: Platform;
let api: NodeApiProxy;
let alice: string;

beforeAll(async () => {
  // Port 0 conventionally lets the system choose a free port, which is why the address is read
  // back from `platform.url`.
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  const http = new SharedHttpClient([new UcdInterceptor(), new ErrorInterceptor()], axiosTransport());
  api = new NodeApiProxy(http, { getUrl: async () => `${platform.url}/node` }, new InlineRecordWorker());
  alice = platform.ledger.account('alice').address;
});
afterAll(() => platform.close());
// Without this, `last` or an empty-list check could see requests left by an earlier test.
beforeEach(() => platform.control.clear());

/**
 * The `!` only satisfies the type checker; if nothing arrived on that path, reading a property of
 * the result fails the test.
 */
const last = (path: string) => platform.control.received(path, 1)[0]!;

/**
 * Call and path are functions because the table is built before `beforeAll` has assigned `api` and
 * `alice`.
 */
type Case = readonly [string, () => Promise<unknown>, () => string, string | undefined];

describe('the node client', () => {
  test.each<Case>([
    ['getNodeTime', () => api.getNodeTime(), () => '/node/utils/time', 'no-cache'],
    [
      'getLeasingActive',
      () => api.getLeasingActive(alice),
      () => `/node/leasing/active/${alice}`,
      'no-cache',
    ],
    [
      'getLeasingParameters',
      () => api.getLeasingParameters(SEEDED_LEASE_ID),
      () => `/node/leasing/info/${SEEDED_LEASE_ID}`,
      'no-cache',
    ],
    [
      'getAddressData',
      () => api.getAddressData(alice, null, '%s__config'),
      () => `/node/addresses/data/${alice}`,
      'no-cache',
    ],
    ['getHeight', () => api.getHeight(), () => '/node/blocks/height', undefined],
    ['getScriptInfo', () => api.getScriptInfo(alice), () => `/node/addresses/scriptInfo/${alice}`, undefined],
    ['getAssetBalances', () => api.getAssetBalances(alice), () => `/node/assets/balance/${alice}`, undefined],
  ])('%s asks its path with the right cache header', async (_name, call, path, cache) => {
    await call();
    // An expected `undefined` means that the request must carry no such header.
    expect(last(path()).headers['cache-control']).toBe(cache);
  });

  test('the data query holds only the encoded key, and history pages carry "after" only later', async () => {
    await api.getAddressData(alice, null, '%s__config');
    // The percent sign itself is encoded as `%25`, so `%s__config` becomes `%25s__config`; the
    // null argument adds nothing.
    expect(last(`/node/addresses/data/${alice}`).rawQuery).toBe('key=%25s__config');
    await api.getTransactions(alice, 20);
    expect(last(`/node/transactions/address/${alice}/limit/20`).rawQuery).toBe('');
  });

  test('answers read exactly: balances as decimals, leases with an absent cancel height', async () => {
    const balances = await api.getAssetBalances(alice);
    const qv = balances.balances.find((b) => b.assetId === 'DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p');
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    expect(qv?.balance.toFixed()).toBe('9007199254740993');
    const lease = await api.getLeasingParameters(SEEDED_LEASE_ID);
    expect([lease.status, lease.cancelHeight]).toEqual(['active', null]);
  });

  test('a path parameter cannot reach another endpoint, and the id query takes base58 ids only', async () => {
    // Either outcome of the call is accepted, as the catch shows; the assertion that counts is the
    // next one, on what the server received.
    await expect(api.getScriptInfo('../blocks/height'))
      .resolves.toBeDefined()
      .catch(() => undefined);
    expect(platform.control.received('/node/blocks/height')).toEqual([]);
    // The characters `=`, `&`, `.` and `/` are outside the base58 alphabet, so the id is refused
    // with a RangeError.
    await expect(api.getTransactionsInfo('id=a&x=../')).rejects.toThrow(RangeError);
  });
});
