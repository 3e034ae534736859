import axios, { type AxiosInstance, isAxiosError } from 'axios';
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

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return out;
  for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof v === 'string') out[k.toLowerCase()] = v;
    else if (Array.isArray(v)) out[k.toLowerCase()] = v.join(', ');
    else if (typeof v === 'number') out[k.toLowerCase()] = String(v);
  }
  return out;
}

/**
 * The transport over axios: the body stays text both ways (axios's own JSON handling would lose
 * 64-bit integers), and a status outside 200 to 299 is a failure carrying the answer.
 */
export function axiosTransport(instance: AxiosInstance = axios.create()): HttpTransport {
  return async (request, timeoutMs) => {
    try {
      const answer = await instance.request<string>({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        data: request.body,
        timeout: timeoutMs,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
        maxRedirects: 0,
      });
      return {
        status: answer.status,
        headers: lowerCaseHeaders(answer.headers),
        body: typeof answer.data === 'string' ? answer.data : '',
      };
    } catch (error) {
      if (isAxiosError(error) && error.response !== undefined) {
        const failure: HttpFailure = {
          error,
          response: {
            status: error.response.status,
            headers: lowerCaseHeaders(error.response.headers),
            body: typeof error.response.data === 'string' ? error.response.data : '',
          },
        };
        throw failure;
      }
      const failure: HttpFailure = { error };
      throw failure;
    }
  };
}

/**
 * The one HTTP client of every REST call: requests pass the interceptors in order, then go out with
 * the time-out; failures pass the interceptors in the same order. A throw from an interceptor's
 * `onError` becomes an `HttpClientError` whose `cause` is what it threw; a failure passed through to
 * the end rejects with the underlying error unchanged (time-outs, refused connections).
 */
export class SharedHttpClient {
  constructor(
    readonly interceptors: readonly Interceptor[],
    private readonly transport: HttpTransport = axiosTransport(),
    readonly timeoutMs: number = NetworkSettings.requestTimeoutMs,
  ) {}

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
