import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** The theme's font family as a text style, for texts styled on their own. */
export function useTextFont(): TextStyle {
  const theme = useTheme();
  return useMemo(() => toTextStyle({}, theme.fontFamily), [theme]);
}
