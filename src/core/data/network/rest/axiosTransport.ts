import axios, { type AxiosInstance, isAxiosError } from 'axios';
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
