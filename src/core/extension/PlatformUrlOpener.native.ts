import { Linking } from 'react-native';
import type { UrlOpener, UrlOpenOptions } from '@/core/extension/UrlOpener';

/** Schemes an outside address may have; anything else (javascript:, data:, file:, intent:) is refused. */
const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens addresses in the phone's browser (or the application that handles the scheme). */
export class PlatformUrlOpener implements UrlOpener {
  async open(url: string, _options?: UrlOpenOptions): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!SCHEMES.has(parsed.protocol)) return false;
    try {
      await Linking.openURL(parsed.href);
      return true;
    } catch {
      return false;
    }
  }
}
