const numberLiteral = /^[+-]?(?:\d+(?:\.\d*)?(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** Whether the whole text (blanks around it allowed) reads as a floating-point number; the empty text does not. */
export function isNumeric(text: string): boolean {
  return numberLiteral.test(text.trim());
}
