export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type Listener = () => void;

/** The text of an input and its cursor; screens own one per field and listen to it. */
export class TextController {
  private value: string;
  private sel: TextSelection;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(text = '') {
    this.value = text;
    this.sel = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.sel;
  }

  /** Changes text and cursor together and notifies every listener. */
  setValue(text: string, selection: TextSelection): void {
    this.value = text;
    this.sel = selection;
    this.notify();
  }

  /** Moves the cursor; listeners hear of it like of a text change. */
  setSelection(selection: TextSelection): void {
    if (selection.start === this.sel.start && selection.end === this.sel.end) return;
    this.sel = selection;
    this.notify();
  }

  /** Replaces the text, cursor after its last character, only when it differs. */
  updateText(text: string): void {
    if (text !== this.value) this.setValue(text, { start: text.length, end: text.length });
  }

  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** A number that changes at every notification (for external-store subscriptions). */
  get revision(): number {
    return this.version;
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
