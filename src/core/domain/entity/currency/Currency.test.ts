/*
 * Checks the three display currencies through their public getters: identity, toggling, printed
 * amounts, asset ids and icons. Amounts go in as Decimal text and are compared with the exact
 * printed string, so rounding, grouping, sign and suffix are tested together. Formats are kept in
 * module-level variables once made, so tests here share them; the last test therefore loads its
 * own copy of the modules.
 */
import Decimal from 'decimal.js';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { Currency } from './Currency';

// The language is static state shared by the tests, so it is put back to English after each one.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('Currency', () => {
  test('toggle alternates between US dollars and BTC', () => {
    expect(Currency.usd.toggle()).toBe(Currency.btc);
    expect(Currency.btc.toggle()).toBe(Currency.usd);
    expect(Currency.usd.toggle().toggle()).toBe(Currency.usd);
  });

  test('three constants, each equal only to itself', () => {
    const all = [Currency.usd, Currency.btc, Currency.orvex];
    for (const a of all) for (const b of all) expect(a.equals(b)).toBe(a === b);
  });

  // Two decimals at most, with trailing zeros dropped: 1000000 prints without ".00". A half rounds
  // away from zero, so -0.005 becomes -0.01, while 0.004 falls to a bare 0. The minus sign stands
  // before the dollar sign.
  test.each([
    ['1234.567', '$1,234.57', '1,234.57'],
    ['-0.005', '-$0.01', '-0.01'],
    ['0.004', '$0', '0'],
    ['1000000', '$1,000,000', '1,000,000'],
  ])('US dollars: %s prints as %s and %s', (value, full, just) => {
    expect(Currency.usd.getFullFormat().formatDecimal(new Decimal(value))).toBe(full);
    expect(Currency.usd.getJustAmountFormat().formatDecimal(new Decimal(value))).toBe(just);
  });

  // Eight decimals, with the name after the amount. The ninth digit decides the rounding:
  // 0.123456789 ends in ...79, and 0.000000005 is exactly half a unit, so it goes up to
  // 0.00000001.
  test.each([
    ['0.123456789', '0.12345679 BTC', '0.12345679 ORVEX'],
    ['-12345.5', '-12,345.5 BTC', '-12,345.5 ORVEX'],
    ['0.000000005', '0.00000001 BTC', '0.00000001 ORVEX'],
  ])('BTC and ORVEX: %s prints as %s and %s', (value, btc, orvex) => {
    expect(Currency.btc.getFullFormat().formatDecimal(new Decimal(value))).toBe(btc);
    expect(Currency.orvex.getFullFormat().formatDecimal(new Decimal(value))).toBe(orvex);
  });

  test.each(['0', '1.5', '0.123456789', '-98765.432100009', '123456789.000000005'])(
    'BTC and ORVEX print the same plain amount for %s',
    (value) => {
      const amount = new Decimal(value);
      expect(Currency.orvex.getJustAmountFormat().formatDecimal(amount)).toBe(
        Currency.btc.getJustAmountFormat().formatDecimal(amount),
      );
    },
  );

  // toBe compares object identity, so a format rebuilt on a later call would fail even if it
  // printed the same.
  test('formats are made once and kept', () => {
    for (const c of [Currency.usd, Currency.btc, Currency.orvex]) {
      expect(c.getFullFormat()).toBe(c.getFullFormat());
      expect(c.getJustAmountFormat()).toBe(c.getJustAmountFormat());
    }
  });

  test.each([
    [{ usdId: 'USD-ID', btcId: 'BTC-ID' }, 'USD-ID', 'BTC-ID'],
    [{ usdId: '', btcId: '' }, '', ''],
  ])('asset ids come from the configuration unchanged: %j', (environment, usdId, btcId) => {
    expect(Currency.usd.getAssetId(environment)).toBe(usdId);
    expect(Currency.btc.getAssetId(environment)).toBe(btcId);
  });

  test('icons of the switch button', () => {
    expect([Currency.usd.iconName, Currency.btc.iconName]).toEqual(['graphics/usd.svg', 'graphics/btc.svg']);
  });

  test('the suffix is read at first use and kept when the language changes', async () => {
    // The suffix is fixed when a format is first made, and earlier tests have already made the BTC
    // one. Resetting the module registry gives a Currency with no formats yet, and the Strings
    // imported next to it is the same fresh instance that this Currency reads.
    vi.resetModules();
    const strings = await import('@/core/constants/Strings');
    const { Currency: Fresh } = await import('./Currency');
    await strings.Strings.load(LanguageCode.EN);
    await strings.Strings.setLanguage(LanguageCode.RU);
    // First use happens under Russian; the switch back to English below must not replace the kept
    // object.
    const first = Fresh.btc.getFullFormat();
    strings.Strings.languageCode = LanguageCode.EN;
    expect(Fresh.btc.getFullFormat()).toBe(first);
    expect(first.formatDecimal(new Decimal(1))).toBe('1 BTC');
  });
});
