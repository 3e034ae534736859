/**
 * The browser's first preferred language ("en-US", "ru" or the like); "en" when it tells none. Read
 * from the navigator, not from an `Intl` formatter: the first `Intl` call loads the engine's locale
 * data, which costs a start-up on a slow phone more than a tenth of a second.
 */
export function platformLocaleName(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
