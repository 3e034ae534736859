/*
 * Exercises the pair values from wire data to text form: tickers and daily change, pair search,
 * favourites, trading pairs, rates and pool statistics. Equality tests pass one replacement per
 * field to a shared helper and expect both of its result lists to be empty, so a replacement has
 * to differ from the starting value. Decimals are mostly compared through toFixed, which shows
 * exact digits without an exponent.
 */
import Decimal from 'decimal.js';
import { JsonReal } from '@/arch/json/LosslessJson';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';
import { FavoriteTradePair, FavoriteTradePairExt } from '@/core/domain/entity/pair/FavoriteTradePair';
import { IntervalType, intervalTypeText } from '@/core/domain/entity/pair/IntervalType';
import {
  LiquidityPoolStatsMapper,
  type StatsResponseItem,
} from '@/core/domain/entity/pair/LiquidityPoolStatsMapper';
import { LiquidityPoolVolume } from '@/core/domain/entity/pair/LiquidityPoolVolume';
import { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import { PairRate, RateListItemResponseMapper } from '@/core/domain/entity/pair/PairRate';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { SearchPairExt } from '@/core/domain/entity/pair/SearchPairExt';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails, type TradePairDetailsProps } from '@/core/domain/entity/pair/TradePairDetails';
import { TradePairMapper } from '@/core/domain/entity/pair/TradePairMapper';
import { anAssetDetails } from '@/test/builders/assetBuilders';

const d = (v: string | number) => new Decimal(v);
/**
 * The expected helper result when no changed field leaves the value equal or its hash the same.
 */
const NONE = { equalAfterChange: [], sameHashAfterChange: [] };

/**
 * The name falls back to the id; passing another name gives assets that differ although their ids
 * agree.
 */
const details = (id: string, name = id) => anAssetDetails({ id, name });

/**
 * Starts from a ticker of zeros, so everything except open and close stays 0, which the text form
 * test below relies on.
 */
const ticker = (open: string, close: string) =>
  MarketDataTickers.empty('A', 'B').copyWith({ open: d(open), close: d(close) });

describe('daily change', () => {
  // Open 3 and close 4 give 1 / 3 × 100, rounded to 33.333333. An open of 0 gives 0 instead of a
  // division by zero. In the last row the close is exactly twice a 30-digit open, more digits than
  // a double can hold.
  test.each([
    ['0', '5', 0],
    ['2', '2', 0],
    ['3', '4', 33.333333],
    ['2', '1', -50],
    ['4', '5', 25],
    ['3', '1', -66.666667],
    ['0.0000003', '0.0000004', 33.333333],
    ['123456789012345678901234567890', '246913578024691357802469135780', 100],
  ])('open %s, close %s → %d %%', (open, close, change) => {
    expect(ticker(open, close).dailyChangePercent).toBe(change);
  });
});

describe('tickers', () => {
  test('empty tickers of a pair and of a favourite hold zeros', () => {
    const t = TradePairMapper.toEmptyMarketDataTickers(
      new TradePair({ amountAssetId: 'A', priceAssetId: 'B' }),
    );
    // The favourite splits "A/B" into the same two ids, so both routes have to produce an equal
    // ticker.
    expect(t.equals(new FavoriteTradePair({ pairId: 'A/B' }).toEmptyMarketDataTickers())).toBe(true);
    // Equality alone would also hold if both tickers carried the same wrong number, so the seven
    // decimals are checked for zero as well.
    expect(
      [t.open, t.high, t.low, t.close, t.weightedAveragePrice, t.volume, t.priceVolume].map((v) =>
        v.toFixed(),
      ),
    ).toEqual(Array(7).fill('0'));
  });

  test('text form has no blank before priceVolume', () => {
    // The close of 0.00000001 guards the plain notation: the default text of such a Decimal would
    // be "1e-8".
    expect(ticker('1', '0.00000001').toString()).toBe(
      'MarketDataTickers{amountAssetId: A, priceAssetId: B, open: 1, high: 0, low: 0, close: 0.00000001, ' +
        'weightedAveragePrice: 0, volume: 0,priceVolume: 0}',
    );
  });

  test('equality covers every field', () => {
    // The number 9 differs from the starting 1, 2 and 0, so each replacement is a real change.
    expect(
      fieldSensitivity(ticker('1', '2'), {
        amountAssetId: 'X',
        priceAssetId: 'Y',
        open: d(9),
        high: d(9),
        low: d(9),
        close: d(9),
        weightedAveragePrice: d(9),
        volume: d(9),
        priceVolume: d(9),
      }),
    ).toEqual(NONE);
  });
});

