/*
 * Exercises the trade repository against hand-written API stubs, with the clock and network
 * supplied by the tests where caching matters. The cases cover reuse of matcher settings,
 * splitting of rate requests, refusals that arrive as ordinary answers, filtering of bulk
 * cancellation results and the naming of the native token in paths. No request leaves the process,
 * so counts and arguments recorded by the stubs are the evidence.
 */
import type { DataServiceApi } from '@/core/data/network/rest/api/DataServiceApi';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MatcherApi } from '@/core/data/network/rest/api/MatcherApi';
import type { RatesRequest } from '@/core/data/network/rest/request/internalRequests';
import type { MatcherSettingsResponse } from '@/core/data/network/rest/response/matcher/matcherResponses';
import { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { OrderException } from '@/core/domain/entity/order/OrderException';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradeRepositoryImpl } from './TradeRepositoryImpl';

const settings = (key: string): MatcherSettingsResponse => ({
  matcherPublicKey: key,
  priceAssets: ['USD'],
  orderFee: { dynamic: { baseFee: 300_000n } },
});

/**
 * Builds a matcher stub whose calls succeed by default. Overrides are spread last and so replace
 * the defaults; a test that overrides the settings call no longer moves the counter.
 */
function matcher(overrides: Partial<MatcherApi> = {}): MatcherApi & { settingsCalls: number } {
  const api: MatcherApi & { settingsCalls: number } = {
    settingsCalls: 0,
    // The counter goes up before the key is built, so the first fetch gives "key-1" and the key in
    // a result tells which fetch it came from.
    getMatcherSettings: async (): Promise<MatcherSettingsResponse> => settings(`key-${++api.settingsCalls}`),
    calculateFee: async () => ({}),
    placeLimitOrder: async () => ({ success: true, status: null }),
    placeMarketOrder: async () => ({ success: true, status: null }),
    cancelOrderByPair: async () => ({ success: true, status: null }),
    cancelAllOrders: async () => ({ success: true, status: null, message: null }),
    ...overrides,
  };
  return api;
}

/**
 * Empty objects stand for APIs a test must not touch: calling a method on one would throw.
 */
const noInternal = {} as InternalApi;
const noData = {} as DataServiceApi;
/**
 * Both asset ids are empty, meaning the native token, and the order id is null. Tests that need a
 * real pair copy this value with other assets.
 */
const cancel = new CancelOrder({
  amountAsset: '',
  priceAsset: '',
  sender: 'S',
  orderId: null,
  timestamp: 1n,
  signature: 'x',
});

