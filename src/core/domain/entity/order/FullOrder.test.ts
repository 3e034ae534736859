/*
 * Checks how an order joined with the details of its three assets reads its values, how its
 * equality works, and how orders yield their asset ids. One `full` value is built when the module
 * loads, and the tests derive their variants from it with `copyWith`, which leaves it unchanged.
 */
import Decimal from 'decimal.js';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { anOrder } from '@/test/builders/orderBuilders';
import { FullOrder } from './FullOrder';

const details = (id: string, precision = 8) => anAssetDetails({ id, precision });
const order = anOrder();
const full = new FullOrder({
  order,
  amountAsset: details('ORVEX'),
  priceAsset: details('USDT', 6),
  feeAsset: details('ORVEX'),
});

test('reads the price asset id, the amount and the price; absent ones are zero', () => {
  expect([full.priceAssetId, full.amount.toFixed(), full.price.toFixed()]).toEqual([
    'USDT',
    '100000000',
    '150',
  ]);
  // `copyWith` takes null as a value and ignores only undefined, so both fields really become null
  // here.
  const bare = full.copyWith({ order: order.copyWith({ amount: null, price: null }) });
  expect([bare.amount.toFixed(), bare.price.toFixed()]).toEqual(['0', '0']);
});

test('equality covers the order and the three asset details', () => {
  expect(
    fieldSensitivity(full, {
      order: anOrder({ id: 'O2' }),
      amountAsset: details('X'),
      priceAsset: details('USDT', 2),
      feeAsset: details('Y'),
    }),
  ).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
});

test('orders are asset containers; unique ids across orders keep the first occurrence', () => {
  const other = anOrder({ amountAsset: 'BTC', priceAsset: 'ORVEX', feeAsset: 'USDT' });
  // The second order lists BTC, ORVEX and USDT, but only BTC is new, so it comes last.
  expect(AssetContainer.extractUniqueIds([order, other])).toEqual(['ORVEX', 'USDT', 'BTC']);
});

test.each([
  ['none', null, '0'],
  ['some', new Decimal('0.25'), '0.25'],
])('filledAmount with %s filled', (_, filled, expected) => {
  const f = full.copyWith({ order: anOrder({ currentFilledAmount: filled }) });
  expect(f.filledAmount.toFixed()).toBe(expected);
});
