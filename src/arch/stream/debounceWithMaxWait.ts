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
      const subscription = source.subscribe({
        next: (value) => {
          waiting = { value };
          quiet?.unsubscribe();
          quiet = scheduler.schedule(flush, quietMs);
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
