/** A query value: a scalar, a list (one pair per element) or null. */
export type QueryScalar = string | number | bigint | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryEntries = readonly (readonly [string, QueryValue])[];

/**
 * The query of an operation: its declared keys in order, then the caller's map (a key already there
 * keeps its place and takes the new value), without null values. An operation whose query is only the
 * caller's map (`declared` null) keeps null values; they go out as the bare key.
 */
export function buildQuery(
  declared: QueryEntries | null,
  callerMap?: ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>,
): QueryEntries {
  const caller: QueryEntries =
    callerMap === undefined
      ? []
      : callerMap instanceof Map
        ? [...callerMap.entries()]
        : Object.entries(callerMap);
  if (declared === null) return caller;
  const merged = new Map<string, QueryValue>(declared);
  for (const [k, v] of caller) merged.set(k, v);
  return [...merged.entries()].filter(([, v]) => v !== null && v !== undefined);
}

const enc = (text: string) => encodeURIComponent(text);

/**
 * The query text: "key=value" pairs joined by "&", each part in query-component encoding; a list
 * gives one pair per element under the key followed by "%5B%5D"; a null value the bare key.
 */
export function queryText(entries: QueryEntries): string {
  const out: string[] = [];
  for (const [key, value] of entries) {
    if (value === null || value === undefined) out.push(enc(key));
    else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[])
        out.push(`${enc(key)}%5B%5D=${enc(String(element))}`);
    } else out.push(`${enc(key)}=${enc(String(value))}`);
  }
  return out.join('&');
}

/** The base URL followed by the path, doubled slashes after the scheme collapsed, and the query. */
export function requestUrl(baseUrl: string, path: string, query: QueryEntries): string {
  const joined = baseUrl + path;
  const scheme = joined.indexOf('://');
  const cut = joined.indexOf('?', scheme + 3);
  const head = cut < 0 ? joined : joined.slice(0, cut);
  const tail = cut < 0 ? '' : joined.slice(cut);
  const collapsed =
    scheme < 0
      ? head.replace(/\/{2,}/g, '/')
      : head.slice(0, scheme + 3) + head.slice(scheme + 3).replace(/\/{2,}/g, '/');
  const text = queryText(query);
  if (text === '') return collapsed + tail;
  return collapsed + tail + (tail.includes('?') ? '&' : '?') + text;
}
