import { buildUrl, formatBaseUrl } from '@/core/extension/buildUrl';
import { StringExt } from '@/core/extension/StringExt';

/** What the provider reads of the current network's configuration. */
export interface IconEnvironment {
  readonly servers: { readonly orvexMarketInternalApiUrl: string };
}

const ICON_PATH = '/static/icons/assets/';

/** The path part of an absolute URL: from the first "/" after the host, "/" when there is none. */
function pathOf(url: string): string {
  const scheme = url.indexOf('://');
  const start = url.indexOf('/', scheme < 0 ? 0 : scheme + 3);
  if (start < 0) return '/';
  const end = url.slice(start).search(/[?#]/);
  return end < 0 ? url.slice(start) : url.slice(start, start + end);
}

/** Icon URLs of assets on the exchange's icon path; the base is taken once from the first environment. */
export class AssetIconProvider {
  private baseUrl: string | undefined;

  getAssetIcon(
    environment: IconEnvironment | undefined,
    assetId: string,
    options: { readonly hasImage?: boolean } = {},
  ): string | undefined {
    if (this.baseUrl === undefined && environment !== undefined) {
      const api = formatBaseUrl(environment.servers.orvexMarketInternalApiUrl);
      this.baseUrl = StringExt.replaceLast(api, pathOf(api), ICON_PATH);
    }
    if (this.baseUrl === undefined || options.hasImage === false) return undefined;
    return buildUrl(this.baseUrl, `${assetId}_192_192.png`);
  }
}
