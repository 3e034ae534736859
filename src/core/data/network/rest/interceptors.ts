import { type JsonObject, JsonReal, type JsonValue, parseJson } from '@/arch/json/LosslessJson';
import { log } from '@/arch/log/Logger';
import { BackendException } from '@/core/domain/error/BackendException';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import type { HttpFailure, HttpRequest, HttpResponse, Interceptor } from './HttpClient';

/** Marks every request as the mobile client's: "ucd: qv.mobile". */
export class UcdInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    return { ...request, headers: { ...request.headers, ucd: 'qv.mobile' } };
  }
}

/**
 * Names the application in "user-agent". Where the platform sets that header itself (browsers
 * refuse it from pages), the request goes out without it.
 */
export class UserAgentInterceptor implements Interceptor {
  private toldOnce = false;

  constructor(
    private readonly deviceInfo: DeviceInfoRepository,
    private readonly platformSetsUserAgent = false,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this.platformSetsUserAgent) {
      if (!this.toldOnce) log.debug('user-agent is set by the platform');
      this.toldOnce = true;
      return request;
    }
    try {
      return this.applyUserAgent(request, await this.deviceInfo.getUserAgent());
    } catch (error) {
      this.handleUserAgentError(error);
      return request;
    }
  }

  private applyUserAgent(request: HttpRequest, userAgent: string): HttpRequest {
    return { ...request, headers: { ...request.headers, 'user-agent': userAgent } };
  }

  private handleUserAgentError(error: unknown): void {
    log.error('could not receive user agent', error, error instanceof Error ? error.stack : undefined);
  }
}

/** The body of an error answer: JSON values for a JSON answer that parses, the text otherwise, none when empty. */
export function decodeErrorBody(response: HttpResponse): JsonValue {
  if (response.body === '') return null;
  if ((response.headers['content-type'] ?? '').toLowerCase().includes('json')) {
    try {
      return parseJson(response.body);
    } catch {
      return response.body;
    }
  }
  return response.body;
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return (
    value !== null &&
    value !== undefined &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/**
 * The code and message of an error body: those of the first entry of "errors" when it is a list (by
 * the same rule), else "code" (an integer) and "message" (a text); both none when anything does not fit.
 */
export function getCodeAndMessage(body: JsonValue): {
  readonly code: number | null;
  readonly message: string | null;
} {
  const none = { code: null, message: null };
  let current: JsonValue | undefined = body;
  for (let depth = 0; depth < 32; depth++) {
    if (!isObject(current)) return none;
    const errors: JsonValue | undefined = current.errors;
    if (Array.isArray(errors)) {
      current = (errors as readonly JsonValue[])[0];
      continue;
    }
    const code = current.code;
    const message = current.message;
    if (code !== undefined && code !== null && typeof code !== 'bigint') return none;
    if (message !== undefined && message !== null && typeof message !== 'string') return none;
    if (typeof code === 'bigint' && (code > 2_147_483_647n || code < -2_147_483_648n)) return none;
    return { code: typeof code === 'bigint' ? Number(code) : null, message: message ?? null };
  }
  return none;
}

/** Turns every answered failure into a `BackendException`; failures without an answer pass on. */
export class ErrorInterceptor implements Interceptor {
  onError(failure: HttpFailure): HttpFailure {
    if (failure.response === undefined) return failure;
    this.throwBackendException(failure.response);
  }

  private throwBackendException(response: HttpResponse): never {
    const data = decodeErrorBody(response);
    const { code, message } = getCodeAndMessage(data);
    throw new BackendException({ statusCode: response.status, code, message, data });
  }
}
