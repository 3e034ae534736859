/*
 * Compares the English and Russian text tables with each other, then checks the language switch
 * that picks one of them. The table tests read `En` and `Ru` directly, and one test scans the
 * source files on disk for the keys they read. The last group drives the static
 * `Strings.languageCode`, which the tests share. Assigning it fetches nothing, so `instance`
 * throws unless the table is already at hand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { En } from '@/core/constants/En';
import { languageCodeText } from '@/core/constants/LanguageCode';
import { Ru } from '@/core/constants/Ru';
import { LanguageCode, Strings } from '@/core/constants/Strings';

// The language is static state, so a test that leaves it Russian would change what later tests
// read.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

/**
 * Distinct placeholders in sorted order, so a translation may reorder or repeat them: "%2 of %1,
 * %2" gives ["%1", "%2"].
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/%\d+/g) ?? [])].sort();

describe('text tables', () => {
  test('both tables hold the same keys', () => {
    expect(Object.keys(Ru).sort()).toEqual(Object.keys(En).sort());
    // Equal key lists alone would still pass if a key vanished from both tables; the count changes
    // with each key added or removed.
    expect(Object.keys(En).length).toBe(532);
  });

  test('no text is empty or blank', () => {
    for (const table of [En, Ru] as const) {
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, key).toBe('string');
        expect(text.trim(), key).not.toBe('');
      }
    }
  });

  test('both languages use the same placeholders', () => {
    const en: Record<string, string> = En;
    for (const [key, ru] of Object.entries(Ru)) {
      // A key absent from English counts as a text without placeholders here; the key comparison
      // above is what reports it.
      expect(placeholders(ru), key).toEqual(placeholders(en[key] ?? ''));
    }
  });

  test.each([
    ['TERMS_OF_USE_CHECKBOX_TEXT', 'I agree with ', 'Я ознакомлен(а) и согласен(сна) с '],
    ['RESEND_CODE_IN_SECS', 'Send code in ', 'Выслать код через '],
    ['TRANSACTION_INFO_NEED_CONFIRMATIONS', 'Need ', 'Ждем '],
  ] as const)('%s keeps its trailing blank', (key, en, ru) => {
    expect(En[key]).toBe(en);
    expect(Ru[key]).toBe(ru);
  });

  test('texts keep their odd letters exactly', () => {
    // Cyrillic and Latin capitals look alike on screen, so the code points are compared instead of
    // the letters.
    expect(En.CANCEL.codePointAt(0)).toBe(0x0421); // Cyrillic С
    expect(Ru.TAG_SWAP_ORVEX_ZADE.codePointAt(0)).toBe(0x43); // Latin C
    expect(Ru.TAG_SWAP_DEFO.codePointAt(0)).toBe(0x0421);
    expect(Ru.SELL_ORDER_CREATED).toBe('Создан орден на продажу');
    expect(En.PASSWORDS_NOT_MATCH).toBe('Passwords does not match');
    expect(En.STAKE_DEPOSIT_SUCCESS).toBe('Your transaction\nis on the way!');
  });

  test('keys sharing an English text stay separate entries', () => {
    expect([En.OK, En.TRADE_MESSAGE_PAIR_LOCKED_BUTTON]).toEqual(['Ok', 'Ok']);
    expect([Ru.OK, Ru.TRADE_MESSAGE_PAIR_LOCKED_BUTTON]).toEqual(['Хорошо', 'Продолжить']);
    const burns = [Ru.BURN_TOKEN, Ru.TOKEN_BURN, Ru.TRANSACTION_TAB_BURN];
    expect([En.BURN_TOKEN, En.TOKEN_BURN, En.TRANSACTION_TAB_BURN]).toEqual(Array(3).fill('Token Burn'));
    // One English text has three different Russian ones, so merging keys by their English text
    // would lose translations.
    expect(new Set(burns).size).toBe(3);
  });

  test.each(['BTC_NAME', 'USD_NAME', 'ORVEX', 'NA', 'WALLET_TUTORIAL_STEP_HINT_STEP_TEMPLATE'] as const)(
    '%s is the same in both languages',
    (key) => {
      expect(Ru[key]).toBe(En[key]);
    },
  );
});

/** Every source file of the module. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every key the code reads is in the tables, however the read is typed', () => {
  // Two levels up from `src/core/constants` is `src`, so the scan takes in test files too.
  const root = join(__dirname, '..', '..');
  const missing: string[] = [];
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    // Group 1 catches a dotted read, group 2 a quoted one in brackets; a key computed at run time
    // matches neither.
    for (const match of text.matchAll(
      /Strings\.instance(?:\.([A-Z][A-Z0-9_]*)|\[['"]([A-Z][A-Z0-9_]*)['"]\])/g,
    )) {
      const key = match[1] ?? match[2] ?? '';
      if (!(key in En)) missing.push(`${file}: ${key}`);
    }
  }
  expect(missing).toEqual([]);
});

describe('Strings', () => {
  test('is English with the locale en_US before anything sets the language', () => {
    expect(Strings.languageCode).toBe(LanguageCode.EN);
    expect(Strings.instance).toBe(En);
    expect(Strings.locale).toBe('en_US');
  });

  test('follows the language at every read', () => {
    Strings.languageCode = LanguageCode.RU;
    // Keeps the string itself, so the later switch to English must leave it Russian while new
    // reads change.
    const earlier = Strings.instance.NETWORK_ERROR;
    expect(earlier).toBe(Ru.NETWORK_ERROR);
    expect(Strings.locale).toBe('ru_RU');
    Strings.languageCode = LanguageCode.EN;
    expect(Strings.instance.NETWORK_ERROR).toBe(
      'No internet connection. Check internet connection and try again.',
    );
    expect(earlier).toBe('Нет подключения к интернету. Проверьте подключение к сети и попробуйте еще раз.');
  });

  test('setting a language waits for its table, then reads it at once', async () => {
    // The language changes only after the table has arrived, so a failed fetch would leave the old
    // one in place.
    await Strings.setLanguage(LanguageCode.RU);
    expect(Strings.languageCode).toBe(LanguageCode.RU);
    expect(Strings.isLoaded(LanguageCode.RU)).toBe(true);
    expect(Strings.instance).toBe(Ru);
  });

  test('an unknown language falls back to English and has no locale', () => {
    // The cast lets a code outside the enum through: the table lookup falls back to English, but
    // the locale does not.
    Strings.languageCode = 'DE' as LanguageCode;
    expect(Strings.instance).toBe(En);
    expect(Strings.locale).toBeUndefined();
  });

  test('language codes print as LanguageCode.X', () => {
    expect(languageCodeText(LanguageCode.RU)).toBe('LanguageCode.RU');
  });
});