describe('pair search', () => {
  test('records without both assets are dropped, native ids read "ORVEX", missing numbers are zero', () => {
    // Four records go in and two come out: the second has no price asset and the third has a null
    // amount asset. The first record mixes a JsonReal, a plain number and a bigint, so all three
    // forms of a number have to be readable.
    const result = SearchPairExt.toSearchPairResult({
      __type: 'list',
      data: [
        {
          amountAsset: 'A',
          priceAsset: '',
          data: { firstPrice: new JsonReal('0.1'), lastPrice: 0.2, volume: 5n },
        },
        { amountAsset: 'B', data: { firstPrice: 1 } },
        { amountAsset: null, priceAsset: 'C' },
        { amountAsset: 'ORVEX', priceAsset: 'D' },
      ],
    });
    // The first row has no high and the second no data object at all; both cases read as 0.
    expect(
      result.map((t) => [
        t.amountAssetId,
        t.priceAssetId,
        t.open.toFixed(),
        t.close.toFixed(),
        t.volume.toFixed(),
        t.high.toFixed(),
      ]),
    ).toEqual([
      ['A', 'ORVEX', '0.1', '0.2', '5', '0'],
      ['ORVEX', 'D', '0', '0', '0', '0'],
    ]);
  });

  test('an answer without a list gives no tickers', () => {
    expect(SearchPairExt.toSearchPairResult({ __type: 'list' })).toEqual([]);
  });
});

describe('favourites', () => {
  // Without a "/" the single piece serves as both assets, and with three pieces the middle one is
  // dropped.
  test.each([
    ['A/B', 'A', 'B'],
    ['AB', 'AB', 'AB'],
    ['A/B/C', 'A', 'C'],
  ])('%s reads amount %s and price %s', (pairId, amount, price) => {
    const f = FavoriteTradePairExt.toFavoriteTradePair({ pairId });
    expect([f.amountAssetId, f.priceAssetId]).toEqual([amount, price]);
  });
});

describe('TradePair', () => {
  test('A/B and B/A differ but hash alike; a pair of one id hashes to 0', () => {
    // A hash that ignores order and is 0 for two equal ids is what XOR gives: a ^ b equals b ^ a,
    // and a ^ a is 0. Code that keys on the hash alone would therefore mix up a pair and its
    // reverse.
    const ab = new TradePair({ amountAssetId: 'A', priceAssetId: 'B' });
    const ba = new TradePair({ amountAssetId: 'B', priceAssetId: 'A' });
    expect(ab.equals(ba)).toBe(false);
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(new TradePair({ amountAssetId: 'A', priceAssetId: 'A' }).hashCode()).toBe(0);
    // Only equality is asserted here; the helper's list of unchanged hashes is left out.
    expect(fieldSensitivity(ab, { amountAssetId: 'C', priceAssetId: 'C' }).equalAfterChange).toEqual([]);
  });

  // A slash at either end leaves an empty id instead of failing: "A/" splits into "A" and an empty
  // piece.
  test.each([
    ['A/B', 'A', 'B'],
    ['A', 'A', 'A'],
    ['A/B/C', 'A', 'C'],
    ['', '', ''],
    ['/B', '', 'B'],
    ['A/', 'A', ''],
  ])('fromString(%j) is (%j, %j)', (text, amount, price) => {
    expect(TradePair.fromString(text).toProps()).toEqual({ amountAssetId: amount, priceAssetId: price });
  });

  test('copyWith makes a new pair of both ids', () => {
    const ab = new TradePair({ amountAssetId: 'A', priceAssetId: 'B' });
    const cd = ab.copyWith({ amountAssetId: 'C', priceAssetId: 'D' });
    expect(cd.toProps()).toEqual({ amountAssetId: 'C', priceAssetId: 'D' });
    // The source pair has to keep its ids, since copying must not write to the original.
    expect(ab.toProps()).toEqual({ amountAssetId: 'A', priceAssetId: 'B' });
  });
});

