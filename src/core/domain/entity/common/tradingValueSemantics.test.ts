/*
 * Checks how trading, market and staking entities compare and hash. Shared sample values feed a
 * table in which each row pairs a base value with a replacement for every field; the row helper
 * swaps the fields in one at a time and records which swaps equality or the hash code fails to
 * notice. The table test compares that record with the fields the row declares as left out. The
 * edge cases then cover what single-field swaps cannot show, such as hash collisions, list
 * identity, map order and NaN. Samples are shared between rows and tests, so changing one can
 * affect several expectations.
 */
import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import { OrvexStakingNodeAnnual } from '@/core/domain/entity/config/OrvexStakingNodeAnnual';
import { OrvexStakingNodeIcons } from '@/core/domain/entity/config/OrvexStakingNodeIcons';
import { OrvexStakingNodeLinks } from '@/core/domain/entity/config/OrvexStakingNodeLinks';
import { CalculatedFee } from '@/core/domain/entity/matcher/CalculatedFee';
import { CalculatedOrderFee } from '@/core/domain/entity/matcher/CalculatedOrderFee';
import { OrderFeeDetails } from '@/core/domain/entity/matcher/OrderFeeDetails';
import { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import { FullOrder } from '@/core/domain/entity/order/FullOrder';
import { Order } from '@/core/domain/entity/order/Order';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderStatus } from '@/core/domain/entity/order/OrderStatus';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';
import {
  CustomContractStateSpecification,
  PoolBalanceStateSpecification,
  StakingBalanceStateSpecification,
} from '@/core/domain/entity/page/ContractStateSpecification';
import { CustomQuerySpecification } from '@/core/domain/entity/page/CustomQuerySpecification';
import { FavoriteTradePair } from '@/core/domain/entity/pair/FavoriteTradePair';
import { IntervalType } from '@/core/domain/entity/pair/IntervalType';
import {
  LiquidityPoolStats,
  type LiquidityPoolStatsProps,
} from '@/core/domain/entity/pair/LiquidityPoolStats';
import { LiquidityPoolVolume } from '@/core/domain/entity/pair/LiquidityPoolVolume';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { PairRate } from '@/core/domain/entity/pair/PairRate';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { Aggregate } from '@/core/domain/entity/staking/Aggregate';
import { AggregateGroup } from '@/core/domain/entity/staking/AggregateGroup';
import { AggregationFields } from '@/core/domain/entity/staking/AggregationFields';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { IdoConfig } from '@/core/domain/entity/staking/IdoConfig';
import { IdoInvestorInfo } from '@/core/domain/entity/staking/IdoInvestorInfo';
import { OrvexStakingPayoutFrequency } from '@/core/domain/entity/staking/OrvexStakingPayoutFrequency';
import { expectedOutcome, semanticsOutcome, semanticsRow } from './semanticsRow.test-helper';

/**
 * Makes a new Decimal on every call, so two calls with the same number give distinct objects that
 * agree only by value.
 */
const d = (v: string | number) => new Decimal(v);
/**
 * Three consecutive UTC days. Some rows replace t1 by t1.toLocal(), the same instant in local
 * form, and expect that to count as a change for both equality and hash; the others move to a
 * later day.
 */
const t1 = DateTime.utc(2024, 1, 1);
const t2 = DateTime.utc(2024, 1, 2);
const t3 = DateTime.utc(2024, 1, 3);

/**
 * Builds asset details in which the id is also the name and the asset id of the balance.
 * details('A') and details('C') therefore differ in three places, which is enough to show that the
 * outer class looks at the field, but not which nested part made the difference.
 */
const details = (id: string) =>
  new AssetDetails({
    asset: new Asset({
      id,
      name: id,
      precision: 8,
      description: '',
      height: 1,
      timestamp: t1,
      sender: '3P',
      quantity: d(1),
      reissuable: false,
      hasScript: false,
      hasImage: false,
      labels: [],
    }),
    balance: new AssetBalance({ assetId: id }),
  });

