/** An operation or a wire value that this kind of value does not support. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}
