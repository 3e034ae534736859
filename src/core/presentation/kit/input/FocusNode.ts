type Listener = () => void;

/** What a focus node needs from the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one input; screens own it and may move the focus. */
export class FocusNode {
  private focused = false;
  private target: Focusable | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the input that shows this node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the input when the platform moves the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** A number that changes at every notification. */
  get revision(): number {
    return this.version;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}
