/*
 * Pins which ids count as the native token, how raw names are cleaned for drawing, how they are
 * folded for comparison, and which assets are flagged as lookalikes. The groups build on each
 * other: isLookalike compares normalisedName results, and normalisedName calls drawnName.
 * Normalised names are kept in one map for the whole module, so tests run against what earlier
 * ones left in it.
 */
import { AssetName, type NamedAsset, VerifiedNames, drawnName, normalisedName } from './assetName';

describe('AssetName', () => {
  // The match is exact in case: "orvex" is an ordinary id and comes back unchanged.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['ORVEX', ''],
    ['orvex', 'orvex'],
    ['8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS', '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS'],
  ])('orOrvex(%j) is %j', (id, expected) => {
    expect(AssetName.orOrvex(id)).toBe(expected);
    expect(AssetName.isOrvexAssetName(id)).toBe(expected === '');
  });

  test('the native token can be named', () => {
    expect(AssetName.orOrvex(undefined, { nonNullRepresentation: 'ORVEX' })).toBe('ORVEX');
    expect(AssetName.orOrvex('', { nonNullRepresentation: 'ORVEX' })).toBe('ORVEX');
    expect(AssetName.orOrvex('abc', { nonNullRepresentation: 'ORVEX' })).toBe('abc');
  });
});

describe('drawing untrusted names', () => {
  test.each([
    ['zero-width spaces', 'U\u200bS\u200bDT', 'USDT'],
    ['a right-to-left override', '\u202eTDSU', 'TDSU'],
    ['isolates and marks', '\u2066USDT\u2069\u200e', 'USDT'],
    ['a byte-order mark and a word joiner', '\ufeffUS\u2060DT', 'USDT'],
    ['a soft hyphen and a Hangul filler', 'US\u00adD\u3164T', 'USDT'],
    ['line breaks and wide blanks', '  Tether\nUSD\u3000 ', 'Tether USD'],
    ['a plain name', 'Tether USD', 'Tether USD'],
    ['letters of other scripts', 'Токен 数字', 'Токен 数字'],
  ])('%s: %j is drawn %j', (_, raw, drawn) => {
    // Breaks turn into spaces before control characters are removed; otherwise "Tether\nUSD" would
    // join into "TetherUSD".
    expect(drawnName(raw)).toBe(drawn);
  });

  // NFKC turns full-width letters into plain ones; the Cyrillic letter is folded only after
  // upper-casing, as the table holds capitals.
  test.each([
    ['case', 'usdt'],
    ['Cyrillic lookalikes', 'USDТ'],
    ['full-width letters', 'ＵＳＤＴ'],
    ['hidden characters', 'U\u200bSDT\u202c'],
  ])('%s normalise to the same name', (_, name) => {
    expect(normalisedName(name)).toBe(normalisedName('USDT'));
  });

  test('names met again, before and after many others, keep their form', () => {
    const first = ['usdТ', 'Ｂtc\u200b'].map(normalisedName);
    // 5000 distinct names exceed the 4096 kept, so the map is cleared on the way and the two forms
    // below are computed again.
    for (let n = 0; n < 5000; n++) expect(normalisedName(`token ${n}`)).toBe(`TOKEN ${n}`);
    expect(['usdТ', 'Ｂtc\u200b'].map(normalisedName)).toEqual(first);
    expect(first).toEqual(['USDT', 'BTC']);
  });
});

describe('lookalikes of verified assets', () => {
  const asset = (id: string, name: string, ticker: string | null, labels: string[] = []): NamedAsset => ({
    id,
    name,
    ticker,
    labels,
  });
  // The asset "fake0" has no label, so neither its id nor its name is taken in.
  const verified = VerifiedNames.of([
    asset('usdt', 'Tether USD', 'USDT', ['GATEWAY']),
    asset('btc', 'Bitcoin', 'BTC', ['GATEWAY']),
    asset('fake0', 'U\u200bS\u200bDT', null),
  ]);

  // A label exempts an asset before names are compared, so "usdt2" may share the ticker USDT. The
  // name "orvex" matches because ORVEX is in the set from the start.
  test.each([
    ['a hidden-character copy of a ticker', asset('fake1', 'U\u200bS\u200bDT', null), true],
    ['a copy of a name with another ticker', asset('fake2', 'Tether\u00a0USD', 'TUSD'), true],
    ['a ticker in Cyrillic letters', asset('fake3', 'Coin', 'ВТС'), true],
    ['a copy of the native token', asset('fake4', 'orvex', null), true],
    ['an unverified asset of its own name', asset('own', 'Alice Points', 'ALP'), false],
    ['the verified asset itself', asset('usdt', 'Tether USD', 'USDT', ['GATEWAY']), false],
    ['another verified asset of the same ticker', asset('usdt2', 'USDT', 'USDT', ['DEFI']), false],
    ['the native token', asset('ORVEX', 'ORVEX', 'ORVEX'), false],
  ])('%s is a lookalike: %s', (_, candidate, lookalike) => {
    expect(verified.isLookalike(candidate)).toBe(lookalike);
  });
});
