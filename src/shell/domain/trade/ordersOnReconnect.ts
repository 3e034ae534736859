import { type Observable, EMPTY, catchError, concatMap, defer, share } from 'rxjs';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';

/**
 * The account's orders fetched again each time the matcher feed is up (after a break too): updates sent
 * meanwhile (a cancellation, a fill) never reached the order store. One fetch at a time, shared by
 * every screen that follows it; a failed fetch is logged and the next one tries again.
 */
export function ordersFetchedOnReconnect(
  feedUp: Observable<unknown>,
  saveMyOrders: UseCase<void, void>,
): Observable<void> {
  return feedUp.pipe(
    concatMap(() =>
      defer(() => saveMyOrders.execute()).pipe(
        catchError((error: unknown) => {
          log.warning('The orders were not fetched again after the feed came back', error);
          return EMPTY;
        }),
      ),
    ),
    share(),
  );
}
