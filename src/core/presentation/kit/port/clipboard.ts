import type { ClipboardPort } from './ClipboardPort';

/** Platforms without a clipboard stand-in refuse the copy and read nothing. */
export const clipboard: ClipboardPort = {
  setText: () => Promise.reject(new Error('No clipboard on this platform')),
  getText: () => Promise.resolve(null),
};
