/*
 * Checks three things about order inputs: how typed text is trimmed, which price a market order
 * gets from the book, and that totals and amounts are exact. The money properties draw random
 * smallest units as bigints, run the decimal functions on the matching display values and compare
 * the result with plain bigint arithmetic. Fixed cases then pin down long figures where rounding
 * to 20 digits would show.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import fc from 'fast-check';
import { calculateAveragePrice, orderAmount, orderTotal, trimToDecimals } from './orderInputs';
import { aBook } from './tradeTestFixtures.test-helper';

describe('trimming typed numbers', () => {
  test.each([
    ['1.50', 2, '1.50'],
    ['1.', 2, '1.'],
    ['1.555', 2, '1.55'],
    ['', 2, ''],
    ['0.333', 2, '0.33'],
    ['12', 0, '12'],
    ['1.9', 0, '1'],
    ['abc', 2, null],
    ['1e5', 2, null],
    ['-1', 2, null],
    ['1,', 2, '1.'],
    ['1,5', 2, '1.5'],
    ['1,555', 2, '1.55'],
    ['1,5,', 2, null],
    ['.', 2, '.'],
    ['.5', 2, '.5'],
    ['.555', 2, '0.55'],
    ['1.2.3', 2, null],
    ['1 000', 2, null],
    ['１２', 2, null],
    ['\u202e12', 2, null],
  ])('%j at %i decimals gives %j', (text, decimals, expected) => {
    // Text is compared, not value: "1.50" must keep its zero, and ".5" stays as typed while ".555"
    // is rewritten as "0.55".
    expect(trimToDecimals(text, decimals)).toBe(expected);
  });

  test('100,000 digits with a letter at the end are no number', () => {
    // The late letter forces the pattern to fail only after reading all the digits, so matching
    // whose cost grew with the square of the length would show here.
    expect(trimToDecimals(`${'1'.repeat(100_000)}x`, 2)).toBeNull();
  });
});

describe('the market-order price', () => {
  // Each entry is amount, then price. The running amounts are 1, 3 and 8, so a buy of 2 or of
  // exactly 3 ends at the second level, and a buy of 100 runs out at the last.
  const asks = [
    [1, 10],
    [2, 11],
    [5, 12],
  ] as const;
  test.each([
    [2, '11'],
    [3, '11'],
    [1, '10'],
    [100, '12'],
  ])('a buy of %i walks the asks to %s', (amount, price) => {
    // A tick of 1 allows one decimal (0 decimals plus 1 integer digit), so these whole prices pass
    // the final rounding unchanged.
    expect(calculateAveragePrice(new Decimal(amount), aBook(asks, [], 1), OrderSide.buy, 0).toFixed()).toBe(
      price,
    );
  });

  test('two levels of 1 and a buy of 2 give the second price', () => {
    const book = aBook(
      [
        [1, 10],
        [1, 11],
      ],
      [],
      1,
    );
    expect(calculateAveragePrice(new Decimal(2), book, OrderSide.buy, 0).toFixed()).toBe('11');
  });

  test('an empty side gives 0; a sell walks the bids', () => {
    // With no level to walk, the price keeps its starting value of 0.
    expect(calculateAveragePrice(new Decimal(1), aBook([], []), OrderSide.buy, 8).toFixed()).toBe('0');
    const bids = aBook(
      [],
      [
        [1, 9],
        [1, 8],
      ],
    );
    // The bid at 9 fills only 1 of the 2, so the walk goes on to the bid at 8.
    expect(calculateAveragePrice(new Decimal(2), bids, OrderSide.sell, 8).toFixed()).toBe('8');
  });

  test('a tick of 0.01 rounds 11.0001 up to three decimals', () => {
    const book = aBook([[5, 11.0001]], [], 0.01);
    expect(calculateAveragePrice(new Decimal(1), book, OrderSide.buy, 2).toFixed()).toBe('11.001');
  });
});

describe('order money at every length the assets allow', () => {
  // Up to the largest signed 64-bit integer, so a product can reach 38 digits.
  const units = fc.bigInt({ min: 0n, max: 2n ** 63n - 1n });
  const decimals = fc.integer({ min: 0, max: 8 });
  /** Smallest units as display units. */
  const display = (n: bigint, d: number) => ExactDecimal.shift(ExactDecimal.ofBigInt(n), -d);
  // `BigInt` throws on text with a fraction, so this also proves that a result has no digits
  // beyond `d` decimals.
  const unitsOf = (x: Decimal, d: number) => BigInt(ExactDecimal.shift(x, d).toFixed());

  test('amount × price, cut to the price decimals, is the bigint product cut the same way', () => {
    fc.assert(
      fc.property(units, decimals, units, decimals, (a, ad, p, pd) => {
        const total = orderTotal(display(a, ad), display(p, pd), pd);
        // The raw product carries `ad + pd` decimals, and dividing by 10^ad leaves `pd`. For 1.50
        // × 3 with ad = 2 and pd = 0: 150 × 3 = 450, and 450 / 100 is cut to 4.
        expect(unitsOf(total, pd)).toBe((a * p) / 10n ** BigInt(ad));
      }),
    );
  });

  test('the amount a total buys is the bigint quotient cut toward zero and never costs more than the total', () => {
    fc.assert(
      fc.property(
        units,
        units.filter((p) => p > 0n),
        decimals,
        decimals,
        (t, p, ad, pd) => {
          const price = display(p, pd);
          const amount = orderAmount(display(t, pd), price, ad);
          const n = unitsOf(amount, ad);
          // The total and the price share `pd`, so it cancels out and only `ad` scales the
          // quotient. A total of 10 at price 3 with ad = 2 gives 1000 / 3, cut to 333, which is
          // 3.33.
          expect(n).toBe((t * 10n ** BigInt(ad)) / p);
          expect(n * p <= t * 10n ** BigInt(ad)).toBe(true);
        },
      ),
    );
  });

  // Past 20 significant digits a rounded product or quotient crossed the cut.
  test.each([
    ['99999999999.99999999', '1.00000001', '100000000999.99999998'],
    ['4444444444444.44444444', '2.22222222', '9876543199999.99999999'],
  ])('%s × %s at 8 decimals is %s', (amount, price, total) => {
    // The first exact product is 100000000999.9999999899999999. Rounded to 20 digits it would end
    // in .99999999 before the cut, one unit too many.
    expect(orderTotal(new Decimal(amount), new Decimal(price), 8).toFixed(8)).toBe(total);
  });

  test('a total of 999999999999.99999999 at 0.99999999 buys 1000000010000.00009999, not one unit more', () => {
    const amount = orderAmount(new Decimal('999999999999.99999999'), new Decimal('0.99999999'), 8);
    // Thirteen integer digits leave only seven decimals out of 20, so a rounded quotient would
    // become 1000000010000.0001.
    expect(amount.toFixed(8)).toBe('1000000010000.00009999');
  });
});
