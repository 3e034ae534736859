/*
 * Checks two validators that deal with addresses: one warns when a seed phrase is really an
 * address, the other accepts a recipient given as an alias, a native address or a 0x address. Both
 * get the same fake environment with scheme W, so the address built for W belongs to the current
 * network and the one built for T does not. Real address functions are used, while the alias
 * search and the 0x check are fakes. Messages depend on the shared language, which is reset after
 * each test.
 */
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { Base58 } from '@/core/crypto/Base58';
import { addressBytes, isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import { OrvexAddressValidator, type AliasLookup } from './OrvexAddressValidator';
import { SeedAsAddressValidator } from './SeedAsAddressValidator';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';

const WRONG = 'Incorrect pool recipient';
const SEED_WARNING =
  'Make sure you do not confuse the phrase with a wallet address. Using an address as a SEED phrase can result in loss of funds.';

/**
 * Fixed key bytes 1 to 32 make both addresses below the same on every run; they are built from one
 * key and differ in the chain byte passed in.
 */
const publicKey = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const mainAddress = Base58.encode(addressBytes(publicKey, 'W'.charCodeAt(0)));
const testAddress = Base58.encode(addressBytes(publicKey, 'T'.charCodeAt(0)));
const environment: CurrentEnvironmentSource = { execute: async () => ({ scheme: 'W' }) };

const seedPhrase =
  'abandon ability able about above absent absorb abstract absurd abuse access accident account accuse achieve';

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('SeedAsAddressValidator', () => {
  const validator = new SeedAsAddressValidator(environment);

  // The corrupted row keeps the length and stays within the Base58 alphabet, since only the last
  // character becomes "1"; a check of the shape alone would still warn.
  test.each<[string, string, string | null]>([
    ['empty text', '', null],
    ['a 15-word phrase', seedPhrase, null],
    ['an address of the current network', mainAddress, SEED_WARNING],
    ['an address of another network', testAddress, null],
    ['a corrupted address', `${mainAddress.slice(0, -1)}1`, null],
  ])('%s', async (_, text, expected) => {
    expect(await validator.validate(text)).toBe(expected);
  });

  test('an empty text does not read the configuration', async () => {
    // The spy stands in for the configuration read; the validator has to return for empty text
    // before it reaches that call.
    const read = vi.fn(environment.execute);
    await new SeedAsAddressValidator({ execute: read }).validate('');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('OrvexAddressValidator', () => {
  // The names of 3 and 31 characters are stored as well, so their refusal can come only from the
  // length limits and not from a missing entry.
  const aliases = new Map([
    ['bob1', { alias: 'bob1', address: mainAddress }],
    ['a'.repeat(30), { alias: 'a'.repeat(30), address: mainAddress }],
    ['a'.repeat(31), { alias: 'a'.repeat(31), address: mainAddress }],
    ['bob', { alias: 'bob', address: mainAddress }],
  ]);

  // Builds a fresh validator and spy for each use, so call counts start at zero; a test may
  // replace the map search with a failing one.
  function make(findAlias: AliasLookup['findAlias'] = async (name) => aliases.get(name) ?? null) {
    const lookup = { findAlias: vi.fn(findAlias) };
    const metamask = { isMetamaskAddress: (t: string) => /^0x[a-fA-F0-9]{40}$/.test(t) };
    const validator = new OrvexAddressValidator(lookup, environment, { isValidOrvexAddress }, metamask);
    return { validator, lookup };
  }

  // The last column tells whether the alias search must run. The 0x rows are 41 or 42 characters
  // long, above the 30-character alias limit, so none of them is searched.
  test.each<[string, string, string | null, boolean]>([
    ['3 characters, no address: no search', 'bob', WRONG, false],
    ['an existing alias of 4 characters', 'bob1', null, true],
    ['an existing alias of 30 characters', 'a'.repeat(30), null, true],
    ['31 characters are never looked up', 'a'.repeat(31), WRONG, false],
    ['an unknown alias', 'nobody', WRONG, true],
    ['an address of the current chain', mainAddress, null, false],
    ['an address of another chain', testAddress, WRONG, false],
    ['0x and 40 hex digits, mixed case', `0x${'aB3f'.repeat(10)}`, null, false],
    ['0x and 39 hex digits', `0x${'a'.repeat(39)}`, WRONG, false],
    ['0x and 40 digits with a non-hex one', `0x${'a'.repeat(39)}g`, WRONG, false],
  ])('%s', async (_, text, expected, searched) => {
    const { validator, lookup } = make();
    expect(await validator.validate(text)).toBe(expected);
    expect(lookup.findAlias).toHaveBeenCalledTimes(searched ? 1 : 0);
    if (searched) expect(lookup.findAlias).toHaveBeenCalledWith(text);
  });

  // Both kinds of failure matter: a throw happens before any promise exists, so a catch attached
  // to the returned promise alone would miss it.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('an alias search that %s counts as not found, and the other checks still run', async (_, find) => {
    const { validator } = make(find);
    await expect(validator.validate('nobody')).resolves.toBe(WRONG);
    await expect(validator.validate(mainAddress)).resolves.toBeNull();
  });

  test('the message follows the current language', async () => {
    Strings.languageCode = LanguageCode.RU;
    expect(await make().validator.validate('x')).toBe('Неверный получатель');
  });
});
