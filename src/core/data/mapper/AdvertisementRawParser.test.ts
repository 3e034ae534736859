/*
 * Pins down which advertisement documents the parser accepts and what it makes of each field.
 * Fixtures are assembled as JSON text, not as objects, because the parser tells "50" from "50.0",
 * a difference a JavaScript number cannot carry. Most tests change one or two fields of a valid
 * advertisement and check either the parsed value or the error. The last group covers the
 * two-language texts on their own.
 */
import {
  AdvertisementRawParser,
  LocalizedStringMapper,
  parseColor,
} from '@/core/data/mapper/AdvertisementRawParser';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';

const parser = new AdvertisementRawParser();

/** An advertisement object's JSON text with the given keys replaced (undefined drops a key). */
function ad(changes: Record<string, string | undefined> = {}): string {
  // Values are raw JSON source, so a text needs its own inner quotes: '"ad-1"' is a string, '50.0'
  // a real, and 'null' an explicit null.
  const base: Record<string, string | undefined> = {
    id: '"ad-1"',
    textWidthPercent: '50.0',
    bgColors: '["#112233", "80aabbcc"]',
    bgImage: '"https://img/1.png"',
    bgAspectRatio: '2.5',
    interval: '{"from": 0, "to": 1}',
    cancelable: 'true',
    showCountdown: 'false',
    showExchange: 'false',
    showInvest: 'true',
    showIosDisclaimer: 'false',
    ...changes,
  };
  // Dropping a key differs from passing 'null': the first leaves the field out of the document,
  // the second writes it with a null value.
  const entries = Object.entries(base).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `"${k}": ${v}`).join(', ')}}`;
}

const parseOne = (text: string) => parser.parse(`{"wallet": [${text}]}`).wallet[0]!;

afterEach(() => {
  // The language is global state that one test switches to Russian; resetting it keeps the other
  // tests independent of order.
  Strings.languageCode = LanguageCode.EN;
});

describe('AdvertisementRawParser', () => {
  test('reads one advertisement with its defaults', () => {
    const a = parseOne(ad());
    expect(a.id).toBe('ad-1');
    expect([a.title, a.subtitle, a.buttonTitle, a.borderRadius, a.plainAction, a.localizedAction]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([a.textWidthPercent, a.bgAspectRatio, a.bgImage]).toEqual([50, 2.5, 'https://img/1.png']);
    // Six digits get a full alpha of ff in front, so "#112233" becomes 0xff112233; eight digits
    // already start with their alpha and are kept as they are.
    expect(a.bgColors).toEqual([0xff112233, 0x80aabbcc]);
    expect(a.textColor).toBe(0xffffffff);
    expect([a.cancelable, a.showCountdown, a.showExchange, a.showInvest, a.showIosDisclaimer]).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
    // With neither form of action given, `action` is null, while the raw `plainAction` and
    // `localizedAction` stay undefined.
    expect(a.action).toBeNull();
  });

  test('"interval" {from: 0, to: 1}: the epoch and one millisecond later, in local time', () => {
    const { from, to } = parseOne(ad()).interval;
    expect(from.equals(DateTime.fromMillisecondsSinceEpoch(0))).toBe(true);
    expect(to.equals(DateTime.fromMillisecondsSinceEpoch(1))).toBe(true);
    expect(from.isUtc).toBe(false);
  });

  test('the localized action wins over the plain one, in the current language', () => {
    const a = parseOne(ad({ localizedAction: '{"en": "a", "ru": "b"}', action: '"c"', borderRadius: '12' }));
    expect(a.action).toBe('a');
    // The same object is asked again after the switch, so the language must be looked up on each
    // access and not fixed at parsing.
    Strings.languageCode = LanguageCode.RU;
    expect(a.action).toBe('b');
    expect(a.plainAction).toBe('c');
    // An integer field arrives as a bigint, unlike the real-valued fields above, which are
    // numbers.
    expect(a.borderRadius).toBe(12n);
    expect(parseOne(ad({ action: '"c"' })).action).toBe('c');
  });

  test('texts, title and colours', () => {
    // The subtitle here is an explicit JSON null, which must read the same as a missing one.
    const a = parseOne(ad({ title: '{"en": "T", "ru": "Т"}', textColor: '"000000"', subtitle: 'null' }));
    expect(a.title!.equals(new LocalizedString({ en: 'T', ru: 'Т' }))).toBe(true);
    expect(a.subtitle).toBeUndefined();
    expect(a.textColor).toBe(0xff000000);
    expect(parseOne(ad({ textColor: 'null' })).textColor).toBe(0xffffffff);
  });

  // The "#" is optional and hex digits may be upper case. "#00112233" shows that an alpha of zero
  // is kept and not mistaken for a missing one.
  test.each<[string, number]>([
    ['112233', 0xff112233],
    ['#112233', 0xff112233],
    ['80112233', 0x80112233],
    ['#00112233', 0x00112233],
    ['#FFFFFF', 0xffffffff],
  ])('colour %j', (text, color) => {
    expect(parseColor(text)).toBe(color);
  });

  // What remains after one optional "#" must be six or eight hex digits: "##112233" keeps a second
  // "#", "#12345g" has a non-hex letter, and "123456789" is one digit too long.
  test.each(['', '#', 'red', '#12345g', '##112233', '123456789'])('colour %j is refused', (text) => {
    expect(() => parseColor(text)).toThrow(SyntaxError);
  });

  test('investments keep both keys and their lists in document order; absent or null gives none', () => {
    const text = `{"wallet": [], "investments": {"z": [${ad({ id: '"z1"' })}, ${ad({ id: '"z2"' })}], "a": [${ad({ id: '"a1"' })}]}}`;
    const ads = parser.parse(text);
    expect([...ads.investments].map(([k, list]) => [k, list.map((x) => x.id)])).toEqual([
      ['z', ['z1', 'z2']],
      ['a', ['a1']],
    ]);
    // A plain object would list the integer-like keys "7" and "10" first, in ascending order, and
    // treats assignment to "__proto__" specially. Expecting document order for these names rules
    // out passing the entries through one.
    const odd = parser.parse(`{"wallet": [], "investments": {"z": [], "10": [], "__proto__": [], "7": []}}`);
    expect([...odd.investments.keys()]).toEqual(['z', '10', '__proto__', '7']);
    expect(parser.parse('{"wallet": []}').investments.size).toBe(0);
    expect(parser.parse('{"wallet": [], "investments": null}').investments.size).toBe(0);
  });

  // Each row holds a label, the faulty advertisement and the expected error: a pattern its message
  // must match, or its class.
  test.each([
    [
      '"textWidthPercent": 50 (an integer)',
      ad({ textWidthPercent: '50' }),
      /textWidthPercent: expected a real/,
    ],
    ['"bgAspectRatio" absent', ad({ bgAspectRatio: undefined }), /bgAspectRatio/],
    ['a bad colour', ad({ bgColors: '["zz"]' }), /Invalid colour/],
    ['a colour that is not a text', ad({ bgColors: '[1]' }), /bgColors\[0\]/],
    ['an interval end written as a real', ad({ interval: '{"from": 0.0, "to": 1}' }), /interval\.from/],
    [
      'an interval end beyond the date-time range',
      ad({ interval: '{"from": 0, "to": 8640000000000001}' }),
      RangeError,
    ],
    ['a title without "ru"', ad({ title: '{"en": "x"}' }), /"ru"/],
    ['"borderRadius" as a real', ad({ borderRadius: '4.0' }), /borderRadius/],
    ['a missing boolean', ad({ showInvest: undefined }), /showInvest/],
  ])('%s fails the whole document', (_, text, error) => {
    // A valid advertisement comes first, so the throw shows that one bad entry is not skipped in
    // favour of the good ones.
    expect(() => parser.parse(`{"wallet": [${ad()}, ${text}]}`)).toThrow(error);
  });

  test('the document must be an object with a "wallet" array', () => {
    expect(() => parser.parse('[]')).toThrow(TypeError);
    expect(() => parser.parse('{}')).toThrow(/wallet: expected an array/);
    expect(() => parser.parse('{"wallet": [], "investments": {"a": {}}}')).toThrow(/investments\.a/);
  });

  test('an interval at the edge of the date-time range is kept', () => {
    // 8640000000000000 milliseconds either side of the epoch is the limit of a JavaScript date;
    // the failing row above goes one past it.
    const a = parseOne(ad({ interval: '{"from": -8640000000000000, "to": 8640000000000000}' }));
    expect(a.interval.to.millisecondsSinceEpoch).toBe(8.64e15);
  });
});

describe('localized texts', () => {
  test('fromJson and fromMap need both texts; tryParse gives null instead', () => {
    expect(
      LocalizedStringMapper.fromJson({ en: 'a', ru: 'b' }).equals(new LocalizedString({ en: 'a', ru: 'b' })),
    ).toBe(true);
    expect(() => LocalizedString.fromMap({ en: 'x' })).toThrow(TypeError);
    expect(() => LocalizedString.fromMap({ en: 'x', ru: 1 })).toThrow(TypeError);
    expect(LocalizedString.tryParse({ en: 'x' })).toBeNull();
    expect(LocalizedString.tryParse(null)).toBeNull();
    // The extra "de" is ignored, not refused.
    expect(
      LocalizedString.tryParse({ en: 'x', ru: 'y', de: 'z' })!.equals(
        new LocalizedString({ en: 'x', ru: 'y' }),
      ),
    ).toBe(true);
  });

  test('inherited names do not count as texts', () => {
    expect(
      LocalizedString.tryParse(Object.create({ en: 'x', ru: 'y' }) as Record<string, unknown>),
    ).toBeNull();
  });
});
