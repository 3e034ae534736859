/*
 * Follows a matcher order from its wire form to the screen: texts become enumeration members, two
 * mappers build an `Order` from a stream or a REST record, `scale` turns matcher units into
 * display units, and `update` merges a later record into a stored one. Most tests start from the
 * shared `orderProps` and the `order` built from them, and make changed copies instead of touching
 * either. The interface language is global state, so it is put back after each test.
 */
import Decimal from 'decimal.js';
import { afterEach } from 'vitest';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AddressOrdersMapper, type MatcherAddressOrderResponse } from './AddressOrdersMapper';
import { Order, type OrderProps } from './Order';
import { OrderException } from './OrderException';
import { type OrderResponse, OrderResponseMapper } from './OrderResponseMapper';
import { OrderSide, OrderSideExt, orderSideText } from './OrderSide';
import { OrderStatus, orderStatusText } from './OrderStatus';
import { OrderType, OrderTypeNameExtension } from './OrderType';
import { _StringExt } from './_StringExt';

const dec = (s: string) => new Decimal(s);

/**
 * Every field holds a non-null value, so a test that clears or replaces one makes a real change.
 * The numbers are matcher units: with an amount precision of 8, the amount 100000000 stands for 1.
 */
export const orderProps: OrderProps = {
  id: 'O1',
  timestamp: 1_700_000_000_000n,
  ownerAddress: '3PAddr',
  amountAsset: 'ORVEX',
  priceAsset: 'USDT',
  side: OrderSide.buy,
  type: OrderType.limit,
  price: dec('150'),
  amount: dec('100000000'),
  fee: dec('300000'),
  feeAsset: 'ORVEX',
  status: OrderStatus.accepted,
  currentFilledAmount: dec('0'),
  currentFilledFee: dec('0'),
  currentFilledPrice: dec('150'),
  totalExecutedPrice: dec('0'),
  updateEventTimestamp: 1_700_000_000_500n,
  expectedAmount: dec('100000000'),
  expectedFee: dec('300000'),
  executionPrice: dec('150'),
};
const order = new Order(orderProps);
/** A copy with any field replaced (`copyWith` changes only what an update may change). */
const withProps = (o: Order, patch: Partial<OrderProps>) => new Order({ ...o.toProps(), ...patch });

// The localised names read this global setting when called. Without the reset, the Russian case
// would leak into the `OrderException` cases that run after it and expect English.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('wire texts of the order enumerations', () => {
  // The lookup matches the matcher's exact text, case included. `accepted` is the member's own
  // value but not its wire text, so it gives null, and nothing is thrown.
  test.each([
    ['Accepted', OrderStatus.accepted],
    ['PartiallyFilled', OrderStatus.partiallyFilled],
    ['Cancelled', OrderStatus.cancelled],
    ['Filled', OrderStatus.filled],
    ['accepted', null],
    ['ACCEPTED', null],
    ['', null],
  ])('status %j → %s', (text, expected) => {
    expect(_StringExt.orderStatus(text)).toBe(expected);
  });

  // For sides the wire text and the member's value are the same lower-case word, unlike the
  // statuses, whose wire texts are capitalised.
  test.each([
    ['buy', OrderSide.buy],
    ['sell', OrderSide.sell],
    ['Sell', null],
    ['BUY', null],
  ])('side %j → %s', (text, expected) => {
    expect(_StringExt.orderSide(text)).toBe(expected);
  });

  test.each([
    ['limit', OrderType.limit],
    ['market', OrderType.market],
    ['Limit', null],
  ])('type %j → %s', (text, expected) => {
    expect(_StringExt.orderType(text)).toBe(expected);
  });

  test('text forms name the enumeration and the member', () => {
    expect(orderStatusText(OrderStatus.partiallyFilled)).toBe('OrderStatus.partiallyFilled');
    expect(orderSideText(OrderSide.buy)).toBe('OrderSide.buy');
  });
});

