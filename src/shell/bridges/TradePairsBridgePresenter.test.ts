/*
 * Exercises the trade-pairs bridge through a simulated host, with two fake use cases that record
 * their parameters and build one result per requested pair. Since those results depend on the
 * position in the list, a swapped or dropped pair shows up in the answer. Each test starts with a
 * new simulator, empty recorders and a freshly started presenter, so a recorder that is still
 * empty after a failing call means that no use case ran.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { PairRate } from '@/core/domain/entity/pair/PairRate';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { GetRateDetailsParams, GetRatesParams } from '@/core/domain/use_case/rate/rateParams';
import { TradePairsBridgePresenter } from './TradePairsBridgePresenter';

const CHANNEL = 'app.orvex.wallet.channel.tradePairsBridge';

let host: HostSimulator;
let rateRequests: GetRatesParams[];
let detailRequests: GetRateDetailsParams[];

beforeEach(() => {
  host = new HostSimulator();
  HostBinding.use(host);
  rateRequests = [];
  detailRequests = [];
  new TradePairsBridgePresenter(
    {
      execute: async (params) => {
        rateRequests.push(params);
        // The heuristic grows with the index, 1.5 then 2.5, and only the first pair has a
        // heuristics entry, so the answers also reveal their order.
        return params.tradePairs.map(
          (p, i) =>
            new PairRate({
              pairId: `${p.amountAssetId}/${p.priceAssetId}`,
              heuristic: 1.5 + i,
              exchange: 2,
              heuristics: i === 0 ? ['AnyStake'] : [],
            }),
        );
      },
    },
    {
      execute: async (params) => {
        detailRequests.push(params);
        // The requested pair itself is put into the result, so the ids in the answer come from the
        // bridge's own splitting of the id texts.
        return params.pairs.map(
          (tradePair, i) =>
            new PairRateDetails({ tradePair, rate: i, changes: -0.25, smartContract: i === 1 }),
        );
      },
    },
    new MethodChannel(CHANNEL),
  ).initState();
});
afterEach(() => HostBinding.use(null));

const call = (method: string, args: Parameters<HostSimulator['callModule']>[2]) =>
  host.callModule(CHANNEL, method, args);
const pairs = (list: readonly { amountAssetId: string; priceAssetId: string }[]) =>
  list.map((p) => [p.amountAssetId, p.priceAssetId]);

// An id without a slash serves as both sides: "C" becomes the pair C and C.
test('"getPairRates" answers the rate maps of the split ids in order', async () => {
  expect(await call('getPairRates', ['A/B', 'C'])).toEqual([
    { pairId: 'A/B', heuristic: 1.5, exchange: 2, heuristics: ['AnyStake'] },
    { pairId: 'C/C', heuristic: 2.5, exchange: 2, heuristics: [] },
  ]);
  expect(pairs(rateRequests[0]!.tradePairs)).toEqual([
    ['A', 'B'],
    ['C', 'C'],
  ]);
});

// With more than one slash the outer parts count, so "X/M/Y" gives X and Y and drops M.
test('"getDetailPairRates" answers the detail maps in the order of the ids, keys in order', async () => {
  const answer = (await call('getDetailPairRates', ['X/M/Y', 'A/B'])) as Record<string, unknown>[];
  expect(pairs(detailRequests[0]!.pairs)).toEqual([
    ['X', 'Y'],
    ['A', 'B'],
  ]);
  expect(answer).toEqual([
    { amountAssetId: 'X', priceAssetId: 'Y', rate: 0, changes: -0.25, smartContract: false },
    { amountAssetId: 'A', priceAssetId: 'B', rate: 1, changes: -0.25, smartContract: true },
  ]);
  // toEqual ignores the order of keys, so the order is compared separately here.
  expect(Object.keys(answer[0]!)).toEqual([
    'amountAssetId',
    'priceAssetId',
    'rate',
    'changes',
    'smartContract',
  ]);
});

// In the last row a valid id comes before the bad one; the call must still fail as a whole, with
// no request sent for "A/B" alone.
test.each([
  ['getPairRates', 'A/B', 'List of pair ids should be passed'],
  ['getDetailPairRates', { ids: ['A/B'] }, 'List of pair ids should be passed'],
  ['getPairRates', ['A/B', 7], 'not a string'],
] as const)('%s with %j fails: %s', async (method, args, message) => {
  await expect(call(method, args as never)).rejects.toThrow(message);
  expect(rateRequests).toEqual([]);
  expect(detailRequests).toEqual([]);
});

test('an unknown method is answered with null', async () => {
  expect(await call('getSomethingElse', ['A/B'])).toBeNull();
});
