/*
 * Pins down the JSON codec: integer literals read as bigint, literals with a fraction or exponent
 * as JsonReal with their written text, and keys keep document order even where the engine lists
 * them otherwise. Fixed examples cover malformed input, encoding, the converting readers and the
 * limits on depth and integer size. Two properties compare readers on generated documents: one
 * against the platform's JSON.parse, within the numbers a double holds exactly, the other against
 * parseJsonInScript.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import {
  Json,
  JsonReal,
  JsonSyntaxError,
  type JsonValue,
  jsonKeys,
  parseJson,
  parseJsonInScript,
  stringifyJson,
} from './LosslessJson';

describe('lossless JSON', () => {
  test('64-bit integers round-trip exactly', () => {
    // These are the bounds of a signed 64-bit integer; as a double the upper one would round to
    // 9223372036854775808.
    const text = '{"amount":9223372036854775807,"min":-9223372036854775808,"fee":300000}';
    const v = parseJson(text);
    expect(v).toEqual({ amount: 9223372036854775807n, min: -9223372036854775808n, fee: 300000n });
    expect(stringifyJson(v)).toBe(text);
  });

  test('integer and real literals stay apart: 10 against 10.0', () => {
    const v = parseJson('[10, 10.0, 1e-8, 1.5E+3]') as unknown[];
    expect(v[0]).toBe(10n);
    expect(v[1]).toBeInstanceOf(JsonReal);
    expect((v[1] as JsonReal).toNumber()).toBe(10);
    expect((v[2] as JsonReal).toDecimal().toFixed()).toBe('0.00000001');
    expect(stringifyJson(v)).toBe('[10,10.0,1e-8,1.5E+3]');
  });

  test('strings, escapes and nesting', () => {
    const text = '{"a":"x\\"y\\\\z\\n\\u0416","b":[true,false,null,{}],"c":[]}';
    expect(parseJson(text)).toEqual({ a: 'x"y\\z\nЖ', b: [true, false, null, {}], c: [] });
    // Values are compared here, not texts, because a letter may be escaped in the input and
    // written plainly in the output.
    expect(parseJson(stringifyJson(parseJson(text)))).toEqual(parseJson(text));
  });

  test.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '-', '"\u0001"', 'tru', '{"a":1}x', '"\\x"', '[1 2]'])(
    'refuses malformed %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  test('a "__proto__" key is plain data', () => {
    const v = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the prototype and leave no own key, which the
    // first and last checks would catch.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  test('the encoder writes decimals in plain notation and leaves undefined members out', () => {
    // An undefined array item becomes null rather than vanishing, so the items after it keep their
    // positions.
    expect(stringifyJson({ a: new Decimal('1e-9'), b: undefined, c: [undefined], d: 2.5, e: 7n })).toBe(
      '{"a":0.000000001,"c":[null],"d":2.5,"e":7}',
    );
    expect(() => stringifyJson({ x: NaN })).toThrow(TypeError);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => stringifyJson(cyclic)).toThrow(TypeError);
  });

  test('readers convert with clear errors', () => {
    // This value exceeds the signed 64-bit maximum but stays below 2^64, so the reader must accept
    // the unsigned range as well.
    expect(Json.toBigInt(parseJson('12345678901234567890'))).toBe(12345678901234567890n);
    expect(Json.toBigInt(new JsonReal('100.0'))).toBe(100n);
    expect(() => Json.toBigInt(new JsonReal('1.5'), 'amount')).toThrow('amount is not an integer');
    expect(() => Json.toNumber(2n ** 60n, 'decimals')).toThrow(RangeError);
    // With doubles the sum would be 0.30000000000000004.
    expect(
      Json.toDecimal('0.1')
        .plus(Json.toDecimal(new JsonReal('0.2')))
        .toFixed(),
    ).toBe('0.3');
  });

  test('agrees with JSON.parse on values within the exact range', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        const text = JSON.stringify(value);
        // The platform's own decoder is the oracle here.
        // eslint-disable-next-line no-restricted-syntax
        const plain: unknown = JSON.parse(text);
        // JSON.parse has already rounded larger integers, so on those a difference would say
        // nothing about the parser under test.
        fc.pre(allNumbersExact(plain));
        expect(Json.toPlain(parseJson(text))).toEqual(plain);
      }),
      { numRuns: 300 },
    );
  });
});

function allNumbersExact(v: unknown): boolean {
  // Fractions pass because both sides read them as the same double; integers pass only up to 2^53
  // - 1 in magnitude.
  if (typeof v === 'number') return !Number.isInteger(v) || Number.isSafeInteger(v);
  if (Array.isArray(v)) return v.every(allNumbersExact);
  if (typeof v === 'object' && v !== null) return Object.values(v).every(allNumbersExact);
  return true;
}

describe('key order', () => {
  test('integer-like keys keep their document order through a round trip and jsonKeys', () => {
    const text = '{"default":1,"12":2,"4":3,"b":{"2":true,"1":false}}';
    const v = parseJson(text) as Record<string, JsonValue>;
    // JavaScript lists integer-like keys first and in ascending order, so 4 and 12 jump ahead
    // here; jsonKeys has to recover the written order.
    expect(Object.keys(v)).toEqual(['4', '12', 'default', 'b']);
    expect(jsonKeys(v)).toEqual(['default', '12', '4', 'b']);
    expect(stringifyJson(v)).toBe(text);
  });

  test('a repeated key keeps its first place and its last value', () => {
    const v = parseJson('{"1":"a","x":0,"1":"b"}');
    expect(jsonKeys(v as object)).toEqual(['1', 'x']);
    expect(stringifyJson(v)).toBe('{"1":"b","x":0}');
  });
});

describe('numbers among strings, repeated and escaped keys', () => {
  // Each row holds a title, the input, the text expected when it is written back, and the expected
  // key order.
  test.each([
    ['a repeated key after a number', '{"a":"x","b":2,"a":3}', '{"a":3,"b":2}', ['a', 'b']],
    ['a repeated key holding numbers', '{"a":[1,2],"b":3.0,"a":[4]}', '{"a":[4],"b":3.0}', ['a', 'b']],
    [
      'escaped quotes and backslashes',
      '{"s":"q\\"1,2\\\\","n":[1,2.0]}',
      '{"s":"q\\"1,2\\\\","n":[1,2.0]}',
      ['s', 'n'],
    ],
    ['an escaped integer-like key', '{"b":6,"\\u0031":5.0}', '{"b":6,"1":5.0}', ['b', '1']],
    [
      'space before a colon and numbers in texts',
      '{"k" : 1.0 , "t":["1.5", -7e2, 0]}',
      '{"k":1.0,"t":["1.5",-7e2,0]}',
      ['k', 't'],
    ],
  ])('%s', (_name, text, written, keys) => {
    const v = parseJson(text);
    expect(stringifyJson(v)).toBe(written);
    expect(jsonKeys(v as object)).toEqual(keys);
  });
});

describe('the engine path against the parser in script', () => {
  // Documents written by hand, so that keys repeat, integer-like keys stand anywhere, texts carry
  // escapes and blanks sit between any two tokens.
  const blank = fc.constantFrom('', '', '', ' ', '\n  ', '\t');
  const key = fc.constantFrom('a', 'b', 'ab', '1', '12', '0', '01', '__proto__', 'k\\"q', '\\u0031', 'ж', '');
  const text = fc.constantFrom('x', '', '1.5', 'q\\"', '\\\\', 'a\\nb', '\\u0416');
  const number = fc.constantFrom(
    '0',
    '-0',
    '7',
    '10.0',
    '1e-8',
    '-2.50',
    '1.5E+3',
    '9007199254740993',
    '-12',
  );
  // The generator refers to itself through tie; the small depth size and the length caps keep the
  // documents from growing without bound.
  const { doc } = fc.letrec((tie) => ({
    doc: fc.oneof(
      { depthSize: 'small' },
      number,
      text.map((t) => `"${t}"`),
      fc.constantFrom('true', 'false', 'null'),
      fc
        .array(fc.tuple(blank, tie('doc'), blank), { maxLength: 4 })
        .map((xs) => `[${xs.map((x) => x.join('')).join(',')}]`),
      fc
        .array(fc.tuple(blank, key, blank, blank, tie('doc'), blank), { maxLength: 5 })
        .map((xs) => `{${xs.map(([b1, k, b2, b3, v, b4]) => `${b1}"${k}"${b2}:${b3}${v}${b4}`).join(',')}}`),
    ),
  }));

  test('every document reads as the parser in script reads it: values, literals and key order', () => {
    fc.assert(
      fc.property(blank, doc, blank, (before, d, after) => {
        const written = before + d + after;
        // Comparing the written texts also reveals differences in key order and number spelling,
        // which a deep equality check on objects would miss in part.
        expect(stringifyJson(parseJson(written))).toBe(stringifyJson(parseJsonInScript(written)));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('integers at the edge of the double range and reals as doubles', () => {
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. The row with 2^64 + 1
  // shows that parsing has no 64-bit limit; Json.toBigInt applies that one.
  test.each([
    ['9007199254740991', 9007199254740991n],
    ['9007199254740992', 9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['18446744073709551617', 18446744073709551617n],
    ['-0', 0n],
  ])('%s reads exactly', (literal, value) => {
    expect(parseJson(`{"n":${literal},"s":"x"}`)).toEqual({ n: value, s: 'x' });
  });

  test.each(['0.1', '1e-8', '-2.50', '1.7976931348623157e308', '4.9e-324', '0.30000000000000004'])(
    '%s reads as the double its text names',
    (literal) => {
      const v = parseJson(`[${literal}]`) as JsonReal[];
      expect(Object.is(v[0]!.toNumber(), Number(literal))).toBe(true);
      expect(v[0]!.text).toBe(literal);
    },
  );
});

describe('hostile documents', () => {
  test.each([
    ['an array', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['an object', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('nesting %s beyond the depth limit is a syntax error, up to it a value', (_n, nested) => {
    // At this depth unchecked recursion would exhaust the stack with a different error, so
    // expecting JsonSyntaxError shows that the depth limit acts first.
    expect(() => parseJson(nested(100_000))).toThrow(JsonSyntaxError);
    expect(() => parseJson(nested(1001))).toThrow('Nesting deeper than 1000 levels');
    expect(parseJson(nested(1000))).toBeTruthy();
  });

  test('the encoder refuses nesting beyond the depth limit with the codec error', () => {
    const deep = (n: number) => {
      let v: unknown = 1;
      for (let i = 0; i < n; i++) v = i % 2 ? [v] : { a: v };
      return v;
    };
    expect(() => stringifyJson(deep(100_000))).toThrow(JsonSyntaxError);
    // The 1000 levels alternate between 500 objects of 6 characters and 500 arrays of 2, around a
    // single digit: 1 + 3000 + 1000 = 4001.
    expect(stringifyJson(deep(1000))).toHaveLength(1 + 500 * '{"a":}'.length + 500 * '[]'.length);
    // A toJSON that returns a fresh object each time ends at the limit too.
    const endless = (): object => ({ toJSON: endless });
    expect(() => stringifyJson(endless())).toThrow(JsonSyntaxError);
  });

  test('a real with a huge exponent stays as written and is refused as an integer before any expansion', () => {
    // The third literal is a whole number despite its fraction, 15 followed by 9999999 zeros, so
    // it must be refused for its range and not as a non-integer.
    const [big, tiny, bigFraction] = parseJson('[1e10000000, 1e-10000000, 1.5E+10000000]') as JsonReal[];
    expect(stringifyJson([big, tiny])).toBe('[1e10000000,1e-10000000]');
    expect(() => Json.toBigInt(big, 'amount')).toThrow(RangeError);
    expect(() => Json.toBigInt(bigFraction, 'amount')).toThrow('amount is out of the 64-bit range');
    expect(() => Json.toBigInt(tiny, 'amount')).toThrow('amount is not an integer');
    expect([big!.toNumber(), tiny!.toNumber()]).toEqual([Infinity, 0]);
    // Equality goes by value and not by spelling: 10e9999999 is 1e10000000.
    expect(big!.equals(new JsonReal('10e9999999'))).toBe(true);
  });

  // The first value is 2^64 - 1: the exponent 19 moves the point past all 19 fraction digits.
  // Going through a double would round it up to 2^64. The second row shows that negative values
  // may reach the same magnitude.
  test.each([
    ['1.8446744073709551615e19', 18446744073709551615n],
    ['-1.8446744073709551615e19', -18446744073709551615n],
    ['9.223372036854775807E18', 9223372036854775807n],
  ])('%s is read as the integer %s', (text, value) => {
    expect(Json.toBigInt(new JsonReal(text))).toBe(value);
  });

  test('1.8446744073709551616e19 is one past 64 bits', () => {
    expect(() => Json.toBigInt(new JsonReal('1.8446744073709551616e19'))).toThrow(RangeError);
  });
});
