/**
 * Holds a selected tab index and calls its listeners synchronously after each actual change.
 */
type Listener = () => void;

/** The selected tab of a tab bar and the pages that follow it. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get revision(): number {
    return this.version;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.version++;
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round; index and
    // revision are already updated by then.
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
