import type { UrlOpener, UrlOpenOptions } from '@/core/extension/UrlOpener';

/** The URL opener of a platform without a URL launcher: opens nothing. */
export class PlatformUrlOpener implements UrlOpener {
  async open(_url: string, _options?: UrlOpenOptions): Promise<boolean> {
    return false;
  }
}
