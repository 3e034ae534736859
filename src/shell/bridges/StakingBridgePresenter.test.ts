/*
 * Drives the staking bridge from the host's side: a simulated host calls methods on the channel,
 * and three in-memory use cases record the parameters they get and give back prepared results.
 * Before each test the recorders and results are reset, the simulator is bound, and a presenter is
 * built and started with initState. A test first fills the prepared results, then makes the call,
 * then compares both the answer and the recorded parameters. Failures are checked as rejected
 * calls, matched by their message.
 */
import Decimal from 'decimal.js';
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { AnnualRate } from '@/core/domain/entity/staking/AnnualRate';
import { InterestRate } from '@/core/domain/entity/staking/InterestRate';
import type { GetActiveLeasingUseCaseParams } from '@/core/domain/use_case/leasing/leasingParams';
import type {
  GetAllTimeStakingIncomeUseCaseParams,
  GetInterestRateForAssetUseCaseParams,
} from '@/core/domain/use_case/staking/stakingParams';
import { StakingBridgePresenter } from './StakingBridgePresenter';

const CHANNEL = 'app.orvex.wallet.channel.stakingBridge';

/**
 * Raw amounts are in the token's smallest units, 100,000,000 to one token: the fee of 100,000 must
 * come out as 0.001 and the amount of 2,500,000,000 as 25. The odd 123 milliseconds in the
 * timestamp would expose rounding to seconds.
 */
const lease = new LeaseHistoryTransaction({
  id: 'L1',
  timestamp: new Date(1_700_000_000_123),
  height: 42n,
  fee: new Decimal(100_000),
  feeAssetId: 'ORVEX',
  status: ScriptStatus.success,
  sender: '3PMe',
  senderPublicKey: 'PK',
  recipient: '3PNode',
  amount: new Decimal(2_500_000_000),
});
/**
 * The leasing use case returns transactions wrapped with their assets; the bridge reads just the
 * transaction, so an empty container is enough.
 */
const full = (transaction: HistoryTransaction) =>
  new FullHistoryTransaction({ transaction, assetContainer: TransactionAssetContainer.empty });

let host: HostSimulator;
let rates: Map<string, InterestRate | null>;
let rateRequests: GetInterestRateForAssetUseCaseParams[];
let incomeRequests: GetAllTimeStakingIncomeUseCaseParams[];
let leaseRequests: GetActiveLeasingUseCaseParams[];
/**
 * The fake leasing use case reads this variable when it is called, so a test may assign a new list
 * after the presenter has been built.
 */
let leases: FullHistoryTransaction[];

beforeEach(() => {
  host = new HostSimulator();
  HostBinding.use(host);
  rates = new Map();
  rateRequests = [];
  incomeRequests = [];
  leaseRequests = [];
  leases = [];
  new StakingBridgePresenter(
    {
      execute: async (params) => {
        rateRequests.push(params);
        // An asset that no test has registered gives null, which stands for "no rates at all" and
        // differs from an InterestRate whose list has no staking entry.
        return rates.get(params.assetId ?? '') ?? null;
      },
    },
    {
      execute: async (params) => {
        incomeRequests.push(params);
        // The refusal of an empty list lives in the use case here, so a test can tell a failure
        // passed through the presenter from one raised by its own argument checks.
        if (params.payoutAddresses.length === 0) throw new Error('Payout addresses are empty');
        return '12.34';
      },
    },
    {
      execute: async (params) => {
        leaseRequests.push(params);
        return leases;
      },
    },
    new MethodChannel(CHANNEL),
  ).initState();
});
// The binding is shared by the tests, so it is cleared to keep one test's simulator from staying
// bound after it ends.
afterEach(() => HostBinding.use(null));

const call = (method: string, args: Parameters<HostSimulator['callModule']>[2]) =>
  host.callModule(CHANNEL, method, args);
const annual = (incomeType: string, rate: number) => new AnnualRate({ incomeType, rate });

