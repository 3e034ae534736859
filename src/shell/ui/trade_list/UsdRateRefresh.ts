import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { log } from '@/arch/log/Logger';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';

export const USD_RATE_PERIOD_MS = 30_000;

/**
 * A list's US-dollar rates of its amount assets: asked every 30 s (the first time 30 s after a
 * restart); a failed request keeps what the holder has.
 */
export class UsdRateRefresh {
  readonly holder = new BehaviorSubject<readonly PairRateDetails[]>([]);
  private running: Subscription | undefined;
  private generation = 0;

  constructor(
    private readonly getRates: (ids: readonly string[]) => Promise<readonly PairRateDetails[]>,
    private readonly every: (ms: number) => Observable<number>,
  ) {}

  restart(pairs: readonly TradePairDetails[]): void {
    this.cancel();
    const ids = [...new Set(pairs.map((p) => p.amountAsset.asset.id))];
    if (ids.length === 0) return;
    const generation = this.generation;
    this.running = this.every(USD_RATE_PERIOD_MS).subscribe(() => {
      this.getRates(ids).then(
        (rates) => {
          // An answer for an earlier list never replaces a later one.
          if (generation === this.generation) this.holder.next(rates);
        },
        (error: unknown) => log.warning('The US-dollar rates could not be loaded', error),
      );
    });
  }

  cancel(): void {
    this.generation++;
    this.running?.unsubscribe();
    this.running = undefined;
  }
}
