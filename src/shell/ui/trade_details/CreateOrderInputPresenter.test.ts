/*
 * Pins down how the input presenter keeps amount, price and total consistent, whether a value is
 * typed, proposed or taken from an order-book row. Each case builds a presenter on stubbed use
 * cases, sends it texts or a row and reads the current state back. Results are compared as text,
 * because cut digits and half-typed input matter as much as the value. Balances come either from
 * the pair fixture or from a subject the test controls.
 */
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderbookItem } from '@/core/domain/entity/orderbook/OrderbookItem';
import { anAssetBalance } from '@/test/builders/assetBuilders';
import { OrderbookItemExtended, OrderbookSelectedItem } from '@/shell/ui/order_book/OrderBookListViewState';
import { CreateOrderInputPresenter } from './CreateOrderInputPresenter';
import { aPair } from './tradeTestFixtures.test-helper';

/**
 * The subject replays nothing, so no balance arrives until a test sends one. The fee request fails
 * and the last use case returns an empty list, so the expected numbers contain no fee. The side is
 * set before the pair, and the tick defaults to 0.000001.
 */
function setUp(opts: Parameters<typeof aPair>[0] = {}, side: OrderSide = OrderSide.buy) {
  const balances = new Subject<AssetBalance | null>();
  const presenter = new CreateOrderInputPresenter(
    { execute: () => balances },
    { execute: () => Promise.reject(new Error('no fee here')) },
    { execute: async () => [] },
  );
  presenter.initState();
  presenter.orderSide = side;
  presenter.setTradePair(aPair(opts));
  presenter.setTickSize(new Decimal(`1e-${opts.priceDecimals ?? 6}`));
  // A function, because a change replaces the state object; a stored result stays at the old
  // values, which the tests for ignored input rely on.
  const state = () => presenter.currentState!;
  return { presenter, state, balances };
}

describe('the three inputs', () => {
  // 0.333 is cut to 0.33, and the total is computed from the cut amount: 0.33 × 1.5 = 0.495, cut
  // to 0.49 and not rounded to 0.50.
  test('amount 0.333 at price 1.5 with 2 decimals each gives 0.33 and a total of 0.49', () => {
    const { presenter, state } = setUp({ amountDecimals: 2, priceDecimals: 2 });
    presenter.priceChanged('1.5');
    presenter.amountChanged('0.333');
    expect([state().amount, state().total]).toEqual(['0.33', '0.49']);
  });

  // 10 / 3 is cut after four decimals, so 3.3333 × 3 stays just under the typed total.
  test('a total of 10 at price 3 with 4 amount decimals gives 3.3333', () => {
    const { presenter, state } = setUp({ amountDecimals: 4, priceDecimals: 2 });
    presenter.priceChanged('3');
    presenter.totalChanged('10');
    expect(state().amount).toBe('3.3333');
  });

  // These values have 19 or more significant digits, more than a JavaScript number can hold, so a
  // detour through `number` would fail here. The exact product is 100000000999.9999999899999999
  // and is cut to eight decimals; the division is likewise cut downwards.
  test('long amounts keep every digit: the total is exact, and the amount a total buys costs no more', () => {
    const { presenter, state } = setUp({ amountDecimals: 8, priceDecimals: 8 });
    presenter.priceChanged('1.00000001');
    presenter.amountChanged('99999999999.99999999');
    expect(state().total).toBe('100000000999.99999998');
    presenter.priceChanged('0.99999999');
    presenter.totalChanged('999999999999.99999999');
    expect(state().amount).toBe('1000000010000.00009999');
  });

  // Dividing by a price of zero, or by one not entered, must give 0 and not Infinity or NaN.
  test.each([['0'], ['']])('a total typed at price %j gives the amount 0', (price) => {
    const { presenter, state } = setUp();
    presenter.priceChanged(price);
    presenter.totalChanged('5');
    expect(state().amount).toBe('0');
  });

  test('a pasted text that is no number leaves the state as it was', () => {
    const { presenter, state } = setUp();
    presenter.amountChanged('2');
    const before = state();
    presenter.amountChanged('2,x');
    // `toBe` compares identity: ignored input must not even produce an equal copy of the state.
    expect(state()).toBe(before);
  });

  // Covers spaces, exponents, signs, digit grouping, repeated separators, digits from other
  // scripts and an invisible direction mark.
  test.each(['1 000', '1e3', '-1', '1,000.50', '1.2.3', '1,2,3', '١٢', '１２', '\u202e12'])(
    'a text %j that is no plain decimal changes neither amount, price nor total',
    (text) => {
      const { presenter, state } = setUp();
      // A price of 1.5 and an amount of 2 set a total of 3, so all three fields hold a value that
      // a wrongly accepted text would change.
      presenter.priceChanged('1.5');
      presenter.amountChanged('2');
      const before = state();
      presenter.amountChanged(text);
      presenter.priceChanged(text);
      presenter.totalChanged(text);
      // One check after all three calls suffices, since any accepted text would have replaced the
      // object.
      expect(state()).toBe(before);
      expect([before.amount, before.price, before.total]).toEqual(['2', '1.5', '3']);
    },
  );

  // Rewriting "." as "0" would disturb the user in the middle of typing ".5", so the text stays
  // while the total uses its value: 0 first, then 0.5 × 1.5 = 0.75.
  test('a point alone, as typing ".5" starts, counts as 0 and is kept as typed', () => {
    const { presenter, state } = setUp();
    presenter.priceChanged('1.5');
    presenter.amountChanged('.');
    expect([state().amount, state().total]).toEqual(['.', '0']);
    presenter.amountChanged('.5');
    expect([state().amount, state().total]).toEqual(['.5', '0.75']);
  });

  // 1.239 becomes 1.23, and 2 × 1.23 = 2.46; rounding up to 1.24 would have given 2.48.
  test('the proposed price is cut to the price decimals and the total follows', () => {
    const { presenter, state } = setUp({ amountDecimals: 8, priceDecimals: 2 });
    presenter.amountChanged('2');
    presenter.setPrice(new Decimal('1.239'));
    expect([state().price, state().total]).toEqual(['1.23', '2.46']);
  });

  // Amount 1 at price 2 writes the total "2", which a text field may report back as if typed.
  // After that echo a real change must still be taken: 3 / 2 = 1.5.
  test('the input echoing a written text changes nothing, and typing after it still counts', () => {
    const { presenter, state } = setUp({ amountDecimals: 2, priceDecimals: 2 });
    presenter.priceChanged('2');
    presenter.amountChanged('1');
    presenter.totalChanged('2');
    expect(state().amount).toBe('1');
    presenter.totalChanged('3');
    expect(state().amount).toBe('1.5');
  });
});

