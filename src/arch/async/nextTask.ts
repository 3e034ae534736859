/**
 * Resolves in a later task of the event loop, so that what is already queued (answers, socket
 * messages, timers) runs first; long work that awaits it between slices blocks nothing for long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
