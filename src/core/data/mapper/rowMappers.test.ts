import Decimal from 'decimal.js';
import { Asset, type AssetProps } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Order, type OrderProps } from '@/core/domain/entity/order/Order';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { AssetBalanceEntityMapper, AssetBalanceMapper } from './AssetBalanceEntityMapper';
import { AssetEntityMapper, AssetMapper } from './AssetEntityMapper';
import { OrderEntityMapper, OrderMapper } from './OrderEntityMapper';

const d = (v: string) => new Decimal(v);

const fullAsset: AssetProps = {
  id: 'TOKEN',
  name: 'Token',
  precision: 6,
  description: 'A token',
  height: 1200,
  timestamp: DateTime.utc(2021, 3, 15, 10, 30),
  sender: '3PIssuer',
  quantity: d('123456789012345678901234567'),
  reissuable: true,
  hasScript: true,
  ticker: 'TKN',
  minSponsoredFee: 1000n,
  hasImage: true,
  labels: ['GATEWAY', 'STABLECOIN'],
  sponsorBalance: 9_223_372_036_854_775_807n,
  iconUrl: 'https://x/TOKEN_192_192.png',
};
const bareAsset: AssetProps = {
  ...fullAsset,
  timestamp: DateTime.local(2020, 1, 1),
  reissuable: false,
  hasScript: false,
  hasImage: false,
  labels: [],
  ticker: undefined,
  minSponsoredFee: undefined,
  sponsorBalance: undefined,
  iconUrl: undefined,
};

describe('asset rows', () => {
  test.each([
    ['every value set', fullAsset],
    ['optional values absent, local time', bareAsset],
  ])('%s: written and read back, the asset keeps all sixteen values', (_, props) => {
    const asset = new Asset(props);
    const row = AssetMapper.toDbEntity(asset);
    expect(row.isVerified).toBe(0);
    const back = AssetEntityMapper.fromDbEntity(row);
    expect(back.equals(asset)).toBe(true);
    // labels take no part in equality: compare every value directly
    expect(back.toProps()).toEqual(asset.toProps());
  });

  test('columns take the renamed fields; absent values are null', () => {
    const row = AssetMapper.toDbEntity(new Asset(fullAsset));
    expect([row.assetId, row.nameInternal, row.assetIconUrl, row.labels]).toEqual([
      'TOKEN',
      'Token',
      'https://x/TOKEN_192_192.png',
      ['GATEWAY', 'STABLECOIN'],
    ]);
    const bare = AssetMapper.toDbEntity(new Asset(bareAsset));
    expect([bare.ticker, bare.minSponsoredFee, bare.sponsorBalance, bare.assetIconUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('isVerified is never read', () => {
    const row = AssetMapper.toDbEntity(new Asset(fullAsset));
    const verified = AssetEntityMapper.fromDbEntity({ ...row, isVerified: 1 });
    expect(verified.toProps()).toEqual(AssetEntityMapper.fromDbEntity(row).toProps());
  });
});

describe('balance rows', () => {
  test('the staked balance is the leased column', () => {
    const row = AssetBalanceMapper.toDbEntity(new AssetBalance({ assetId: 'A', stakedBalance: d('5') }));
    expect(row).toEqual({
      assetId: 'A',
      balance: null,
      inOrderBalance: null,
      leasedBalance: d('5'),
      lockedBalance: null,
      poolBalance: null,
    });
    expect(AssetBalanceEntityMapper.fromDbEntity(row).stakedBalance?.toFixed()).toBe('5');
  });

  test.each([
    [
      'all five set',
      {
        balance: d('1'),
        inOrderBalance: d('2'),
        stakedBalance: d('3'),
        lockedBalance: d('4'),
        poolBalance: d('5'),
      },
    ],
    ['none set', {}],
  ])('%s: a balance read back is the balance written', (_, amounts) => {
    const balance = new AssetBalance({ assetId: 'A', ...amounts });
    const back = AssetBalanceEntityMapper.fromDbEntity(AssetBalanceMapper.toDbEntity(balance));
    expect(back.equals(balance)).toBe(true);
    expect(back.toProps()).toEqual(balance.toProps());
  });
});

const orderProps: OrderProps = {
  id: 'O1',
  timestamp: 1_700_000_000_000n,
  ownerAddress: '3PAddr',
  amountAsset: 'ORVEX',
  priceAsset: 'USDT',
  side: OrderSide.buy,
  type: OrderType.limit,
  price: d('1.5'),
  amount: d('10'),
  fee: d('0.003'),
  feeAsset: 'ORVEX',
  status: OrderStatus.partiallyFilled,
  currentFilledAmount: d('2'),
  currentFilledFee: d('0.0006'),
  currentFilledPrice: d('1.5'),
  totalExecutedPrice: d('3'),
  updateEventTimestamp: 1_700_000_000_500n,
  expectedAmount: d('10'),
  expectedFee: d('0.003'),
  executionPrice: d('1.5'),
};

describe('order rows', () => {
  test.each([
    ['every value set', orderProps],
    [
      'no update time, side, type or status',
      { ...orderProps, updateEventTimestamp: null, side: null, type: null, status: null, ownerAddress: null },
    ],
    [
      'no decimals',
      { ...orderProps, price: null, amount: null, fee: null, expectedFee: null, executionPrice: null },
    ],
  ])('%s: read back unchanged', (_, props) => {
    const order = new Order(props);
    const back = OrderEntityMapper.toEntity(OrderMapper.toDbEntity(order));
    expect(back.equals(order)).toBe(true);
    expect(back.toProps()).toEqual(order.toProps());
  });

  test.each([
    [OrderSide.sell, 'sell'],
    [OrderSide.buy, 'buy'],
  ])('side %s is stored as %j', (side, text) => {
    expect(OrderMapper.toDbEntity(new Order({ ...orderProps, side })).side).toBe(text);
  });

  test.each([
    [OrderType.limit, 'limit'],
    [OrderType.market, 'market'],
  ])('type %s is stored as %j', (type, text) => {
    expect(OrderMapper.toDbEntity(new Order({ ...orderProps, type })).type).toBe(text);
  });

  test.each([
    [OrderStatus.accepted, 'Accepted'],
    [OrderStatus.partiallyFilled, 'PartiallyFilled'],
    [OrderStatus.cancelled, 'Cancelled'],
    [OrderStatus.filled, 'Filled'],
  ])('status %s is stored as %j', (status, text) => {
    expect(OrderMapper.toDbEntity(new Order({ ...orderProps, status })).status).toBe(text);
  });

  const row = OrderMapper.toDbEntity(new Order(orderProps));
  test.each([
    ['PartiallyFilled', OrderStatus.partiallyFilled],
    ['Filled', OrderStatus.filled],
    ['filled', null],
    ['Rejected', null],
    ['', null],
    [null, null],
  ])('stored status %j reads as %s', (text, status) => {
    expect(OrderEntityMapper.toEntity({ ...row, status: text }).status).toBe(status);
  });

  test.each([
    ['side', 'Buy', null],
    ['side', 'sell', OrderSide.sell],
    ['type', 'LIMIT', null],
    ['type', 'market', OrderType.market],
  ] as const)('stored %s %j reads as %s', (column, text, value) => {
    expect(OrderEntityMapper.toEntity({ ...row, [column]: text })[column]).toBe(value);
  });
});
