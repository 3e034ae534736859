/*
 * Checks the configuration records against one full fixture document and small hand-written ones.
 * Many tests read a document, write it back and compare the records or the key order; others
 * expect a failure whose message names the path of the bad field. The fixture is parsed once into
 * `FULL`, which tests vary by spreading a copy, while the tests about key order edit the raw text
 * or rebuild the object key by key. The last group tests the field reader on its own.
 */
import { readFileSync } from 'node:fs';
import {
  type JsonObject,
  jsonKeys,
  parseJson,
  recordOf,
  setOwn,
  stringifyJson,
} from '@/arch/json/LosslessJson';
import { BuyCryptoResponse } from '@/core/data/network/rest/response/config/BuyCryptoResponse';
import { EnvironmentAssetResponse } from '@/core/data/network/rest/response/config/EnvironmentAssetResponse';
import {
  BrightnessLogoUrlResponse,
  EnvironmentGatewayPlatformResponse,
  EnvironmentGatewayResponse,
} from '@/core/data/network/rest/response/config/EnvironmentGatewayResponse';
import { EnvironmentResponse } from '@/core/data/network/rest/response/config/EnvironmentResponse';
import {
  CalculateFeeRulesResponse,
  FeeResponse,
  FeeRulesResponse,
} from '@/core/data/network/rest/response/config/FeeResponse';
import { HistoryTagsResponse } from '@/core/data/network/rest/response/config/HistoryTagsResponse';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import { OrvexLinksResponse } from '@/core/data/network/rest/response/config/OrvexLinksResponse';
import { OrvexStakingNodeResponse } from '@/core/data/network/rest/response/config/OrvexStakingNodeResponse';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';
import { EnviromentResponseExtension } from '@/core/data/mapper/EnviromentResponseExtension';
import {
  environmentDocument,
  jsonObjectToChannel,
} from '@/core/data/network/rest/response/config/environmentDocument';

/**
 * Resolved against this module's URL, so the working directory of the test run does not matter.
 * The raw text is kept because the map key tests edit it before parsing.
 */
const FULL_TEXT = readFileSync(
  new URL('../../../../mapper/fixtures/environment.full.json', import.meta.url),
  'utf8',
);
const FULL = jsonDecodeAsMap(FULL_TEXT);

const obj = (text: string): JsonObject => jsonDecodeAsMap(text);
/**
 * `as const` keeps the literal key types, so `r[key]` type-checks as a field of the record.
 */
const OPTIONAL_KEYS = [
  'hideRates',
  'matcherAddresses',
  'usePercentFee',
  'stakedBalances',
  'neutrinoPools',
  'assetDelisting',
  'assetsSortList',
  'qvIdoContract',
  'qvBoostingContract',
  'historyTags',
] as const;

