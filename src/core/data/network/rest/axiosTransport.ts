import axios, { type CreateAxiosDefaults, isAxiosError } from 'axios';
import type { HttpFailure, HttpTransport } from './HttpClient';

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

const asText = (data: unknown) => data;
const succeeded = (status: number) => status >= 200 && status < 300;

/**
 * What every request of the transport shares, set once on its instance so that axios merges only a
 * request's own method, URL, headers, body and time-out: the body stays text both ways (axios's own
 * JSON handling would lose 64-bit integers), a status outside 200 to 299 fails, redirects are refused.
 */
const TRANSPORT_DEFAULTS: CreateAxiosDefaults = {
  responseType: 'text',
  transformRequest: [asText],
  transformResponse: [asText],
  validateStatus: succeeded,
  maxRedirects: 0,
};

/**
 * The transport over one axios instance; a status outside 200 to 299 is a failure carrying the
 * answer. `adapter` picks axios's adapter (its own choice for the platform when left out).
 */
export function axiosTransport(options: Pick<CreateAxiosDefaults, 'adapter'> = {}): HttpTransport {
  const instance = axios.create({ ...options, ...TRANSPORT_DEFAULTS });
  return async (request, timeoutMs) => {
    try {
      const answer = await instance.request<string>({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        timeout: timeoutMs,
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
