/** The address with "/" added when it does not end with one. */
export function formatBaseUrl(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** Lone surrogates become U+FFFD, so that encoding cannot fail. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * The base with one "/" and the route (one leading "/" dropped), encoded as a whole URI: everything
 * but letters, digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # is percent-escaped ("%" too).
 */
export function buildUrl(base: string, route: string): string {
  const path = route.startsWith('/') ? route.slice(1) : route;
  return encodeURI(wellFormed(formatBaseUrl(base) + path));
}

type ParamValue = unknown;

function writeValue(key: string, value: ParamValue, out: string[]): void {
  if (Array.isArray(value)) {
    for (const element of value) writeValue(key, element, out);
    return;
  }
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    out.push(`${key}=${String(value)}`);
  }
}

/**
 * The query text of the parameters: "key=value" pairs joined by "&", in map order; an entry with an
 * empty key or no value is skipped; a list writes its key once per element; numbers, texts and
 * booleans are written as they are (not escaped); other values are skipped. None for none or an
 * empty map.
 */
export function paramsToString(
  params: ReadonlyMap<string, ParamValue> | Readonly<Record<string, ParamValue>> | null | undefined,
): string | undefined {
  if (params === null || params === undefined) return undefined;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  if (entries.length === 0) return undefined;
  const out: string[] = [];
  for (const [key, value] of entries) {
    if (key === '' || value === null || value === undefined) continue;
    writeValue(key, value, out);
  }
  return out.join('&');
}
