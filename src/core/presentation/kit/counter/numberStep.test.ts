/*
 * Checks that stepping works on decimal text exactly, that minus passes through "0" before it
 * empties the field, and that unreadable text is left alone.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { parseDecimal, stepDown, stepUp } from './numberStep';
import { NumberFormatError } from '@/core/extension/NumberParsing';

const step = new Decimal('0.01');

describe('number counter steps', () => {
  test('plus from empty, minus to 0, minus again empties and disables minus', () => {
    const a = stepUp({ value: '', canDecrease: true }, step);
    expect(a).toEqual({ value: '0.01', canDecrease: true });
    // 0.01 - 0.01 is 0, which is not below zero, so minus stays on; the next step would reach
    // -0.01 and empties the field.
    const b = stepDown(a, step);
    expect(b).toEqual({ value: '0', canDecrease: true });
    expect(stepDown(b, step)).toEqual({ value: '', canDecrease: false });
  });

  test.each([
    ['1', '0.01', '1.01'],
    ['1.5', '0.5', '2'],
    ['0.00000001', '0.00000001', '0.00000002'],
    ['123456789012345678', '1', '123456789012345679'],
  ])('%s + %s = %s (shortest exact text)', (value, s, expected) => {
    // The 18-digit row lies beyond the exact integers of a JavaScript number.
    expect(stepUp({ value, canDecrease: false }, new Decimal(s)).value).toBe(expected);
  });

  test.each(['1.2.3', 'abc', '0x10'])('a value that is not a decimal (%s) is left unchanged', (value) => {
    const state = { value, canDecrease: true };
    // toBe demands the very same state object, not an equal copy.
    expect(stepUp(state, step)).toBe(state);
    expect(stepDown(state, step)).toBe(state);
  });

  test('parseDecimal: empty is 0; garbage raises', () => {
    expect(parseDecimal('').toNumber()).toBe(0);
    expect(() => parseDecimal('1,5')).toThrow(NumberFormatError);
  });
});