describe('TradePairDetails', () => {
  // Names and ids differ on purpose, so that a pair id built from names would show up as
  // "Alpha/Beta" instead of "A/B".
  const props: TradePairDetailsProps = {
    amountAsset: details('A', 'Alpha'),
    priceAsset: details('B', 'Beta'),
    pairName: 'Alpha/Beta',
    price: 1.5,
    priceUSD: 3,
    dailyChangePercent: -2,
    priceDailyVolume: d('10.5'),
    amountDailyVolume: d(7),
    isFavorite: false,
    assetCheckStatus: true,
    liquidityFromPool: false,
  };
  const pair = new TradePairDetails(props);
  // The price asset is the same in each entry, because the lookup matches on the amount asset
  // alone.
  const rate = (amount: string, value: number) =>
    new PairRateDetails({
      tradePair: new TradePair({ amountAssetId: amount, priceAssetId: 'USD' }),
      rate: value,
      changes: 0,
    });

  test('pair id, favourite copy and rates', () => {
    expect(pair.pairId).toBe('A/B');
    const fav = pair.copyWith({ isFavorite: true });
    expect([fav.isFavorite, pair.isFavorite, fav.pairName]).toEqual([true, false, 'Alpha/Beta']);
    // B comes first and A appears twice, so the expected 3 proves both the match by id and that
    // the first match wins over 4.
    const rates = [rate('B', 2), rate('A', 3), rate('A', 4)];
    expect([
      pair.rate(rates, 'A'),
      pair.usdRate(rates),
      pair.usdRate([rate('B', 2)]),
      pair.rate([], 'A'),
    ]).toEqual([3, 3, undefined, undefined]);
  });

  test('equality covers every field', () => {
    // The replacement assets keep their ids and change only the name, so comparing assets by id
    // alone would fail this test.
    expect(
      fieldSensitivity(pair, {
        amountAsset: details('A', 'Other'),
        priceAsset: details('B', 'Other'),
        pairName: 'x',
        price: 9,
        priceUSD: 9,
        dailyChangePercent: 9,
        priceDailyVolume: d(9),
        amountDailyVolume: d(9),
        isFavorite: true,
        assetCheckStatus: false,
        liquidityFromPool: true,
      }),
    ).toEqual(NONE);
  });

  test('text form lists the fields in order', () => {
    // The asset texts are matched loosely, while the names, order and values of the other fields
    // are fixed.
    expect(pair.toString()).toMatch(
      /^TradePairDetails\{amountAsset: AssetDetails\(.*\), priceAsset: AssetDetails\(.*\), pairName: Alpha\/Beta, price: 1\.5, priceUSD: 3, dailyChangePercent: -2, priceDailyVolume: 10\.5, amountDailyVolume: 7, isFavorite: false, assetCheckStatus: true, liquidityFromPool: false\}$/,
    );
  });
});

describe('rates', () => {
  test('a rate item reads the pair, the two numbers (0 when absent) and the heuristics', () => {
    // The data object is there but lacks the exchange number, which has to read as 0 without
    // disturbing the heuristic.
    const r = RateListItemResponseMapper.toEntity({
      pair: 'A/B',
      data: { heuristic: new JsonReal('1.25') },
      heuristics: ['h1'],
    });
    expect(r.toProps()).toEqual({ pairId: 'A/B', heuristic: 1.25, exchange: 0, heuristics: ['h1'] });
    // With no data object and no list, both numbers fall back to 0 and the heuristics to an empty
    // array.
    const bare = RateListItemResponseMapper.toEntity({ pair: 'A/B' });
    expect([bare.heuristic, bare.exchange, bare.heuristics]).toEqual([0, 0, []]);
  });

  test('map, JSON and text forms', () => {
    const r = new PairRate({ pairId: 'A/B', heuristic: 2, exchange: 0.1, heuristics: ['x', 'y'] });
    expect(r.toMap()).toEqual({ pairId: 'A/B', heuristic: 2, exchange: 0.1, heuristics: ['x', 'y'] });
    // The whole number 2 keeps its real form "2.0" in JSON, while the text form below prints it as
    // 2.
    expect(r.toJson()).toBe('{"pairId":"A/B","heuristic":2.0,"exchange":0.1,"heuristics":["x","y"]}');
    expect(r.toString()).toBe('PairRate{pairId: A/B, heuristic: 2, exchange: 0.1, heuristics: [x, y]}');
    expect(fieldSensitivity(r, { pairId: 'C', heuristic: 3, exchange: 4, heuristics: ['z'] })).toEqual(NONE);
  });

  // In doubles 0.1 × 3 is 0.30000000000000004, so these rows fail if the product is ever computed
  // with plain numbers. The fourth result has 18 significant digits, more than a double keeps.
  test.each([
    [0.1, '2', '0.2'],
    [0.1, '3', '0.3'],
    [1.1, '1.1', '1.21'],
    [1e-8, '123456789.123456789', '1.23456789123456789'],
    [0, '5', '0'],
  ])('convert with the rate %d: %s → exactly %s', (rate, amount, expected) => {
    const details = new PairRateDetails({
      tradePair: new TradePair({ amountAssetId: 'A', priceAssetId: 'B' }),
      rate,
      changes: 0,
    });
    expect(details.convert(new Decimal(amount)).toFixed()).toBe(expected);
  });

  test('rate details text form and equality', () => {
    // smartContract is left out, so the text has to show null, and the equality check below sets
    // it to true as a change.
    const r = new PairRateDetails({
      tradePair: new TradePair({ amountAssetId: 'A', priceAssetId: 'B' }),
      rate: 2.5,
      changes: -0.1,
    });
    expect(r.toString()).toBe(
      'PairRateDetails{tradePair: TradePair(amountAssetId: A, priceAssetId: B), rate: 2.5, changes: -0.1, smartContract: null}',
    );
    expect(
      fieldSensitivity(r, {
        tradePair: new TradePair({ amountAssetId: 'A', priceAssetId: 'C' }),
        rate: 1,
        changes: 1,
        smartContract: true,
      }),
    ).toEqual(NONE);
  });
});

