/*
 * Checks the padding calculation against worked heights and the numeric test against sample
 * strings, including blanks around a number and an exponent.
 */
import { describe, expect, test } from 'vitest';
import { textInputHeightPadding } from './textInputHeight';
import { StringExt } from '@/core/extension/StringExt';

const isNumeric = (text: string) => StringExt.isNumeric(text);

describe('TextInputHeight padding', () => {
  // For 36 the rest is 36 − 16.8 = 19.2, cut to 19 and halved to 9.5; for 10 it would be −4, so it
  // stops at 0.
  test.each([
    [36, 14, 1.2, 9.5],
    [26, 14, 1, 6],
    [48, 16, 1, 16],
    [10, 14, 1, 0],
  ])('height %i, font %i × %s → %s above and below', (height, font, line, half) => {
    expect(textInputHeightPadding(height, font, line)).toEqual({
      left: 16,
      right: 16,
      top: half,
      bottom: half,
    });
  });
});

describe('isNumeric', () => {
  test.each([
    ['123456', true],
    [' 12 ', true],
    ['1.5', true],
    ['1e3', true],
    ['', false],
    ['12a', false],
    ['-', false],
  ])('%j → %s', (text, expected) => expect(isNumeric(text)).toBe(expected));
});
