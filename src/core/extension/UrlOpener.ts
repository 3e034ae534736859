import { Token } from '@/arch/di/ServiceLocator';

export interface UrlOpenOptions {
  /** Allow JavaScript when the page opens in an in-app web view (default false). */
  readonly enableJavaScript?: boolean;
  /** iOS: in-app browser view (true) or the outside browser (false); unset leaves it to the platform. */
  readonly forceSafariVC?: boolean;
  /** Android: open in an in-app web view instead of the outside browser (default false). */
  readonly forceWebView?: boolean;
}

/** Opens an address outside the module. */
export interface UrlOpener {
  /** Whether the address could be opened. */
  open(url: string, options?: UrlOpenOptions): Promise<boolean>;
}

/** The service-locator key of the URL opener. */
export const UrlOpenerToken = new Token<UrlOpener>('UrlOpener');
