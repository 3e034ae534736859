import type Decimal from 'decimal.js';
import { NumberParsing } from '@/core/extension/NumberParsing';

/** An absent or empty text is 0; any other text must be a decimal number. */
export const parseDecimal = (text: string | undefined | null): Decimal => NumberParsing.parseDecimal(text);

export interface CounterState {
  readonly value: string;
  readonly canDecrease: boolean;
}

/** The shortest exact text of a decimal, never in exponent form. */
export function decimalToText(d: Decimal): string {
  return d.toFixed();
}

/** Plus: the value grows by the step; a value that is not a number stays as it is. */
export function stepUp(state: CounterState, step: Decimal): CounterState {
  try {
    return { value: decimalToText(parseDecimal(state.value).plus(step)), canDecrease: true };
  } catch {
    return state;
  }
}

/** Minus: below zero the field empties and the minus button turns off. */
export function stepDown(state: CounterState, step: Decimal): CounterState {
  let d: Decimal;
  try {
    d = parseDecimal(state.value).minus(step);
  } catch {
    return state;
  }
  return d.gte(0) ? { value: decimalToText(d), canDecrease: true } : { value: '', canDecrease: false };
}