describe('the configuration document record', () => {
  // Built while the group is being set up, so a fixture that no longer reads breaks the whole
  // group and not one test.
  const record = EnvironmentResponse.fromJson(FULL);

  test('the writer is the inverse of the reader, through the map and through JSON text', () => {
    const written = EnvironmentResponse.toJson(record);
    // Hands the decoded values straight back to the reader. The next check also prints and parses
    // them, which catches a value that only goes wrong as a literal.
    expect(EnvironmentResponse.fromJson(written)).toEqual(record);
    expect(EnvironmentResponse.fromJson(obj(stringifyJson(written)))).toEqual(record);
  });

  test('all 33 keys are written in the document order; extra keys are dropped', () => {
    const keys = Object.keys(EnvironmentResponse.toJson(record));
    expect(keys).toHaveLength(33);
    expect(keys.slice(0, 4)).toEqual(['name', 'servers', 'scheme', 'exchangeRateAssets']);
    expect(keys.slice(-4)).toEqual(['orvexLinks', 'historyTags', 'verifiedAssetLabels', 'walletTabs']);
    expect(keys).not.toContain('unknownTopLevelKey');
    // Unknown keys must vanish inside the nested servers record too, not just at the top level.
    expect(Object.keys(EnvironmentResponse.toJson(record)['servers'] as object)).not.toContain(
      'extraServerKey',
    );
  });

  test('without the ten optional keys: all null, and written back as null', () => {
    // A shallow copy, so the deletes below leave the shared `FULL` intact for the other tests.
    const doc: Record<string, unknown> = { ...FULL };
    for (const key of OPTIONAL_KEYS) delete doc[key];
    const r = EnvironmentResponse.fromJson(doc as JsonObject);
    const json = EnvironmentResponse.toJson(r);
    for (const key of OPTIONAL_KEYS) {
      expect(r[key]).toBeNull();
      // Passing null as the expected value means the key has to be present; a writer that left it
      // out would fail here. The array form takes the key as one name.
      expect(json).toHaveProperty([key], null);
    }
  });

  test('a number key given as an integer reads as a real and is written with a fraction', () => {
    // The record holds a plain number, which cannot tell 10 from 10.0, so the fraction in the
    // written text has to come from the writer marking the field as a real.
    expect(record.smallAmountValueInUsd).toBe(10);
    expect(stringifyJson(EnvironmentResponse.toJson(record)['smallAmountValueInUsd'])).toBe('10.0');
    const delisting = (EnvironmentResponse.toJson(record)['assetDelisting'] as JsonObject[])[0]!;
    expect(stringifyJson(delisting['usdEquivalent'])).toBe('1.0');
  });

  // Each row spoils one field of an otherwise valid document. The real literals go through
  // `parseJson` because a JavaScript 1.0 or 1e3 would lose its written form. The first two rows
  // hold the whole values 1 and 1000 and still fail, since an integer field judges the literal and
  // not the value.
  test.each<[string, Record<string, unknown>]>([
    ['"matcherSwapTimestamp": 1.0', { matcherSwapTimestamp: parseJson('1.0') }],
    ['"matcherSwapTimestamp": 1e3', { matcherSwapTimestamp: parseJson('1e3') }],
    ['a matcher time as a text', { matcherAddresses: { a: '1' } }],
    ['a matcher time with a fraction', { matcherAddresses: { a: parseJson('1.5') } }],
    ['"walletTabs" title with a number', { walletTabs: [{ title: { en: 1n }, labels: [] }] }],
    [
      '"staking" entry without "balanceKey"',
      { staking: [{ ...(FULL['staking'] as JsonObject[])[0], balanceKey: null }] },
    ],
    ['"verifiedAssetLabels" absent', { verifiedAssetLabels: undefined }],
  ])('%s fails the read', (_, change) => {
    const doc = { ...FULL, ...change } as Record<string, unknown>;
    // Undefined in the table stands for an absent key. The spread leaves such a key in place, so
    // it is deleted here.
    for (const key of Object.keys(doc)) if (doc[key] === undefined) delete doc[key];
    expect(() => EnvironmentResponse.fromJson(doc as JsonObject)).toThrow(JsonFieldError);
  });

  test('a wallet tab without "emptyText" reads; empty required arrays read as empty lists', () => {
    const r = EnvironmentResponse.fromJson({
      ...FULL,
      staking: [],
      generalAssets: [],
      assets: [],
      walletTabs: [{ title: { en: 'a', ru: 'b' }, labels: [] }],
    });
    // An absent "emptyText" comes back as null and not as undefined, a difference `toEqual` does
    // notice.
    expect(r.walletTabs).toEqual([{ title: { en: 'a', ru: 'b' }, emptyText: null, labels: [] }]);
    expect([r.staking, r.generalAssets, r.assets]).toEqual([[], [], []]);
  });

  // Absent and null both read as null, while an empty list stays an empty list.
  test.each<[string, string, readonly string[] | null]>([
    ['without "tags"', '{}', null],
    ['with "tags": []', '{"tags": []}', []],
    ['with "tags": null', '{"tags": null}', null],
  ])('an asset %s', (_, extra, tags) => {
    const base = { iconUrls: { default: 'i' }, assetId: 'a', displayName: 'A', orvexId: 'a' };
    expect(EnvironmentAssetResponse.fromJson({ ...base, ...obj(extra) }).tags).toEqual(tags);
  });
});

