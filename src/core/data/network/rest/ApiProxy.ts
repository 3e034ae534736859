import { formatBaseUrl } from '@/core/extension/buildUrl';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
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

/** The operations of a client: its members that answer with a promise. */
export type ApiOperation<Api> = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api] &
  string;

/** A REST client's class: the shared HTTP client, the base URL and the record worker. */
export type RestClientClass<Api> = new (http: SharedHttpClient, baseUrl: string, worker: RecordWorker) => Api;

/** A proxy class whose instances forward the operations `K` of `Api`. */
export type RestApiProxyClass<Api, K extends keyof Api> = new (
  http: SharedHttpClient,
  urlProvider: UrlProvider,
  worker: RecordWorker,
) => Pick<ApiProxy<Api>, 'call'> & Pick<Api, K>;

/**
 * The proxy class of a REST client: it builds the client of the current base URL with `Client` and
 * forwards each named operation to it unchanged. A subclass adds the operations that do more.
 */
export function restApiProxy<Api extends object, K extends ApiOperation<Api>>(
  Client: RestClientClass<Api>,
  operations: readonly K[],
): RestApiProxyClass<Api, K> {
  class ForwardingProxy extends ApiProxy<Api> {
    constructor(
      http: SharedHttpClient,
      urlProvider: UrlProvider,
      private readonly worker: RecordWorker,
    ) {
      super(http, urlProvider);
    }

    protected create(http: SharedHttpClient, baseUrl: string): Api {
      return new Client(http, baseUrl, this.worker);
    }
  }
  for (const name of operations) {
    Object.defineProperty(ForwardingProxy.prototype, name, {
      value(this: ForwardingProxy, ...args: unknown[]) {
        return this.call((api) => (api[name] as (...a: unknown[]) => Promise<unknown>).apply(api, args));
      },
      writable: true,
      configurable: true,
    });
  }
  return ForwardingProxy as unknown as RestApiProxyClass<Api, K>;
}
