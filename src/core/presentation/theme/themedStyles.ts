import type { ThemeData } from './ThemeData';

/**
 * Styles made from a theme once per theme, so that a list's rows share them: `make` runs on a
 * theme's first use and its result is kept while the theme lives.
 */
export function perTheme<S>(make: (theme: ThemeData) => S): (theme: ThemeData) => S {
  const made = new WeakMap<ThemeData, S>();
  return (theme) => {
    let found = made.get(theme);
    if (found === undefined) {
      found = make(theme);
      made.set(theme, found);
    }
    return found;
  };
}