describe('"getInterestRateForAsset"', () => {
  // In the first case the farming entry is skipped although it comes first, and the later staking
  // entry of 7 is ignored, leaving 0.05. The second case guards against treating a rate of 0 as
  // missing.
  test.each([
    ['the first staking entry', [annual('farming', 9), annual('staking', 0.05), annual('staking', 7)], 0.05],
    ['a staking entry without a rate', [annual('staking', 0)], 0],
  ])('%s', async (_name, annualRates, expected) => {
    rates.set('USDN', new InterestRate({ annualRates }));
    expect(await call('getInterestRateForAsset', 'USDN')).toBe(expected);
    expect(rateRequests.map((p) => p.assetId)).toEqual(['USDN']);
  });

  test('an asset without any rates answers null, not 0', async () => {
    expect(await call('getInterestRateForAsset', 'NONE')).toBeNull();
  });

  // Both rows share the same setup, a farming-only rate for USDN. The first gets as far as the
  // search and finds nothing; the second is refused before the use case sees the id.
  test.each([
    ['rates without a staking entry', 'USDN', /No element/],
    ['an id that is not a text', 7, /not a string/],
  ])('%s fails the call', async (_name, args, message) => {
    rates.set('USDN', new InterestRate({ annualRates: [annual('farming', 1)] }));
    await expect(call('getInterestRateForAsset', args)).rejects.toThrow(message);
  });
});

describe('"getAllTimeStakingProfit"', () => {
  // The bigint is 2^53 + 1, which a number cannot hold exactly: a conversion through number would
  // yield 9007199254740992 and fail the comparison.
  test('answers the income text; payout addresses given as numbers go by their decimal texts', async () => {
    const answer = await call('getAllTimeStakingProfit', {
      assetId: 'USDN',
      recipientAddress: '3PMe',
      payoutAddresses: ['3PPay', 12, 9_007_199_254_740_993n],
    });
    expect(answer).toBe('12.34');
    expect(incomeRequests.map((p) => [p.assetId, p.recipientAddress, [...p.payoutAddresses]])).toEqual([
      ['USDN', '3PMe', ['3PPay', '12', '9007199254740993']],
    ]);
  });

  test.each([
    ['not a map', ['USDN'], /must be a map/],
    [
      'a recipient that is not a text',
      { assetId: 'A', recipientAddress: 1, payoutAddresses: [] },
      /"recipientAddress"/,
    ],
    [
      'payouts that are not a list',
      { assetId: 'A', recipientAddress: 'R', payoutAddresses: 'P' },
      /not a list/,
    ],
  ])('%s fails before the use case', async (_name, args, message) => {
    await expect(call('getAllTimeStakingProfit', args as never)).rejects.toThrow(message);
    // Nothing recorded proves that the arguments are checked completely before the use case runs.
    expect(incomeRequests).toEqual([]);
  });

  // An empty list is a valid shape for the presenter, so this call passes its checks and it is the
  // use case that rejects.
  test("the use case's failure reaches the host with its text", async () => {
    await expect(
      call('getAllTimeStakingProfit', { assetId: 'A', recipientAddress: 'R', payoutAddresses: [] }),
    ).rejects.toThrow('Payout addresses are empty');
  });
});

describe('"getActiveLeasing"', () => {
  test('answers the lease maps without assets, fee and amount in whole tokens', async () => {
    // The copy differs in id and fee alone, so the two answers show that each lease is scaled from
    // its own values and that the order is kept.
    leases = [full(lease), full(lease.copyWith({ id: 'L2', fee: new Decimal(500_000) }))];
    const answer = (await call('getActiveLeasing', '3PMe')) as Record<string, unknown>[];
    expect(leaseRequests.map((p) => [p.address, p.withAssets])).toEqual([['3PMe', false]]);
    // The timestamp and height are expected as bigint, since toEqual does not treat 42 and 42n as
    // equal, while the scaled fee and amount are plain numbers.
    expect(answer[0]).toEqual({
      id: 'L1',
      timestamp: 1_700_000_000_123n,
      height: 42n,
      fee: 0.001,
      feeAssetId: 'ORVEX',
      status: 'success',
      sender: '3PMe',
      senderPublicKey: 'PK',
      recipient: '3PNode',
      amount: 25,
    });
    expect(answer.map((m) => [m['id'], m['fee']])).toEqual([
      ['L1', 0.001],
      ['L2', 0.005],
    ]);
  });

  test('an address without active leases answers an empty list; a non-text address fails', async () => {
    expect(await call('getActiveLeasing', '3PMe')).toEqual([]);
    await expect(call('getActiveLeasing', null)).rejects.toThrow(/not a string/);
  });
});

test('an unknown method is answered with null', async () => {
  expect(await call('getStakingNodes', null)).toBeNull();
});
