import { formatBaseUrl } from '@/core/extension/buildUrl';
import type { SharedHttpClient } from './HttpClient';
import type { UrlProvider } from './UrlProvider';

/**
 * The front of one REST service: resolves the base URL on every call and builds the service's client
 * again when it changed. Concrete proxies implement the service's interface with `call`.
 */
export abstract class ApiProxy<Api> {
  private api: Api | undefined;
  private apiBaseUrl: string | null = null;

  constructor(
    protected readonly http: SharedHttpClient,
    protected readonly urlProvider: UrlProvider,
  ) {}

  /** The service's client for the shared HTTP client and a base URL (ending in "/"). */
  protected abstract create(http: SharedHttpClient, baseUrl: string): Api;

  async call<R>(operation: (api: Api) => Promise<R>): Promise<R> {
    return operation(await this.getApi());
  }

  private async getApi(): Promise<Api> {
    const url = formatBaseUrl(await this.urlProvider.getUrl());
    if (this.api === undefined || url !== this.apiBaseUrl) {
      this.api = this.create(this.http, url);
      this.apiBaseUrl = url;
    }
    return this.api;
  }
}
