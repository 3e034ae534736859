import { JsonReal, type JsonValue, parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import type { PlainHttpClient } from '@/core/data/network/rest/AuthHttpClient';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';

type Callback = (error: unknown, data?: unknown) => void;

/** Decoded JSON as the user-pool client reads it: integers and reals as numbers. */
function toPlain(value: JsonValue): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return Number(value.text);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: toPlain(v as JsonValue), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

function decode(text: string): Record<string, unknown> {
  try {
    const plain = toPlain(parseJson(text));
    return typeof plain === 'object' && plain !== null ? (plain as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The user-pool client's request client over `AuthHttpClient` (its headers and its time-out): one
 * POST per operation in the JSON protocol, an error answer as `CognitoClientException` with the
 * service's code. Nothing is retried.
 */
export class CognitoHttpClient {
  constructor(
    private readonly endpoint: string,
    private readonly http: PlainHttpClient,
  ) {}

  async promisifyRequest(operation: string, params: unknown): Promise<Record<string, unknown>> {
    const response = await this.http.post(
      this.endpoint,
      {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      stringifyJson(params),
    );
    const data = decode(response.body);
    if (response.status >= 200 && response.status < 300) return data;
    const header = response.headers['x-amzn-errortype'] ?? '';
    const type = String(data.__type ?? data.code ?? header.split(':')[0] ?? '');
    const code = type.split('#').pop() || `HTTP ${response.status}`;
    const message = data.message ?? data.Message;
    throw new CognitoClientException(code, typeof message === 'string' ? message : '', response.status);
  }

  request(operation: string, params: unknown, callback: Callback): void {
    this.promisifyRequest(operation, params).then(
      (data) => callback(null, data),
      (error: unknown) => callback(error),
    );
  }

  requestWithRetry(operation: string, params: unknown, callback: Callback): void {
    this.request(operation, params, callback);
  }
}