describe('map keys of the document', () => {
  /** Each map given keys an object would move ("7", "10") or lose ("__proto__"), in this order. */
  const MAPS: readonly [string, RegExp, string, (o: JsonObject) => unknown][] = [
    [
      'matcherAddresses',
      /"matcherAddresses": \{[^}]*\}/,
      '"matcherAddresses": {"3PMatcherB": 1, "10": 2, "__proto__": 3, "7": 4}',
      (o) => o['matcherAddresses'],
    ],
    [
      "a payment method's replacements",
      /"replacements": \{ "USD": "USDT" \}/,
      '"replacements": {"USD": "USDT", "10": "a", "__proto__": "b", "7": "c"}',
      (o) => ((o['buyCrypto'] as JsonObject)['paymentMethods'] as JsonObject[])[0]!['replacements'],
    ],
    [
      'the links by language',
      /"medium": \{[^}]*\}/,
      '"medium": {"en": "m", "10": "a", "__proto__": "b", "7": "c"}',
      (o) => (o['orvexLinks'] as JsonObject)['medium'],
    ],
    [
      "a wallet tab's title",
      /"title": \{ "en": "DeFi", "ru": "ДеФи" \}/,
      '"title": {"en": "DeFi", "ru": "ДеФи", "10": "a", "__proto__": "b", "7": "c"}',
      (o) => (o['walletTabs'] as JsonObject[])[0]!['title'],
    ],
  ];

  test.each(MAPS)(
    '%s keep their order and every key, written back and sent to the host',
    (_, from, to, pick) => {
      // The pattern is not global, so `replace` changes the first match only. Editing the text
      // lets the parser meet the awkward keys just as it would in a received document.
      const text = FULL_TEXT.replace(from, to);
      // Guards against a pattern that no longer matches the fixture: `replace` would then return
      // the text unchanged and the checks below would prove nothing.
      expect(text).not.toBe(FULL_TEXT);
      // `Object.keys` on a plain object would list "7" and "10" first, whatever the document said,
      // so the order is taken from `jsonKeys`.
      const keys = jsonKeys(pick(obj(text)) as object);
      const written = EnvironmentResponse.toJson(EnvironmentResponse.fromJson(obj(text)));
      expect(jsonKeys(pick(obj(stringifyJson(written))) as object)).toEqual(keys);
      const sent = pick(jsonObjectToChannel(written) as JsonObject) as object;
      expect(jsonKeys(sent)).toEqual(keys);
      // With ordinary assignment, an object stored under "__proto__" would replace the prototype
      // and a text or number would be silently ignored. This check and the next rule out both.
      expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(sent, '__proto__')).toBe(true);
    },
  );

  test.each(['platforms', 'minFee', 'externalBlockchains', 'aCashTaxRates', 'minAmount'])(
    'the gateway map %s keeps its order and every key through the entity into the host document',
    (name) => {
      const doc = obj(FULL_TEXT);
      const gateway = doc['gateway'] as JsonObject;
      // The fixture's first entry is reused under all four keys, so the values stay valid
      // whichever of the five maps is being tested.
      const first = Object.values(gateway[name] as JsonObject)[0]!;
      const keys = ['10', 'Z', '__proto__', '7'];
      // Copies the top level key by key in `jsonKeys` order, then swaps in the changed gateway,
      // leaving the parsed `doc` as it was.
      const changed = recordOf(jsonKeys(doc).map((k) => [k, doc[k]!] as const));
      setOwn(changed, 'gateway', { ...gateway, [name]: recordOf(keys.map((k) => [k, first] as const)) });
      // Here the path includes the entity: text, response, entity, and then `environmentDocument`,
      // which turns the entity into a response again and that into the channel's form.
      const entity = EnviromentResponseExtension.toEntity(
        EnvironmentResponse.fromJson(obj(stringifyJson(changed))),
      );
      const sent = (environmentDocument(entity)['gateway'] as JsonObject)[name] as object;
      expect(jsonKeys(sent)).toEqual(keys);
      expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(sent, '__proto__')).toBe(true);
    },
  );

  test('matcher addresses follow the document order in the entity and back in the host document', () => {
    // Reuses the first row of `MAPS`, its pattern and its replacement, so the expected order below
    // must change together with that row.
    const text = FULL_TEXT.replace(MAPS[0]![1], MAPS[0]![2]);
    const entity = EnviromentResponseExtension.toEntity(EnvironmentResponse.fromJson(obj(text)));
    // In the entity the map has become a list, so the document order has to be carried over while
    // it is built and restored as key order on the way back.
    expect(entity.matcherAddresses.map((m) => m.address)).toEqual(['3PMatcherB', '10', '__proto__', '7']);
    const sent = environmentDocument(entity)['matcherAddresses'] as object;
    expect(jsonKeys(sent)).toEqual(['3PMatcherB', '10', '__proto__', '7']);
    expect(Object.getPrototypeOf(sent)).toBe(Object.prototype);
  });
});

