import type { Unsubscribable } from 'rxjs';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';

/** Device searches run every 2 s, each 2 s after the previous one ended. */
export const SEARCH_PERIOD_MS = 2_000;

/**
 * Runs `search` first `periodMs` after the start and then `periodMs` after each previous search ended,
 * handing each result to `onResult`; searches never overlap. A failing search goes to the error trap
 * and the next one follows. Unsubscribing stops it, and a result that arrives afterwards is dropped.
 */
export function periodicSearch<T>(
  search: () => Promise<T>,
  onResult: (result: T) => void | Promise<void>,
  periodMs = SEARCH_PERIOD_MS,
): Unsubscribable {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = async () => {
    timer = undefined;
    try {
      const result = await search();
      if (!stopped) await onResult(result);
    } catch (error) {
      if (!stopped) UncaughtErrors.report(error);
    }
    if (!stopped) timer = setTimeout(() => void tick(), periodMs);
  };
  timer = setTimeout(() => void tick(), periodMs);
  return {
    unsubscribe: () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
