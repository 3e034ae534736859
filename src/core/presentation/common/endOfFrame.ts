/** Runs the callback once the current frame is drawn. */
export function endOfFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
