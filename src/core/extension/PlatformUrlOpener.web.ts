import type { UrlOpener, UrlOpenOptions } from '@/core/extension/UrlOpener';

/** Schemes an outside address may have; anything else (javascript:, data:, file:) is refused. */
const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens addresses in a new browser tab that cannot reach back into the module. */
export class PlatformUrlOpener implements UrlOpener {
  async open(url: string, _options?: UrlOpenOptions): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!SCHEMES.has(parsed.protocol) || typeof window === 'undefined') return false;
    try {
      const tab = window.open(parsed.href, '_blank');
      if (tab === null) return false; // blocked
      tab.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
