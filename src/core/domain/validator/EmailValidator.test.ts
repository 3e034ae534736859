import { LanguageCode, Strings } from '@/core/constants/Strings';
import { EmailValidator } from './EmailValidator';

describe('EmailValidator', () => {
  const validator = new EmailValidator(EmailValidator.emailRegExp);

  test.each([
    'user@example.com',
    "o'brien@example.com",
    'a*b@example.com',
    "!#$%&'*+/=?^_`{|}~-@x",
    'a..b.@example.com',
    'user@localhost',
    'user@-host-.com',
    'UPPER@EXAMPLE.COM',
  ])('accepts %j', (email) => {
    expect(validator.validate(email)).toBeNull();
  });

  test.each([
    'user\u2019s@example.com',
    'us er@example.com',
    'a@b@example.com',
    'usér@example.com',
    '.user@example.com',
    'user@example.com.',
    'user@example..com',
    'user@exa_mple.com',
    ' user@example.com',
    'user@example.com ',
    'user@example.com\n',
    '\nuser@example.com',
    '@example.com',
    'user@',
    '',
  ])('refuses %j', (email) => {
    expect(validator.validate(email)).toBe('Incorrect email');
  });

  test.each([
    [254, null],
    [255, 'Incorrect email'],
    [100_012, 'Incorrect email'],
  ])('an address of %i characters: %s', (length, error) => {
    expect(validator.validate(`${'a'.repeat(length - 12)}@example.com`)).toBe(error);
  });

  test('an absent address is refused, in the current language', () => {
    expect(validator.validate(undefined)).toBe('Incorrect email');
    Strings.languageCode = LanguageCode.RU;
    try {
      expect(validator.validate(null)).toBe('Введите корректный e-mail');
    } finally {
      Strings.languageCode = LanguageCode.EN;
    }
  });
});
