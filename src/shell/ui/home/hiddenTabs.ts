/** Runs `run` in a quiet moment of the main thread, or after `latestMs` at the latest; returns a cancel. */
export type QuietMoment = (run: () => void, latestMs: number) => () => void;

/** The platform's idle callback where there is one, else the next task. */
export const quietMoment: QuietMoment = (run, latestMs) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/** How long a hidden tab waits at most for a quiet moment after the one before it. */
export const HIDDEN_TAB_LATEST_MS = 300;

/**
 * Mounts the hidden tabs one at a time: once `prepare` (their code) has settled, each of `tabs` in a
 * quiet moment of its own, so that no single task carries them all. A failed `prepare` still mounts
 * them: each page then shows its own retry. The returned function stops what has not run yet.
 */
export function mountInTurn({
  tabs,
  prepare,
  mount,
  wait = quietMoment,
}: {
  readonly tabs: readonly number[];
  readonly prepare: () => Promise<unknown>;
  readonly mount: (tab: number) => void;
  readonly wait?: QuietMoment;
}): () => void {
  let stopped = false;
  let cancelWait = () => {};
  const next = (i: number) => {
    const tab = tabs[i];
    if (stopped || tab === undefined) return;
    cancelWait = wait(() => {
      if (stopped) return;
      mount(tab);
      next(i + 1);
    }, HIDDEN_TAB_LATEST_MS);
  };
  void prepare().then(
    () => next(0),
    () => next(0),
  );
  return () => {
    stopped = true;
    cancelWait();
  };
}
