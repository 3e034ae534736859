/** Runs `update`; the native renderer draws it in its own time. */
export function drawAtOnce(update: () => void): void {
  update();
}
