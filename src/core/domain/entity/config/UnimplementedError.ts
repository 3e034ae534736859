/** A configured value that this build does not implement, such as an unknown payment provider. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