describe('a tapped order-book row', () => {
  // The row's own amount is fixed at 1 and differs from `totalAmount`, so a result of 25 shows
  // that the cumulative amount was used.
  const row = (side: OrderSide, price: number, totalAmount: number) =>
    new OrderbookSelectedItem({
      totalAmount,
      item: new OrderbookItemExtended({ side, item: new OrderbookItem({ amount: 1, price }), percent: 1 }),
    });

  // 25 × 1.52 = 38 is below the balance of 1000, so nothing is capped.
  test('an ask within the balance fills the cumulative amount, its price and their product', async () => {
    const { presenter, state } = setUp({ priceBalance: '1000', amountDecimals: 8, priceDecimals: 6 });
    await presenter.updateInputByOrderBook(row(OrderSide.sell, 1.52, 25));
    expect([state().amount, state().price, state().total]).toEqual(['25', '1.52', '38']);
  });

  // 25 × 3 = 75 exceeds the balance of 10, so the total becomes 10 and the amount 10 / 3, cut to
  // 3.33. The total keeps the full 10 and is not recomputed as 9.99.
  test('an ask above the balance caps the total at it and divides for the amount', async () => {
    const { presenter, state } = setUp({ priceBalance: '10', amountDecimals: 2, priceDecimals: 6 });
    await presenter.updateInputByOrderBook(row(OrderSide.sell, 3, 25));
    expect([state().amount, state().total]).toEqual(['3.33', '10']);
  });

  // Tapping a bid means selling, so the limit is the 4 held of the amount asset: the smaller of 25
  // and 4, times 1.48, gives 5.92.
  test('a bid caps the amount at the amount asset balance', async () => {
    const { presenter, state } = setUp({ amountBalance: '4' }, OrderSide.sell);
    await presenter.updateInputByOrderBook(row(OrderSide.buy, 1.48, 25));
    expect([state().amount, state().total]).toEqual(['4', '5.92']);
  });
});

describe('the maximum', () => {
  // For a sell the spending balance is that of the amount asset. Before the subject emits, the
  // maximum is 0 and not null, so callers can calculate with it straight away.
  test('follows the spending balance, and none known gives 0', async () => {
    const { presenter, balances } = setUp({}, OrderSide.sell);
    expect(presenter.getMaxAmount().toFixed()).toBe('0');
    balances.next(anAssetBalance({ assetId: 'A', balance: new Decimal('7.5') }));
    // Gives pending promise callbacks a turn before the maximum is read again.
    await Promise.resolve();
    expect(presenter.getMaxAmount().toFixed()).toBe('7.5');
  });
});
