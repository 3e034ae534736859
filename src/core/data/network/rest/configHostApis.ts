import { ApiProxy } from './ApiProxy';
import type { SharedHttpClient } from './HttpClient';

/** The configuration host's client; it has no operations. */
export type ConfigsOrvexMarketApi = Readonly<Record<string, never>>;
/** The Firebase service's client; it has no operations. */
export type FirebaseApi = Readonly<Record<string, never>>;

export class ConfigsOrvexMarketApiProxy extends ApiProxy<ConfigsOrvexMarketApi> {
  protected create(_http: SharedHttpClient, _baseUrl: string): ConfigsOrvexMarketApi {
    return {};
  }
}

export class FirebaseApiProxy extends ApiProxy<FirebaseApi> {
  protected create(_http: SharedHttpClient, _baseUrl: string): FirebaseApi {
    return {};
  }
}
