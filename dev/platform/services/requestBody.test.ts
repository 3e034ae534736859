/*
 * Pins down what jsonObjectBody accepts: text holding a JSON object, with null for other input
 * unless emptyIsObject turns an empty body into {}.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/arch/json/LosslessJson';
import { jsonObjectBody } from './requestBody';

describe('jsonObjectBody', () => {
  it.each([
    ['an object', '{"a":1}', {}, { a: 1 }],
    ['not JSON', '{a', {}, null],
    ['a list', '[1]', {}, null],
    ['a number', '7', {}, null],
    ['JSON null', 'null', {}, null],
    ['an empty body', '', {}, null],
    ['an empty body read as an object', '', { emptyIsObject: true }, {}],
    ['no text body', { a: 1 }, {}, null],
  ])('%s', (_what, body, reading, expected) => {
    expect(jsonObjectBody(body, reading)).toEqual(expected);
  });

  it('reads with the reader it is given, so that large integers stay exact', () => {
    // This integer is 2^53 + 1, which a double cannot hold: JSON.parse would give
    // 9007199254740992.
    expect(jsonObjectBody('{"n":9007199254740993}', { parse: parseJson })).toEqual({
      n: 9007199254740993n,
    });
  });
});
