/*
 * Pins how the "s" record of an order-book message is read and written back. The tables hand
 * parsed JSON straight to the reader, while the last two tests go through the message resolver, so
 * the same rules are also checked inside a whole frame.
 */
import { describe, expect, test } from 'vitest';
import { parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { OrderBookResponse } from './MatcherMessages';
import { MatcherMessageResolver } from './MatcherMessageResolver';
import { readPairSettings } from './PairSettingsReader';

const read = (text: string) => readPairSettings(parseJson(text));

describe('the pair settings of an order-book message', () => {
  // In the third row 1e-8 comes back as '0.00000001' and 2.50 as '2.5', because a non-integer
  // number passes through Decimal's toFixed(); quoted elements keep their text.
  test.each([
    ['neither key', '{}', { r: null, m: null }],
    ['the tick size', '{"m":{"t":"0.01"}}', { r: null, m: { t: '0.01' } }],
    [
      'numbers and texts of the restrictions, each as its text',
      '{"r":{"a":[1,0.5,"100"],"p":["0.01",1e-8,2.50]}}',
      { r: { a: ['1', '0.5', '100'], p: ['0.01', '0.00000001', '2.5'] }, m: null },
    ],
    [
      'empty restriction lists',
      '{"r":{"a":[],"p":[]},"m":{"t":"1"}}',
      { r: { a: [], p: [] }, m: { t: '1' } },
    ],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  // A null is not undefined, so it counts as present and reaches the record readers, which reject
  // it.
  test.each([
    ['"r" present as null', '{"r":null}'],
    ['"m" present as null', '{"m":null}'],
    ['"r" without "a"', '{"r":{"p":[]}}'],
    ['"r" without "p"', '{"r":{"a":[]}}'],
    ['"a" that is not a list', '{"r":{"a":"1","p":[]}}'],
    ['"m" without "t"', '{"m":{}}'],
    ['a tick size that is not a text', '{"m":{"t":0.01}}'],
  ])('%s fails the reading', (_name, text) => {
    expect(() => read(text)).toThrow();
  });

  test('written back, both keys are there, null when unset', async () => {
    const message = await MatcherMessageResolver.resolve('{"T":"ob","U":0,"S":"A-P","s":{}}');
    expect(message).toBeInstanceOf(OrderBookResponse);
    expect(stringifyJson((message as OrderBookResponse).toJson().s)).toBe('{"r":null,"m":null}');
  });

  test('"r" present as null fails the whole message', async () => {
    await expect(
      MatcherMessageResolver.resolve('{"T":"ob","U":0,"S":"A-P","s":{"r":null}}'),
    ).rejects.toThrow();
  });
});
