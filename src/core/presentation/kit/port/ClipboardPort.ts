/** The system clipboard, for plain texts. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  /** The clipboard's plain text; null when it holds none or may not be read. */
  getText(): Promise<string | null>;
}