describe('trade repository', () => {
  test('settings are reused below 60000 ms on one network, fetched again at 60000 ms or on another network', async () => {
    let now = 1_000_000;
    let network = 'https://a/matcher/';
    const api = matcher();
    const repo = new TradeRepositoryImpl(
      noInternal,
      api,
      async () => network,
      noData,
      () => now,
    );
    expect((await repo.getMatcherSettings()).matcherPublicKey).toBe('key-1');
    // The age is now 59,999 ms, one below the limit, so the cached key comes back.
    now += 59_999;
    expect((await repo.getMatcherSettings()).matcherPublicKey).toBe('key-1');
    // At exactly 60,000 ms the strict "less than" comparison fails and a second fetch follows.
    now += 1;
    expect((await repo.getMatcherSettings()).matcherPublicKey).toBe('key-2');
    // The clock has not moved since the second fetch, so the change of network alone forces the
    // third. Asking for price assets shows that they go through the same cache.
    network = 'https://b/matcher/';
    expect(await repo.getMatcherPriceAssets()).toEqual(['USD']);
    expect(api.settingsCalls).toBe(3);
  });

  test('the settings time is taken before the request', async () => {
    let now = 0;
    const api = matcher({
      getMatcherSettings: async () => {
        // Simulates a request that takes five seconds by moving the clock while it runs.
        now += 5_000;
        return settings('slow');
      },
    });
    const repo = new TradeRepositoryImpl(
      noInternal,
      api,
      async () => 'n',
      noData,
      () => now,
    );
    await repo.getMatcherSettings();
    // The first fetch began at 0 and ended at 5,000. Measured from the start the age is 60,000, so
    // a second fetch runs and moves the clock to 65,000. Measured from the end it would be 55,000,
    // and the clock would stay at 60,000.
    now = 60_000;
    await repo.getMatcherSettings();
    expect(now).toBe(65_000);
  });

  test('250 pairs go out as 99, 99 and 52 keys at once; a failing chunk counts as empty', async () => {
    const sizes: number[] = [];
    let inFlight = 0;
    let most = 0;
    const internal = {
      getRates: async (r: RatesRequest) => {
        // push returns the new length, which serves as the request's number counted from 1.
        const chunk = sizes.push(r.pairs.length);
        most = Math.max(most, ++inFlight);
        // The short wait keeps each request open while the others start. Sent one after another,
        // the highest count in flight would be 1 instead of 3.
        await new Promise((resolve) => setTimeout(resolve, 1));
        inFlight -= 1;
        // Fails the middle chunk, pairs 99 to 197, so the expected result joins the first 99 with
        // the last 52.
        if (chunk === 2) throw new Error('down');
        return { data: r.pairs.map((pair) => ({ pair, data: { exchange: 2 }, heuristics: [] })) };
      },
    } as unknown as InternalApi;
    const repo = new TradeRepositoryImpl(internal, matcher(), async () => 'n', noData);
    const pairs = Array.from(
      { length: 250 },
      (_, i) => new TradePair({ amountAssetId: `A${i}`, priceAssetId: 'P' }),
    );
    const rates = await repo.getRates(pairs);
    expect(sizes).toEqual([99, 99, 52]);
    expect(most).toBe(3);
    expect(rates.map((r) => r.pairId)).toEqual([
      ...pairs.slice(0, 99).map((p) => `${p.amountAssetId}/P`),
      ...pairs.slice(198).map((p) => `${p.amountAssetId}/P`),
    ]);
    expect(rates[0]!.heuristic).toBe(0);
    // An empty list makes no chunks, so the number of recorded requests stays at three.
    expect(await repo.getRates([])).toEqual([]);
    expect(sizes).toHaveLength(3);
  });

  test.each([
    [{ success: false, status: 'OrderRejected' }, 'OrderRejected'],
    [{ success: null, status: null }, null],
  ])('a delivered refusal %o raises the order error with its status', async (answer, status) => {
    const repo = new TradeRepositoryImpl(
      noInternal,
      matcher({
        cancelOrderByPair: async () => answer,
        cancelAllOrders: async () => ({ ...answer, message: null }),
      }),
      async () => 'n',
      noData,
    );
    // Both cancellations must treat the answer alike. The null row shows that a missing success
    // flag counts as a refusal, just as false does.
    for (const call of [repo.cancelOrderByPair(cancel), repo.cancelAllOrders(cancel)]) {
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(OrderException);
      expect((error as OrderException).status).toBe(status);
    }
  });

  test('a cancellation of all orders keeps the entries with a success flag and an order id, in order', async () => {
    const repo = new TradeRepositoryImpl(
      noInternal,
      matcher({
        // The answer is a list of lists. The entry with nulls is dropped, but "b" stays although
        // its cancellation failed, since false is still a known result.
        cancelAllOrders: async () => ({
          success: true,
          status: null,
          message: [
            [
              { orderId: 'a', success: true, status: null },
              { orderId: null, success: null, status: 'x' },
            ],
            [{ orderId: 'b', success: false, status: 'OrderCancelRejected' }],
          ],
        }),
      }),
      async () => 'n',
      noData,
    );
    expect(await repo.cancelAllOrders(cancel)).toEqual([
      new CancelAllOrdersStatus({ success: true, orderId: 'a' }),
      new CancelAllOrdersStatus({ success: false, orderId: 'b' }),
    ]);
  });

  test('fee calculation and cancellation by pair name the native token "ORVEX" in the path', async () => {
    const paths: string[] = [];
    const repo = new TradeRepositoryImpl(
      noInternal,
      matcher({
        // The stubs record the two path segments they receive, so the expected texts show the
        // empty id replaced on either side of the pair.
        calculateFee: async (a, p) => {
          paths.push(`${a}/${p}`);
          return { base: { feeAssetId: 'ORVEX', matcherFee: 300_000n } };
        },
        cancelOrderByPair: async (a, p) => {
          paths.push(`${a}/${p}`);
          return { success: true, status: null };
        },
      }),
      async () => 'n',
      noData,
    );
    const fee = await repo.calculateOrderFee(
      1n,
      'buy',
      2n,
      new TradePair({ amountAssetId: '', priceAssetId: 'USD' }),
    );
    await repo.cancelOrderByPair(cancel.copyWith({ amountAsset: 'BTC', priceAsset: '' }));
    expect(paths).toEqual(['ORVEX/USD', 'BTC/ORVEX']);
    expect(fee.base?.matcherFee).toBe(300_000n);
    expect(fee.discount).toBeNull();
  });
});
