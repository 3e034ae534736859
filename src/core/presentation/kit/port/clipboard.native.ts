/*
 * Backs the clipboard port with the native clipboard library, and reads an empty clipboard text as
 * null.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPort } from './ClipboardPort';

/** The phone's clipboard. */
export const clipboard: ClipboardPort = {
  async setText(text: string): Promise<void> {
    Clipboard.setString(text);
  },
  async getText(): Promise<string | null> {
    const text = await Clipboard.getString();
    return text === '' ? null : text;
  },
};
