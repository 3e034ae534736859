import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { calculateAveragePrice, trimToDecimals } from './orderInputs';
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
  ])('%j at %i decimals gives %j', (text, decimals, expected) => {
    expect(trimToDecimals(text, decimals)).toBe(expected);
  });
});

describe('the market-order price', () => {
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
    expect(calculateAveragePrice(new Decimal(1), aBook([], []), OrderSide.buy, 8).toFixed()).toBe('0');
    const bids = aBook(
      [],
      [
        [1, 9],
        [1, 8],
      ],
    );
    expect(calculateAveragePrice(new Decimal(2), bids, OrderSide.sell, 8).toFixed()).toBe('8');
  });

  test('a tick of 0.01 rounds 11.0001 up to three decimals', () => {
    const book = aBook([[5, 11.0001]], [], 0.01);
    expect(calculateAveragePrice(new Decimal(1), book, OrderSide.buy, 2).toFixed()).toBe('11.001');
  });
});
