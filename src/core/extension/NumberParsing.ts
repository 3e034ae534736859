import Decimal from 'decimal.js';
import { isDecimalText, isDoubleText } from './numberText';
import { FormatException } from '@/arch/error/FormatException';

/** A text that does not read as a number. */
export class NumberFormatError extends FormatException {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
  }
}

/** Parsing of user-typed numbers. */
export const NumberParsing = {
  /** Zero for none and for ""; else the exact decimal; fails with `NumberFormatError`. */
  parseDecimal(text: string | null | undefined): Decimal {
    if (text === null || text === undefined || text === '') return new Decimal(0);
    if (!isDecimalText(text)) throw new NumberFormatError(text);
    return new Decimal(text);
  },

  /** 0 for ""; else the float; fails with `NumberFormatError`. */
  parseDouble(text: string): number {
    if (text === '') return 0;
    if (!isDoubleText(text)) throw new NumberFormatError(text);
    return Number(text.trim());
  },
};
