/** The parts of a URI reference (RFC 3986, appendix B); null parts are absent. */
export interface UriParts {
  readonly scheme: string | null;
  /** Lower-cased; hosts compare without case. */
  readonly host: string | null;
  readonly path: string;
  readonly query: string | null;
}

const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** Characters a URI may hold: unreserved, reserved and "%" of a percent escape. */
const URI_CHARS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Splits a URI; null when the text is not a valid URI. */
export function parseUri(text: string): UriParts | null {
  if (!URI_CHARS.test(text) || BAD_ESCAPE.test(text)) return null;
  const m = REFERENCE.exec(text);
  if (m === null) return null;
  const [, scheme, authority, path = '', query] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  let host: string | null = null;
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const bracketed = hostPort.startsWith('[');
    const end = bracketed ? hostPort.indexOf(']') + 1 : hostPort.indexOf(':');
    if (bracketed && end === 0) return null;
    const port = end <= 0 || end >= hostPort.length ? '' : hostPort.slice(end + 1);
    if (port !== '' && !/^\d*$/.test(port)) return null;
    host = (end <= 0 ? hostPort : hostPort.slice(0, end)).toLowerCase();
  }
  return { scheme: scheme ?? null, host, path, query: query ?? null };
}

/** Percent-decodes UTF-8; throws on escapes that are not UTF-8. */
export function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** The first value of each key of a form-encoded query ("+" is a blank). */
export function formQuery(query: string | null): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  if (query === null || query === '') return values;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const decode = (s: string) => percentDecode(s.replace(/\+/g, ' '));
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}
