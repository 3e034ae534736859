/*
 * Runs the order form presenter together with a real input presenter, while the use cases around
 * them are stubs that record or answer. A typical test builds both with setUp, calls init with a
 * pair, a side and a book, pushes an input state, and advances the fake clock by 300 ms so that
 * the debounced fee request runs. That wait matters before placing: with no fee selected,
 * placeOrder returns without sending anything. Results are read from the recorded orders, the
 * recorded events and the presenter's current state.
 */
import Decimal from 'decimal.js';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  type SuccessMessageEvent,
  type ErrorMessageEvent,
  type OneShotEvent,
} from '@/arch/presentation/base/OneShotEvent';
import type { Account } from '@/core/domain/entity/account/Account';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { EnvironmentMarketPair } from '@/core/domain/entity/config/EnvironmentMarketPair';
import { CalculatedFee } from '@/core/domain/entity/matcher/CalculatedFee';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import type { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import type { Orderbook } from '@/core/domain/entity/orderbook/Orderbook';
import { BackendException } from '@/core/domain/error/BackendException';
import { HttpClientError } from '@/core/domain/error/HttpClientError';
import { EnrichedOrderFee, OrderFeeList } from '@/shell/domain/order/orderFeeUseCases';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { createOrderErrorText } from './createOrderError';
import { CreateOrderInputPresenter } from './CreateOrderInputPresenter';
import { CreateOrderPresenter } from './CreateOrderPresenter';
import { CreateOrderInputViewState } from './orderInputs';
import { aBook, aPair } from './tradeTestFixtures.test-helper';

/**
 * The units are whole units of an asset with 8 decimals, so 300_000n stands for 0.003 and the
 * default balance of 10 covers it.
 */
const feeIn = (id: string, units: bigint, discount: boolean, balance = '10') =>
  EnrichedOrderFee.of(
    anAssetDetails({ id, precision: 8 }, { balance: new Decimal(balance) }),
    new CalculatedFee({ feeAssetId: id, matcherFee: units }),
    discount,
  );

/**
 * Builds the presenter and starts it, but leaves init to the test, which picks the pair, side and
 * book.
 */
function setUp(
  opts: {
    /**
     * Receives the number of the call, counted from 0, so a test can give successive requests
     * different answers or delays.
     */
    fees?: (call: number) => Promise<OrderFeeList>;
    place?: (o: PlaceOrder) => Promise<void>;
    marketPairs?: readonly string[];
    account?: Account | null;
  } = {},
) {
  const placed: PlaceOrder[] = [];
  const events: OneShotEvent[] = [];
  let calls = 0;
  // The nested input presenter has a balance stream that never emits, so its maximum rests on the
  // balance the pair carries. Its own fee use case rejects and is not counted in calls.
  const presenter = new CreateOrderPresenter(
    {
      execute: () =>
        (
          opts.fees ??
          (async () => new OrderFeeList({ fees: [feeIn('ORVEX', 300_000n, false)], isPercentFee: false }))
        )(calls++),
    },
    {
      execute: async (order) => {
        // Recorded before the optional hook runs, so an order whose placement fails is still
        // listed.
        placed.push(order!);
        await opts.place?.(order!);
      },
    },
    {
      execute: async () =>
        ({
          dex: {
            marketPairs: (opts.marketPairs ?? []).map((text) => {
              const [amountAsset, priceAsset] = text.split('/');
              return new EnvironmentMarketPair({ amountAsset: amountAsset!, priceAsset: priceAsset! });
            }),
          },
        }) as unknown as Environment,
    },
    { execute: async () => opts.account ?? null },
    { convertAmount: async () => null },
    { logEvent: async () => {} },
    { handleError: (e) => ({ message: String(e) }) as never },
    new CreateOrderInputPresenter(
      { execute: () => NEVER },
      { execute: () => Promise.reject(new Error('no fee here')) },
      { execute: async () => [] },
    ),
    { now: () => 1_700_000_000_000 },
  );
  // Has to come before init: it subscribes to the inputs that init then fills.
  presenter.initState();
  presenter.events.subscribe((e) => events.push(e));
  // Best ask 1.51 and best bid 1.49, so a test can tell from the price which side of the book was
  // read.
  const book = new BehaviorSubject<Orderbook | null>(aBook([[5, 1.51]], [[5, 1.49]], 0.01));
  return { presenter, placed, events, book, calls: () => calls };
}

/**
 * With a null book the proposed price is 0 and an empty price input is left empty.
 */
const noBook = () => new BehaviorSubject<Orderbook | null>(null);

/**
 * A complete input state for inputChanged, which bypasses the trimming and recomputing of the
 * input presenter. The three texts therefore need not agree with each other, and max is whatever
 * the test says.
 */
const input = (amount: string, price: string, total: string, max = '1000') =>
  new CreateOrderInputViewState({ amount, price, total, max: new Decimal(max) });

// The fee debounce and the delayed fee answers run on timers; the async advance calls also let
// pending promises settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('placing an order', () => {
  // 123456789.12345678 shifted by 8 decimals is 12345678912345678, above 2^53, where a double can
  // no longer hold each integer. The price shift is 8 + 6 - 8 = 6, so 0.25 becomes 250000. A buy
  // is checked by its total, here 1 against 1000, so the large amount passes validation. The
  // expiration lies 29 days after the timestamp.
  test('amount and price go to the matcher exactly, beyond what a double holds', async () => {
    const { presenter, placed } = setUp();
    presenter.init(aPair({ amountDecimals: 8, priceDecimals: 6 }), OrderSide.buy, noBook());
    presenter.inputChanged(input('123456789.12345678', '0.25', '1'));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    expect(placed[0]?.amount).toBe(12345678912345678n);
    expect(placed[0]?.price).toBe(250_000n);
    expect(placed[0]!.expiration - placed[0]!.timestamp).toBe(2_505_600_000n);
    expect(placed[0]?.matcherFee).toBe(300_000n);
  });

  // The price is shifted by 8 + price decimals - amount decimals. For 8 and 2 that is 14, so 3
  // becomes 3 × 10^14; for 6 and 8 it is 6, so 0.25 becomes 250000.
  test.each([
    [8, 2, '3', 3n * 10n ** 14n],
    [6, 8, '0.25', 25n * 10n ** 4n],
  ])('price decimals %i and amount decimals %i: price %s is %s', async (p, a, price, units) => {
    const { presenter, placed } = setUp();
    presenter.init(aPair({ amountDecimals: a, priceDecimals: p }), OrderSide.buy, noBook());
    presenter.inputChanged(input('1', price, '1'));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    expect(placed[0]?.price).toBe(units);
  });

  test('empty fields are required and nothing is placed; the next change clears the errors', async () => {
    const { presenter, placed } = setUp();
    presenter.init(aPair(), OrderSide.buy, noBook());
    presenter.inputChanged(input('', '', ''));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    expect(placed).toEqual([]);
    const errors = presenter.currentState!.validationErrors!;
    expect([errors.amountError, errors.priceError, errors.totalError]).toEqual([
      'This field is required.',
      'This field is required.',
      'This field is required.',
    ]);
    // A switch of side is the change used here; typing keeps the errors, as a later test shows.
    presenter.setOrderSide(OrderSide.sell);
    expect(presenter.currentState!.validationErrors).toBeNull();
  });

  // The limit applies to what the order spends: a buy compares its total of 40 with 12.5, a sell
  // its amount of 20. The maximum is given as 12.50 and printed without the trailing zero.
  test.each([
    [OrderSide.buy, 'totalError', 'Max amount is 12.5 PPP.'],
    [OrderSide.sell, 'amountError', 'Max amount is 12.5 AAA.'],
  ] as const)('a %s above the maximum says so under %s', async (side, field, text) => {
    const { presenter } = setUp();
    presenter.init(aPair(), side, noBook());
    presenter.inputChanged(input('20', '2', '40', '12.50'));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    expect(presenter.currentState!.validationErrors![field]).toBe(text);
  });

  test('success and failure both end the placing state, each with its message', async () => {
    // Read by the stub at the time of the call, so one presenter first succeeds and then fails
    // with the same inputs and fee.
    let fail = false;
    const { presenter, events } = setUp({
      place: async () => {
        if (fail) throw new HttpClientError('refused', { cause: new BackendException({ statusCode: 400 }) });
      },
    });
    presenter.init(aPair(), OrderSide.sell, noBook());
    presenter.inputChanged(input('1', '1', '1'));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    fail = true;
    await presenter.placeOrder();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((e) => (e as SuccessMessageEvent | ErrorMessageEvent).message)).toEqual([
      'Sell order created',
      'Failed to create order',
    ]);
    expect(presenter.currentState!.placingOrder).toBe(false);
  });
});

