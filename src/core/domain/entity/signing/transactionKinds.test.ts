/*
 * Pins three things that depend on the transaction or signing kind: the path segment, the fee
 * calculation a kind picks, and the number a signing type exposes. The fee tests build their input
 * with `fee` and `criteria`, let the kind choose a calculation, then compare the exact bigint it
 * returns.
 */
import { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { AccountFeeCalculation } from './AccountFeeCalculation';
import { AssetAccountFeeCalculation } from './AssetAccountFeeCalculation';
import type { FeeSource } from './FeeCalculation';
import { SigningType } from './SigningType';
import { TransactionType } from './TransactionType';

describe('TransactionType.path', () => {
  test('the kinds the data service lists by path have their segment, the others none', () => {
    // Built from `values`, the map covers the whole set at once: a kind added, removed or given
    // another segment fails here until the table is updated.
    const paths = Object.fromEntries(TransactionType.values.map((t) => [t.value, t.path]));
    expect(paths).toEqual({
      1: null,
      2: null,
      3: 'issue',
      4: 'transfer',
      5: 'reissue',
      6: 'burn',
      7: 'exchange',
      8: null,
      9: null,
      10: null,
      11: 'mass-transfer',
      12: null,
      13: null,
      14: 'sponsorship',
      15: null,
      16: 'invoke-script',
      17: null,
      18: null,
    });
  });
});

/**
 * Both extras are 400_000, so a total shows how many were added; which one it was follows from the
 * flags. A null `ruleFee` makes a default rule without a fee.
 */
const fee = (ruleFee: bigint | null): FeeSource => ({
  smartAccountExtraFee: 400_000n,
  smartAssetExtraFee: 400_000n,
  calculateFeeRules: { default: { fee: ruleFee } },
});
const criteria = (isSmartAccount: boolean, isSmartAsset: boolean) =>
  new FeeCalculationCriteria({ isSmartAccount, isSmartAsset });

describe('fee calculation', () => {
  test('a burn and a transfer add both extras to the default rule, an alias only the account extra', () => {
    expect(TransactionType._Burn.getFeeCalculation(fee(1n))).toBeInstanceOf(AssetAccountFeeCalculation);
    expect(TransactionType._Transfer.getFeeCalculation(fee(1n))).toBeInstanceOf(AssetAccountFeeCalculation);
    // With just the asset flag set, the total is 100_000 + 400_000 = 500_000.
    expect(TransactionType._Transfer.getFeeCalculation(fee(100_000n)).calculate(criteria(false, true))).toBe(
      500_000n,
    );
    expect(TransactionType._Alias.getFeeCalculation(fee(1n))).toBeInstanceOf(AccountFeeCalculation);
    expect(TransactionType._LeaseCancel.getFeeCalculation(fee(1n))).toBeInstanceOf(AccountFeeCalculation);
  });

  // The last row shows that the extras are still charged when the rule has no fee: 0 + 400_000 +
  // 400_000 = 800_000.
  test.each([
    [false, false, 100_000n, 100_000n],
    [true, false, 100_000n, 500_000n],
    [false, true, 100_000n, 500_000n],
    [true, true, 100_000n, 900_000n],
    [false, false, null, 0n],
    [true, true, null, 800_000n],
  ])(
    'of a burn with smart account %s and smart asset %s over the rule fee %s is %s',
    (account, asset, rule, expected) => {
      expect(TransactionType._Burn.getFeeCalculation(fee(rule)).calculate(criteria(account, asset))).toBe(
        expected,
      );
    },
  );

  // The rows come in pairs that differ in the asset flag alone and expect the same fee.
  test.each([
    [false, false, 100_000n],
    [false, true, 100_000n],
    [true, false, 500_000n],
    [true, true, 500_000n],
  ])(
    'of an alias with smart account %s and smart asset %s is %s: the asset flag is ignored',
    (account, asset, expected) => {
      expect(
        TransactionType._Alias.getFeeCalculation(fee(100_000n)).calculate(criteria(account, asset)),
      ).toBe(expected);
    },
  );

  test('a rule without a fee counts as 0, and amounts beyond 2^53 stay exact', () => {
    // A double would round 2^60 + 1 to 2^60, so a detour through `number` would lose the final 1.
    const big: FeeSource = { ...fee(null), smartAccountExtraFee: 2n ** 60n + 1n };
    expect(new AccountFeeCalculation(big, {}).calculate(criteria(true, false))).toBe(2n ** 60n + 1n);
  });

  test('a kind without a fee rule says so', () => {
    // The error comes from choosing the calculation, before `calculate` is called.
    expect(() => TransactionType._Data.getFeeCalculation(fee(1n))).toThrow(UnsupportedError);
  });
});

describe('SigningType.value', () => {
  test.each([
    ['an order', SigningType._Order],
    ['data', SigningType._Data],
    ['a request', SigningType._Request],
    ['a message', SigningType._Message],
  ])('of %s is null', (_, type) => {
    expect(type.value).toBeNull();
  });

  test('of a transaction is its type number', () => {
    expect(SigningType.transaction(TransactionType._Alias).value).toBe(10);
  });
});
