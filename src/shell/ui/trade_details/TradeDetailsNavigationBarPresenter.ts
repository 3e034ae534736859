/*
 * Holds the pair shown in the title bar and keeps its favourite flag in step with two sources, the
 * stream of stored favourites and the answer to a tap. setData comes first, because both paths
 * start from the current state and do nothing without one. A list from the stream changes just the
 * flag, while a toggle's answer replaces the whole pair. Errors from either source are reported to
 * UncaughtErrors.
 */
import type { Subscription } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { Presenter } from '@/arch/presentation/base/Presenter';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { ToggleTradePairFavoriteStatusParams } from '@/shell/domain/trade/tradePairs';

export class TradeDetailsNavigationBarViewState extends Data<{ readonly tradePairDetails: TradePairDetails }>(
  'TradeDetailsNavigationBarViewState',
)({ equality: ['tradePairDetails'] }) {}

/** The pair details' title bar: the pair and its favourite star, which follows the stored favourites. */
export class TradeDetailsNavigationBarPresenter extends Presenter<TradeDetailsNavigationBarViewState> {
  private favorites: Subscription | undefined;

  constructor(
    private readonly toggleFavorite: UseCase<ToggleTradePairFavoriteStatusParams, TradePairDetails>,
    private readonly favoritePairs: StreamedUseCase<void, readonly TradePairDetails[]>,
  ) {
    super();
  }

  setData(pair: TradePairDetails): void {
    // The state is set before subscribing: a stream that emits at once would otherwise be compared
    // with the previous pair, or with none.
    this.setNewState(new TradeDetailsNavigationBarViewState({ tradePairDetails: pair }));
    this.favorites?.unsubscribe();
    this.favorites = this.favoritePairs.execute().subscribe({
      next: (list) => this.onFavorites(list),
      error: (error: unknown) => UncaughtErrors.report(error),
    });
  }

  readonly onFavoriteIconPressed = (): void => {
    const state = this.currentState;
    if (state === undefined) return;
    // The star waits for the answer, so a second tap before it arrives sends the same isFavorite
    // again.
    this.toggleFavorite
      .execute(new ToggleTradePairFavoriteStatusParams({ details: state.tradePairDetails }))
      .then((pair) => this.updateState((s) => s.copyWith({ tradePairDetails: pair })))
      .catch((error: unknown) => UncaughtErrors.report(error));
  };

  override dispose(): void {
    this.favorites?.unsubscribe();
    this.favorites = undefined;
    super.dispose();
  }

  private onFavorites(list: readonly TradePairDetails[]): void {
    const current = this.currentState?.tradePairDetails;
    if (current === undefined) return;
    // A pair missing from the list counts as not favourite, so an empty list turns the star off.
    const isFavorite = list.find((p) => p.pairId === current.pairId)?.isFavorite ?? false;
    if (isFavorite === current.isFavorite) return;
    this.updateState((s) => s.copyWith({ tradePairDetails: current.copyWith({ isFavorite }) }));
  }
}

export const TradeDetailsNavigationBarPresenterToken = new Token<TradeDetailsNavigationBarPresenter>(
  'TradeDetailsNavigationBarPresenter',
);
