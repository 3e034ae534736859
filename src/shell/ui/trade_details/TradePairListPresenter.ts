/*
 * Turns a stream of verified pairs into a view state: a loading flag and the pairs whose
 * `assetCheckStatus` is set. `initState` publishes the loading state and then subscribes; every
 * list received replaces the shown one, and `dispose` ends the subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { Data } from '@/arch/value/Data';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';

/** The verified pairs of the matcher, or loading until the first list. */
export class TradePairListViewState extends Data<{
  readonly loading: boolean;
  readonly pairs: readonly TradePairDetails[];
}>('TradePairListViewState')({ equality: ['loading', 'pairs'] }) {
  static readonly initial = new TradePairListViewState({ loading: true, pairs: [] });
}

export interface TradePairListSources {
  getVerifiedPairs(): Observable<readonly TradePairDetails[]>;
}

/** The Trading tab's list: the pairs whose two tokens the exchange has checked. */
export class TradePairListPresenter extends Presenter<TradePairListViewState> {
  /**
   * Unset until `initState` has run, hence the optional call in `dispose`.
   */
  private subscription: Subscription | undefined;

  constructor(private readonly sources: TradePairListSources) {
    super();
  }

  override initState(): void {
    // Must come before the subscription: a source that emits at once on subscribing would
    // otherwise have its list overwritten by the loading state.
    this.setNewState(TradePairListViewState.initial);
    this.subscription = this.sources.getVerifiedPairs().subscribe({
      next: (pairs) =>
        this.setNewState(
          new TradePairListViewState({ loading: false, pairs: pairs.filter((p) => p.assetCheckStatus) }),
        ),
      error: (error: unknown) => {
        log.error('The trading pairs could not be loaded', error);
        // Only the flag changes, so an error after a list of three pairs leaves those three shown.
        this.updateState((s) => s.copyWith({ loading: false }));
      },
    });
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}

export const TradePairListPresenterToken = new Token<TradePairListPresenter>('TradePairListPresenter');