/**
 * Nullable fields are filled here so that the Order row can replace a value by null, for example
 * currentFilledAmount from 4 to null. The FullOrder row spreads this order's props and changes
 * just the id, so its nested order differs in a single field.
 */
const order = new Order({
  id: 'O1',
  timestamp: 1n,
  ownerAddress: '3PA',
  amountAsset: 'ORVEX',
  priceAsset: 'USDT',
  side: OrderSide.buy,
  type: OrderType.limit,
  price: d(1),
  amount: d(2),
  fee: d(3),
  feeAsset: 'ORVEX',
  status: OrderStatus.accepted,
  currentFilledAmount: d(4),
  currentFilledFee: d(5),
  currentFilledPrice: d(6),
  totalExecutedPrice: d(7),
  updateEventTimestamp: 8n,
  expectedAmount: d(9),
  expectedFee: d(10),
  executionPrice: d(11),
});
/**
 * The pair A/B is the reference for the edge cases on swapped ids and map lookup, and it is also
 * the pair inside placeOrder; other ids here would break those expectations.
 */
const pair = new TradePair({ amountAssetId: 'A', priceAssetId: 'B' });
/**
 * Shares the price asset with pair, so only the amount asset tells the two apart.
 */
const otherPair = new TradePair({ amountAssetId: 'C', priceAssetId: 'B' });
/**
 * The version is 3n so that both the table row and the edge case can move it to 0n and still
 * expect an equal order.
 */
const placeOrder = new PlaceOrder({
  version: 3n,
  senderPublicKey: 'S',
  matcherPublicKey: 'M',
  amount: 1n,
  price: 2n,
  side: OrderSide.buy,
  type: OrderType.limit,
  assetPair: pair,
  timestamp: 3n,
  expiration: 4n,
  feeAssetId: '',
  matcherFee: 5n,
  proofs: ['P'],
});
const fee = new CalculatedFee({ feeAssetId: 'ORVEX', matcherFee: 300_000n });
const otherFee = new CalculatedFee({ feeAssetId: 'X', matcherFee: 1n });
/**
 * Has a discount, so the rows can drop it: OrderFeeDetails is given a fee with the same base and a
 * null discount, and must notice that nested difference alone.
 */
const orderFee = new CalculatedOrderFee({ base: fee, discount: otherFee });
/**
 * Used as the Interval row's base, inside the CandleSpecification row and in the time zone edge
 * case, which relies on its ends being exactly t1 and t2.
 */
const interval = new Interval({ from: t1, to: t2 });
const icons = new OrvexStakingNodeIcons({ icon32: 'a32', icon64: 'a64' });
const annual = new OrvexStakingNodeAnnual({ reward: 5.5, fee: 1 });
const links = new OrvexStakingNodeLinks({
  email: 'e',
  fb: 'f',
  telegram: 't',
  twitter: 'w',
  vk: 'v',
  web: 'u',
});
/**
 * All three parts are set, so that the table can clear one: an explicit sender of undefined
 * overrides 'S' when the changed copy's props are spread.
 */
const fields = new AggregationFields({ assetId: 'A', sender: 'S', recipient: 'R' });
const aggregate = new Aggregate({ fields, sum: d('1.5') });
/**
 * Kept as one named array because PairRate compares this list by identity. Writing ['h1'] at each
 * place of use would make otherwise identical rates unequal.
 */
const heuristics = ['h1'];

/**
 * Kept as a plain record next to the instance so that edge cases can spread it and replace one
 * property. baseApys needs at least two entries, since a map with one entry has no other order to
 * test.
 */
const poolProps: LiquidityPoolStatsProps = {
  address: '3PPool',
  amountAssetId: 'A',
  priceAssetId: 'B',
  poolLpAssetId: 'LP',
  baseApys: new Map([
    [IntervalType.daily, 1.5],
    [IntervalType.weekly, 2.5],
  ]),
  volumes: new Map([[IntervalType.daily, new LiquidityPoolVolume({ volume: d(1), quoteVolume: d(2) })]]),
  rateLpZade: 0.5,
  rewardApyMin: 1,
  rewardApyMax: 2,
  amountAssetBalance: d(10),
  priceAssetBalance: d(20),
  poolLpBalance: d(30),
  currentPrice: d(2),
  lpAmountAssetShare: d('0.1'),
  lpPriceAssetShare: d('0.2'),
  poolWeight: 0.3,
  isStable: false,
  qvEmission: false,
  isActive: true,
};
const pool = new LiquidityPoolStats(poolProps);

