/** A caret or selection in a text: `start` ≤ `end`, both within the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The editable text of an input with change notification. */
export class TextEditingController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Sets the text and selection and notifies the listeners. */
  setValue(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    this.currentText = text;
    this.currentSelection = selection;
    this.notify();
  }

  /** Moves the caret or selection only, and notifies. */
  setSelection(selection: TextSelection): void {
    this.currentSelection = selection;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
