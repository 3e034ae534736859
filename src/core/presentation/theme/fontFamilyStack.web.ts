// The theme's family ships with the module: only the weights its text styles use (condensed: the
// regular weight of the number fields). Each file declares its character ranges, so the browser
// fetches only the ranges a page shows.
import '@fontsource/ibm-plex-sans/300.css';
import '@fontsource/ibm-plex-sans/400.css';
import '@fontsource/ibm-plex-sans/500.css';
import '@fontsource/ibm-plex-sans/700.css';
import '@fontsource/ibm-plex-sans-condensed/400.css';

/** The family the browser knows the shipped face by. */
export const PLEX_SANS = 'IBM Plex Sans';
export const PLEX_SANS_CONDENSED = 'IBM Plex Sans Condensed';

const fallbacks: Readonly<Record<string, string>> = {
  IBMPlexSans: `"${PLEX_SANS}", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`,
  // The platforms' condensed families are not in a browser: the shipped condensed face stands in.
  RobotoCondensed: `"${PLEX_SANS_CONDENSED}", "Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif`,
  SFCondensed: `"${PLEX_SANS_CONDENSED}", "SF Compact Text", "Arial Narrow", sans-serif-condensed, sans-serif`,
};

/** The family followed by the shipped face and system fonts. */
export function fontFamilyStack(family: string): string {
  const rest = fallbacks[family] ?? 'system-ui, sans-serif';
  return `"${family}", ${rest}`;
}
