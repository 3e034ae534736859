/** Elements an evicting queue keeps. */
const MAX_SIZE = 100;

/** A first-in first-out queue that drops its oldest elements beyond 100 when one is added. */
export class EvictingQueue<E> implements Iterable<E> {
  readonly maxSize = MAX_SIZE;
  private readonly items: E[];

  constructor() {
    this.items = [];
  }

  /** Every element of the source in order, none dropped; the next `add` cuts back to `maxSize`. */
  static from<E>(source: Iterable<E>): EvictingQueue<E> {
    const q = new EvictingQueue<E>();
    for (const e of source) q.items.push(e);
    return q;
  }

  /** Appends the newest element, then drops the oldest while more than `maxSize` remain. */
  add(element: E): void {
    this.items.push(element);
    if (this.items.length > this.maxSize) this.items.splice(0, this.items.length - this.maxSize);
  }

  get length(): number {
    return this.items.length;
  }

  get first(): E | undefined {
    return this.items[0];
  }

  get last(): E | undefined {
    return this.items[this.items.length - 1];
  }

  /** From the oldest to the newest. */
  [Symbol.iterator](): Iterator<E> {
    return this.items[Symbol.iterator]();
  }

  toArray(): E[] {
    return [...this.items];
  }
}
