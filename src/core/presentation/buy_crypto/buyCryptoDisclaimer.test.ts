/*
 * Checks both halves of the disclaimer: filling its texts by language and minimum, and parsing its
 * small Markdown into runs.
 */
import { describe, expect, test } from 'vitest';
import { LanguageCode } from '@/core/constants/LanguageCode';
import { disclaimerTexts, parseMarkdown } from './buyCryptoDisclaimer';

const SUPPORT = 'https://support.example/help';

describe('purchase disclaimer', () => {
  test('without a known minimum only the description, with the ticker twice and the support link', () => {
    // A null minimum drops the fee line too, although that text has no placeholder to fill.
    const texts = disclaimerTexts(LanguageCode.EN, 'BTC', null, SUPPORT);
    expect([texts.extraFee, texts.minimum]).toEqual([null, null]);
    expect(texts.description.split('  \n')).toEqual([
      '• You can buy BTC with a bank card or by direct transfer from an Advanced Cash wallet.',
      "• After a successful payment on the partners' website, BTC will be credited to your account within a few minutes.",
      `• If you have problems with your payment, please contact [support](${SUPPORT}) service.`,
    ]);
  });

  test.each([
    [LanguageCode.EN, '• Min amount is 15 USD.', '• **You may be charged'],
    [LanguageCode.RU, '• Минимальное количество для покупки 15 USD.', '• **С вас может взиматься'],
  ])('%s: the fee and minimum lines once the minimum is known', (language, minimum, fee) => {
    // Only the opening of the fee line is compared; its ** marks show that the texts come back as
    // raw Markdown, still to be parsed.
    const texts = disclaimerTexts(language, 'BTC', '15 USD', SUPPORT);
    expect(texts.minimum).toBe(minimum);
    expect(texts.extraFee?.startsWith(fee)).toBe(true);
  });

  test('Markdown: bold runs, links with their address, and the two-blank line break', () => {
    // Blanks around a match stay in the plain runs, while the two before the new line belong to
    // the break, so ' c' ends without them.
    expect(parseMarkdown('a **b** c  \n[x](https://s.example/) y')).toEqual([
      [
        { kind: 'text', text: 'a ', bold: false },
        { kind: 'text', text: 'b', bold: true },
        { kind: 'text', text: ' c', bold: false },
      ],
      [
        { kind: 'link', text: 'x', url: 'https://s.example/' },
        { kind: 'text', text: ' y', bold: false },
      ],
    ]);
    // The address pattern stops at white space, so this link does not match and the whole line
    // stays one plain run.
    expect(parseMarkdown('no [link](with space) here')).toEqual([
      [{ kind: 'text', text: 'no [link](with space) here', bold: false }],
    ]);
  });
});
