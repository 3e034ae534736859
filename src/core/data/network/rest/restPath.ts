import { AppError } from '@/arch/error/AppError';

/** A path parameter that would change which endpoint a request reaches. */
export class InvalidPathParameterError extends AppError {
  override readonly name = 'InvalidPathParameterError';
}

/**
 * One path segment from an outside value (an alias, an address, an id): percent-encoded as a URI
 * component, so "/", "?", "#" and "%" stay inside the segment. An empty value, "." and ".." are
 * refused, because they would name another endpoint.
 */
export function pathSegment(value: string | bigint | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathParameterError(
      text === '' ? 'A path parameter is empty' : `A path parameter is "${text}"`,
    );
  }
  try {
    return encodeURIComponent(text);
  } catch {
    throw new InvalidPathParameterError('A path parameter is not well-formed text');
  }
}

/** A relative request path whose interpolated values are path segments: restPath`v0/aliases/${alias}`. */
export function restPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | bigint | number)[]
): string {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    out += pathSegment(v) + (strings[i + 1] ?? '');
  });
  return out;
}
