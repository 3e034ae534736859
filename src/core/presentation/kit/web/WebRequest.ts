import { isLoadableWebAddress } from '@/core/presentation/kit/port/webAddress';

/** What an in-app web page loads: a GET of one https address (plain http only on loopback hosts). */
export class WebRequest {
  private constructor(
    readonly method: 'GET',
    readonly url: URL,
  ) {}

  /** Fails with a TypeError on a text that is not a valid address or not one the page may load. */
  static get(url: string): WebRequest {
    const parsed = new URL(url);
    if (!isLoadableWebAddress(parsed)) {
      throw new TypeError(`The web page loads only https addresses, not ${parsed.protocol}`);
    }
    return new WebRequest('GET', parsed);
  }
}
