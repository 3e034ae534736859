/**
 * One copy of each text that many records repeat (addresses, public keys, asset ids): records that
 * cross from a worker or out of a parser bring a copy of their own each, and a long list keeps them
 * all. Holds at most `limit` texts; past it, it starts over.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();

  constructor(private readonly limit = 1024) {}

  /** The pool's copy of `text`, the text itself the first time. */
  share<T extends string | null | undefined>(text: T): T {
    if (typeof text !== 'string') return text;
    const known = this.texts.get(text);
    if (known !== undefined) return known as T;
    if (this.texts.size >= this.limit) this.texts.clear();
    this.texts.set(text, text);
    return text;
  }
}
