/*
 * Pins down the asset entities: value equality, balance arithmetic, merging of balance parts, fee
 * availability, exact unit conversions, icon URLs and the mapping from API records. A fully
 * populated fixture and a few small builders supply the inputs, and each test patches just the
 * fields it is about. Many expected values lie beyond 2^53 or 20 digits, so a detour through a
 * double or a rounded decimal makes them fail. Identity checks with `toBe` mark the places where
 * the same object has to come back, not just an equal one.
 */
import Decimal from 'decimal.js';
import { JsonReal } from '@/arch/json/LosslessJson';
import { Asset, type AssetProps } from '@/core/domain/entity/asset/Asset';
import { AssetBalance, type AssetBalanceProps } from '@/core/domain/entity/asset/AssetBalance';
import { AssetBalancePart } from '@/core/domain/entity/asset/AssetBalancePart';
import { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { AssetResponseMapper, type AssetItemResponse } from '@/core/domain/entity/asset/AssetResponseMapper';
import { BigIntWrap } from '@/core/domain/entity/asset/BigIntWrap';
import { ConvertedBalanceDetails } from '@/core/domain/entity/asset/ConvertedBalanceDetails';
import { DecimalWrap } from '@/core/domain/entity/asset/DecimalWrap';
import { ScriptInfo, ScriptInfoResponseExtension } from '@/core/domain/entity/asset/ScriptInfo';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';
import { FormatException } from '@/arch/error/FormatException';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';

/**
 * Pass text for amounts with more digits than a double can hold; a number literal would be rounded
 * before `Decimal` sees it.
 */
const d = (v: string | number) => new Decimal(v);

/**
 * Optional fields are filled in too, so the equality test can change each one from a present
 * value. The quantity is in smallest units: 100000000000000 at precision 6 is 100000000 whole
 * tokens.
 */
const assetProps: AssetProps = {
  id: 'TOKEN',
  name: 'Token',
  precision: 6,
  description: 'A token',
  height: 1200,
  timestamp: DateTime.utc(2021, 3, 15, 10, 30),
  sender: '3PIssuer',
  quantity: d('100000000000000'),
  reissuable: false,
  hasScript: false,
  ticker: 'TKN',
  minSponsoredFee: 1000n,
  hasImage: true,
  labels: ['GATEWAY'],
  sponsorBalance: 200_000_000n,
  iconUrl: 'https://x/TOKEN_192_192.png',
};
/**
 * The patch is spread last, so an explicit `undefined`, such as `sponsorBalance: undefined`,
 * clears the fixture's value.
 */
const asset = (patch: Partial<AssetProps> = {}) => new Asset({ ...assetProps, ...patch });
/**
 * Amounts that the patch leaves out stay absent, which the tests below tell apart from zero.
 */
const balance = (assetId: string, patch: Partial<AssetBalanceProps> = {}) =>
  new AssetBalance({ assetId, ...patch });
/**
 * The default balance carries the asset's own id, so both halves of the details belong together.
 */
const details = (a: Asset, b: AssetBalance = balance(a.id)) => new AssetDetails({ asset: a, balance: b });

describe('value semantics', () => {
  test('Asset compares every field but labels', () => {
    // Each replacement must differ from the fixture's value; an equal one would be listed as a
    // field that equality ignores.
    const s = fieldSensitivity(asset(), {
      id: 'X',
      name: 'X',
      precision: 2,
      description: 'X',
      height: 1,
      timestamp: DateTime.utc(2021, 3, 15, 10, 31),
      sender: 'X',
      quantity: d(7),
      reissuable: true,
      hasScript: true,
      ticker: 'X',
      minSponsoredFee: 1n,
      hasImage: false,
      sponsorBalance: 1n,
      iconUrl: 'X',
      labels: ['OTHER'],
    });
    // `labels` is the one field whose change leaves two assets equal, so a comparison of assets
    // cannot reveal changed labels.
    expect(s.equalAfterChange).toEqual(['labels']);
    // The hash has to ignore the same field as equality, or equal assets could have different
    // hashes.
    expect(s.sameHashAfterChange).toEqual(['labels']);
  });

  test('AssetBalance compares the asset id and all five amounts, decimals by value', () => {
    const base = balance('A', {
      balance: d(1),
      inOrderBalance: d(2),
      stakedBalance: d(3),
      lockedBalance: d(4),
      poolBalance: d(5),
    });
    const s = fieldSensitivity(base, {
      assetId: 'B',
      balance: d(9),
      inOrderBalance: d(9),
      stakedBalance: d(9),
      lockedBalance: d(9),
      poolBalance: d(9),
    });
    expect(s).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
    // Two separate `Decimal` objects written differently: the check fails if amounts are compared
    // by reference or by their source text.
    const a = balance('A', { balance: d('1.50') });
    const b = balance('A', { balance: d('1.5') });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row holds a base and a replacement for every compared field; an empty result means that
  // no single change went unnoticed by equality or the hash.
  test.each([
    [
      'AssetDetails',
      details(asset()),
      { asset: asset({ name: 'Y' }), balance: balance('TOKEN', { balance: d(1) }) },
    ],
    [
      'AssetFee',
      new AssetFee({ assetDetails: details(asset()), fee: d(1), balance: d(2) }),
      {
        assetDetails: details(asset({ name: 'Y' })),
        fee: d(3),
        balance: d(4),
      },
    ],
    [
      'AssetBalancePart',
      new AssetBalancePart({ balances: [balance('A')], isFull: false }),
      {
        balances: [balance('B')],
        isFull: true,
      },
    ],
    [
      'ConvertedBalanceDetails',
      new ConvertedBalanceDetails({ totalValue: 1, availableValue: 2, percentChange: 3, rate: 4 }),
      {
        totalValue: 9,
        availableValue: 9,
        percentChange: 9,
        rate: 9,
      },
    ],
  ] as const)('%s compares every field', (_name, base, changes) => {
    expect(fieldSensitivity(base as never, changes as never)).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
  });

  test('entities are frozen and copies leave the original as it was', () => {
    const a = asset();
    expect(Object.isFrozen(a)).toBe(true);
    // Freezing an object is shallow, so the array inside needs its own check.
    expect(Object.isFrozen(a.labels)).toBe(true);
    const b = a.withIcon('https://y/i.png');
    expect([a.iconUrl, b.iconUrl, b.assetIconUrl]).toEqual([
      'https://x/TOKEN_192_192.png',
      'https://y/i.png',
      'https://y/i.png',
    ]);
    // `withIcon` has to give the same value as a general copy with just the icon address changed.
    expect(b.equals(a.copyWith({ iconUrl: 'https://y/i.png' }))).toBe(true);
  });
});

describe('balances', () => {
  // The last row tests exactness: 90071992547409.93 is 2^53 + 1 hundredths, and the sum has 34
  // significant digits, more than the 20 that decimal.js keeps by default.
  test.each<[string, AssetBalance, AssetBalance, AssetBalance]>([
    [
      'another asset gives the left operand',
      balance('A', { balance: d(1) }),
      balance('B', { balance: d(5) }),
      balance('A', { balance: d(1) }),
    ],
    [
      'present amounts add, one present is kept, none stays absent',
      balance('A', { balance: d(1) }),
      balance('A', { balance: d(2), stakedBalance: d(3) }),
      balance('A', { balance: d(3), stakedBalance: d(3) }),
    ],
    [
      'sums are exact beyond 2^53 units and beyond 20 digits',
      balance('A', { balance: d('90071992547409.93') }),
      balance('A', { balance: d('0.00000000000000000001') }),
      balance('A', { balance: d('90071992547409.93000000000000000001') }),
    ],
  ])('%s', (_case, left, right, sum) => {
    const result = left.plus(right);
    expect(result.equals(sum)).toBe(true);
    // No row sets this amount on either side, so it must stay absent and not turn into a zero.
    expect(result.inOrderBalance).toBeUndefined();
  });

  test('totalBalance adds all five, absent ones as zero', () => {
    expect(balance('A').totalBalance.toFixed()).toBe('0');
    const all = balance('A', {
      balance: d('0.1'),
      inOrderBalance: d('0.2'),
      stakedBalance: d(3),
      lockedBalance: d(4),
      poolBalance: d(5),
    });
    // 0.1 + 0.2 + 3 + 4 + 5 = 12.3, so the total covers stakes, orders, locks and pools as well as
    // the free balance.
    expect(all.totalBalance.toFixed()).toBe('12.3');
  });

  test('text form names every amount, absent ones as null, decimals without exponent', () => {
    // The default text of such a small `Decimal` is `1e-8`; the entity's text has to spell out all
    // eight fraction digits.
    expect(balance('A', { balance: d('1e-8') }).toString()).toBe(
      'AssetBalance{assetId: A, balance: 0.00000001, inOrderBalance: null, stakedBalance: null, lockedBalance: null, poolBalance: null}',
    );
  });

  const part = (isFull: boolean, ...balances: AssetBalance[]) => new AssetBalancePart({ balances, isFull });
  // Shows just the `balance` amount of each entry, in list order; an absent one would read as
  // `A=undefined`.
  const summary = (p: AssetBalancePart) => [
    p.balances.map((b) => `${b.assetId}=${b.balance?.toFixed()}`),
    p.isFull,
  ];

  // The two operations differ on the same asset: `fromParts` adds, so A is 1 + 2 = 3, while
  // `update` replaces, so B goes from 2 to 7 and not to 9. They also combine `isFull` in opposite
  // ways: every part has to be full for the first, one is enough for the second.
  test.each<[string, AssetBalancePart, [string[], boolean]]>([
    [
      'fromParts sums per asset in first-seen order; full only when every part is',
      AssetBalancePart.fromParts([
        part(true, balance('A', { balance: d(1) })),
        part(false, balance('A', { balance: d(2) }), balance('B', { balance: d(5) })),
      ]),
      [['A=3', 'B=5'], false],
    ],
    ['fromParts of no parts is empty and full', AssetBalancePart.fromParts([]), [[], true]],
    [
      'update replaces in place, appends new ids, full when either is',
      part(false, balance('A', { balance: d(1) }), balance('B', { balance: d(2) })).update(
        part(true, balance('B', { balance: d(7) }), balance('C', { balance: d(1) })),
      ),
      [['A=1', 'B=7', 'C=1'], true],
    ],
  ])('%s', (_case, result, expected) => {
    expect(summary(result)).toEqual(expected);
  });

  test('a chain of updates keeps each asset in its place and appends new ones once', () => {
    let acc = part(false, balance('A', { balance: d(1) }), balance('B', { balance: d(2) }));
    // Held on to so that the end of the test can show that later updates did not alter the first
    // part.
    const kept = acc;
    acc = acc.update(part(false, balance('B', { balance: d(3) })));
    // C comes twice in one newer part: it gets a single entry, and the later amount, 5, replaces
    // the 4.
    acc = acc.update(part(false, balance('C', { balance: d(4) }), balance('C', { balance: d(5) })));
    acc = acc.update(part(true, balance('A', { balance: d(6) }), balance('D', { balance: d(7) })));
    // This part is not full, yet the result stays full, because the accumulated part already was.
    acc = acc.update(part(false, balance('C', { balance: d(8) })));
    // A moves from 1 to 6 and C from 5 to 8 without changing place; D lands behind C because it
    // was first seen later.
    expect(summary(acc)).toEqual([['A=6', 'B=3', 'C=8', 'D=7'], true]);
    expect(summary(kept)).toEqual([['A=1', 'B=2'], false]);
    // The older part still updates as itself after newer parts were made from it.
    expect(summary(kept.update(part(false, balance('E', { balance: d(9) }))))).toEqual([
      ['A=1', 'B=2', 'E=9'],
      false,
    ]);
  });

  test('an older part that lists an asset twice updates to one entry per asset', () => {
    // The repeated A collapses once the part is updated: the later amount, 2, wins, and the two
    // are not summed to 3.
    const twice = part(false, balance('A', { balance: d(1) }), balance('A', { balance: d(2) }));
    expect(summary(twice.update(part(false, balance('B', { balance: d(3) }))))).toEqual([
      ['A=2', 'B=3'],
      false,
    ]);
  });

  test('fromParts passes on the balance of an asset that one part alone reports', () => {
    const only = balance('B', { balance: d(5) });
    const merged = AssetBalancePart.fromParts([
      part(true, balance('A', { balance: d(1) })),
      part(true, only),
    ]);
    // Nothing is added for B, so its balance object is handed on as it is, without a copy.
    expect(merged.balances[1]).toBe(only);
  });

  test('update leaves both parts unchanged', () => {
    const older = part(false, balance('A', { balance: d(1) }));
    older.update(part(true, balance('A', { balance: d(2) })));
    expect(summary(older)).toEqual([['A=1'], false]);
  });

  test("a part's list is fixed: the caller's list changed afterwards does not reach it", () => {
    const given = [balance('A', { balance: d(1) })];
    const made = new AssetBalancePart({ balances: given, isFull: false });
    // Grows the caller's array after construction; B must show up neither in the part nor in
    // anything updated from it.
    given.push(balance('B', { balance: d(2) }));
    const updated = made.update(part(false, balance('A', { balance: d(3) })));
    expect([summary(made), summary(updated)]).toEqual([
      [['A=1'], false],
      [['A=3'], false],
    ]);
    // The list made by `update` has to be as fixed as the one made by the constructor.
    expect([Object.isFrozen(made.balances), Object.isFrozen(updated.balances)]).toEqual([true, true]);
  });

  test('part text form', () => {
    expect(part(false, balance('A'), balance('B')).toString()).toBe(
      'AssetBalancePart from 2 balance(s) is not full',
    );
    expect(part(true).toString()).toBe('AssetBalancePart from 0 balance(s) is full');
  });
});

describe('fee options', () => {
  const orvex = asset({ id: 'ORVEX', sponsorBalance: undefined });
  // The sponsor rows sit on both sides of one limit: with a fee of 1, a sponsor balance of
  // 100_500_000 units is refused and 100_500_001 accepted. The asset with the id `ORVEX` passes
  // with the lower figure, and even with no sponsor balance, as long as its own balance covers the
  // fee. For another token a missing sponsor balance means unavailable, however large the user's
  // balance is.
  test.each<[string, Asset, string, string, boolean]>([
    ['balance below fee', orvex, '0.5', '1', false],
    ['native token with balance equal to fee', orvex, '1', '1', true],
    [
      'sponsored token one unit short of the sponsor minimum',
      asset({ sponsorBalance: 100_500_000n }),
      '1',
      '1',
      false,
    ],
    [
      'native token with that sponsor balance',
      asset({ id: 'ORVEX', sponsorBalance: 100_500_000n }),
      '1',
      '1',
      true,
    ],
    ['sponsored token at the sponsor minimum', asset({ sponsorBalance: 100_500_001n }), '1', '1', true],
    ['token without sponsor balance', asset({ sponsorBalance: undefined }), '5', '1', false],
  ])('%s', (_case, a, balanceText, feeText, available) => {
    expect(
      new AssetFee({ assetDetails: details(a), fee: d(feeText), balance: d(balanceText) }).available,
    ).toBe(available);
  });
});

test('AssetFee.copyWith keeps the fee asset and fee and takes the new balance', () => {
  const fee = new AssetFee({ assetDetails: details(asset()), fee: d(1), balance: d(2) });
  const copy = fee.copyWith({ balance: d(7) });
  expect(copy.balance.toFixed()).toBe('7');
  // The details and the fee are carried over by reference, not rebuilt.
  expect(copy.assetDetails).toBe(fee.assetDetails);
  expect(copy.fee).toBe(fee.fee);
  expect(fee.balance.toFixed()).toBe('2');
  // The cast forces in a `fee` that the parameter type does not offer; it has to be ignored at run
  // time, so the copy still equals the original with its fee of 1.
  expect(fee.copyWith({ fee: d(9), balance: d(2) } as never).equals(fee)).toBe(true);
});

describe('amount conversions', () => {
  // Rows hold functions, so a conversion that throws fails its own test and not the building of
  // the table. In the second row the point moves 8 places left and the trailing zero disappears
  // from the plain text.
  test.each<[string, () => DecimalWrap, string]>([
    ['fromUnscaledInt 12345 with 2 decimals', () => DecimalWrap.fromUnscaledInt(12345, 2), '123.45'],
    [
      'fromUnscaledBigInt beyond 2^64',
      () => DecimalWrap.fromUnscaledBigInt(123456789012345678901234567890n, 8),
      '1234567890123456789012.3456789',
    ],
    [
      'fromUnscaledDecimal keeps every digit',
      () => DecimalWrap.fromUnscaledDecimal(d('9007199254740993'), 8),
      '90071992.54740993',
    ],
    [
      'satoshi keeps fraction digits beyond the decimals',
      () => DecimalWrap.satoshi(d('1.123456789'), 8),
      '112345678.9',
    ],
    ['zero stays zero', () => DecimalWrap.fromUnscaledInt(0, 8), '0'],
  ])('%s', (_case, make, expected) => {
    expect(make().value.toFixed()).toBe(expected);
  });

  // The cut goes toward zero: -1.999 becomes -1, not the -2 of rounding down, and 0.000000019 ×
  // 10^8 = 1.9 becomes 1.
  test.each<[string, number, bigint]>([
    ['1.5', 8, 150_000_000n],
    ['90071992.54740993', 8, 9_007_199_254_740_993n],
    ['123456789012.34567891', 8, 12_345_678_901_234_567_891n],
    ['-1.999', 0, -1n],
    ['0.000000019', 8, 1n],
  ])('satoshi(%s, %i).toInt() = %s, exact above 2^53', (text, decimals, units) => {
    expect(DecimalWrap.satoshi(d(text), decimals).toInt()).toBe(units);
  });

  test('display → smallest units → display round-trips unchanged at any size', () => {
    // 2^53 + 1 is the first whole number a double cannot hold, 2^63 - 1 the largest signed 64-bit
    // value, and 10^30 + 7 has 31 digits.
    for (const units of [0n, 1n, 2n ** 53n + 1n, 2n ** 63n - 1n, 10n ** 30n + 7n]) {
      const display = DecimalWrap.fromUnscaledBigInt(units, 8).value;
      expect(DecimalWrap.satoshi(display, 8).toInt()).toBe(units);
    }
  });

  // For `[1, 0]` the value goes 0, 1, then 1 × 256 + 0 = 256. Each -1 is masked to 255, so two of
  // them give 255 × 256 + 255 = 65535, and an empty array leaves the starting zero.
  test.each<[number[], bigint]>([
    [[1, 0], 256n],
    [[255], 255n],
    [[0, 255], 255n],
    [[], 0n],
    [[-1, -1], 65535n],
    [[1, 0, 0, 0, 0, 0, 0, 0, 0], 2n ** 64n],
  ])('BigIntWrap.fromBytes(%j) = %s, unsigned and big-endian', (bytes, value) => {
    expect(BigIntWrap.fromBytes(bytes).value).toBe(value);
  });
});

describe('AssetContainer.extractUniqueIds', () => {
  test('keeps the first occurrence of each id, item after item', () => {
    const items: AssetContainer[] = [
      { assetIds: ['A', 'ORVEX', 'A'] },
      { assetIds: ['B', 'ORVEX'] },
      { assetIds: [] },
    ];
    // The second A and the second ORVEX are dropped, and B keeps its place behind them; the item
    // with no ids adds nothing.
    expect(AssetContainer.extractUniqueIds(items)).toEqual(['A', 'ORVEX', 'B']);
  });
});

describe('converted balances', () => {
  const rate = new PairRateDetails({
    tradePair: new TradePair({ amountAssetId: 'A', priceAssetId: 'USD' }),
    rate: 2.5,
    changes: 0.1,
  });
  // Half of the holding is staked: 2 is available, but the total is 4.
  const a = details(asset({ id: 'A' }), balance('A', { balance: d(2), stakedBalance: d(2) }));

  test('without rate details the values are the zero details', () => {
    // The shared zero object itself has to come back, so callers can recognise the case by
    // identity.
    expect(ConvertedBalanceDetails.from(undefined, a)).toBe(ConvertedBalanceDetails.zero);
    expect([ConvertedBalanceDetails.zero.totalValue, ConvertedBalanceDetails.zero.rate]).toEqual([
      0,
      undefined,
    ]);
  });

  test('rate times total and available balance, change in percent', () => {
    const c = ConvertedBalanceDetails.from(rate, a);
    // Total 2.5 × 4 = 10, available 2.5 × 2 = 5, and a change of 0.1 becomes 10 percent; the rate
    // is passed through.
    expect([c.totalValue, c.availableValue, c.percentChange, c.rate]).toEqual([10, 5, 10, 2.5]);
    const noAvailable = ConvertedBalanceDetails.from(
      rate,
      details(asset({ id: 'A' }), balance('A', { poolBalance: d(4) })),
    );
    // All 4 units are in a pool: they count toward the total, 2.5 × 4 = 10, while the absent
    // available balance is taken as zero.
    expect([noAvailable.totalValue, noAvailable.availableValue]).toEqual([10, 0]);
  });
});

describe('icon URLs', () => {
  const env = (url: string) => ({ servers: { orvexMarketInternalApiUrl: url } });

  // A trailing slash, a missing path and a longer path such as `/v1/api/` all lead to the same
  // address, because the icon path starts at the host's root.
  test.each<[string, string]>([
    ['https://market.example/api/', 'https://market.example/static/icons/assets/abc_192_192.png'],
    ['https://market.example/api', 'https://market.example/static/icons/assets/abc_192_192.png'],
    ['https://market.example', 'https://market.example/static/icons/assets/abc_192_192.png'],
    ['https://market.example/v1/api/', 'https://market.example/static/icons/assets/abc_192_192.png'],
  ])('base %s', (base, url) => {
    // Each row needs a new provider, since one provider keeps the first base it is given.
    expect(new AssetIconProvider().getAssetIcon(env(base), 'abc')).toBe(url);
  });

  // The order of these calls matters: the first must not store anything, the second fixes the
  // base, and the last two show that neither another environment nor none replaces it.
  test('no environment gives nothing and is tried again; the first base is kept', () => {
    const p = new AssetIconProvider();
    expect(p.getAssetIcon(undefined, 'abc')).toBeUndefined();
    expect(p.getAssetIcon(env('https://one.example/api/'), 'abc')).toBe(
      'https://one.example/static/icons/assets/abc_192_192.png',
    );
    expect(p.getAssetIcon(env('https://two.example/api/'), 'abc')).toBe(
      'https://one.example/static/icons/assets/abc_192_192.png',
    );
    expect(p.getAssetIcon(undefined, 'abc')).toBe('https://one.example/static/icons/assets/abc_192_192.png');
  });

  test('hasImage false gives nothing even with a known base; ids are URI-encoded', () => {
    const p = new AssetIconProvider();
    // Returns nothing for this asset, yet the call still stores the base; the next line relies on
    // that when it passes no environment.
    expect(p.getAssetIcon(env('https://a.example/api/'), 'abc', { hasImage: false })).toBeUndefined();
    expect(p.getAssetIcon(undefined, 'a b')).toBe('https://a.example/static/icons/assets/a%20b_192_192.png');
  });
});

describe('AssetResponseMapper', () => {
  // Whole numbers come as `bigint` and the quantity as a `JsonReal` built from text, so its 24
  // digits survive up to the mapper. Optional fields are null here, which must reach the entity as
  // absent.
  const item: AssetItemResponse = {
    ticker: null,
    id: 'TOKEN',
    name: 'Token',
    precision: 6n,
    description: 'A token',
    height: 1200n,
    timestamp: '2021-03-15T10:30:00.000Z',
    sender: '3PIssuer',
    quantity: new JsonReal('100000000000000000000001'),
    min_sponsored_fee: null,
    reissuable: true,
    has_script: false,
  };

  test('reads the asset record and the metadata', () => {
    const a = AssetResponseMapper.toEntity(item, {
      has_image: true,
      labels: ['GATEWAY'],
      sponsor_balance: 12n,
    });
    // The expected asset has empty labels although the record has one; equality skips labels, so
    // they are checked separately below.
    expect(
      a.equals(
        new Asset({
          ...assetProps,
          ticker: undefined,
          minSponsoredFee: undefined,
          reissuable: true,
          quantity: d('100000000000000000000001'),
          timestamp: DateTime.utc(2021, 3, 15, 10, 30),
          labels: [],
          sponsorBalance: 12n,
          iconUrl: undefined,
        }),
      ),
    ).toBe(true);
    expect(a.labels).toEqual(['GATEWAY']);
    // Precision 6 moves the point six places left, and the last digit has to survive the shift.
    expect(a.scaledQuantity.toFixed()).toBe('100000000000000000.000001');
  });

  // Missing metadata and metadata full of nulls have to give the same entity.
  test.each([
    ['no metadata', undefined, false, [], undefined],
    ['has_image null and labels null', { has_image: null, labels: null }, false, [], undefined],
  ] as const)('%s: no image, no labels, no sponsor balance', (_case, meta, hasImage, labels, sponsor) => {
    const a = AssetResponseMapper.toEntity(item, meta);
    expect([a.hasImage, a.labels, a.sponsorBalance, a.iconUrl]).toEqual([
      hasImage,
      labels,
      sponsor,
      undefined,
    ]);
  });

  // Values are not coerced: the text `'6'` is no precision and 1.5 is not cut to a height of 1.
  test.each<[string, Partial<Record<keyof AssetItemResponse, unknown>>]>([
    ['a malformed timestamp', { timestamp: '15.03.2021' }],
    ['a precision of the wrong type', { precision: '6' }],
    ['a missing name', { name: undefined }],
    ['a fractional height', { height: new JsonReal('1.5') }],
  ])('fails with a FormatException on %s', (_case, patch) => {
    let error: unknown;
    try {
      AssetResponseMapper.toEntity({ ...item, ...patch } as AssetItemResponse);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, `error` is still undefined and so is its name, which makes the check
    // fail as it should.
    expect((error as Error | undefined)?.name).toBe('FormatException');
  });

  test('a list skips records without their asset part and keeps the others in order', () => {
    // The middle record has metadata but a null asset part; it is passed over without an error,
    // and the record after it is still read.
    const list = AssetResponseMapper.toEntities([
      { data: item },
      { data: null, metadata: {} },
      { data: { ...item, id: 'B' } },
    ]);
    expect(list.map((a) => a.id)).toEqual(['TOKEN', 'B']);
  });

  test('errors are FormatExceptions naming the field', () => {
    // The message is part of what callers get: it names the wire field and the expected kind.
    expect(() => AssetResponseMapper.toEntity({ ...item, sender: 5 } as never)).toThrow(
      new FormatException('"sender" is not a text'),
    );
  });
});

test('ScriptInfo takes the node record extraFee', () => {
  const info = ScriptInfoResponseExtension.toEntity({ address: '3P', complexity: 0n, extraFee: 400_000n });
  // Equality rests on the fee alone; the record's address and complexity are not carried into the
  // entity.
  expect(info.equals(new ScriptInfo({ extraFee: 400_000n }))).toBe(true);
});
