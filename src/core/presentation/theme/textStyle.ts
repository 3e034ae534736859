import type { TextStyle } from 'react-native';
import { css } from './Color';
import { fontFamilyStack } from './fontFamilyStack';
import type { TextStyleData } from './ThemeData';

/** Merges styles left to right; later fields win. */
export function mergeTextStyles(...styles: readonly (TextStyleData | undefined)[]): TextStyleData {
  return Object.assign({}, ...styles.filter((s) => s !== undefined)) as TextStyleData;
}

/** The React Native text style of a theme text style, in the given default family. */
export function toTextStyle(style: TextStyleData, defaultFamily?: string): TextStyle {
  const out: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  const family = style.fontFamily ?? defaultFamily;
  if (family !== undefined) out.fontFamily = fontFamilyStack(family);
  if (style.color !== undefined) out.color = css(style.color);
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) out.lineHeight = (style.fontSize ?? 14) * style.height;
  return out;
}
