import type { ClipboardPort } from './ClipboardPort';

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

/** The browser clipboard; pages without the asynchronous clipboard copy through a hidden selection. */
export const clipboard: ClipboardPort = {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused (for example an unfocused page): fall back to the selection.
      }
    }
    copyWithSelection(text);
  },
  /** Reads with the browser's clipboard permission; a refused or missing permission reads nothing. */
  async getText(): Promise<string | null> {
    if (!navigator.clipboard?.readText) return null;
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};
