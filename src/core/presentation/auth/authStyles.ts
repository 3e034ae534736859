import type { TextStyle } from 'react-native';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData, ThemeData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

type TextKind = 'bodySmall' | 'bodyMedium' | 'bodyLarge' | 'titleMedium' | 'titleLarge';

/** The theme and a reader of its text styles, with extra fields laid over them. */
export function useAuthTheme(): {
  readonly theme: ThemeData;
  readonly text: (kind: TextKind, over?: TextStyleData) => TextStyle;
} {
  const theme = useTheme();
  return {
    theme,
    text: (kind, over) => toTextStyle({ ...theme.textTheme[kind], ...over }, theme.fontFamily),
  };
}
