import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';

/** A text style of the theme's role, in the theme's family, with another colour if one is given. */
export function buyCryptoTextStyle(theme: ThemeData, role: keyof ThemeData['textTheme'], color?: number) {
  return toTextStyle(
    { ...theme.textTheme[role], ...(color !== undefined ? { color } : {}) },
    theme.fontFamily,
  );
}
