/*
 * Checks the staking value types and response mappers: equality and hashing by field, defaults for
 * missing rates, exact decimal sums and the fallback payout frequency. The equality tests change
 * one field at a time through `copyWith` and expect inequality, which catches a field left out of
 * an `equality` list.
 */
import { hashOf } from '@/arch/value/equality';
import { BoostLockInfo } from './BoostLockInfo';
import { IdoConfig } from './IdoConfig';
import { IdoInvestorInfo } from './IdoInvestorInfo';
import { InterestRateResponseExtension } from './InterestRateResponseExtension';
import {
  OrvexStakingPayoutFrequency,
  orvexStakingPayoutFrequencyFrom,
  orvexStakingPayoutFrequencyText,
} from './OrvexStakingPayoutFrequency';
import { TransferAggregateMapper } from './TransferAggregateMapper';

describe('contract entities', () => {
  test('an all-zero lock equals the shared zero value; its hash is the xor of six zero hashes', () => {
    const zero = new BoostLockInfo({
      userNum: 0n,
      lockedAmount: 0n,
      lockStart: 0n,
      duration: 0n,
      paramK: 0n,
      paramB: 0n,
    });
    expect(zero.equals(BoostLockInfo.zero)).toBe(true);
    // Equal hashes cancel in pairs under xor, so with six of them the expected hash is 0, whatever
    // `hashOf(0n)` gives.
    expect(zero.hashCode()).toBe(hashOf(0n) ^ hashOf(0n) ^ hashOf(0n) ^ hashOf(0n) ^ hashOf(0n) ^ hashOf(0n));
  });

  test.each(['userNum', 'lockedAmount', 'lockStart', 'duration', 'paramK', 'paramB'] as const)(
    'BoostLockInfo differs in %s',
    (field) => {
      expect(BoostLockInfo.zero.equals(BoostLockInfo.zero.copyWith({ [field]: 1n }))).toBe(false);
    },
  );

  test.each([
    'totalInvestedAmount',
    'remainingAmount4Claim',
    'claimedPriceAssetAmount',
    'claimedIdoAssetAmount',
    'lastClaimedHeight',
  ] as const)('IdoInvestorInfo differs in %s', (field) => {
    expect(IdoInvestorInfo.zero.equals(IdoInvestorInfo.zero.copyWith({ [field]: 2n ** 62n }))).toBe(false);
  });

  test('IdoConfig compares all eleven fields', () => {
    const config = new IdoConfig({
      idoStart: 1n,
      idoDuration: 2n,
      claimStart: 3n,
      claimDuration: 4n,
      price: 5n,
      priceMult: 6n,
      idoAssetId58: 'A',
      idoAssetMult: 7n,
      priceAssetId58: 'B',
      priceAssetMult: 8n,
      minInvestAmount: 9n,
    });
    // An unchanged copy must be equal first, or the inequalities below would prove nothing.
    expect(config.equals(config.copyWith({}))).toBe(true);
    for (const key of Object.keys(config.toProps()) as (keyof typeof config)[]) {
      const value = config[key];
      // Each change is sure to differ from the original: `idoStart` goes from 1 to 101,
      // `idoAssetId58` from "A" to "Ax".
      const changed = typeof value === 'bigint' ? value + 100n : `${String(value)}x`;
      // The key sits in the compared pair so that a failure shows which field equality ignored.
      expect([key, config.equals(config.copyWith({ [key]: changed }))]).toEqual([key, false]);
    }
  });
});

describe('InterestRateResponseExtension', () => {
  test('every rate in order; a missing rate reads 0', () => {
    // The three items cover a given rate, an explicit null and an absent property; the last two
    // must both read 0.
    const rates = InterestRateResponseExtension.toEntity({
      asset_id: 'A',
      annual_rates: [
        { income_type: 'lp', rate: 0.12 },
        { income_type: 'staking', rate: null },
        { income_type: 'x' },
      ],
    });
    expect(rates.annualRates.map((r) => [r.incomeType, r.rate])).toEqual([
      ['lp', 0.12],
      ['staking', 0],
      ['x', 0],
    ]);
    expect(rates.annualRates.find((r) => r.incomeType === 'staking')?.rate).toBe(0);
  });
});

describe('TransferAggregateMapper', () => {
  test('one group of one aggregate; absent sender and recipient stay absent', () => {
    const group = TransferAggregateMapper.map({ aggregation_fields: { asset_id: 'A' }, count: 0n, sum: '0' });
    // The length check comes first because the `!` assertions below rely on an aggregate being
    // there.
    expect(group.aggregates).toHaveLength(1);
    const [aggregate] = group.aggregates;
    expect(aggregate!.sum.isZero()).toBe(true);
    expect([aggregate!.fields.assetId, aggregate!.fields.sender, aggregate!.fields.recipient]).toEqual([
      'A',
      undefined,
      undefined,
    ]);
  });

  test('sums are exact at any size', () => {
    const group = TransferAggregateMapper.map({
      aggregation_fields: { asset_id: 'A', sender: 's', recipient: 'r' },
      count: 3n,
      sum: '123456789012345678901234567890.123456789',
    });
    // The sum has 39 digits, far more than a `number` holds. `toFixed()` prints it in plain
    // notation, where `toString()` would switch to an exponent at this size.
    expect(group.aggregates[0]!.sum.toFixed()).toBe('123456789012345678901234567890.123456789');
    // The groups are equal despite counts of 3 and 9, because the mapper drops `count`, and
    // despite the extra trailing zero, because sums compare by numeric value.
    expect(
      group.equals(
        TransferAggregateMapper.map({
          aggregation_fields: { asset_id: 'A', sender: 's', recipient: 'r' },
          count: 9n,
          sum: '123456789012345678901234567890.1234567890',
        }),
      ),
    ).toBe(true);
  });

  // "NaN" and "Infinity" are texts the `Decimal` constructor accepts, so they fail only because
  // `parseSum` checks the text first.
  test.each(['', 'abc', '1,5', '1.2.3', 'NaN', 'Infinity'])('sum %j fails with a format error', (sum) => {
    expect(() =>
      TransferAggregateMapper.map({ aggregation_fields: { asset_id: 'A' }, count: 0n, sum }),
    ).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });
});

// "Monthly" falls back to `unknown` because the match is case-sensitive, and "yearly" because it
// is no member.
test.each<[string, OrvexStakingPayoutFrequency]>([
  ['daily', OrvexStakingPayoutFrequency.daily],
  ['weekly', OrvexStakingPayoutFrequency.weekly],
  ['monthly', OrvexStakingPayoutFrequency.monthly],
  ['Monthly', OrvexStakingPayoutFrequency.unknown],
  ['yearly', OrvexStakingPayoutFrequency.unknown],
])('payout frequency %j is %s', (text, expected) => {
  expect(orvexStakingPayoutFrequencyFrom(text)).toBe(expected);
  expect(orvexStakingPayoutFrequencyText(expected)).toBe(`OrvexStakingPayoutFrequency.${expected}`);
});
