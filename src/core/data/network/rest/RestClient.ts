import { type JsonEncodable, stringifyJson } from '@/arch/json/LosslessJson';
import type { RecordTask } from '@/core/data/network/worker/RecordTask';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
import type { HttpMethod, SharedHttpClient } from './HttpClient';
import { type QueryEntries, type QueryValue, buildQuery, requestUrl } from './restQuery';
import { SharedAnswers } from './SharedAnswers';
import { AppError } from '@/arch/error/AppError';

/**
 * How long a shared read's answer serves identical reads: long enough for the several screens of one
 * opening that ask the same, short beside every poll of the data.
 */
export const SHARED_ANSWER_MS = 5_000;

/** What an operation's answer becomes. */
export type RestResult<T> =
  | { readonly kind: 'record'; readonly task: RecordTask<unknown, T> }
  | { readonly kind: 'text' }
  | { readonly kind: 'none' };

/** One REST operation: method, relative path (built with `restPath`), query, headers, body and result. */
export interface RestOperation<T> {
  readonly method: HttpMethod;
  /** Relative to the base URL; never begins with "/". */
  readonly path: string;
  /** The declared keys in order; their null values are left out. */
  readonly query?: QueryEntries;
  /** A map handed over by the caller, merged after the declared keys. */
  readonly callerQuery?: ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;
  /** The query is only the caller's map: null values go out as the bare key. */
  readonly callerQueryOnly?: boolean;
  /** Extra headers; null values are left out. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** The body's JSON value (a serialized record or a fixed map); "{}" when absent on POST, PUT, PATCH and DELETE. */
  readonly body?: JsonEncodable;
  /** A body of another kind (a form), with its content type. */
  readonly rawBody?: { readonly text: string; readonly contentType: string };
  readonly result: RestResult<T>;
  /**
   * A read that changes nothing on the service, though it may be a POST: identical ones (method, URL,
   * headers and body) share one answer while in flight and for a short while after.
   */
  readonly shared?: boolean;
}

const WITH_BODY = new Set<HttpMethod>(['POST', 'PUT', 'PATCH', 'DELETE']);
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The answer of a record operation is not JSON. */
export class NotJsonAnswerError extends AppError {
  override readonly name = 'NotJsonAnswerError';
}

/** The base of every service client: the shared HTTP client and the base URL it was built for. */
export class RestClient {
  private readonly shared = new SharedAnswers(SHARED_ANSWER_MS);

  constructor(
    protected readonly http: SharedHttpClient,
    readonly baseUrl: string,
    protected readonly worker: RecordWorker,
  ) {}

  protected async request<T>(operation: RestOperation<T>): Promise<T> {
    const query = operation.callerQueryOnly
      ? buildQuery(null, operation.callerQuery)
      : buildQuery(operation.query ?? [], operation.callerQuery);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(operation.headers ?? {}))
      if (v !== null && v !== undefined) headers[k] = v;
    let body: string | undefined;
    if (WITH_BODY.has(operation.method)) {
      if (operation.rawBody !== undefined) {
        body = operation.rawBody.text;
        headers['content-type'] ??= operation.rawBody.contentType;
      } else {
        body = stringifyJson(operation.body ?? {});
        headers['content-type'] ??= JSON_CONTENT_TYPE;
      }
    }
    headers.accept ??= operation.result.kind === 'text' ? 'text/plain, */*' : 'application/json, */*';
    const url = requestUrl(this.baseUrl, operation.path, query);
    const send = () => this.answer(operation, url, headers, body);
    if (operation.shared !== true) return send();
    const key = JSON.stringify([operation.method, url, Object.entries(headers).sort(), body ?? null]);
    return this.shared.get(key, send);
  }

  private async answer<T>(
    operation: RestOperation<T>,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
  ): Promise<T> {
    const response = await this.http.send({
      method: operation.method,
      url,
      headers,
      ...(body === undefined ? {} : { body }),
    });
    switch (operation.result.kind) {
      case 'none':
        return undefined as T;
      case 'text':
        return response.body as T;
      case 'record':
        if (!(response.headers['content-type'] ?? '').toLowerCase().includes('json')) {
          throw new NotJsonAnswerError(`The answer of ${operation.path} is not JSON`);
        }
        return this.worker.run(operation.result.task, response.body);
    }
  }
}