/**
 * The rows are built while the module loads, so a constructor that throws stops the file before
 * any test runs. Each replacement must change the hash as well as equality unless its field is
 * declared: PlaceOrder lists version in leftOut, so both result lists must be exactly ['version'];
 * LiquidityPoolStats lists rateLpZade in hashLeftOut only, so equalAfterChange must be empty and
 * sameHashAfterChange must be ['rateLpZade']. A replacement that happens to collide in hash fails
 * its row. When an entity gains a field, its row needs a replacement for it.
 */
const rows = [
  semanticsRow('Order', order, {
    id: 'O2',
    timestamp: 2n,
    ownerAddress: null,
    amountAsset: 'X',
    priceAsset: 'Y',
    side: OrderSide.sell,
    type: OrderType.market,
    price: d(21),
    amount: d(22),
    fee: d(23),
    feeAsset: 'Z',
    status: OrderStatus.filled,
    currentFilledAmount: null,
    currentFilledFee: d(25),
    currentFilledPrice: d(26),
    totalExecutedPrice: d(27),
    updateEventTimestamp: null,
    expectedAmount: d(29),
    expectedFee: d(30),
    executionPrice: d(31),
  }),
  semanticsRow(
    'FullOrder',
    new FullOrder({
      order,
      amountAsset: details('ORVEX'),
      priceAsset: details('USDT'),
      feeAsset: details('ORVEX'),
    }),
    {
      order: new Order({ ...order.toProps(), id: 'O2' }),
      amountAsset: details('X'),
      priceAsset: details('Y'),
      feeAsset: details('Z'),
    },
  ),
  semanticsRow(
    'PlaceOrder',
    placeOrder,
    {
      version: 0n,
      senderPublicKey: 'S2',
      matcherPublicKey: 'M2',
      amount: 10n,
      price: 20n,
      side: OrderSide.sell,
      type: OrderType.market,
      assetPair: otherPair,
      timestamp: 30n,
      expiration: 40n,
      feeAssetId: 'F',
      matcherFee: 50n,
      proofs: [],
    },
    { leftOut: ['version'] },
  ),
  semanticsRow(
    'CancelOrder',
    new CancelOrder({
      amountAsset: 'A',
      priceAsset: 'B',
      sender: 'S',
      orderId: 'O',
      timestamp: 1n,
      signature: 'G',
    }),
    { amountAsset: '', priceAsset: '', sender: '', orderId: null, timestamp: null, signature: '' },
  ),
  semanticsRow('CancelAllOrdersStatus', new CancelAllOrdersStatus({ success: true, orderId: 'O' }), {
    success: false,
    orderId: 'P',
  }),
  semanticsRow('CalculatedFee', fee, { feeAssetId: 'X', matcherFee: 1n }),
  semanticsRow('CalculatedOrderFee', orderFee, { base: otherFee, discount: null }),
  semanticsRow('OrderFeeDetails', new OrderFeeDetails({ fee: orderFee, isPercentFee: false }), {
    fee: new CalculatedOrderFee({ base: fee, discount: null }),
    isPercentFee: true,
  }),
  semanticsRow('TradePair', pair, { amountAssetId: 'C', priceAssetId: 'D' }),
  semanticsRow(
    'TradePairDetails',
    new TradePairDetails({
      amountAsset: details('A'),
      priceAsset: details('B'),
      pairName: 'A/B',
      price: 1.5,
      priceUSD: 3,
      dailyChangePercent: -2,
      priceDailyVolume: d('10.5'),
      amountDailyVolume: d(7),
      isFavorite: false,
      assetCheckStatus: true,
      liquidityFromPool: false,
    }),
    {
      amountAsset: details('C'),
      priceAsset: details('D'),
      pairName: 'C/D',
      price: 2.5,
      priceUSD: 4,
      dailyChangePercent: 2,
      priceDailyVolume: d(11),
      amountDailyVolume: d(8),
      isFavorite: true,
      assetCheckStatus: false,
      liquidityFromPool: true,
    },
  ),
  semanticsRow('FavoriteTradePair', new FavoriteTradePair({ pairId: 'A/B' }), { pairId: 'B/A' }),
  semanticsRow('MarketDataTickers', MarketDataTickers.empty('A', 'B'), {
    amountAssetId: 'C',
    priceAssetId: 'D',
    open: d(1),
    high: d(2),
    low: d(3),
    close: d(4),
    weightedAveragePrice: d(5),
    volume: d(6),
    priceVolume: d(7),
  }),
  semanticsRow(
    'LastTrade',
    new LastTrade({ time: t1, price: 1.5, amount: 2, total: 3, side: OrderSide.buy }),
    {
      time: t1.toLocal(),
      price: 2.5,
      amount: 3,
      total: 7.5,
      side: OrderSide.sell,
    },
  ),
  semanticsRow(
    'Candle',
    new Candle({
      time: t1,
      timeClose: t2,
      open: 1,
      close: 2,
      high: 3,
      low: 0.5,
      volume: 10,
      quoteVolume: 20,
      weightedAveragePrice: 1.5,
      maxHeight: 100n,
      txsCount: 5n,
    }),
    {
      time: t2,
      timeClose: t3,
      open: 1.1,
      close: 2.1,
      high: 3.1,
      low: 0.6,
      volume: 11,
      quoteVolume: 21,
      weightedAveragePrice: 1.6,
      maxHeight: 101n,
      txsCount: 6n,
    },
  ),
  semanticsRow(
    'CandleSpecification',
    new CandleSpecification({
      amountAssetId: 'A',
      priceAssetId: 'B',
      interval,
      intervalType: CandleIntervalType._Hour,
      matcher: 'M',
    }),
    {
      amountAssetId: 'C',
      priceAssetId: 'D',
      interval: new Interval({ from: t1, to: t3 }),
      intervalType: CandleIntervalType._Day,
      matcher: null,
    },
  ),
  semanticsRow('Interval', interval, { from: t1.toLocal(), to: t3 }),
  semanticsRow('PairRate', new PairRate({ pairId: 'A/B', heuristic: 1, exchange: 2, heuristics }), {
    pairId: 'C/D',
    heuristic: 3,
    exchange: 4,
    // another list object of the same elements
    heuristics: [...heuristics],
  }),
  semanticsRow(
    'PairRateDetails',
    new PairRateDetails({ tradePair: pair, rate: 0.1, changes: 0.02, smartContract: false }),
    { tradePair: otherPair, rate: 0.2, changes: 0.03, smartContract: true },
  ),
  semanticsRow(
    'LiquidityPoolStats',
    pool,
    {
      address: '3PPool2',
      amountAssetId: 'C',
      priceAssetId: 'D',
      poolLpAssetId: 'LP2',
      baseApys: new Map([[IntervalType.daily, 1.5]]),
      volumes: new Map(),
      rateLpZade: 0.75,
      rewardApyMin: 1.5,
      rewardApyMax: 2.5,
      amountAssetBalance: d(11),
      priceAssetBalance: d(21),
      poolLpBalance: d(31),
      currentPrice: d(3),
      lpAmountAssetShare: d('0.11'),
      lpPriceAssetShare: d('0.21'),
      poolWeight: 0.4,
      isStable: true,
      qvEmission: true,
      isActive: false,
    },
    { hashLeftOut: ['rateLpZade'] },
  ),
  semanticsRow('LiquidityPoolVolume', new LiquidityPoolVolume({ volume: d(1), quoteVolume: d(2) }), {
    volume: d(3),
    quoteVolume: d(4),
  }),
  semanticsRow(
    'OrvexStakingNode',
    new OrvexStakingNode({
      name: 'Node',
      address: '3PNode',
      icons,
      description: new LocalizedString({ en: 'Node', ru: 'Узел' }),
      annual,
      frequency: OrvexStakingPayoutFrequency.daily,
      links,
    }),
    {
      name: 'Other',
      address: '3POther',
      icons: new OrvexStakingNodeIcons({ icon32: 'b32', icon64: 'b64' }),
      description: new LocalizedString({ en: 'Node', ru: 'Нода' }),
      annual: new OrvexStakingNodeAnnual({ reward: 6, fee: 1 }),
      frequency: OrvexStakingPayoutFrequency.weekly,
      links: new OrvexStakingNodeLinks({ ...links.toProps(), web: 'other' }),
    },
  ),
  semanticsRow('OrvexStakingNodeAnnual', annual, { reward: 6.5, fee: 2 }),
  semanticsRow('OrvexStakingNodeIcons', icons, { icon32: 'c32', icon64: 'c64' }),
  semanticsRow('OrvexStakingNodeLinks', links, {
    email: 'e2',
    fb: 'f2',
    telegram: 't2',
    twitter: 'w2',
    vk: 'v2',
    web: 'u2',
  }),
  semanticsRow(
    'BoostLockInfo',
    new BoostLockInfo({ userNum: 1n, lockedAmount: 2n, lockStart: 3n, duration: 4n, paramK: 5n, paramB: 6n }),
    { userNum: 11n, lockedAmount: 12n, lockStart: 13n, duration: 14n, paramK: 15n, paramB: 16n },
  ),
  semanticsRow(
    'IdoConfig',
    new IdoConfig({
      idoStart: 1n,
      idoDuration: 2n,
      claimStart: 3n,
      claimDuration: 4n,
      price: 5n,
      priceMult: 6n,
      idoAssetId58: 'I',
      idoAssetMult: 7n,
      priceAssetId58: 'P',
      priceAssetMult: 8n,
      minInvestAmount: 9n,
    }),
    {
      idoStart: 11n,
      idoDuration: 12n,
      claimStart: 13n,
      claimDuration: 14n,
      price: 15n,
      priceMult: 16n,
      idoAssetId58: 'I2',
      idoAssetMult: 17n,
      priceAssetId58: 'P2',
      priceAssetMult: 18n,
      minInvestAmount: 19n,
    },
  ),
  semanticsRow(
    'IdoInvestorInfo',
    new IdoInvestorInfo({
      totalInvestedAmount: 1n,
      remainingAmount4Claim: 2n,
      claimedPriceAssetAmount: 3n,
      claimedIdoAssetAmount: 4n,
      lastClaimedHeight: 5n,
    }),
    {
      totalInvestedAmount: 11n,
      remainingAmount4Claim: 12n,
      claimedPriceAssetAmount: 13n,
      claimedIdoAssetAmount: 14n,
      lastClaimedHeight: 15n,
    },
  ),
  semanticsRow('Aggregate', aggregate, { fields: new AggregationFields({ assetId: 'B' }), sum: d(2) }),
  semanticsRow('AggregateGroup', new AggregateGroup({ aggregates: [aggregate] }), { aggregates: [] }),
  semanticsRow('AggregationFields', fields, { assetId: 'B', sender: undefined, recipient: 'Q' }),
  semanticsRow(
    'CustomContractStateSpecification',
    new CustomContractStateSpecification({ parts: ['lock', 'U'], withTypes: true, separator: '__' }),
    { parts: ['U', 'lock'], withTypes: false, separator: '_' },
    { leftOut: ['withTypes', 'separator'] },
  ),
  semanticsRow(
    'StakingBalanceStateSpecification',
    new StakingBalanceStateSpecification({ key: '%s__k', assetId: 'A', address: 'U', type: 'lp' }),
    { key: '%s__j', assetId: 'B', address: 'V', type: 'single' },
  ),
  semanticsRow(
    'PoolBalanceStateSpecification',
    new PoolBalanceStateSpecification({ contractAddress: 'C', address: 'U' }),
    { contractAddress: 'D', address: 'V' },
  ),
  semanticsRow(
    'CustomQuerySpecification',
    new CustomQuerySpecification({
      assetId: 'A',
      originTransactionTypes: ['t'],
      recipient: 'R',
      senders: ['S'],
    }),
    { assetId: 'B', originTransactionTypes: ['u'], recipient: undefined, senders: ['S', 'T'] },
  ),
];

