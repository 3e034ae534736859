const fallbacks: Readonly<Record<string, string>> = {
  IBMPlexSans:
    '"IBM Plex Sans", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  RobotoCondensed: '"Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif',
  SFCondensed: '"SF Compact Text", "Arial Narrow", sans-serif-condensed, sans-serif',
};

/** The family followed by system fonts, since no font files ship with the module. */
export function fontFamilyStack(family: string): string {
  const rest = fallbacks[family] ?? 'system-ui, sans-serif';
  return `"${family}", ${rest}`;
}
