/*
 * Checks the purchase and gateway conversions against a full environment fixture. The purchase
 * tests lay changes over its parsed form, while the tests on special keys and address patterns
 * edit the raw text and parse it again. Several expected numbers and keys come from the fixture,
 * so a change to it can break assertions here.
 */
import { readFileSync } from 'node:fs';
import { type JsonObject, stringifyJson } from '@/arch/json/LosslessJson';
import {
  _BuyCryptoResponseMapper,
  _PaymentMethodResponseMapper,
} from '@/core/data/mapper/gateways/BuyCryptoResponseMapper';
import { EnvironmentGatewayResponseExtension } from '@/core/data/mapper/gateways/EnvironmentGatewayResponseExtension';
import { BuyCryptoResponse } from '@/core/data/network/rest/response/config/BuyCryptoResponse';
import { EnvironmentGatewayResponse } from '@/core/data/network/rest/response/config/EnvironmentGatewayResponse';
import { EnvironmentLimit } from '@/core/domain/entity/config/EnvironmentLimit';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';

const FULL_TEXT = readFileSync(new URL('../fixtures/environment.full.json', import.meta.url), 'utf8');
const FULL = jsonDecodeAsMap(FULL_TEXT);
const buyJson = FULL['buyCrypto'] as JsonObject;
const method = (buyJson['paymentMethods'] as JsonObject[])[0]!;
/**
 * The spread is shallow: a changed key replaces its whole value, and the shared fixture object
 * stays as it was for the next test.
 */
const buy = (change: Record<string, unknown>) =>
  _BuyCryptoResponseMapper.toEntity(BuyCryptoResponse.fromJson({ ...buyJson, ...change } as JsonObject));
/**
 * The method is read as part of a whole section, so the response reader runs on the change before
 * the conversion does.
 */
const oneMethod = (change: Record<string, unknown>) =>
  _PaymentMethodResponseMapper.toEntity(
    BuyCryptoResponse.fromJson({ ...buyJson, paymentMethods: [{ ...method, ...change }] } as JsonObject)
      .paymentMethods[0]!,
  );

describe('PaymentProvider.from', () => {
  test.each<[string, PaymentProvider]>([
    ['AdvCash', PaymentProvider.advCash],
    ['ADVCASH', PaymentProvider.advCash],
    ['advcash', PaymentProvider.advCash],
    ['Mercuryo', PaymentProvider.mercuryo],
    ['MERCURYO', PaymentProvider.mercuryo],
    ['mercuryo', PaymentProvider.mercuryo],
  ])('%j → the %s constant', (name, provider) => {
    // `toBe` tests identity: each spelling has to return the very same constant, not an equal
    // copy.
    expect(PaymentProvider.from(name)).toBe(provider);
  });

  // Letter case is ignored but spaces are not: "Mercuryo " with a trailing space fails.
  test.each(['Mercuryo ', 'Stripe', '', 'Adv Cash'])('%j is unimplemented, quoted unchanged', (name) => {
    expect(() => PaymentProvider.from(name)).toThrow(UnimplementedError);
    expect(() => PaymentProvider.from(name)).toThrow(`Provider with name ${name} is unimplemented`);
  });
});

