/** Runs the callback once the current frame is drawn. */
export function endOfFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/** How long `afterFrame` waits for a frame that does not come (a hidden page draws none). */
const FRAME_WAIT_LIMIT_MS = 500;

/**
 * Resolves in the task after the next frame is drawn, so that long work awaiting it does not hold
 * back what that frame shows; without a frame it resolves after a short wait.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
    endOfFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}
