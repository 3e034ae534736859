import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPort } from './ClipboardPort';

/** The phone's clipboard. */
export const clipboard: ClipboardPort = {
  async setText(text: string): Promise<void> {
    Clipboard.setString(text);
  },
};
