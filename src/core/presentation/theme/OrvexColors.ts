import type { Color } from './Color';

const palette: readonly Color[] = [
  0xff2253f7, 0xffe9983e, 0xff8c8c8b, 0xff68ad95, 0xff3e73c4, 0xffeeba40, 0xff343434, 0xff27cb92, 0xff3b85f7,
  0xff7f49eb, 0xffb33f6c, 0xffc58352, 0xff8651b0, 0xff90c547, 0xff6faf60, 0xff38d8ce, 0xffd9cc52, 0xffe911d3,
  0xff87d1fa, 0xff87eba1, 0xff63d8f7, 0xff0ae2a4, 0xff6a53f3, 0xfff8bf2e, 0xff4a6ce5, 0xffff433e, 0xffabbad4,
  0xff44c1ef, 0xff008751, 0xffe4bb11, 0xffef294a, 0xffe95635, 0x30ffffff,
];

/** A stable 32-bit hash of the text's UTF-16 code units (31-multiplier string hash). */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The letter-avatar palette and its colour choice. */
export const OrvexColors = {
  palette,
  /** The palette entry at the text's hash modulo the palette size; the same text always gives the same colour. */
  getHashColor(text: string): Color {
    const n = palette.length;
    const index = ((textHash(text) % n) + n) % n;
    return palette[index] as Color;
  },
} as const;