describe('equality table of trading, market and staking entities', () => {
  // Each row becomes a pair of title and row: the title fills %s in the test name, and the
  // callback ignores it.
  test.each(rows.map((r) => [r.title, r] as const))('%s', (_, row) => {
    // Comparing whole records shows every deviation of a row in one failure. Besides the field
    // lists, a copy rebuilt from the same props must be equal in both directions with the same
    // hash, while a plain object with those props and null must both be unequal.
    expect(semanticsOutcome(row)).toEqual(expectedOutcome(row));
  });
});

describe('edge cases', () => {
  // Equality respects the order of the ids but the hash does not. XOR is one combination with both
  // properties: h(A) ^ h(B) equals h(B) ^ h(A), and h(A) ^ h(A) is 0. The hash alone therefore
  // cannot identify a pair.
  test('A/B and B/A differ but hash alike; a pair of one id twice hashes to 0', () => {
    const ba = new TradePair({ amountAssetId: 'B', priceAssetId: 'A' });
    expect(pair.equals(ba)).toBe(false);
    expect(pair.hashCode()).toBe(ba.hashCode());
    expect(new TradePair({ amountAssetId: 'A', priceAssetId: 'A' }).hashCode()).toBe(0);
  });

  test('TradePair works as a map key by its two ids', () => {
    // A small hash table: the hash code selects a bucket, and the bucket keeps its keys because
    // different pairs can share a hash. A native Map keyed by the pair objects would compare them
    // by reference.
    const rates = new Map<number, { key: TradePair; rate: number }[]>();
    // Appends to a copy of the bucket, or to an empty list for a new hash. An equal key is not
    // replaced, and as the lookup takes the first match, a second rate for the same pair would
    // stay hidden.
    const put = (key: TradePair, rate: number) =>
      rates.set(key.hashCode(), [...(rates.get(key.hashCode()) ?? []), { key, rate }]);
    put(pair, 1);
    // Lands in the same bucket as A/B, which now holds the rates 1 and 2, so the lookups below
    // depend on equals to choose between them.
    put(new TradePair({ amountAssetId: 'B', priceAssetId: 'A' }), 2);
    // Finds the bucket by hash, then the entry by equals; an unknown hash or a bucket without an
    // equal key gives undefined.
    const lookUp = (key: TradePair) => rates.get(key.hashCode())?.find((e) => e.key.equals(key))?.rate;
    // A newly built key with the same ids must find the entry stored under another object.
    expect(lookUp(new TradePair({ amountAssetId: 'A', priceAssetId: 'B' }))).toBe(1);
    // The parsed text puts B first as the amount asset, so it must reach the second entry, not the
    // first.
    expect(lookUp(TradePair.fromString('B/A'))).toBe(2);
  });

  test('place orders that differ only in version are equal and hash alike', () => {
    const v0 = placeOrder.copyWith({ version: 0n });
    expect(placeOrder.equals(v0)).toBe(true);
    // Equal values must have equal hashes, or a lookup by hash could miss them; a field left out
    // of equality therefore has to be left out of the hash too.
    expect(placeOrder.hashCode()).toBe(v0.hashCode());
  });

  test('PairRate heuristics by identity: the same list object is equal, an equal copy is not', () => {
    const a = new PairRate({ pairId: 'A/B', heuristic: 1, exchange: 2, heuristics });
    const same = new PairRate({ pairId: 'A/B', heuristic: 1, exchange: 2, heuristics });
    // Same content as the shared list but a new array, which is enough to make the rate unequal.
    const copy = new PairRate({ pairId: 'A/B', heuristic: 1, exchange: 2, heuristics: ['h1'] });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(copy)).toBe(false);
    // exchange is set to the value it already has, so the result is equal only if copyWith hands
    // on the same list object; cloning the list there would break this.
    expect(a.copyWith({ exchange: 2 }).equals(a)).toBe(true);
  });

  // The reverse of the version case: a field may count for equality and be missing from the hash.
  // That costs a collision but breaks no lookup, as long as equals has the last word.
  test('pool statistics that differ only in rateLpZade are unequal but hash alike', () => {
    const other = new LiquidityPoolStats({ ...poolProps, rateLpZade: 9 });
    expect(pool.equals(other)).toBe(false);
    expect(pool.hashCode()).toBe(other.hashCode());
  });

  // A Map iterates in insertion order, here weekly before daily, whereas poolProps has daily
  // first. Both the comparison and the hash must therefore not depend on iteration order; a hash
  // that folds the entries in sequence would differ for these two.
  test('pool statistics whose maps hold the same entries in another order are equal and hash alike', () => {
    const reordered = new LiquidityPoolStats({
      ...poolProps,
      baseApys: new Map([
        [IntervalType.weekly, 2.5],
        [IntervalType.daily, 1.5],
      ]),
    });
    expect(pool.equals(reordered)).toBe(true);
    expect(pool.hashCode()).toBe(reordered.hashCode());
  });

  test('an interval from a UTC date-time differs from one from the same instant in local time', () => {
    // The start is the same instant as t1, so comparing by the moment in time alone would wrongly
    // call the intervals equal.
    const localFrom = new Interval({ from: t1.toLocal(), to: t2 });
    expect(interval.equals(localFrom)).toBe(false);
    // New date-time objects with the same UTC dates are equal, so the ends are compared by value,
    // not by reference.
    expect(
      interval.equals(new Interval({ from: DateTime.utc(2024, 1, 1), to: DateTime.utc(2024, 1, 2) })),
    ).toBe(true);
  });

  test('a candle whose open is NaN equals only itself', () => {
    // The colon in the prefix matters: titles start with the class name and a colon, so 'Candle:'
    // does not match the CandleSpecification row. The lookup relies on the Candle row staying in
    // the table under that name.
    const props = rows.find((r) => r.title.startsWith('Candle:'))!.base.toProps() as ConstructorParameters<
      typeof Candle
    >[0];
    const nan = new Candle({ ...props, open: Number.NaN });
    // NaN is not equal to itself under ===, so this holds only because the same object counts as
    // equal before its fields are compared.
    expect(nan.equals(nan)).toBe(true);
    // Two separate candles do get their fields compared, and NaN against NaN then makes them
    // unequal although all their props match.
    expect(nan.equals(new Candle({ ...props, open: Number.NaN }))).toBe(false);
  });

  test('CandleSpecification values with the same interval constant are equal; the interval type is a shared constant', () => {
    // Builds a new specification on each call with everything but the interval type fixed, so the
    // type alone decides the two results below.
    const spec = (type: CandleIntervalType) =>
      new CandleSpecification({
        amountAssetId: 'A',
        priceAssetId: 'B',
        interval,
        intervalType: type,
        matcher: null,
      });
    expect(spec(CandleIntervalType._Hour).equals(spec(CandleIntervalType._Hour))).toBe(true);
    // Two different constants must stay unequal even though the rest of the specification matches.
    expect(spec(CandleIntervalType._Hour).equals(spec(CandleIntervalType._Hours2))).toBe(false);
  });

  test('a list of aggregates compares element by element in order', () => {
    // Differs from aggregate in both its fields and its sum (1 against 1.5), so swapping the two
    // is a visible change.
    const other = new Aggregate({ fields: new AggregationFields({ assetId: 'B' }), sum: d(1) });
    const group = new AggregateGroup({ aggregates: [aggregate, other] });
    // Each group gets its own array, so equality here rests on the elements, unlike the heuristics
    // of PairRate.
    expect(group.equals(new AggregateGroup({ aggregates: [aggregate, other] }))).toBe(true);
    // The same two elements in reverse order: position counts, so comparing the lists as sets
    // would fail this.
    expect(group.equals(new AggregateGroup({ aggregates: [other, aggregate] }))).toBe(false);
  });
});
