/** The longest number text any reader takes; longer texts are refused before any pattern runs. */
export const MAX_NUMBER_TEXT_LENGTH = 1000;

// No two repetitions can match the same characters, so a refusal costs one pass over the text.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const DOUBLE = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** A plain decimal text: sign, digits with an optional point, optional exponent; no blanks. */
export function isDecimalText(text: string): boolean {
  return text.length <= MAX_NUMBER_TEXT_LENGTH && DECIMAL.test(text);
}

/** A floating-point text as a user may type it: blanks around, NaN and Infinity allowed. */
export function isDoubleText(text: string): boolean {
  return text.length <= MAX_NUMBER_TEXT_LENGTH && DOUBLE.test(text);
}
