/**
 * Identical read requests share one answer: a request made while the same one is in flight waits for
 * it, and one made within `reuseMs` after it answered takes that answer. A failure is never shared
 * past its own waiters: the next request asks again.
 */
export class SharedAnswers {
  private readonly entries = new Map<
    string,
    { readonly answer: Promise<unknown>; settledAt: number | null }
  >();

  constructor(
    private readonly reuseMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get<T>(key: string, load: () => Promise<T>): Promise<T> {
    const time = this.now();
    this.dropExpired(time);
    const known = this.entries.get(key);
    if (known !== undefined) return known.answer as Promise<T>;
    const entry: { answer: Promise<T>; settledAt: number | null } = { answer: load(), settledAt: null };
    this.entries.set(key, entry);
    entry.answer.then(
      () => {
        entry.settledAt = this.now();
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.answer;
  }

  private dropExpired(time: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.settledAt !== null && time - entry.settledAt >= this.reuseMs) this.entries.delete(key);
    }
  }
}
