/** The system clipboard, for plain texts. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}
