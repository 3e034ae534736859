/** Turns the text of one configuration document into its value; fails on a malformed document. */
export interface RawParser<T> {
  parse(text: string): T;
}

/** A parser whose code may load first: `parse` may settle later. */
export interface LoadingRawParser<T> {
  parse(text: string): T | Promise<T>;
}
