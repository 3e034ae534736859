/*
 * Runs the fee parser on whole documents and checks both the entity it yields and the failures it
 * raises. A small builder wraps a chosen default rule and data rule in an otherwise fixed
 * document, so each test states just the part it varies. One test carries the parsed value on into
 * a fee calculation, to pin down what a missing fee means there.
 */
import { FeeRawParser } from '@/core/data/mapper/FeeRawParser';
import { CalculateFeeRules } from '@/core/domain/entity/config/CalculateFeeRules';
import { Fee } from '@/core/domain/entity/config/Fee';
import { FeeCalculationCriteria } from '@/core/domain/entity/config/FeeCalculationCriteria';
import { FeeRules } from '@/core/domain/entity/config/FeeRules';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

const parser = new FeeRawParser();
/**
 * Both rules are pasted in as raw JSON text, so a test can write forms such as 1.0, which
 * JSON.stringify would turn into 1.
 */
const doc = (defaultRule: string, dataRule = '{"fee": 100000}') =>
  `{"smart_asset_extra_fee": 400000, "smart_account_extra_fee": 300000, "calculate_fee_rules": {
    "default": ${defaultRule}, "3": {"fee": 100000000}, "5": {}, "7": {"fee": 300000}, "11": {"price_per_transfer": 50000},
    "12": ${dataRule}, "13": {}, "14": {}, "15": {}, "16": {"add_smart_account_fee": false}}}`;

describe('FeeRawParser', () => {
  test('keeps the extra fees, the default rule and the data rule', () => {
    // The two extra keys of the default rule are accepted but leave no trace: the expected rule
    // holds the fee alone.
    const fee = parser.parse(doc('{"fee": 100000, "add_smart_asset_fee": true, "min_price_step": 1}'));
    expect(
      fee.equals(
        new Fee({
          smartAssetExtraFee: 400000n,
          smartAccountExtraFee: 300000n,
          calculateFeeRules: new CalculateFeeRules({
            default: new FeeRules({ fee: 100000n }),
            data: new FeeRules({ fee: 100000n }),
          }),
        }),
      ),
    ).toBe(true);
  });

  test('a default rule without "fee" has a null fee, which a fee calculation counts as 0', () => {
    const fee = parser.parse(doc('{}'));
    expect(fee.calculateFeeRules.default.fee).toBeNull();
    const alias = TransactionType._Alias.getFeeCalculation(fee);
    expect(alias.calculate(new FeeCalculationCriteria({ isSmartAccount: false, isSmartAsset: false }))).toBe(
      0n,
    );
  });

  // The last row breaks a key that the entity doesn't carry, so it passes only if kinds are
  // checked on reading, before the mapping drops anything.
  test.each([
    ['a text that is an array', '[]'],
    ['a rule that is not an object', doc('5')],
    ['a fee written as a real', doc('{"fee": 1.0}')],
    ['an unused rule of the wrong kind', doc('{}', '{"nftFee": "1"}')],
  ])('%s fails', (_, text) => {
    expect(() => parser.parse(text)).toThrow(TypeError);
  });
});
