import { AppError } from '@/arch/error/AppError';

/**
 * A failed HTTP request. When the service answered with an error, the interceptor chain puts a
 * `BackendException` in `cause`.
 */
export class HttpClientError extends AppError {
  override readonly name = 'HttpClientError';

  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
  }
}

/** The HTTP client's error (ours or the underlying client's own), or none for any other value. */
export function asHttpClientError(error: unknown): { readonly cause: unknown } | undefined {
  if (error instanceof HttpClientError) return { cause: error.cause };
  if (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  ) {
    return { cause: (error as { cause?: unknown }).cause };
  }
  return undefined;
}
