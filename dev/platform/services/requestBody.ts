/** How a request body is read: what an empty body stands for, and the JSON reader. */
export interface BodyReading {
  /** An empty body reads as an empty object; otherwise it is no object. */
  readonly emptyIsObject?: boolean;
  /** The JSON reader: the lossless codec where integers must stay exact. */
  readonly parse?: (text: string) => unknown;
}

/** A request's text body as a JSON object, or null when it is not JSON or not an object. */
export function jsonObjectBody(
  body: unknown,
  { emptyIsObject = false, parse = JSON.parse }: BodyReading = {},
): Record<string, unknown> | null {
  const raw = typeof body === 'string' ? body : '';
  if (raw === '' && emptyIsObject) return {};
  let parsed: unknown;
  try {
    parsed = parse(raw);
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}
