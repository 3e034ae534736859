/*
 * Exercises the account name validator, assembled from its length and existence parts, with an
 * in-memory lookup in place of the host. The lookup records the names it is asked for, which lets
 * the tests prove both that a call was made and that none was. A length failure or an empty name
 * is answered with a plain value, while a failed lookup is answered through a promise, and the
 * assertions depend on that difference.
 */
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { AccountNameExistenceValidator, type AccountNameLookup } from './AccountNameExistenceValidator';
import { AccountNameLengthValidator } from './AccountNameLengthValidator';
import { AccountNameValidator } from './AccountNameValidator';

const LENGTH = 'From 2 to 24 characters required';
const IN_USE = 'Account name already in use';

const stored = new AccountMetadata({
  guid: 'g-1',
  name: 'Savings',
  address: '3PAddress',
  type: AccountType.SEED,
  passcodeErased: false,
});

function storage(lookup: (name: string) => Promise<AccountMetadata | null>): AccountNameLookup & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    calls,
    getAccountMetadataByName: (name) => {
      // Recorded before delegating, so a lookup that rejects still leaves its name in the list.
      calls.push(name);
      return lookup(name);
    },
  };
}

function validatorWith(lookup: AccountNameLookup): AccountNameValidator {
  return new AccountNameValidator(
    new AccountNameLengthValidator(),
    new AccountNameExistenceValidator(lookup),
  );
}

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('AccountNameValidator', () => {
  // Matches the exact spelling only, which is why "savings" counts as free while "Savings" is
  // taken.
  const host = storage(async (name) => (name === 'Savings' ? stored : null));
  const validator = validatorWith(host);

  test.each<[string, string, string | null]>([
    ['empty passes without a lookup', '', null],
    ['one character', 'a', LENGTH],
    ['two characters', 'ab', null],
    ['24 characters', 'x'.repeat(24), null],
    ['25 characters', 'x'.repeat(25), LENGTH],
    ['an astral character counts as two code units', '\u{1F600}', null],
    ['12 astral characters are 24 code units', '\u{1F600}'.repeat(12), null],
    ['13 astral characters are 26 code units', '\u{1F600}'.repeat(13), LENGTH],
    ['a name the host already has', 'Savings', IN_USE],
    ['names are looked up as typed', 'savings', null],
  ])('%s', async (_, name, expected) => {
    // Awaiting works for both kinds of answer, since a plain value passes through unchanged.
    expect(await validator.validate(name)).toBe(expected);
  });

  test('a wrong length is answered at once, without asking the host', () => {
    // This lookup reports every name as taken, so a consulted host could not go unnoticed.
    const lookup = storage(async () => stored);
    // No await on purpose: a promise would fail toBe, so this also proves the answer is
    // synchronous.
    expect(validatorWith(lookup).validate('x'.repeat(25))).toBe(LENGTH);
    expect(validatorWith(lookup).validate('')).toBeNull();
    expect(lookup.calls).toEqual([]);
  });

  test('a failed host call lets the name pass', async () => {
    const failing = storage(() => Promise.reject(new Error('host gone')));
    await expect(validatorWith(failing).validate('Savings')).resolves.toBeNull();
    // Shows that the host really was asked, so the null above comes from the failed call and not
    // from a skipped lookup.
    expect(failing.calls).toEqual(['Savings']);
  });

  test('messages follow the language current at the check', async () => {
    Strings.languageCode = LanguageCode.RU;
    // The length message is compared without await, the message about a used name only after the
    // lookup settles.
    expect(validator.validate('a')).toBe('Необходимо ввести от 2 до 24 символов');
    expect(await validator.validate('Savings')).toBe('Имя аккаунта уже используется');
  });
});
