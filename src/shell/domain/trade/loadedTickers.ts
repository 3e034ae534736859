import { type Observable, defer, from, switchMap } from 'rxjs';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';

/** The ticker provider's tickers; the provider (and its module) loads with the first listener. */
export function loadedTickers(
  load: () => Promise<{ readonly tickers: Observable<readonly MarketDataTickers[]> }>,
): Observable<readonly MarketDataTickers[]> {
  return defer(() => from(load())).pipe(switchMap((provider) => provider.tickers));
}
