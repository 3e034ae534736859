import type { Color } from './Color';

/**
 * Reads a colour text: one leading "#" is dropped; six remaining digits are taken as opaque RGB,
 * otherwise the digits are read as ARGB. A text that is not hexadecimal raises a format error.
 */
export function parseColor(text: string): Color {
  let hex = text.startsWith('#') ? text.slice(1) : text;
  if (hex.length === 6) hex = `ff${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  return Number.parseInt(hex, 16) >>> 0;
}
