import { createContext, type ReactNode, useContext } from 'react';
import { Theme } from './Theme';
import type { ThemeData } from './ThemeData';

const ThemeContext = createContext<ThemeData | null>(null);

/** Hands a theme to the components below it. */
export function ThemeProvider({
  theme,
  children,
}: {
  readonly theme?: ThemeData;
  readonly children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme ?? Theme.Light}>{children}</ThemeContext.Provider>;
}

/** The theme of the surrounding provider; the light theme without one. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? Theme.Light;
}
