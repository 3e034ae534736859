/** What an in-app web page loads: a GET of one address. */
export class WebRequest {
  private constructor(
    readonly method: 'GET',
    readonly url: URL,
  ) {}

  /** Fails with the URL parser's error on a text that is not a valid address. */
  static get(url: string): WebRequest {
    return new WebRequest('GET', new URL(url));
  }
}
