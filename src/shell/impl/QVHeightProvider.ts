import { type Observable, ReplaySubject, type Subscription, defer, merge } from 'rxjs';
import { log } from '@/arch/log/Logger';
import { type Outcome, materializeOutcome } from '@/arch/stream/Outcome';
import type { HeightProvider } from '@/core/domain/provider/HeightProvider';

/** Where the heights come from: the node's answer once, and the configuration feed. */
export interface HeightSources {
  getHeight(): Promise<bigint>;
  subscribeToHeight(): Observable<Outcome<bigint>>;
}

/**
 * One height request merged with the height subscription, every value kept as the latest height.
 * A failed request or an unreadable publication is logged; the feed goes on.
 */
export class QVHeightProvider implements HeightProvider {
  private readonly height = new ReplaySubject<bigint>(1);
  private subscription: Subscription | null = null;
  readonly currentHeight: Observable<bigint> = this.height.asObservable();

  constructor(private readonly sources: HeightSources) {}

  init(): void {
    if (this.subscription !== null && !this.subscription.closed) return;
    const request = defer(() => this.sources.getHeight()).pipe(materializeOutcome());
    this.subscription = merge(request, this.sources.subscribeToHeight()).subscribe({
      next: (o) => {
        if (o.ok) this.height.next(o.value);
        else log.warning('No blockchain height', o.error);
      },
      error: (error: unknown) => log.warning('The blockchain height feed ended', error),
    });
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
