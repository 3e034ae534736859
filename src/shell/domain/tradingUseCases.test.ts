/*
 * Checks the trading use cases against hand-written stubs: the fee options of an order, the
 * signing and sending of an order, the polling of tickers and the side of past trades. Each group
 * builds its use case with stubs that record what they were given, so the tests compare both the
 * result and the calls made on the way. Time is under control as well: the ticker provider gets a
 * timer that runs only when a test fires it. The asset and pair fixtures at the top are shared,
 * and their precisions decide the expected integer amounts.
 */
import Decimal from 'decimal.js';
import { StateError } from '@/arch/error/StateError';
import { ExchangeOrder } from '@/core/domain/entity/history/trade/ExchangeOrder';
import { ExchangeTransaction } from '@/core/domain/entity/history/trade/ExchangeTransaction';
import type { SearchExchangeTransactionsSpecification } from '@/core/domain/entity/history/trade/SearchExchangeTransactionsSpecification';
import { CalculatedFee } from '@/core/domain/entity/matcher/CalculatedFee';
import { CalculatedOrderFee } from '@/core/domain/entity/matcher/CalculatedOrderFee';
import { OrderFeeDetails } from '@/core/domain/entity/matcher/OrderFeeDetails';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { OrderToSign } from '@/core/domain/manager/OrderSigningManager';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import { seedAccount, signer } from '@/core/domain/use_case/signing/signing.test-helper';
import { SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import {
  type CalculateOrderFeeUseCase,
  EnrichedOrderFee,
  GetEnrichedOrderFeeParams,
  GetEnrichedOrderFeeUseCase,
  OrderFeeList,
} from './order/orderFeeUseCases';
import { PlaceOrderUseCase } from './order/orderUseCases';
import {
  DefaultTradeInfoProvider,
  GetLastTradesUseCase,
  type GetCurrentTradePairUseCase,
  type PollTimer,
  TICKER_POLL_MS,
} from './trade/tradeInfo';

const QV = 'QVQVQV';
/**
 * Each key equals the id of its asset. `optionsFor` depends on that, because it takes the keys of
 * this object as the default list of ids the lookup knows.
 */
const assets = {
  ORVEX: anAssetDetails({ id: 'ORVEX', precision: 8 }),
  USD: anAssetDetails({ id: 'USD', precision: 6 }),
  [QV]: anAssetDetails({ id: QV, precision: 8 }),
};
/**
 * The expected numbers rest on the precisions of the two assets, 8 and 6. The zero prices and
 * volumes only complete the entity; no assertion here reads them.
 */
const pairDetails = new TradePairDetails({
  amountAsset: assets.ORVEX,
  priceAsset: assets.USD,
  pairName: 'ORVEX/USD',
  price: 0,
  priceUSD: 0,
  dailyChangePercent: 0,
  priceDailyVolume: new Decimal(0),
  amountDailyVolume: new Decimal(0),
  isFavorite: false,
  assetCheckStatus: false,
  liquidityFromPool: false,
});
/**
 * The matcher fee is a whole number in the smallest unit of the fee asset: 300,000 at 8 decimals
 * is displayed as 0.003.
 */
const fee = (feeAssetId: string, matcherFee: bigint) => new CalculatedFee({ feeAssetId, matcherFee });

describe('fee options of an order', () => {
  // Runs the use case on a fixed sell order with the given offer. `known` limits what the asset
  // lookup can find, and an unknown id is left out of its answer rather than raising an error. The
  // promise is returned without being awaited, so a test can also expect its rejection; `asked`
  // and `calls` are to be read after it has settled.
  function optionsFor(offer: CalculatedOrderFee, known: readonly string[] = Object.keys(assets)) {
    const asked: string[][] = [];
    const calls: unknown[] = [];
    const calculate = {
      execute: async (params: unknown) => {
        calls.push(params);
        return new OrderFeeDetails({ fee: offer, isPercentFee: true });
      },
    } as unknown as CalculateOrderFeeUseCase;
    const lookup = {
      execute: async ({ assetIds }: { readonly assetIds: readonly string[] }) => {
        asked.push([...assetIds]);
        // The answer follows the order of the fixture object, not the order of the ids asked for.
        // With both offers in different assets ORVEX comes back before the discount asset, while
        // the expected options start with the discount, so fees must be matched to assets by id
        // and not by position.
        return Object.values(assets).filter(
          (d) => assetIds.includes(d.asset.id) && known.includes(d.asset.id),
        );
      },
    };
    const run = new GetEnrichedOrderFeeUseCase(calculate, lookup).execute(
      new GetEnrichedOrderFeeParams({
        pair: pairDetails,
        side: OrderSide.sell,
        amount: new Decimal('1.5'),
        price: new Decimal('2.5'),
      }),
    );
    return { run, asked, calls };
  }

  // The expected rows are asset id, display fee and discount flag, with the discount offer first
  // when there is one. Two offers in the same asset stay two options: 240,000 gives 0.0024 and
  // 300,000 gives 0.003, both at 8 decimals.
  test.each([
    ['only a base offer', { base: fee('ORVEX', 300_000n), discount: null }, [['ORVEX', '0.003', false]]],
    [
      'both offers, in different assets',
      { base: fee('ORVEX', 300_000n), discount: fee(QV, 240_000n) },
      [
        [QV, '0.0024', true],
        ['ORVEX', '0.003', false],
      ],
    ],
    [
      'both offers in the same asset',
      { base: fee(QV, 300_000n), discount: fee(QV, 240_000n) },
      [
        [QV, '0.0024', true],
        [QV, '0.003', false],
      ],
    ],
  ])('%s', async (_case, offer, expected) => {
    const { run, asked, calls } = optionsFor(new CalculatedOrderFee(offer));
    const list = await run;
    expect(list.fees.map((f) => [f.feeAsset.asset.id, f.fee.toFixed(), f.discount])).toEqual(expected);
    expect(list.isPercentFee).toBe(true);
    // Each distinct fee asset asked for once.
    expect(asked[0]).toEqual([...new Set(asked[0])]);
    // 1.5 at 8 decimals; 2.5 at 8 + 6 − 8 decimals.
    expect(calls[0]).toMatchObject({ amount: 150_000_000n, price: 2_500_000n, orderType: 'sell' });
  });

  // The lookup leaves out the discount asset, so only one of the two offers could be displayed.
  // The use case has to reject as a whole instead of returning the remaining option.
  test('a fee asset the lookup does not know fails the options', async () => {
    const { run } = optionsFor(new CalculatedOrderFee({ base: fee('ORVEX', 1n), discount: fee(QV, 1n) }), [
      'ORVEX',
    ]);
    await expect(run).rejects.toThrow(new StateError('failed to get fee assets'));
  });

  // Both options show 0.003 ORVEX and differ only in the asset id inside the raw fee record, so
  // they are equal and need the same hash code. Changing the discount flag, or isPercentFee on the
  // list, breaks the equality.
  test('options are equal by fee asset, display fee and kind, not by the raw fee record', () => {
    const option = EnrichedOrderFee.of(assets.ORVEX, fee('ORVEX', 300_000n), false);
    const sameDisplay = EnrichedOrderFee.of(assets.ORVEX, fee('other', 300_000n), false);
    expect(option.equals(sameDisplay)).toBe(true);
    expect(option.hashCode()).toBe(sameDisplay.hashCode());
    expect(option.equals(EnrichedOrderFee.of(assets.ORVEX, fee('ORVEX', 300_000n), true))).toBe(false);
    const list = (fees: EnrichedOrderFee[]) => new OrderFeeList({ fees, isPercentFee: false });
    expect(list([option]).equals(list([sameDisplay]))).toBe(true);
    expect(list([option]).equals(new OrderFeeList({ fees: [option], isPercentFee: true }))).toBe(false);
  });
});

describe('placing an order', () => {
  const signed: OrderToSign[] = [];
  const placed: PlaceOrder[] = [];
  const trade = {
    getMatcherSettings: async () => ({ matcherPublicKey: 'MATCHER' }),
    placeOrder: async (o: PlaceOrder) => void placed.push(o),
  } as unknown as TradeRepository;
  // The signing data reports version 3 while the order is built with version 0, which lets the
  // test see that the sent order takes its version from the signing step. The cancel method
  // throws, so a wrong turn into cancelling would fail the test.
  const manager = {
    getPlaceOrderSigningData: (o: OrderToSign) => {
      signed.push(o);
      return new SigningData({ txId: 'ID', bytes: [1, 2, 3], type: 'order' as never, version: 3 });
    },
    getCancelOrderSigningData: () => {
      throw new Error('unused');
    },
  };
  const order = (priceAssetId: string) =>
    new PlaceOrder({
      version: 0n,
      senderPublicKey: '',
      matcherPublicKey: '',
      amount: 1n,
      price: 1n,
      side: OrderSide.buy,
      type: OrderType.market,
      assetPair: new TradePair({ amountAssetId: 'AAA', priceAssetId }),
      timestamp: 1n,
      expiration: 2n,
      feeAssetId: 'ORVEX',
      matcherFee: 1n,
      proofs: [],
    });
  // The account is a parameter so that one test can sign in with the seed account and another can
  // pass null. Signing itself goes through the real SignUseCase with the helper's signer.
  const useCase = (account: unknown) =>
    new PlaceOrderUseCase(
      trade,
      manager,
      { execute: async () => account } as unknown as GetAccountUseCase,
      new SignUseCase(signer),
    );

  // The stubs hold on to these two arrays, so they are emptied in place. Without this, index 0
  // would still be the order of an earlier test.
  beforeEach(() => {
    signed.length = 0;
    placed.length = 0;
  });

  test.each(['ORVEX', ''])('the native price asset %j is signed and sent as the empty text', async (id) => {
    await useCase(seedAccount).execute(order(id));
    // The matcher key comes from the repository's settings and the sender key from the current
    // account. Both must be in place before signing, as the signature has to cover the order that
    // is sent.
    expect(signed[0]).toMatchObject({
      matcherPublicKey: 'MATCHER',
      senderPublicKey: seedAccount.getPublicKey(),
      feeAssetId: '',
      assetPair: { amountAssetId: 'AAA', priceAssetId: '' },
    });
    expect(placed[0]!.version).toBe(3n);
    expect(placed[0]!.proofs).toHaveLength(1);
  });

  // The account check comes before both side effects: the signing manager is not asked for data
  // and the repository receives no order.
  test('without a current account nothing is signed or sent', async () => {
    await expect(useCase(null).execute(order('ORVEX'))).rejects.toBeInstanceOf(AccountError);
    expect(signed).toEqual([]);
    expect(placed).toEqual([]);
  });
});

describe('the ticker provider', () => {
  // Replaces real time in the poll. Cancelling only marks an entry, which stays in `pending` until
  // the next fire, so a test that counts live timers must filter out the cancelled ones.
  class ManualTimer implements PollTimer {
    pending: { ms: number; run: () => void; cancelled: boolean }[] = [];
    schedule(ms: number, run: () => void) {
      const entry = { ms, run, cancelled: false };
      this.pending.push(entry);
      return () => {
        entry.cancelled = true;
      };
    }
    /** Runs every live timer due now and lets their fetches settle. */
    async fire() {
      // The due entries are taken out and the list is replaced before they run. A poll that
      // schedules its next round while running therefore lands in the new list and waits for the
      // next fire, so one fire is one round and cannot loop.
      const due = this.pending.filter((e) => !e.cancelled);
      this.pending = [];
      for (const e of due) e.run();
      // A zero timeout is a macrotask, so the promise callbacks already queued by the stubbed
      // fetches finish before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    }
  }
  // A close of 1.5 sets this ticker apart from the empty one for the same pair.
  const ticker = new MarketDataTickers({
    ...MarketDataTickers.empty('ORVEX', 'USD').toProps(),
    close: new Decimal('1.5'),
  });

  // Builds the provider around the given fetch. The pool statistics stub rejects on each call, so
  // the tests in this group also run without pool data. `fetches` is returned as a function
  // because a plain number would be frozen at the moment of return.
  function provider(fetch: () => Promise<MarketDataTickers[]>) {
    const timer = new ManualTimer();
    let fetches = 0;
    const seen: unknown[] = [];
    const current = {
      execute: async (p: unknown) => {
        seen.push(p);
        return pairDetails;
      },
    } as unknown as GetCurrentTradePairUseCase;
    const p = new DefaultTradeInfoProvider(
      {
        execute: () => {
          fetches += 1;
          return fetch();
        },
      },
      current,
      { getLiquidityPoolStats: async () => Promise.reject(new Error('offline')) } as never,
      timer,
    );
    return { p, timer, fetches: () => fetches, seen };
  }

  test('starting it three times runs one poll, every 30 seconds, until it is stopped', async () => {
    const { p, timer, fetches } = provider(async () => [ticker]);
    // The three starts overlap, so the provider must notice a running start before the first one
    // has finished; otherwise three timers would be pending here instead of one.
    await Promise.all([p.start(), p.start(), p.start()]);
    expect(timer.pending.map((e) => e.ms)).toEqual([TICKER_POLL_MS]);
    // Starting fetches no tickers by itself. The list is empty until the first timer fires, and
    // two fires give exactly two fetches.
    expect(p.currentTickers).toEqual([]);

    await timer.fire();
    await timer.fire();
    expect(fetches()).toBe(2);
    expect(p.currentTickers).toEqual([ticker]);

    // After the stop a further fire leaves the count at 2. The two later starts share one poll
    // again, so one more fire makes 3, not 4.
    p.stop();
    await timer.fire();
    expect(fetches()).toBe(2);
    // Started again later: one poll again.
    await p.start();
    await p.start();
    await timer.fire();
    expect(fetches()).toBe(3);
  });

  // The stub reads `fail` at each call, so the first round stores the ticker and the second one
  // rejects. The old list must survive, and one live timer must be left, which shows that the next
  // round is scheduled after a failure too.
  test('a failed fetch keeps the last list and the poll goes on', async () => {
    let fail = false;
    const { p, timer } = provider(async () => (fail ? Promise.reject(new Error('offline')) : [ticker]));
    await p.start();
    await timer.fire();
    fail = true;
    await timer.fire();
    expect(p.currentTickers).toEqual([ticker]);
    expect(timer.pending.filter((e) => !e.cancelled)).toHaveLength(1);
  });

  // No timer is fired, so the held ticker list is still the initial one. The pool statistics stub
  // rejects, so the empty poolStats is the fallback and the failure does not reach the caller.
  test('pair details read the held tickers and the pool statistics (empty when they failed)', async () => {
    const { p, seen } = provider(async () => []);
    await p.start();
    await p.getCurrentTradePair(new TradePair({ amountAssetId: 'ORVEX', priceAssetId: 'USD' }));
    expect(seen[0]).toMatchObject({ tickers: [], poolStats: [] });
  });
});

describe('last trades', () => {
  const at = (ms: number) => new Date(ms);
  // Each order is given as its type and its time in milliseconds; null leaves the order out of the
  // transaction. Amount 2 and price 1.5 are the same for each trade.
  const trade = (o1: [string, number] | null, o2: [string, number] | null) =>
    new ExchangeTransaction({
      timestamp: at(5_000),
      order1: o1 === null ? undefined : new ExchangeOrder({ orderType: o1[0], timestamp: at(o1[1]) }),
      order2: o2 === null ? undefined : new ExchangeOrder({ orderType: o2[0], timestamp: at(o2[1]) }),
      amount: new Decimal('2'),
      price: new Decimal('1.5'),
    });

  test('the side comes from the later order; a trade without a known side is left out', async () => {
    // Traced in order: sell at 2 is later than buy at 1, so sell; buy at 3 is later than sell at
    // 2, so buy; on equal times the second order decides, so sell; with one order present its type
    // counts, so buy. The trade without orders and the one of type swap have no known side, so six
    // transactions give four trades.
    const transactions = [
      trade(['buy', 1], ['sell', 2]),
      trade(['buy', 3], ['sell', 2]),
      trade(['buy', 2], ['sell', 2]),
      trade(null, ['buy', 1]),
      trade(null, null),
      trade(['swap', 1], ['swap', 2]),
    ];
    const repository = { searchExchangeTransactions: async () => transactions } as unknown as TradeRepository;
    // The empty specification is enough because the stubbed repository ignores it.
    const trades = await new GetLastTradesUseCase(repository).execute(
      {} as SearchExchangeTransactionsSpecification,
    );
    expect(trades.map((t) => t.side)).toEqual(['sell', 'buy', 'sell', 'buy']);
    // The total is amount times price, 2 × 1.5 = 3, as a plain number and not a Decimal.
    expect(trades[0]!.total).toBe(3);
  });
});
