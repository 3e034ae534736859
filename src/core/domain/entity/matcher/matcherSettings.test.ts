/*
 * Checks two paths from a matcher answer to an entity: the settings with their percent-fee lookup,
 * and the calculated fee with its map, JSON and text forms. The settings cases run the whole
 * mapper chain, so they cover the mapping and the lookup together. The cases share only constant
 * rule fragments and a helper that builds fresh settings, so they can run in any order.
 */
import { CalculatedFee } from './CalculatedFee';
import { CalculatedOrderFee } from './CalculatedOrderFee';
import { CalculatedOrderFeeMapper } from './CalculatedOrderFeeMapper';
import { MatcherSettingsResponseMapper, type MatcherSettingsResponse } from './MatcherSettingsResponseMapper';
import { OrderFeeDetails } from './OrderFeeDetails';

/**
 * Shaped as a whole pair rule, so it can stand as the default, stand under a pair key, or be
 * spread together with `dynamic` into one rule.
 */
const percent = { percent: { type: 'spending', minFee: 0.01, minFeeInOrvex: 300_000n } };
const dynamic = { dynamic: { baseFee: 300_000n } };

/**
 * Fixes the key and the price assets, so results differ only through the fee rules.
 */
function settings(orderFee: MatcherSettingsResponse['orderFee']) {
  return MatcherSettingsResponseMapper.toEntity({
    matcherPublicKey: 'MPK',
    priceAssets: ['USDT', 'ORVEX'],
    orderFee,
  });
}

describe('matcher settings', () => {
  test('key and price assets in the matcher order', () => {
    const s = settings({ dynamic: { baseFee: 1n } });
    expect([s.matcherPublicKey, s.priceAssets]).toEqual(['MPK', ['USDT', 'ORVEX']]);
  });

  test('without "composite" the composite rule is null; without "custom" the map is empty', () => {
    expect(settings({ dynamic: { baseFee: 1n } }).orderFee.composite).toBeNull();
    const composite = settings({ composite: { default: dynamic } }).orderFee.composite;
    expect(composite?.custom.size).toBe(0);
  });

  // In the "wins" row the lookup finds the "A/B" rule, whose `percent` is null; the rule itself is
  // not undefined, so "A-B" is not tried and the answer is false. The rows with a percent default
  // expect false because the default takes no part in the lookup.
  test.each<[string, MatcherSettingsResponse['orderFee'], boolean]>([
    [
      'a pair with a percent rule under "A/B"',
      { composite: { default: dynamic, custom: { 'A/B': percent } } },
      true,
    ],
    ['a pair listed under "A-B" only', { composite: { default: dynamic, custom: { 'A-B': percent } } }, true],
    [
      '"A/B" wins over "A-B"',
      { composite: { default: percent, custom: { 'A/B': dynamic, 'A-B': percent } } },
      false,
    ],
    [
      'a rule with only a dynamic fee',
      { composite: { default: percent, custom: { 'A/B': dynamic } } },
      false,
    ],
    [
      'an unlisted pair, even with a percent default',
      { composite: { default: percent, custom: { 'B/A': percent } } },
      false,
    ],
    ['no composite rule', { dynamic: { baseFee: 1n } }, false],
  ])('%s → percent fee %s', (_case, orderFee, expected) => {
    // The order of the two ids matters: asking for A and B tries "A/B" and "A-B", so a rule under
    // "B/A" is not found.
    expect(settings(orderFee).isPercentFee('A', 'B')).toBe(expected);
  });

  test('settings compare by their rules', () => {
    const a = settings({ composite: { default: dynamic, custom: { 'A/B': percent } } });
    // Differs from `a` in the default rule and in an added dynamic part, both of which the mappers
    // drop, so the two are equal. Each call builds its own map, so this also needs maps to be
    // compared by content.
    const b = settings({ composite: { default: percent, custom: { 'A/B': { ...percent, ...dynamic } } } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(settings({ composite: { default: dynamic, custom: { 'A/B': dynamic } } }))).toBe(false);
  });
});

describe('calculated order fee', () => {
  test('an answer with only "base" has a null discount, written as null', () => {
    const fee = CalculatedOrderFeeMapper.toEntity({ base: { feeAssetId: 'ORVEX', matcherFee: 300_000n } });
    expect(fee.discount).toBeNull();
    expect(fee.toMap()).toEqual({ base: { feeAssetId: 'ORVEX', matcherFee: 300_000n }, discount: null });
    // The bigint must come out as a plain JSON number, without quotes; the built-in
    // `JSON.stringify` throws on a bigint.
    expect(fee.toJson()).toBe('{"base":{"feeAssetId":"ORVEX","matcherFee":300000},"discount":null}');
  });

  test('fees beyond 2^53 units stay exact in the JSON form', () => {
    const fee = new CalculatedOrderFee({
      base: null,
      discount: new CalculatedFee({ feeAssetId: 'D', matcherFee: 2n ** 63n - 1n }),
    });
    // 2^63 - 1 has no exact double: a detour through `number` would round it up to 2^63 and change
    // the last digits.
    expect(fee.toJson()).toBe('{"base":null,"discount":{"feeAssetId":"D","matcherFee":9223372036854775807}}');
  });

  test('text forms', () => {
    const fee = new CalculatedOrderFee({
      base: new CalculatedFee({ feeAssetId: 'ORVEX', matcherFee: 5n }),
      discount: null,
    });
    expect(fee.toString()).toBe(
      'CalculatedOrderFee(base: CalculatedFee(feeAssetId: ORVEX, matcherFee: 5), discount: null)',
    );
    expect(new OrderFeeDetails({ fee, isPercentFee: true }).toString()).toBe(
      'OrderFeeDetails{fee: CalculatedOrderFee(base: CalculatedFee(feeAssetId: ORVEX, matcherFee: 5), discount: null), isPercentFee: true}',
    );
  });

  test('equality covers every field', () => {
    // Each comparison below changes a single field and keeps the others equal, so a false result
    // can only come from that field.
    const base = new CalculatedFee({ feeAssetId: 'A', matcherFee: 1n });
    expect(base.equals(new CalculatedFee({ feeAssetId: 'A', matcherFee: 2n }))).toBe(false);
    expect(base.equals(new CalculatedFee({ feeAssetId: 'B', matcherFee: 1n }))).toBe(false);
    const fee = new CalculatedOrderFee({ base, discount: null });
    expect(fee.equals(new CalculatedOrderFee({ base, discount: base }))).toBe(false);
    expect(
      new OrderFeeDetails({ fee, isPercentFee: true }).equals(
        new OrderFeeDetails({ fee, isPercentFee: false }),
      ),
    ).toBe(false);
  });
});
