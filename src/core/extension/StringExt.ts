import { locator } from '@/arch/di/ServiceLocator';
import { isDoubleText } from '@/core/extension/numberText';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';

/** Operations on texts. */
export const StringExt = {
  /** Whether the whole text, blanks around it allowed, reads as a decimal floating-point number. */
  isNumeric(text: string): boolean {
    return isDoubleText(text);
  },

  /** The first character in upper case, the rest unchanged. */
  capitalize(text: string): string {
    return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** The text with its last occurrence of `pattern` replaced. */
  replaceLast(text: string, pattern: string, replacement: string): string {
    const at = text.lastIndexOf(pattern);
    return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + pattern.length);
  },

  /** Opens the text with the registered `UrlOpener` and the default options. */
  launchAsUrl(text: string): Promise<boolean> {
    return locator.get(UrlOpenerToken).open(text);
  },
};
