import { fromShelf } from '@/arch/async/moduleShelf';
import { once } from '@/arch/async/once';
import { preloadService, preloadable } from '@/arch/async/preload';
import { NetworkSettings } from '@/core/constants/NetworkSettings';
import { HttpClientError } from '@/core/domain/error/HttpClientError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the interceptors see it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON or form text; only POST, PUT, PATCH and DELETE carry one. */
  readonly body?: string;
}

/** An answer: its status, its headers (lower-case names) and its body as UTF-8 text. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** A failed request: the underlying error and, when the server answered, its answer. */
export interface HttpFailure {
  readonly error: unknown;
  readonly response?: HttpResponse;
}

/** One link of the shared client's chain; a link that leaves a hook out passes everything on. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  /** Passes the failure on (the same or another), or throws, which fails the request with a transport error carrying what was thrown. */
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}

/** Sends one request; rejects with an `HttpFailure` on an answer outside 200 to 299 or no answer. */
export type HttpTransport = (request: HttpRequest, timeoutMs: number) => Promise<HttpResponse>;

/**
 * The transport over axios, fetched on the first request (or a preload) so that axios stays out of
 * start-up.
 */
export function lazyAxiosTransport(): HttpTransport {
  const loaded = once(() =>
    fromShelf('axiosTransport', () => import('./axiosTransport')).then((m) => m.axiosTransport()),
  );
  return preloadable<HttpTransport>(
    async (request, timeoutMs) => (await loaded())(request, timeoutMs),
    loaded,
  );
}

/**
 * The one HTTP client of every REST call: requests pass the interceptors in order, then go out with
 * the time-out; failures pass the interceptors in the same order. A throw from an interceptor's
 * `onError` becomes an `HttpClientError` whose `cause` is what it threw; a failure passed through to
 * the end rejects with the underlying error unchanged (time-outs, refused connections). A preload
 * of the client loads its transport.
 */
export class SharedHttpClient {
  constructor(
    readonly interceptors: readonly Interceptor[],
    private readonly transport: HttpTransport = lazyAxiosTransport(),
    readonly timeoutMs: number = NetworkSettings.requestTimeoutMs,
  ) {
    preloadable(this, async () => preloadService(transport));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let outgoing = request;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest !== undefined) outgoing = await interceptor.onRequest(outgoing);
    }
    try {
      return await this.transport(outgoing, this.timeoutMs);
    } catch (thrown) {
      let failure: HttpFailure = isFailure(thrown) ? thrown : { error: thrown };
      for (const interceptor of this.interceptors) {
        if (interceptor.onError === undefined) continue;
        try {
          failure = await interceptor.onError(failure);
        } catch (inner) {
          throw new HttpClientError(inner instanceof Error ? inner.message : 'The request failed', {
            cause: inner,
          });
        }
      }
      throw failure.error;
    }
  }
}

function isFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && 'error' in value && !(value instanceof Error);
}