describe('purchase section', () => {
  test('empty provider and method lists give empty lists', () => {
    const b = buy({ paymentMethods: [], availableProviders: [] });
    expect([b.paymentMethods, b.availableProviders]).toEqual([[], []]);
  });

  test('an unknown provider in a payment method fails the conversion', () => {
    expect(() => oneMethod({ provider: 'Stripe' })).toThrow(UnimplementedError);
  });

  test.each([
    ['without "ru"', { en: 'x' }],
    ['with a number under "en"', { en: 1n, ru: 'y' }],
  ])('a display name %s is a type error', (_, displayName) => {
    expect(() => oneMethod({ displayName })).toThrow(TypeError);
  });

  test('limits: absent is null, an empty object an empty map', () => {
    expect(oneMethod({ limits: null }).limits).toBeNull();
    expect(oneMethod({ limits: {} }).limits!.size).toBe(0);
    const limit = oneMethod({}).limits!.get('usd');
    expect(limit).toBeInstanceOf(EnvironmentLimit);
    // The "usd" limits of the fixture are 10 and 5000.5, compared by value through `equals`.
    expect((limit as EnvironmentLimit).equals(new EnvironmentLimit({ min: 10, max: 5000.5 }))).toBe(true);
  });

  test('two documents whose providers differ only in letter case give equal purchase sections', () => {
    // With tax rates and limits emptied, the letter case of the providers is the one difference
    // between the two sections.
    const plain = { ...method, taxRates: {}, limits: null };
    const a = buy({ paymentMethods: [{ ...plain, provider: 'AdvCash' }], availableProviders: ['Mercuryo'] });
    const b = buy({ paymentMethods: [{ ...plain, provider: 'advcash' }], availableProviders: ['MERCURYO'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('gateway section', () => {
  // This runs while the suite is being collected, so an error here fails the suite and not a
  // single test.
  const g = EnvironmentGatewayResponseExtension.toEntity(
    EnvironmentGatewayResponse.fromJson(FULL['gateway'] as JsonObject),
  );

  test('keys kept in document order on both levels; values become entities with the same numbers', () => {
    expect([...g.platforms.keys()]).toEqual(['ETH', 'ORVEX']);
    expect([...g.aCashTaxRates.get('USDT')!.keys()]).toEqual(['usd', 'eur']);
    expect(g.aCashTaxRates.get('USDT')!.get('eur')!.rate).toBe(3);
    expect(g.minFee.get('USDT')).toEqual(new EnvironmentRateAndFlat({ rate: 0.99, flat: 1000000n }));
  });

  test('integer-like keys and "__proto__" keep their place and stay data, in the maps and back in JSON', () => {
    // The first pattern replaces the whole object and relies on it holding no nested braces; the
    // second puts two entries in front of the existing ones, so "USDT" comes third.
    const text = FULL_TEXT.replace(
      /"externalBlockchains":\s*\{[^}]*\}/,
      '"externalBlockchains":{"20":"b","3":"a","__proto__":"p","ETH":"e"}',
    ).replace(/"minFee":\s*\{/, '"minFee":{"9":{"rate":0.5,"flat":1},"__proto__":{"rate":0.1,"flat":2},');
    // `replace` returns the text unchanged when nothing matches, so this fails if neither pattern
    // fits the fixture.
    expect(text).not.toBe(FULL_TEXT);
    const response = EnvironmentGatewayResponse.fromJson(jsonDecodeAsMap(text)['gateway'] as JsonObject);
    const entity = EnvironmentGatewayResponseExtension.toEntity(response);
    expect([...entity.externalBlockchains]).toEqual([
      ['20', 'b'],
      ['3', 'a'],
      ['__proto__', 'p'],
      ['ETH', 'e'],
    ]);
    expect([...entity.minFee.keys()]).toEqual(['9', '__proto__', 'USDT']);
    expect(entity.minFee.get('__proto__')).toEqual(new EnvironmentRateAndFlat({ rate: 0.1, flat: 2n }));
    const written = stringifyJson(EnvironmentGatewayResponse.toJson(response));
    expect(written).toContain('"externalBlockchains":{"20":"b","3":"a","__proto__":"p","ETH":"e"}');
    expect(written).toContain('"minFee":{"9":{"rate":0.5,"flat":1},"__proto__":{"rate":0.1,"flat":2},');
    // Plain assignment to "__proto__" reaches the prototype setter and creates no key. Here the
    // key is in the written text and the prototype is still the ordinary one.
    expect(Object.getPrototypeOf(EnvironmentGatewayResponse.toJson(response).externalBlockchains)).toBe(
      Object.prototype,
    );
  });

  test('address patterns are carried as texts, whatever the engine makes of them', () => {
    // "(?<" is not a valid regular expression, so compiling it during the conversion would throw
    // before the assertion is reached.
    const fresh = jsonDecodeAsMap(FULL_TEXT.replace('"^0x[a-fA-F0-9]{40}$"', '"(?<"'));
    const entity = EnvironmentGatewayResponseExtension.toEntity(
      EnvironmentGatewayResponse.fromJson(fresh['gateway'] as JsonObject),
    );
    expect(entity.platforms.get('ETH')!.addressRegEx).toBe('(?<');
  });
});
