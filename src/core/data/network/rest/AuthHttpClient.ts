import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpClient';
import { NetworkSettings } from '@/core/constants/NetworkSettings';

/** What the HTTP client of the identity provider's library sends through. */
export interface PlainHttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpResponse>;
}

/**
 * Adds "user-agent", "Referer" and "ucd" to the caller's headers and sends without the interceptor
 * chain; the answer comes back as it is, error statuses included. Where the platform sets
 * "user-agent" and "Referer" itself (browsers), those two are left out. Requests have the same
 * time-out as every other.
 */
export class AuthHttpClient implements PlainHttpClient {
  constructor(
    private readonly deviceInfo: DeviceInfoRepository,
    private readonly transport: HttpTransport,
    private readonly platformSetsUserAgent = false,
    private readonly timeoutMs: number = NetworkSettings.requestTimeoutMs,
  ) {}

  private async realHeaders(headers: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const own = this.platformSetsUserAgent ? ['ucd'] : ['user-agent', 'referer', 'ucd'];
    for (const [k, v] of Object.entries(headers)) if (!own.includes(k.toLowerCase())) out[k] = v;
    if (!this.platformSetsUserAgent) {
      out['user-agent'] = await this.deviceInfo.getUserAgent();
      out.Referer = await this.deviceInfo.getReferer();
    }
    out.ucd = 'qv.mobile';
    return out;
  }

  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers }, headers);
  }

  post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, headers, body }, headers);
  }

  private async send(request: HttpRequest, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const real = await this.realHeaders(headers);
    try {
      return await this.transport({ ...request, headers: real }, this.timeoutMs);
    } catch (thrown) {
      const failure = thrown as { readonly response?: HttpResponse; readonly error?: unknown };
      if (failure.response !== undefined) return failure.response;
      throw failure.error ?? thrown;
    }
  }
}
