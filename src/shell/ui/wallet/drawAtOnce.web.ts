import { flushSync } from 'react-dom';

/** Runs `update` and draws what it changed before returning, in the same task. */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
