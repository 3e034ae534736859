import { AppError } from '@/arch/error/AppError';

/** A service address of the remote configuration that the wallet refuses to call. */
export class InsecureServiceUrlError extends AppError {
  override readonly name = 'InsecureServiceUrlError';
  constructor(
    /** The configuration key, such as "nodeUrl" or "gateways.v1". */
    readonly key: string,
    readonly url: string,
  ) {
    super(
      `The service address "${key}" must be an https or wss URL (http or ws only on 127.0.0.1, ::1 or localhost): ${JSON.stringify(url)}`,
    );
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Scheme and authority; the authority ends at "/", "?", "#" or "\" as a browser's URL parser ends it. */
const SCHEME_AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;

/** The lower-cased host of an authority, without user information or port; brackets kept for IPv6. */
function hostOf(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    return end < 0 ? '' : hostPort.slice(0, end + 1).toLowerCase();
  }
  const colon = hostPort.indexOf(':');
  return (colon < 0 ? hostPort : hostPort.slice(0, colon)).toLowerCase();
}

/** Whether the wallet may call the address: https or wss, or http or ws on a loopback host. */
export function isAllowedServiceUrl(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const match = SCHEME_AUTHORITY.exec(url);
  if (match === null) return false;
  const scheme = match[1]!.toLowerCase();
  const host = hostOf(match[2]!);
  if (host === '' || host === '[]') return false;
  if (scheme === 'https' || scheme === 'wss') return true;
  return (scheme === 'http' || scheme === 'ws') && LOOPBACK_HOSTS.has(host);
}

/** The address unchanged, or an `InsecureServiceUrlError` naming the key. */
export function requireServiceUrl(key: string, url: string): string {
  if (!isAllowedServiceUrl(url)) throw new InsecureServiceUrlError(key, url);
  return url;
}
