import { type Observable, filter, map } from 'rxjs';
import { Outcome } from '@/arch/stream/Outcome';
import type { WebSocketMessage } from './WebSocketMessage';

/**
 * A subscriber's view of a subscription: its own message kind as successes, the feed's error
 * messages as failures, everything else dropped. The stream goes on after a failure.
 */
export function feedOutcomes<T extends WebSocketMessage>(
  messages: Observable<WebSocketMessage>,
  accept: (message: WebSocketMessage) => message is T,
  failureOf: (message: WebSocketMessage) => Error | null,
): Observable<Outcome<T>> {
  return messages.pipe(
    map((message): Outcome<T> | null => {
      if (accept(message)) return Outcome.success(message);
      const failure = failureOf(message);
      return failure === null ? null : Outcome.failure(failure);
    }),
    filter((o): o is Outcome<T> => o !== null),
  );
}
