import type { SharePort } from './SharePort';

/** The browser's share sheet where it has one; elsewhere nothing is shared. */
export const share: SharePort = {
  async shareText(text: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch {
      return false;
    }
  },
};
