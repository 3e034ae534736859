/*
 * Exercises the text, URL, JSON and future helpers, mostly through tables of input and expected
 * result. Opening an address goes through the shared service locator and failed futures go through
 * the shared logger, so those cases install their own opener and sink first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { locator } from '@/arch/di/ServiceLocator';
import { log, MemorySink } from '@/arch/log/Logger';
import { buildUrl, formatBaseUrl, paramsToString } from '@/core/extension/buildUrl';
import { FutureExt } from '@/core/extension/FutureExt';
import {
  JsonNotAnObjectError,
  jsonDecodeAsMap,
  tryDecode,
  tryEncode,
} from '@/core/extension/jsonDecodeAsMap';
import { StringExt } from '@/core/extension/StringExt';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';

afterEach(() => {
  // The locator outlives a test, so an opener registered by one case would otherwise still be
  // found by the next. The check is there because most cases register none.
  if (locator.isRegistered(UrlOpenerToken)) locator.unregister(UrlOpenerToken);
});

describe('StringExt', () => {
  test.each([
    ['12', true],
    [' -1.5e3 ', true],
    ['.5', true],
    ['5.', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['1,5', false],
    ['abc', false],
    ['0x1F', false],
  ])('isNumeric(%j) = %s', (text, numeric) => {
    // This is stricter than `Number`, which would read "" as 0 and "0x1F" as 31.
    expect(StringExt.isNumeric(text)).toBe(numeric);
  });

  test.each([
    ['', ''],
    ['a', 'A'],
    ['éclair pie', 'Éclair pie'],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(StringExt.capitalize(text)).toBe(expected);
  });

  test('replaceLast', () => {
    const base = 'https://cdn.example/assets/icons/assets/';
    // The match starts at index 26, after the first "/assets", so that earlier folder stays and
    // only the tail is replaced.
    expect(StringExt.replaceLast(base, '/icons/assets/', '/static/icons/assets/')).toBe(
      'https://cdn.example/assets/static/icons/assets/',
    );
    expect(StringExt.replaceLast('abc', 'x', 'y')).toBe('abc');
  });

  test('launchAsUrl opens through the registered opener', async () => {
    const open = vi.fn(async () => true);
    locator.registerSingleton(UrlOpenerToken, { open });
    await expect(StringExt.launchAsUrl('https://orvex.example')).resolves.toBe(true);
    // The single argument matters: no options object is passed, which leaves the opener to its
    // defaults.
    expect(open).toHaveBeenCalledWith('https://orvex.example');
  });
});

describe('URLs', () => {
  test('formatBaseUrl', () => {
    expect(formatBaseUrl('https://a.example')).toBe('https://a.example/');
    expect(formatBaseUrl('https://a.example/')).toBe('https://a.example/');
  });

  test.each([
    ['https://a.example', '/v1/items', 'https://a.example/v1/items'],
    ['https://a.example/', 'v1/items', 'https://a.example/v1/items'],
    ['https://a.example', 'search?q=a b&x=1', 'https://a.example/search?q=a%20b&x=1'],
    ['https://a.example', 'p/100%', 'https://a.example/p/100%25'],
    ['https://a.example', 'ключ', 'https://a.example/%D0%BA%D0%BB%D1%8E%D1%87'],
    ['https://a.example', "a-_.!~*'();/?:@&=+$,#", "https://a.example/a-_.!~*'();/?:@&=+$,#"],
    ['https://a.example', 'x\uD800', 'https://a.example/x%EF%BF%BD'],
  ])('buildUrl(%j, %j)', (base, route, url) => {
    // The rows fix three rules: exactly one slash joins base and route, reserved characters stay
    // as they are while a bare "%" becomes "%25", and a lone surrogate is written as the
    // replacement character, whose UTF-8 bytes are EF BF BD.
    expect(buildUrl(base, route)).toBe(url);
  });

  test.each([
    [null, undefined],
    [{}, undefined],
    [{ a: null, b: undefined }, ''],
    [{ ids: ['x', 'y'] }, 'ids=x&ids=y'],
    [{ n: 5, f: 1.5, t: true, s: 'a b' }, 'n=5&f=1.5&t=true&s=a b'],
    [{ '': 'skip', nested: [['a'], 'b'], obj: { x: 1 }, after: 1 }, 'nested=a&nested=b&after=1'],
    [new Map<string, unknown>([['big', 12345678901234567890n]]), 'big=12345678901234567890'],
  ])('paramsToString(%j)', (params, text) => {
    // No parameters at all give undefined, but a map whose values are all none gives "". Lists
    // repeat their key, even when nested, while an empty key and an object value are skipped.
    // Values are not escaped here: "a b" keeps its blank.
    expect(paramsToString(params)).toBe(text);
  });
});

describe('JSON', () => {
  test('jsonDecodeAsMap keeps 64-bit integers exact', () => {
    // The value is 2^63 - 1, far above 2^53, so a plain number would round it to
    // 9223372036854775808; it has to arrive as a bigint.
    expect(jsonDecodeAsMap('{"a":9223372036854775807,"b":"x"}')).toEqual({ a: 9223372036854775807n, b: 'x' });
  });

  test.each(['[1]', '1', 'null', '"x"'])('jsonDecodeAsMap(%j) fails: not an object', (text) => {
    expect(() => jsonDecodeAsMap(text)).toThrow(JsonNotAnObjectError);
    expect(tryDecode(text)).toBeUndefined();
  });

  test('bad JSON fails, tryDecode gives none', () => {
    expect(() => jsonDecodeAsMap('{')).toThrow();
    expect(tryDecode('{')).toBeUndefined();
    expect(tryDecode('{"ok":true}')).toEqual({ ok: true });
  });

  test('tryEncode', () => {
    // `JSON.stringify` throws on a bigint, so the encoder must write 1n as the bare digit itself.
    expect(tryEncode({ a: 1n, b: [true, null] })).toBe('{"a":1,"b":[true,null]}');
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself has no finite JSON text, which makes the encoder fail and
    // `tryEncode` give none.
    cyclic.self = cyclic;
    expect(tryEncode(cyclic)).toBeUndefined();
  });
});

describe('FutureExt.awaitOrNull', () => {
  test('gives the value of a future or of a plain value', async () => {
    await expect(FutureExt.awaitOrNull(Promise.resolve(3))).resolves.toBe(3);
    await expect(FutureExt.awaitOrNull('now')).resolves.toBe('now');
  });

  test('logs a failure as a warning and gives none', async () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    const error = new Error('failed');
    // The rejection is absorbed: the caller sees undefined, and the log record checked below is
    // the only trace of the error.
    await expect(FutureExt.awaitOrNull(Promise.reject(error))).resolves.toBeUndefined();
    expect(sink.records).toHaveLength(1);
    expect(sink.records[0]).toMatchObject({
      level: 'warning',
      message: 'Error while awaiting future',
      error,
    });
    expect(sink.records[0]?.stackTrace).toContain('failed');
  });
});
