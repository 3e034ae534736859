import {
  type MonoTypeOperatorFunction,
  Observable,
  type SchedulerLike,
  type Subscription,
  asyncScheduler,
} from 'rxjs';

/**
 * `debounceTime(quietMs)` with a ceiling: the latest value comes through once the source has been
 * quiet for `quietMs`, or at the latest `maxWaitMs` after the oldest value still waiting. A source
 * that never rests (a burst of balance updates) is then seen every `maxWaitMs` instead of never.
 * On completion the waiting value is delivered first.
 */
export function debounceWithMaxWait<T>(
  quietMs: number,
  maxWaitMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let waiting: { readonly value: T } | null = null;
      /** When the latest value came: the quiet timer runs on from the first and is only moved when due. */
      let latestAt = 0;
      let quiet: Subscription | null = null;
      let ceiling: Subscription | null = null;
      const clear = () => {
        quiet?.unsubscribe();
        ceiling?.unsubscribe();
        quiet = null;
        ceiling = null;
      };
      const flush = () => {
        clear();
        if (waiting === null) return;
        const { value } = waiting;
        waiting = null;
        subscriber.next(value);
      };
      const quietEnds = () => {
        const rest = latestAt + quietMs - scheduler.now();
        if (rest > 0) quiet = scheduler.schedule(quietEnds, rest);
        else flush();
      };
      const subscription = source.subscribe({
        next: (value) => {
          waiting = { value };
          latestAt = scheduler.now();
          quiet ??= scheduler.schedule(quietEnds, quietMs);
          ceiling ??= scheduler.schedule(flush, maxWaitMs);
        },
        error: (error: unknown) => {
          clear();
          subscriber.error(error);
        },
        complete: () => {
          flush();
          subscriber.complete();
        },
      });
      return () => {
        clear();
        subscription.unsubscribe();
      };
    });
}
