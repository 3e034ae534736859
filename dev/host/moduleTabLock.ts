import { element, openHostScreen } from './hostScreen';
import { HOST_TEXTS, type HostLanguage } from './hostTexts';

const LOCK = 'orvex-module-database';
/** A reload or a navigation of the same tab releases the lock a moment after the new page asks. */
const WAIT_MS = 3_000;

/**
 * Takes the origin's one module lock for the life of this page: the module's database pool can be
 * open in one tab at a time. Resolves false when another tab keeps it.
 */
export function holdModuleLock(): Promise<boolean> {
  if (typeof navigator.locks === 'undefined') return Promise.resolve(true);
  return new Promise((resolve) => {
    navigator.locks
      .request(LOCK, { signal: AbortSignal.timeout(WAIT_MS) }, () => {
        resolve(true);
        // Held until the page goes.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

/** What a second tab of the same origin shows instead of starting the module. */
export function showOtherTabMessage(language: HostLanguage): void {
  const t = HOST_TEXTS[language];
  const { main } = openHostScreen(language, 'host-other-tab');
  main.append(
    element('h1', t.otherTabTitle),
    element('p', t.otherTabText, { role: 'alert' }),
    element('p', t.hostNote, { class: 'host-note' }),
  );
}
