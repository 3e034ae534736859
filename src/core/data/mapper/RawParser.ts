/** Turns the text of one configuration document into its value; fails on a malformed document. */
export interface RawParser<T> {
  parse(text: string): T;
}
