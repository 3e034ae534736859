/*
 * Fetches an exchange token, the currencies of the deposit and withdrawal gateways, and the
 * addresses for them. The work is split in two layers. The inner HTTP client takes every form
 * field and the complete authorization value as arguments, and knows nothing about defaults. The
 * proxy around it offers the simpler interface: it fills in the fixed token fields, puts "Bearer "
 * before a bare token, and passes each call on through `call`. A caller therefore gets a token
 * first and then gives it to the address operations, as neither class stores it.
 */
import { ExchangeSettings } from '@/core/constants/ExchangeSettings';
import { restApiProxy } from '@/core/data/network/rest/ApiProxy';
import type { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import {
  AddressesResponse,
  CurrenciesResponse,
  OAuth2TokenResponse,
} from '@/core/data/network/rest/response/exchange/PublicApiRecords';
import { RestClient } from '@/core/data/network/rest/RestClient';
import { restPath } from '@/core/data/network/rest/restPath';
import type { UrlProvider } from '@/core/data/network/rest/UrlProvider';
import { recordTask } from '@/core/data/network/worker/RecordTask';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';

/** The exchange's public API: the exchange token, the gateway currencies and their addresses. */
export interface OrvexPublicApi {
  /** The password grant; `password` is "<expiry seconds>:<base58 signature>" of the token request. */
  getOAuth2Token(username: string, password: string): Promise<OAuth2TokenResponse>;
  getDepositCurrencies(): Promise<CurrenciesResponse>;
  getWithdrawCurrencies(): Promise<CurrenciesResponse>;
  /** `token` is the bare exchange token. */
  getDepositAddresses(token: string, assetId: string, platformId: string): Promise<AddressesResponse>;
  getWithdrawAddresses(
    address: string,
    token: string,
    assetId: string,
    platformId: string,
  ): Promise<AddressesResponse>;
}

/**
 * The tasks are built once, when the module loads, and each pairs a record name with the function
 * that reads it. `fromJson` is handed over as a plain function, apart from its class.
 */
const tokenTask = recordTask('OAuth2TokenResponse', OAuth2TokenResponse.fromJson);
/**
 * Shared by the deposit and withdrawal lists, which have the same answer shape.
 */
const currenciesTask = recordTask('CurrenciesResponse', CurrenciesResponse.fromJson);
const addressesTask = recordTask('AddressesResponse', AddressesResponse.fromJson);

/**
 * Has to match what `formText` produces: percent-encoded pairs joined by "&".
 */
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The form text of the fields, in their order. */
export function formText(fields: readonly (readonly [string, string])[]): string {
  // Names and values are both encoded, so an "&" or "=" inside a value cannot split a field. The
  // password "60:Ab" is written as "password=60%3AAb". A space becomes "%20" and a plus sign
  // "%2B". An empty list gives an empty text.
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The HTTP client of the public API for one base URL; the address operations take the whole "Authorization" value. */
export class _OrvexPublicApi extends RestClient {
  /**
   * Takes all five form fields; the proxy supplies the last three.
   */
  getOAuth2Token(
    username: string,
    password: string,
    grantType: string,
    clientId: string,
    scope: string,
  ): Promise<OAuth2TokenResponse> {
    const text = formText([
      ['username', username],
      ['password', password],
      ['grant_type', grantType],
      ['client_id', clientId],
      ['scope', scope],
    ]);
    // The body goes out as `rawBody` with its own content type, because it is form text and not a
    // JSON value.
    return this.request({
      method: 'POST',
      path: 'v1/oauth2/token',
      rawBody: { text, contentType: FORM_CONTENT_TYPE },
      result: { kind: 'record', task: tokenTask },
    });
  }

  getDepositCurrencies(): Promise<CurrenciesResponse> {
    return this.request({
      method: 'GET',
      path: 'v1/deposit/currencies',
      result: { kind: 'record', task: currenciesTask },
    });
  }

  getWithdrawCurrencies(): Promise<CurrenciesResponse> {
    return this.request({
      method: 'GET',
      path: 'v1/withdraw/currencies',
      result: { kind: 'record', task: currenciesTask },
    });
  }

  getDepositAddresses(
    authorization: string | null,
    assetId: string,
    platformId: string,
  ): Promise<AddressesResponse> {
    return this.request({
      method: 'GET',
      path: restPath`v1/deposit/addresses/${assetId}/${platformId}`,
      headers: { Authorization: authorization },
      result: { kind: 'record', task: addressesTask },
    });
  }

  /**
   * The path order differs from the parameter order: the asset comes first, then the address, then
   * the platform. Address "3P", asset "A" and platform "X" give "v1/withdraw/addresses/A/3P/X".
   */
  getWithdrawAddresses(
    address: string,
    authorization: string | null,
    assetId: string,
    platformId: string,
  ): Promise<AddressesResponse> {
    return this.request({
      method: 'GET',
      path: restPath`v1/withdraw/addresses/${assetId}/${address}/${platformId}`,
      headers: { Authorization: authorization },
      result: { kind: 'record', task: addressesTask },
    });
  }
}

/**
 * The public API at the configuration's "orvexMarketPublicApiUrl", resolved on every call. Adds the
 * fixed grant, client and scope to the token request and "Bearer " to the address operations.
 */
export class OrvexPublicApiProxy
  extends restApiProxy(_OrvexPublicApi, ['getDepositCurrencies', 'getWithdrawCurrencies'])
  implements OrvexPublicApi
{
  /**
   * Only the two currency operations are forwarded by name above, since their arguments are the
   * same in both layers. The other three are written out below because they add something to the
   * call. `clientId` can be replaced, with the exchange settings as its default.
   */
  constructor(
    http: SharedHttpClient,
    urlProvider: UrlProvider,
    worker: RecordWorker,
    private readonly clientId: string = ExchangeSettings.oauthClientId,
  ) {
    super(http, urlProvider, worker);
  }

  getOAuth2Token(username: string, password: string): Promise<OAuth2TokenResponse> {
    return this.call((api) => api.getOAuth2Token(username, password, 'password', this.clientId, 'general'));
  }

  /**
   * The prefix is added here, so a token that already starts with "Bearer " would carry it twice.
   */
  getDepositAddresses(token: string, assetId: string, platformId: string): Promise<AddressesResponse> {
    return this.call((api) => api.getDepositAddresses(`Bearer ${token}`, assetId, platformId));
  }

  getWithdrawAddresses(
    address: string,
    token: string,
    assetId: string,
    platformId: string,
  ): Promise<AddressesResponse> {
    return this.call((api) => api.getWithdrawAddresses(address, `Bearer ${token}`, assetId, platformId));
  }
}
