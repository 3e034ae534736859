/**
 * The platform's locale name ("en-US", "ru_RU" or the like); "en" when the platform tells none.
 * Elsewhere than in the browser and on the phone: the JavaScript engine's default locale.
 */
export function platformLocaleName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