describe('OrderResponseMapper', () => {
  // All twenty keys are filled. Keys that differ only in case carry different values, such as `q`
  // with 1 and `Q` with 0.001, so mixing up such a pair fails the test. `P` and `F` hold two
  // different wire forms of the native token.
  const record: OrderResponse = {
    i: 'W1',
    o: '3POwner',
    t: 1_650_000_000_000n,
    A: 'BTC',
    P: '',
    S: 'sell',
    T: 'market',
    F: null,
    s: 'PartiallyFilled',
    p: dec('1.5'),
    a: dec('2'),
    f: dec('0.003'),
    q: dec('1'),
    Q: dec('0.001'),
    r: dec('1.4'),
    E: dec('1.4'),
    c: dec('3'),
    h: dec('0.004'),
    e: dec('1.45'),
    Z: 1_650_000_000_100n,
  };

  test('maps every key to its field', () => {
    expect(OrderResponseMapper.toEntity(record).toProps()).toEqual({
      id: 'W1',
      timestamp: 1_650_000_000_000n,
      ownerAddress: '3POwner',
      amountAsset: 'BTC',
      priceAsset: 'ORVEX',
      side: OrderSide.sell,
      type: OrderType.market,
      price: dec('1.5'),
      amount: dec('2'),
      fee: dec('0.003'),
      feeAsset: 'ORVEX',
      status: OrderStatus.partiallyFilled,
      currentFilledAmount: dec('1'),
      currentFilledFee: dec('0.001'),
      currentFilledPrice: dec('1.4'),
      totalExecutedPrice: dec('1.4'),
      updateEventTimestamp: 1_650_000_000_100n,
      expectedAmount: dec('3'),
      expectedFee: dec('0.004'),
      executionPrice: dec('1.45'),
    });
  });

  test('a minimal record: timestamp 0, other fields null, native ids "ORVEX"', () => {
    const o = OrderResponseMapper.toEntity({ i: 'W2' });
    // The timestamp of an `Order` cannot be null, so a missing one becomes 0, which `update` later
    // reads as "nothing new". The time of the update event may be null and stays so.
    expect(o.timestamp).toBe(0n);
    expect(o.updateEventTimestamp).toBeNull();
    expect([o.amountAsset, o.priceAsset, o.feeAsset]).toEqual(['ORVEX', 'ORVEX', 'ORVEX']);
    expect([o.ownerAddress, o.side, o.type, o.status, o.price, o.executionPrice]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each text is a known word in the wrong case. The resulting null makes `update` keep the stored
  // value, so one unreadable text does not spoil the rest of the record.
  test('unknown enumeration texts give null fields, not errors', () => {
    const o = OrderResponseMapper.toEntity({ i: 'W3', S: 'Sell', s: 'accepted', T: 'LIMIT' });
    expect([o.side, o.status, o.type]).toEqual([null, null, null]);
  });
});

describe('AddressOrdersMapper', () => {
  // The names differ from those of `Order`: here `type` holds the side and `orderType` the kind of
  // order, and the two asset ids sit in a nested pair.
  const record: MatcherAddressOrderResponse = {
    id: 'R1',
    type: 'buy',
    orderType: 'limit',
    amount: dec('100000000'),
    filled: dec('50000000'),
    price: dec('150'),
    fee: dec('300000'),
    filledFee: dec('150000'),
    totalExecutedPriceAssets: dec('75'),
    feeAsset: 'ORVEX',
    timestamp: 1_600_000_000_000n,
    status: 'Filled',
    assetPair: { amountAsset: null, priceAsset: 'USDT' },
  };

  // The REST record has no owner, update time, filled price, expected values or execution price,
  // so these six fields are null in the result.
  test('maps the REST record; the other fields stay null', () => {
    expect(AddressOrdersMapper.toEntity(record).toProps()).toEqual({
      id: 'R1',
      timestamp: 1_600_000_000_000n,
      ownerAddress: null,
      amountAsset: 'ORVEX',
      priceAsset: 'USDT',
      side: OrderSide.buy,
      type: OrderType.limit,
      price: dec('150'),
      amount: dec('100000000'),
      fee: dec('300000'),
      feeAsset: 'ORVEX',
      status: OrderStatus.filled,
      currentFilledAmount: dec('50000000'),
      currentFilledFee: dec('150000'),
      currentFilledPrice: null,
      totalExecutedPrice: dec('75'),
      updateEventTimestamp: null,
      expectedAmount: null,
      expectedFee: null,
      executionPrice: null,
    });
  });

  test.each([[null], [''], ['ORVEX']])(
    'amount asset %j becomes "ORVEX"; the fee asset is kept as sent',
    (id) => {
      // Only the ids of the pair are normalised. The fee asset passes through untouched here,
      // whereas `OrderResponseMapper` normalises all three ids.
      const o = AddressOrdersMapper.toEntity({
        ...record,
        assetPair: { amountAsset: id, priceAsset: id },
        feeAsset: '',
      });
      expect([o.amountAsset, o.priceAsset, o.feeAsset]).toEqual(['ORVEX', 'ORVEX', '']);
    },
  );
});

describe('Order.scale', () => {
  // The price exponent is price − amount + 8 precisions. The first row gives 2 − 8 + 8 = 2, so 150
  // / 10^2 = 1.5; the second gives 8 − 2 + 8 = 14, so 150000000000000 / 10^14 = 1.5. The fee
  // precision plays no part in it.
  test.each([
    // amount, fee, price precisions; raw price; scaled price
    [8, 8, 2, '150', '1.5'],
    [2, 8, 8, '150000000000000', '1.5'],
    [8, 8, 8, '123456789', '1.23456789'],
  ])('precisions (%i, %i, %i): price %s → %s', (a, b, c, raw, scaled) => {
    const s = order.copyWith({ price: dec(raw) }).scale(a, b, c);
    expect(s.price?.toFixed()).toBe(scaled);
  });

  test('amounts by the amount precision, fees by the fee precision, prices by price − amount + 8', () => {
    // Three different precisions show which one each field uses: 100000000 / 10^8 = 1 for amounts,
    // 300000 / 10^6 = 0.3 for fees, and, with the exponent 2 − 8 + 8 = 2, 150 / 10^2 = 1.5 for
    // prices.
    const s = order.scale(8, 6, 2);
    expect(s.amount?.toFixed()).toBe('1');
    expect(s.expectedAmount?.toFixed()).toBe('1');
    expect(s.fee?.toFixed()).toBe('0.3');
    expect(s.expectedFee?.toFixed()).toBe('0.3');
    expect([s.price, s.currentFilledPrice, s.executionPrice].map((d) => d?.toFixed())).toEqual([
      '1.5',
      '1.5',
      '1.5',
    ]);
    // With the seven scaled non-zero fields cleared on both sides, the rest must be equal. This
    // shows that `scale` leaves ids, times, side, type and status alone; the remaining filled
    // values are zero and so do not change.
    expect(
      withProps(s, {
        amount: null,
        fee: null,
        price: null,
        expectedAmount: null,
        expectedFee: null,
        currentFilledPrice: null,
        executionPrice: null,
      }).equals(
        withProps(order, {
          amount: null,
          fee: null,
          price: null,
          expectedAmount: null,
          expectedFee: null,
          currentFilledPrice: null,
          executionPrice: null,
        }),
      ),
    ).toBe(true);
  });

  test('a zero is returned as the same decimal; null stays null; the source order is unchanged', () => {
    const zero = dec('0');
    // `withProps` is needed because `copyWith` ignores a change of `fee`.
    const src = withProps(order, { fee: zero, currentFilledFee: null });
    const s = src.scale(8, 8, 8);
    // `toBe` compares identity: a zero leaves the scaling helper early as the very same object,
    // with no new decimal made.
    expect(s.fee).toBe(zero);
    expect(s.currentFilledFee).toBeNull();
    expect(src.amount?.toFixed()).toBe('100000000');
    expect(Object.isFrozen(s)).toBe(true);
  });

  // The raw amount has 27 digits, while decimal.js rounds the results of a division to 20
  // significant digits by default. `scale` shifts the exponent in the text form instead, and the
  // constructor keeps every digit it is given.
  test('exact above 2^53 and beyond the default decimal precision', () => {
    const raw = '123456789012345678901234567';
    const s = order.copyWith({ amount: dec(raw) }).scale(8, 8, 8);
    expect(s.amount?.toFixed()).toBe('1234567890123456789.01234567');
    // Taking out the point must give back the raw digits, which proves that none was rounded away.
    expect(s.amount?.toFixed().replace('.', '')).toBe(raw);
  });
});

describe('Order value semantics', () => {
  test('equal orders hash equally; decimals compare by value', () => {
    // 150.000 and 150 are the same number, so they must also give the same hash; otherwise equal
    // orders could be missed in a hash-based lookup.
    const same = new Order({ ...orderProps, price: dec('150.000') });
    expect(order.equals(same)).toBe(true);
    expect(order.hashCode()).toBe(same.hashCode());
  });

  // The cases come from the keys of `orderProps`, so a field added there is tested too. If it is
  // not a decimal, it also needs an entry in `changed`.
  test.each(Object.keys(orderProps) as (keyof OrderProps)[])('a change of %s breaks equality', (key) => {
    const changed: Record<string, unknown> = {
      id: 'O2',
      timestamp: 1n,
      ownerAddress: null,
      amountAsset: 'X',
      priceAsset: 'Y',
      side: OrderSide.sell,
      type: OrderType.market,
      feeAsset: 'Z',
      status: OrderStatus.filled,
      updateEventTimestamp: null,
    };
    // `in` is used because null is a valid replacement, as for `ownerAddress`; a test for null
    // would wrongly give that field the decimal 7. No decimal of the fixture equals 7, so each
    // replacement is a change.
    const value = key in changed ? changed[key] : dec('7');
    const other = withProps(order, { [key]: value } as Partial<OrderProps>);
    expect(order.equals(other)).toBe(false);
    // Unequal values may share a hash in general. For these fixed values it must differ, which
    // shows that the changed field takes part in the hash.
    expect(order.hashCode()).not.toBe(other.hashCode());
  });

  test('assetIds lists the amount, price and fee assets with duplicates', () => {
    // ORVEX appears twice because it is both the amount and the fee asset. Removing duplicates is
    // left to `AssetContainer.extractUniqueIds`.
    expect(order.assetIds).toEqual(['ORVEX', 'USDT', 'ORVEX']);
  });

  test('text form lists every field in order, enumerations by name', () => {
    // The tiny amount matters: decimal.js would by default write it as 1e-8, but the text form
    // must use plain notation.
    expect(withProps(order, { ownerAddress: null, amount: dec('0.00000001') }).toString()).toBe(
      'Order{id: O1, timestamp: 1700000000000, ownerAddress: null, amountAsset: ORVEX, priceAsset: USDT, ' +
        'side: OrderSide.buy, type: OrderType.limit, price: 150, amount: 0.00000001, fee: 300000, feeAsset: ORVEX, ' +
        'status: OrderStatus.accepted, currentFilledAmount: 0, currentFilledFee: 0, currentFilledPrice: 150, ' +
        'totalExecutedPrice: 0, updateEventTimestamp: 1700000000500, expectedAmount: 100000000, ' +
        'expectedFee: 300000, executionPrice: 150}',
    );
  });
});

// `update` takes null, or 0 for the timestamp, as "nothing new", the values the mappers use where
// a source has none. The base record below differs from the stored order in its assets, side and
// fee, so taking one of these over by mistake would show.
describe('Order.update', () => {
  /** A record of the matcher with nothing but its id and the given values. */
  const record = (patch: Partial<OrderProps>) =>
    new Order({
      id: 'O1',
      timestamp: 0n,
      ownerAddress: null,
      amountAsset: 'OTHER-A',
      priceAsset: 'OTHER-P',
      side: OrderSide.sell,
      type: null,
      price: null,
      amount: null,
      fee: dec('1'),
      feeAsset: 'OTHER-F',
      status: null,
      currentFilledAmount: null,
      currentFilledFee: null,
      currentFilledPrice: null,
      totalExecutedPrice: null,
      updateEventTimestamp: null,
      expectedAmount: null,
      expectedFee: null,
      executionPrice: null,
      ...patch,
    });

  test('a timestamp of 0 and a null status keep the stored ones; a present filled amount is taken', () => {
    const merged = order.update(record({ currentFilledAmount: dec('5') }));
    expect(merged.timestamp).toBe(orderProps.timestamp);
    expect(merged.status).toBe(OrderStatus.accepted);
    expect(merged.currentFilledAmount?.toFixed()).toBe('5');
    // Comparing the whole order shows that the filled amount is the only change, although the
    // record also has another side, fee and other assets.
    expect(merged.equals(withProps(order, { currentFilledAmount: dec('5') }))).toBe(true);
  });

  test('id, owner, assets, side and fee always stay the stored ones', () => {
    const merged = order.update(record({ id: 'O9', ownerAddress: '3POther', timestamp: 5n }));
    expect([merged.id, merged.ownerAddress, merged.amountAsset, merged.priceAsset]).toEqual([
      'O1',
      '3PAddr',
      'ORVEX',
      'USDT',
    ]);
    expect([merged.side, merged.fee?.toFixed(), merged.feeAsset]).toEqual([OrderSide.buy, '300000', 'ORVEX']);
    // The 5 is taken although it lies far before the stored 1,700,000,000,000. `update` does not
    // compare times, so the caller decides which record is the newer one.
    expect(merged.timestamp).toBe(5n);
  });

  test('every other value of the newer record replaces the stored one', () => {
    const newer = record({
      timestamp: 9n,
      type: OrderType.market,
      price: dec('1'),
      amount: dec('2'),
      status: OrderStatus.filled,
      currentFilledAmount: dec('3'),
      currentFilledFee: dec('4'),
      currentFilledPrice: dec('5'),
      totalExecutedPrice: dec('6'),
      updateEventTimestamp: 7n,
      expectedAmount: dec('8'),
      expectedFee: dec('9'),
      executionPrice: dec('10'),
    });
    const merged = order.update(newer);
    const kept = { id: 'O1', ownerAddress: '3PAddr', amountAsset: 'ORVEX', priceAsset: 'USDT' };
    // The expected value is the newer record with the seven kept fields laid over it; the order of
    // the spreads matters, since later entries win.
    expect(merged.toProps()).toEqual({
      ...newer.toProps(),
      ...kept,
      side: OrderSide.buy,
      fee: orderProps.fee,
      feeAsset: 'ORVEX',
    });
  });

  test('a record with nothing new leaves an equal order', () => {
    // All thirteen changeable values are null or 0 here, so the set of changes is empty and the
    // copy equals the original.
    expect(order.update(record({})).equals(order)).toBe(true);
  });
});

describe('Order.copyWith', () => {
  test('changes the thirteen update fields; an absent value keeps the field', () => {
    // Null is a real value for `copyWith` and clears the price. `update` differs: it skips nulls,
    // so a merge can never clear a field.
    const changed = order.copyWith({ status: OrderStatus.cancelled, timestamp: 1n, price: null });
    expect([changed.status, changed.timestamp, changed.price]).toEqual([OrderStatus.cancelled, 1n, null]);
    expect(order.copyWith({}).equals(order)).toBe(true);
  });

  test('id, owner, assets, side and fee cannot be changed', () => {
    // The cast gets these keys past the compiler. At run time `copyWith` picks only the changeable
    // keys, so the others are dropped without an error.
    const attempt = order.copyWith({
      id: 'X',
      ownerAddress: 'X',
      amountAsset: 'X',
      priceAsset: 'X',
      side: OrderSide.sell,
      fee: dec('1'),
      feeAsset: 'X',
    } as never);
    expect(attempt.equals(order)).toBe(true);
  });
});

describe('localised names', () => {
  test.each([
    [LanguageCode.EN, ['Sell', 'Buy', 'Limit order', 'Market order', 'Limit', 'Market', 'Order rejected']],
    [
      LanguageCode.RU,
      ['Продажа', 'Покупка', 'Лимит ордер', 'Маркет ордер', 'Лимит', 'Маркет', 'Ордер отклонен'],
    ],
  ])('%s', (language, texts) => {
    // The language must be set before the names are read, because each call looks up its text in
    // the strings that are current at that moment.
    Strings.languageCode = language;
    expect([
      OrderSideExt.title(OrderSide.sell),
      OrderSideExt.title(OrderSide.buy),
      OrderTypeNameExtension.fullDisplayName(OrderType.limit),
      OrderTypeNameExtension.fullDisplayName(OrderType.market),
      OrderTypeNameExtension.shortDisplayName(OrderType.limit),
      OrderTypeNameExtension.shortDisplayName(OrderType.market),
      new OrderException(null).toString(),
    ]).toEqual(texts);
  });

  // No status and the matcher's generic refusal both show the localised sentence. Other statuses
  // are shown as they came, untranslated.
  test.each([
    [null, 'Order rejected'],
    ['OrderRejected', 'Order rejected'],
    ['OrderAmountTooSmall', 'OrderAmountTooSmall'],
    ['', ''],
  ])('OrderException with status %j shows %j', (status, text) => {
    expect(new OrderException(status).toString()).toBe(text);
  });
});
