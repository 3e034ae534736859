import { type MonoTypeOperatorFunction, Observable } from 'rxjs';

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

/**
 * The source's values, each in the task after the next frame is drawn, and only the latest of
 * those that came before that frame. A stream that changes faster than frames are drawn is drawn
 * once per frame, and the work each value starts begins as a frame ends rather than at a random
 * moment, where it would hold back the frame that follows it. A value the source holds as it is
 * subscribed passes at once, so a screen opened on it does not wait a frame for it; the end or
 * failure of the source comes after the value still waiting.
 */
export function latestAfterFrame<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      // The value for the next frame; while there is one, its delivery is on its way.
      let waiting: { readonly value: T } | null = null;
      // The source's end, held until the value before it is delivered.
      let ending: (() => void) | null = null;
      let subscribing = true;
      const deliver = () =>
        void afterFrame().then(() => {
          const held = waiting!;
          waiting = null;
          // A subscriber already cancelled takes nothing more.
          subscriber.next(held.value);
          ending?.();
        });
      const end = (last: () => void) => {
        if (waiting !== null) ending = last;
        else last();
      };
      const subscription = source.subscribe({
        next: (value) => {
          if (subscribing) {
            subscriber.next(value);
            return;
          }
          const first = waiting === null;
          waiting = { value };
          if (first) deliver();
        },
        error: (error: unknown) => end(() => subscriber.error(error)),
        complete: () => end(() => subscriber.complete()),
      });
      subscribing = false;
      return subscription;
    });
}