describe('history tags and links sections', () => {
  test('an empty object gives twelve null sections, all written back as null', () => {
    const r = HistoryTagsResponse.fromJson({});
    const json = HistoryTagsResponse.toJson(r);
    // Arrays compare by position, so this fixes the order of the written sections as well as their
    // names.
    expect(Object.keys(json)).toEqual([
      'lp',
      'defo',
      'liquidityPools',
      'neutrinoPools',
      'lambo',
      'algo',
      'nsbtStaking',
      'zadeStaking',
      'otc',
      'swapDefo',
      'swapOrvex',
      'governance',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('the fixture section round-trips; unknown sections and keys are dropped', () => {
    const r = HistoryTagsResponse.fromJson(FULL['historyTags'] as JsonObject);
    // Compares records and not documents, because the fixture section holds an unknown section
    // that the first read has already dropped.
    expect(HistoryTagsResponse.fromJson(HistoryTagsResponse.toJson(r))).toEqual(r);
    expect(r.swapOrvex).toEqual({ dApp: '3PSwapOrvex', functions: ['swap'] });
    expect(HistoryTagsResponse.toJson(r)).not.toHaveProperty('unknownSection');
    // A section with an empty product list is kept as it is and does not collapse to null.
    expect(HistoryTagsResponse.fromJson(obj('{"lp": {"products": []}}')).lp).toEqual({ products: [] });
  });

  // The patterns check the reported path, not merely that the read fails. Indexes count from zero,
  // so the number in `["a", 1]` is reported at `functions[1]`.
  test.each([
    ['"governance" as an empty object', '{"governance": {}}', /governance\.dApp/],
    [
      '"otc" functions holding a number',
      '{"otc": {"dApp": "d", "functions": ["a", 1]}}',
      /otc\.functions\[1\]/,
    ],
    [
      'a "defo" product that is not an object',
      '{"defo": {"dApp": "d", "products": ["x"]}}',
      /defo\.products\[0\]/,
    ],
    [
      'an "lp" product without "lpAssetId"',
      '{"lp": {"products": [{"dApp": "d", "assetId": "a", "ticker": "t"}]}}',
      /lpAssetId/,
    ],
    ['a section that is an array', '{"algo": []}', /algo: expected an object/],
  ])('%s fails', (_, text, message) => {
    expect(() => HistoryTagsResponse.fromJson(obj(text))).toThrow(message);
  });

  test('links: three maps of texts; a missing map or a number value fails', () => {
    const links = OrvexLinksResponse.fromJson(FULL['orvexLinks'] as JsonObject);
    expect(Object.keys(OrvexLinksResponse.toJson(links))).toEqual(['medium', 'twitter', 'telegram']);
    expect(links.twitter).toEqual({ en: 'https://twitter.example/en' });
    // Empty maps are accepted, so the read passes medium and twitter and stops at the missing
    // telegram.
    expect(() => OrvexLinksResponse.fromJson(obj('{"medium": {}, "twitter": {}}'))).toThrow(/telegram/);
    expect(() =>
      OrvexLinksResponse.fromJson(obj('{"medium": {"en": 1}, "twitter": {}, "telegram": {}}')),
    ).toThrow(/medium\.en/);
  });
});

describe('gateway and purchase sections', () => {
  // The first test below relies on this fixture entry giving no value for the five optional keys;
  // adding one to the fixture breaks it.
  const platformBase = (FULL['gateway'] as { platforms: { ORVEX: JsonObject } }).platforms.ORVEX;

  test('a platform without the five optional keys reads with nulls and writes them as null', () => {
    const r = EnvironmentGatewayPlatformResponse.read(new JsonFields(platformBase));
    expect([r.logoUrls, r.explorerUrl, r.iconUrl, r.blockchainName, r.systemToken]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = EnvironmentGatewayPlatformResponse.toJson(r);
    for (const key of ['logoUrls', 'explorerUrl', 'iconUrl', 'blockchainName', 'systemToken']) {
      expect(json).toHaveProperty([key], null);
    }
    // The nulls count too: 13 required keys and 5 optional ones make 18.
    expect(Object.keys(json)).toHaveLength(18);
  });

  test('"orvexTimeMins": 5 reads as 5.0 and is written as 5.0; "depositConfirmations": 2.0 fails', () => {
    // `5n` is how the decoder holds an integer literal, so this stands for a document with a bare
    // 5.
    const r = EnvironmentGatewayPlatformResponse.read(new JsonFields({ ...platformBase, orvexTimeMins: 5n }));
    expect(r.orvexTimeMins).toBe(5);
    expect(stringifyJson(EnvironmentGatewayPlatformResponse.toJson(r)['orvexTimeMins'])).toBe('5.0');
    // Widening works one way only: an integer literal may fill a real field, but a whole real such
    // as 2.0 may not fill an integer field.
    expect(() =>
      EnvironmentGatewayPlatformResponse.read(
        new JsonFields({ ...platformBase, depositConfirmations: parseJson('2.0') }),
      ),
    ).toThrow(/depositConfirmations: expected an integer, found the real 2\.0/);
  });

  test('empty gateway maps and payment lists read as empty', () => {
    // All six keys are present and only their contents are empty, so this says nothing about a
    // missing map.
    const g = EnvironmentGatewayResponse.fromJson(
      obj(
        '{"aCashTaxRates":{},"externalBlockchains":{},"platforms":{},"minFee":{},"availableCryptoCurrency":[],"minAmount":{}}',
      ),
    );
    expect(g).toEqual({
      aCashTaxRates: {},
      externalBlockchains: {},
      platforms: {},
      minFee: {},
      availableCryptoCurrency: [],
      minAmount: {},
    });
    expect(
      BuyCryptoResponse.fromJson(
        obj(
          '{"paymentMethods":[],"availableProviders":[],"cardPaymentMethodId":0,"cardParentPaymentMethodId":0}',
        ),
      ).paymentMethods,
    ).toEqual([]);
  });

  test('a payment method: "limits" optional, "replacements" only texts, "displayName" written back as read', () => {
    const method = (FULL['buyCrypto'] as { paymentMethods: JsonObject[] }).paymentMethods[0]!;
    // Puts a single method into the fixture's purchase section, so the section's other fields stay
    // valid and a failure can only come from the method.
    const buy = (m: JsonObject) =>
      BuyCryptoResponse.fromJson({ ...(FULL['buyCrypto'] as JsonObject), paymentMethods: [m] });
    expect(buy({ ...method, limits: null }).paymentMethods[0]!.limits).toBeNull();
    expect(() => buy({ ...method, replacements: { USD: 1n } })).toThrow(/replacements\.USD/);
    // The path follows both map levels down, first the asset key and then the currency key.
    expect(() => buy({ ...method, taxRates: { USDT: { usd: 1n } } })).toThrow(/taxRates\.USDT\.usd/);
    const r = buy(method);
    // The "note" of 1.5 shows that "displayName" is not held to texts as "replacements" is.
    // Comparing written text also covers the key order and the literal itself.
    expect(stringifyJson(BuyCryptoResponse.toJson(r))).toContain(
      '"displayName":{"en":"Advanced Cash","ru":"Эдванс Кэш","note":1.5}',
    );
    expect(BuyCryptoResponse.fromJson(BuyCryptoResponse.toJson(r))).toEqual(r);
  });

  test('logo records are equal by both texts; swapped texts are unequal', () => {
    // The arguments are separate objects, so the result rests on the two texts and not on
    // identity.
    expect(BrightnessLogoUrlResponse.equals({ dark: 'd', light: 'l' }, { dark: 'd', light: 'l' })).toBe(true);
    expect(BrightnessLogoUrlResponse.equals({ dark: 'd', light: 'l' }, { dark: 'l', light: 'd' })).toBe(
      false,
    );
  });
});

describe('fee and staking-node documents', () => {
  // An empty object is a valid rule, because a rule's fields may all be absent; the test of
  // `FeeRulesResponse` below confirms it.
  const rule = '{}';
  // Lists the ten rule keys in document order, leaving out `skip` if given, so a test can remove
  // just one rule.
  const rules = (skip?: string) =>
    ['default', '3', '5', '7', '11', '12', '13', '14', '15', '16']
      .filter((k) => k !== skip)
      .map((k) => `"${k}": ${rule}`)
      .join(',');
  // `extra` is pasted in as literal text, which lets a caller tell 400000 from 400000.0; a number
  // argument would print both alike.
  const fee = (extra = '400000', skip?: string) =>
    obj(
      `{"smart_asset_extra_fee": ${extra}, "smart_account_extra_fee": 400000, "calculate_fee_rules": {${rules(skip)}}}`,
    );

  test.each(['default', '3', '12', '16'])('a fee document without rule "%s" fails', (key) => {
    // The backslash is doubled because the pattern is built from a template string; a single one
    // would be lost and the dot would match any character.
    expect(() => FeeResponse.fromJson(fee('400000', key))).toThrow(
      new RegExp(`calculate_fee_rules\\.${key}:`),
    );
  });

  test('a rule object {} has every field null; "400000.0" is not an integer', () => {
    const r = FeeRulesResponse.fromJson({});
    expect(Object.values(r).every((v) => v === null)).toBe(true);
    expect(() => FeeResponse.fromJson(fee('400000.0'))).toThrow(JsonFieldError);
    const read = FeeResponse.fromJson(fee());
    expect(FeeResponse.fromJson(FeeResponse.toJson(read))).toEqual(read);
    // A JS object lists integer-like keys first; the written document keeps the rules' own order.
    const written = CalculateFeeRulesResponse.toJson(read.calculateFeeRules);
    expect(jsonKeys(written)).toEqual(['default', '3', '5', '7', '11', '12', '13', '14', '15', '16']);
    // Checks that the printed text follows the same order as `jsonKeys`. With plain object order
    // it would begin with "3".
    expect(stringifyJson(written).startsWith('{"default":')).toBe(true);
  });

  test('a node: annual numbers read as reals and written with a fraction; "ru" written before "en"', () => {
    // The input gives "en" before "ru", so the order checked below cannot be carried over from it.
    const node = obj(
      '{"name":"n","address":"a","icons":{"32x32":"s","64x64":"l"},"description":{"en":"E","ru":"R"},"annual":{"reward":5,"fee":1.5},"frequency":"daily","links":{"email":"e","fb":"f","telegram":"t","twitter":"w","vk":"v","web":"b"}}',
    );
    const r = OrvexStakingNodeResponse.fromJson(node);
    expect(r.annual).toEqual({ reward: 5, fee: 1.5 });
    const json = OrvexStakingNodeResponse.toJson(r);
    expect(stringifyJson(json['annual'])).toBe('{"reward":5.0,"fee":1.5}');
    expect(Object.keys(json['description'] as object)).toEqual(['ru', 'en']);
    expect(OrvexStakingNodeResponse.fromJson(json)).toEqual(r);
    // Replaces the links as a whole: "email" still reads, and "fb", the next field in reading
    // order, is the first to fail.
    expect(() => OrvexStakingNodeResponse.fromJson({ ...node, links: { email: 'e' } })).toThrow(/links\.fb/);
  });
});

describe('fields named like members every object has', () => {
  // These names exist on `Object.prototype`, so a plain `object[key]` lookup would find an
  // inherited value even where the document has no such key.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    '"%s" reads only when the document holds it',
    (key) => {
      const absent = JsonFields.of(parseJson('{"a":1}'), '');
      // `raw` reports absence as undefined, whereas `textOrNull` turns it into null.
      expect(absent.raw(key)).toBeUndefined();
      expect(absent.textOrNull(key)).toBeNull();
      expect(() => absent.text(key)).toThrow(JsonFieldError);
      // Goes through the parser, which must itself store "__proto__" as an own key for the reader
      // to find it.
      const present = JsonFields.of(parseJson(`{"${key}":"x"}`), '');
      expect(present.text(key)).toBe('x');
    },
  );
});