describe('fee options', () => {
  // Both input changes get past the debounce, but loadFee returns early once a fee list that is
  // not a percentage is in the state.
  test('a fixed fee is loaded once; without a discount option the first one is chosen', async () => {
    const { presenter, calls } = setUp();
    presenter.init(aPair(), OrderSide.buy, noBook());
    presenter.inputChanged(input('1', '1', '1'));
    await vi.advanceTimersByTimeAsync(300);
    presenter.inputChanged(input('2', '1', '2'));
    await vi.advanceTimersByTimeAsync(300);
    expect(calls()).toBe(1);
    expect(presenter.currentState!.selectedFee?.feeAsset.asset.id).toBe('ORVEX');
  });

  // The discount fee of 240_000 units is 0.0024 of D. A balance of 1 covers it, while 0 and 0.001
  // do not, and the choice then moves on to the second option, which has a balance of 10.
  test.each([
    ['the discount, when the account holds enough of its asset', '1', 'ORVEX', 'D'],
    ['the first option the account can pay, when it holds none of the discount asset', '0', 'ORVEX', 'ORVEX'],
    ['the first option the account can pay, when it holds too little of it', '0.001', 'ORVEX', 'ORVEX'],
    // The pair as its list gave it carries no balance: the fee asset's own balance counts.
    ["an option in the pair's own amount asset, which the account can pay", '0', 'A', 'A'],
  ])('the default is %s', async (_name, discountBalance, baseAsset, chosen) => {
    const list = new OrderFeeList({
      fees: [feeIn('D', 240_000n, true, discountBalance), feeIn(baseAsset, 300_000n, false)],
      isPercentFee: false,
    });
    const { presenter } = setUp({ fees: async () => list });
    presenter.init(aPair(), OrderSide.buy, noBook());
    presenter.inputChanged(input('1', '1', '1'));
    await vi.advanceTimersByTimeAsync(300);
    expect(presenter.currentState!.selectedFee?.feeAsset.asset.id).toBe(chosen);
    // Placing runs the validation, which must agree with the choice: an option picked as payable
    // may not give a fee error.
    await presenter.placeOrder();
    expect(presenter.currentState!.validationErrors?.feeError ?? null).toBeNull();
  });

  // Call 0 starts at 300 ms and answers at 310. Call 1 starts at 620 and would answer at 1620, but
  // call 2 starts at 920 and answers at 930, which makes call 1 outdated. Call 2 gets the first
  // list again, so the ORVEX option has a fee of 2; a result of 4 would mean the late answer had
  // won.
  test('a percentage fee answer that comes late is ignored; the chosen asset stays chosen', async () => {
    const answers = [
      new OrderFeeList({ fees: [feeIn('D', 1n, true), feeIn('ORVEX', 2n, false)], isPercentFee: true }),
      new OrderFeeList({ fees: [feeIn('D', 3n, true), feeIn('ORVEX', 4n, false)], isPercentFee: true }),
    ];
    const { presenter } = setUp({
      fees: (n) => new Promise((resolve) => setTimeout(() => resolve(answers[n % 2]!), n === 1 ? 1000 : 10)),
    });
    presenter.init(aPair(), OrderSide.buy, noBook());
    presenter.inputChanged(input('1', '1', '1'));
    await vi.advanceTimersByTimeAsync(320);
    // Picks the second option by hand, although the first one is payable and was the default.
    presenter.setSelectedFee(presenter.currentState!.fees!.fees[1]!);
    presenter.inputChanged(input('2', '1', '2'));
    await vi.advanceTimersByTimeAsync(300);
    presenter.inputChanged(input('3', '1', '3'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(presenter.currentState!.selectedFee?.calculatedFee.matcherFee).toBe(2n);
  });
});

describe('the proposed price', () => {
  test('a buy takes the best ask, a sell the best bid, no book 0', () => {
    const { presenter, book } = setUp();
    presenter.init(aPair(), OrderSide.buy, book);
    expect(presenter.calculatePrice().toFixed()).toBe('1.51');
    presenter.setOrderSide(OrderSide.sell);
    expect(presenter.calculatePrice().toFixed()).toBe('1.49');
    book.next(null);
    expect(presenter.calculatePrice().toFixed()).toBe('0');
  });
});

// The expected text is the template without its part up to the first colon, with the placeholders
// filled from params. The other cases fall back to the general message.
describe('the order error text', () => {
  const backend = (data: unknown) =>
    new HttpClientError('refused', { cause: new BackendException({ statusCode: 400, data }) });
  test.each([
    [
      'the amount template, a missing placeholder as null',
      backend({
        error: 9441026,
        message: 'm',
        template: 'Error: The amount {{amount}} is below {{min}}',
        params: { amount: '0.1' },
      }),
      'The amount 0.1 is below null',
    ],
    [
      'another code',
      backend({ error: 1, message: 'm', template: 't: x', params: {} }),
      'Failed to create order',
    ],
    [
      'a body without params',
      backend({ error: 9441026, message: 'm', template: 't: x' }),
      'Failed to create order',
    ],
    ['an error that is no REST failure', new Error('x'), 'Failed to create order'],
  ])('%s', (_name, error, text) => {
    expect(createOrderErrorText(error)).toBe(text);
  });
});

describe('market orders', () => {
  // What counts in these tests is the class of the account, since availability is decided with
  // instanceof SeedAccount.
  const seed = new SeedAccount({
    privateKey: new Uint8Array(32),
    publicKey: new Uint8Array(32),
    address: '3PSeed',
    name: '',
    seed: '',
  });
  const ledger = new LedgerAccount({ publicKey: 'LPUB', address: '3PLedger', index: 0, device: {} });

  // A listed pair matches by display names in the order amount/price, so neither the ids A/P nor
  // the reversed PPP/AAA will do.
  test.each([
    ['a seed account on a pair listed by its tickers', ['AAA/PPP'], seed, true],
    ['a pair listed by its asset ids', ['A/P'], seed, false],
    ['the pair listed the other way round', ['PPP/AAA'], seed, false],
    ['no listed pairs', [], seed, false],
    ['a Ledger account', ['AAA/PPP'], ledger, false],
    ['no account', ['AAA/PPP'], null, false],
  ] as const)('%s: market orders allowed = %s', async (_, marketPairs, account, allowed) => {
    const { presenter } = setUp({ marketPairs, account });
    presenter.init(aPair(), OrderSide.sell, noBook());
    // Environment and account are loaded asynchronously, so the flag starts as false and changes
    // after the promises settle.
    expect(presenter.currentState?.canUseMarketOrder).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.currentState?.canUseMarketOrder).toBe(allowed);
  });

  // The first bid holds 5 at 1.49 and the next 20 at 1.48. An amount of 5 is filled by the first
  // level, while 6 reaches into the second, so the price becomes 1.48: that of the last level
  // needed, not a weighted mean. The placed price is 1.49 shifted by 6.
  test('the price walks the book for the typed amount, and the order is placed as a market order', async () => {
    const { presenter, placed, book } = setUp({ marketPairs: ['AAA/PPP'], account: seed });
    book.next(
      aBook(
        [[5, 1.51]],
        [
          [5, 1.49],
          [20, 1.48],
        ],
        0.01,
      ),
    );
    presenter.init(aPair({ amountDecimals: 8, priceDecimals: 6 }), OrderSide.sell, book);
    presenter.setOrderType(OrderType.market);
    presenter.inputChanged(input('5', '1.49', '7.45'));
    expect(presenter.calculatePrice().toFixed()).toBe('1.49');
    presenter.inputChanged(input('6', '1.49', '8.94'));
    expect(presenter.calculatePrice().toFixed()).toBe('1.48');
    presenter.inputChanged(input('5', '1.49', '7.45'));
    await vi.advanceTimersByTimeAsync(300);
    await presenter.placeOrder();
    expect(placed[0]?.type).toBe(OrderType.market);
    expect(placed[0]?.side).toBe(OrderSide.sell);
    expect(placed[0]?.price).toBe(1_490_000n);
  });
});

describe('the form and its inputs', () => {
  // The book emits its current value on subscription, so init alone fills the price with 1.51.
  // After that the input is no longer empty, and the move to 1.55 leaves the typed 1.6 alone.
  test("the book's best price fills an empty price input; a typed price stays as the book moves", () => {
    const { presenter, book } = setUp();
    presenter.init(aPair(), OrderSide.buy, book);
    expect(presenter.input.currentState?.price).toBe('1.51');
    presenter.input.priceChanged('1.6');
    book.next(aBook([[5, 1.55]], [[5, 1.49]], 0.01));
    expect(presenter.input.currentState?.price).toBe('1.6');
  });

  test("a market order's price follows the book", () => {
    const { presenter, book } = setUp();
    presenter.init(aPair(), OrderSide.buy, book);
    presenter.setOrderType(OrderType.market);
    // Typed through the input presenter, so the amount is known to the price walk when the book
    // moves.
    presenter.input.amountChanged('1');
    book.next(aBook([[5, 1.55]], [[5, 1.49]], 0.01));
    expect(presenter.input.currentState?.price).toBe('1.55');
  });

  test('the page reads the inputs in the form state, and typing keeps the validation errors', async () => {
    const { presenter } = setUp();
    presenter.init(aPair(), OrderSide.buy, noBook());
    await vi.advanceTimersByTimeAsync(0);
    // Validation comes before the check for a fee, so the errors appear although no fee has been
    // loaded yet.
    await presenter.placeOrder();
    presenter.input.amountChanged('2');
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.currentState?.input.amount).toBe('2');
    expect(presenter.currentState?.validationErrors?.amountError).toBe('This field is required.');
  });

  test('disposing the form disposes its inputs', () => {
    const { presenter } = setUp();
    presenter.init(aPair(), OrderSide.buy, noBook());
    presenter.dispose();
    expect(presenter.input.isDisposed).toBe(true);
  });
});
