/*
 * Checks how call arguments are built from a type text and a raw value, and how arguments, calls
 * and payments compare. The factory tests pair accepted inputs with their expected form and list
 * the inputs it refuses; the equality tests then mix factory results with the direct constructors
 * to show that both give the same values.
 */
import { JsonReal } from '@/arch/json/LosslessJson';
import { Arg } from './Arg';
import { Call } from './Call';
import { Payment } from './Payment';

describe('Arg factory', () => {
  // The exact integer case is 2^53 + 1, which a double cannot hold: passing through a number would
  // give 9007199254740992.
  test.each<[string, string | undefined, unknown, string | undefined, unknown]>([
    ['integer truncates 7.9', 'integer', 7.9, 'integer', 7n],
    ['integer keeps 42', 'integer', 42, 'integer', 42n],
    ['integer truncates toward zero', 'integer', -7.9, 'integer', -7n],
    [
      'integer keeps a 64-bit wire integer exactly',
      'integer',
      9007199254740993n,
      'integer',
      9007199254740993n,
    ],
    ['integer from a real literal', 'integer', new JsonReal('12.5'), 'integer', 12n],
    ['binary keeps the encoded text', 'binary', 'base64:AQID', 'binary', 'base64:AQID'],
    ['string', 'string', 'abc', 'string', 'abc'],
    ['boolean', 'boolean', false, 'boolean', false],
    ['a list argument stays unknown', 'list', [1, 'a'], 'list', [1, 'a']],
    ['type texts compare exactly', 'Integer', 5, 'Integer', 5],
    ['no type at all', undefined, { a: 1 }, undefined, { a: 1 }],
  ])('%s', (_, type, value, expectedType, expectedValue) => {
    const arg = Arg(type, value);
    expect(arg.type).toBe(expectedType);
    // `toEqual` compares by content, which the list and object values need.
    expect(arg.value).toEqual(expectedValue);
  });

  test.each<[string, unknown]>([
    ['integer', 'text'],
    ['integer', Number.NaN],
    ['integer', Number.POSITIVE_INFINITY],
    ['integer', null],
    ['string', 5],
    ['binary', true],
    ['boolean', 'true'],
  ])('type %s with %j fails with a type error', (type, value) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => Arg(type, value)).toThrow(TypeError);
  });

  test('the text form of a value is what the info sheet shows', () => {
    expect(String(Arg('boolean', true).value)).toBe('true');
    expect(String(Arg('integer', 1234567.8).value)).toBe('1234567');
  });
});

describe('equality', () => {
  test('same kind and value; unknown arguments also by type', () => {
    expect(Arg.string('a').equals(Arg('string', 'a'))).toBe(true);
    expect(Arg.string('a').hashCode()).toBe(Arg('string', 'a').hashCode());
    expect(Arg.string('a').equals(Arg.binary('a'))).toBe(false);
    expect(Arg.int(1).equals(Arg.int(2))).toBe(false);
    expect(Arg('list', [1, 2]).equals(Arg('list', [1, 2]))).toBe(true);
    expect(Arg('list', [1, 2]).hashCode()).toBe(Arg('list', [1, 2]).hashCode());
    // Both are unknown kinds with equal content, so only the type text separates them.
    expect(Arg('list', [1, 2]).equals(Arg('set', [1, 2]))).toBe(false);
    // The value alone does not decide: an unknown argument never equals an integer one here.
    expect(Arg('list', 1).equals(Arg.int(1))).toBe(false);
  });

  test('calls compare the function and the arguments in order', () => {
    const call = new Call({ function: 'swap', args: [Arg.int(1), Arg.string('x')] });
    expect(call.equals(new Call({ function: 'swap', args: [Arg.int(1), Arg.string('x')] }))).toBe(true);
    expect(call.hashCode()).toBe(
      new Call({ function: 'swap', args: [Arg.int(1), Arg.string('x')] }).hashCode(),
    );
    // The same two arguments in the other order make a different call.
    expect(call.equals(new Call({ function: 'swap', args: [Arg.string('x'), Arg.int(1)] }))).toBe(false);
    expect(call.equals(call.copyWith({ function: 'stake' }))).toBe(false);
  });

  test('payments compare amount and asset', () => {
    const p = new Payment({ amount: 2n ** 60n, assetId: '' });
    expect(p.equals(new Payment({ amount: 2n ** 60n, assetId: '' }))).toBe(true);
    // At this size neighbouring doubles lie 256 apart, so a comparison through numbers would miss
    // the difference of one.
    expect(p.equals(p.copyWith({ amount: 2n ** 60n + 1n }))).toBe(false);
    expect(p.equals(p.copyWith({ assetId: 'A' }))).toBe(false);
  });
});