describe('liquidity pool statistics', () => {
  // Valid base record that the later cases spread and patch. Its volumes repeat "1d", and both
  // "90d" and "365d" fall under the same interval type, which the duplicate checks need.
  const item: StatsResponseItem = {
    amount_asset_id: 'A',
    price_asset_id: 'B',
    pool_lp_asset_id: 'LP',
    address: '3PPool',
    total_lp_staked: 'not read',
    rate_lp_zade: '1.5',
    reward_apy_min: '0.1',
    reward_apy_max: '12',
    amount_asset_balance: '123456789012345678.12345678',
    price_asset_balance: '2',
    pool_lp_balance: '3',
    current_price: '0.00000001',
    lp_amount_asset_share: '0.5',
    lp_price_asset_share: '0.25',
    pool_weight: '100',
    volumes: [
      { interval: '1d', volume: '10', quote_volume: '20' },
      { interval: '7d', volume: '70', quote_volume: '140' },
      { interval: '1d', volume: '11', quote_volume: '22' },
    ],
    base_apys: [
      { interval: '1d', base_apy: '1' },
      { interval: '7d', base_apy: '7' },
      { interval: '30d', base_apy: '30' },
      { interval: '90d', base_apy: '90' },
      { interval: '365d', base_apy: '365' },
    ],
    is_stable: false,
    qv_emission: true,
    pool_status: 1n,
  };

  test('reads texts exactly, maps intervals, later duplicates replace in place', () => {
    const s = LiquidityPoolStatsMapper.map(item);
    expect([s.pairId, s.assetIds, s.isActive, s.qvEmission, s.rateLpZade, s.poolWeight]).toEqual([
      'A/B',
      ['A', 'B', 'LP'],
      true,
      true,
      1.5,
      100,
    ]);
    // These 26 digits survive only if the text goes straight into a decimal without passing
    // through a double.
    expect(s.amountAssetBalance.toFixed()).toBe('123456789012345678.12345678');
    // Five entries become four: "365d" lands on the same key as "90d" and replaces 90 with 365.
    expect([...s.baseApys]).toEqual([
      [IntervalType.daily, 1],
      [IntervalType.weekly, 7],
      [IntervalType.monthly, 30],
      [IntervalType.other, 365],
    ]);
    // A Map keeps the position of a key's first insertion, so daily stays in front although the
    // third item supplies its final value.
    expect([...s.volumes.keys()]).toEqual([IntervalType.daily, IntervalType.weekly]);
    expect(
      s.volumes
        .get(IntervalType.daily)!
        .equals(new LiquidityPoolVolume({ volume: d(11), quoteVolume: d(22) })),
    ).toBe(true);
    expect(intervalTypeText(IntervalType.other)).toBe('IntervalType.other');
  });

  // The base record is active with status 1, so the values on both sides of it are tried.
  test.each([0n, 2n])('pool status %s is not active', (status) => {
    expect(LiquidityPoolStatsMapper.map({ ...item, pool_status: status }).isActive).toBe(false);
  });

  // Each case spoils one field of the valid record. The comma in "1,5" must be refused, not read
  // as a decimal separator.
  test.each<[string, Partial<StatsResponseItem>]>([
    ['an empty double text', { reward_apy_min: '' }],
    ['a non-numeric decimal text', { current_price: 'n/a' }],
    ['a bad volume text', { volumes: [{ interval: '1d', volume: '1,5', quote_volume: '2' }] }],
  ])('fails with a FormatException on %s', (_case, patch) => {
    expect(() => LiquidityPoolStatsMapper.map({ ...item, ...patch })).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  test('maps compare by content whatever their insertion order', () => {
    const a = LiquidityPoolStatsMapper.map(item);
    // Feeds the entries in reverse and leaves out index 3, the "90d" one. Coming after "365d" it
    // would overwrite 365 with 90 and make the contents differ.
    const b = LiquidityPoolStatsMapper.map({
      ...item,
      base_apys: [4, 2, 1, 0].map((i) => item.base_apys[i]!),
    });
    // Confirms that the insertion order really differs, without which the two checks below would
    // prove nothing.
    expect([...b.baseApys.keys()][0]).toBe(IntervalType.other);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One entry against four: maps of different content must not compare equal.
    expect(a.equals(a.copyWith({ baseApys: new Map([[IntervalType.daily, 1]]) }))).toBe(false);
  });
});
