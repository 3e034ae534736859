/** A wire record whose value is missing or of the wrong kind, or a text that does not read as expected. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
