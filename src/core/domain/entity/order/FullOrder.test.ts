import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';
import { FullOrder } from './FullOrder';
import { Order, type OrderProps } from './Order';

function details(id: string, precision = 8): AssetDetails {
  const asset = new Asset({
    id,
    name: id,
    precision,
    description: '',
    height: 1,
    timestamp: DateTime.utc(2020),
    sender: '3P',
    quantity: new Decimal(1),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
  });
  return new AssetDetails({ asset, balance: new AssetBalance({ assetId: id }) });
}

const order = new Order({
  id: 'O1',
  timestamp: 1_700_000_000_000n,
  ownerAddress: null,
  amountAsset: 'ORVEX',
  priceAsset: 'USDT',
  side: null,
  type: null,
  price: new Decimal(150),
  amount: new Decimal(100_000_000),
  fee: null,
  feeAsset: 'ORVEX',
  status: null,
  currentFilledAmount: null,
  currentFilledFee: null,
  currentFilledPrice: null,
  totalExecutedPrice: null,
  updateEventTimestamp: null,
  expectedAmount: null,
  expectedFee: null,
  executionPrice: null,
});
const full = new FullOrder({
  order,
  amountAsset: details('ORVEX'),
  priceAsset: details('USDT', 6),
  feeAsset: details('ORVEX'),
});

const withProps = (o: Order, patch: Partial<OrderProps>) => new Order({ ...o.toProps(), ...patch });

test('reads the price asset id, the amount and the price; absent ones are zero', () => {
  expect([full.priceAssetId, full.amount.toFixed(), full.price.toFixed()]).toEqual([
    'USDT',
    '100000000',
    '150',
  ]);
  const bare = full.copyWith({ order: order.copyWith({ amount: null, price: null }) });
  expect([bare.amount.toFixed(), bare.price.toFixed()]).toEqual(['0', '0']);
});

test('equality covers the order and the three asset details', () => {
  expect(
    fieldSensitivity(full, {
      order: withProps(order, { id: 'O2' }),
      amountAsset: details('X'),
      priceAsset: details('USDT', 2),
      feeAsset: details('Y'),
    }),
  ).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
});

test('orders are asset containers; unique ids across orders keep the first occurrence', () => {
  const other = withProps(order, { amountAsset: 'BTC', priceAsset: 'ORVEX', feeAsset: 'USDT' });
  expect(AssetContainer.extractUniqueIds([order, other])).toEqual(['ORVEX', 'USDT', 'BTC']);
});

test.each([
  ['none', null, '0'],
  ['some', new Decimal('0.25'), '0.25'],
])('filledAmount with %s filled', (_, filled, expected) => {
  const f = full.copyWith({ order: withProps(order, { currentFilledAmount: filled }) });
  expect(f.filledAmount.toFixed()).toBe(expected);
});
