/*
 * Runs table-driven checks of the password strength rules and of the confirmation comparison
 * against literal English messages. The strength rules stop at the first failure, in the order
 * length, capital, small letter, symbol, digit, so a row that expects a later message has to
 * satisfy the rules before it. The current language is shared static state: one test switches it,
 * and the hook after each test puts English back so that the literals keep matching.
 */
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { PasswordConfirmationValidator } from './PasswordConfirmationValidator';
import { PasswordValidator } from './PasswordValidator';

const LENGTH = 'Must be at least 8 characters long';
const UPPER = 'Must contain uppercase letter';
const LOWER = 'Must contain lowercase letter';
const SPECIAL = 'Must contain special symbol';
const NUMBER = 'Must contain a number';

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('PasswordValidator', () => {
  const validator = new PasswordValidator();

  // Length is counted in UTF-16 code units: "A1!a" plus two astral characters is 4 + 2 × 2 = 8,
  // which just reaches the minimum.
  test.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, LENGTH],
    ['null', null, LENGTH],
    ['empty', '', LENGTH],
    ['7 characters with every class', 'Aa1!aaa', LENGTH],
    ['8 characters with every class', 'Aa1!aaaa', null],
    ['an astral character counts twice', 'A1!a\u{1F600}\u{1F600}', null],
    ['no capital, and nothing else either', '        ', UPPER],
    ['capitals only', 'AAAAAAAA', LOWER],
    ['letters only', 'AAAAaaaa', SPECIAL],
    ['letters and symbol, no digit', 'AAAAaaa!', NUMBER],
    ['the double quote is not special', 'Aa1"aaaa', SPECIAL],
    ['the backslash is not special', 'Aa1\\aaaa', SPECIAL],
    ['a blank is not special', 'Aa1 aaaa', SPECIAL],
    ['non-ASCII capitals do not count', 'ÄБ1!aaaa', UPPER],
    ['non-ASCII small letters do not count', 'AA1!äбвг', LOWER],
    ['one character of each class anywhere', 'xxxxZxx9#', null],
  ])('%s', (_, password, expected) => {
    expect(validator.validate(password)).toBe(expected);
  });

  test('every one of the 30 special symbols counts, nothing else of ASCII does', () => {
    const special = [..."$%&'()*+,-./:;<=>?{|}~!^_`[]@#"];
    expect(special).toHaveLength(30);
    // Walks printable ASCII from the blank to the tilde; of its non-alphanumeric characters only
    // the blank, the double quote and the backslash should be refused.
    for (let code = 0x20; code < 0x7f; code++) {
      const c = String.fromCharCode(code);
      if (/[A-Za-z0-9]/.test(c)) continue;
      // The fixed part has 7 characters with a capital, a small letter and a digit, so the added
      // one completes the length and only the symbol rule is left to decide. Pairing the character
      // with the result makes a failure name it.
      expect([c, validator.validate(`Aa1aaaa${c}`)]).toEqual([c, special.includes(c) ? null : SPECIAL]);
    }
  });

  test('messages follow the current language at each call', () => {
    // One validator instance serves both languages, so texts cached at construction would fail
    // here.
    Strings.languageCode = LanguageCode.RU;
    expect(validator.validate('short')).toBe('Должен быть не короче 8 символов');
    Strings.languageCode = LanguageCode.EN;
    expect(validator.validate('short')).toBe(LENGTH);
  });
});

describe('PasswordConfirmationValidator', () => {
  const validator = new PasswordConfirmationValidator();

  // Null and undefined both count as absent and match each other, but an absent password does not
  // match an empty one.
  test.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['weak', 'weak', true],
    ['', '', true],
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, '', false],
    ['Secret1!', 'secret1!', false],
    ['Secret1!', 'Secret1! ', false],
  ])('%j and %j match: %s', (password, confirmation, matches) => {
    expect(validator.validate(password, confirmation)).toBe(matches ? null : 'Passwords does not match');
  });
});
