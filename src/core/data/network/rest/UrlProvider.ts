/** Gives a service's base URL; asked on every call, so a change takes effect on the next one. */
export interface UrlProvider {
  getUrl(): Promise<string>;
}
