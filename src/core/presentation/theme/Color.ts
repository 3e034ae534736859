/** A 32-bit ARGB colour value, as 0xAARRGGBB. */
export type Color = number;

const channel = (c: Color, shift: number): number => (c >>> shift) & 0xff;

export const alphaOf = (c: Color): number => channel(c, 24);
export const redOf = (c: Color): number => channel(c, 16);
export const greenOf = (c: Color): number => channel(c, 8);
export const blueOf = (c: Color): number => channel(c, 0);

/** Builds a colour from its four 8-bit channels. */
export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The same colour with the given alpha (0..255). */
export function withAlpha(c: Color, alpha: number): Color {
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** The same colour with the given opacity (0..1), rounded to the nearest alpha step. */
export function withOpacity(c: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(c, Math.round(clamped * 255));
}

/** The CSS / React Native colour text of a colour. */
export function css(c: Color): string {
  const a = alphaOf(c);
  if (a === 0xff) return `rgb(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)})`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${Number((a / 255).toFixed(3))})`;
}

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;
