/*
 * Loads candle windows for one pair, merges them into a list kept per interval and publishes the
 * result as view state. setData must run first: until it has stored the pair, the interval, scroll
 * and last-candle entry points return early. Timer ticks, scrolling, interval changes and trades
 * all end in load, which fills the cache and touches the state's candles only when its interval is
 * the one shown.
 */
import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import type { CandleIntervalStorage } from '@/core/domain/storage/smallStores';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import { type CandleIntervalOption, candleIntervalOptions } from './CandleIntervalOption';
import { CandleChartEntity, CandleChartViewState } from './CandleChartViewState';
import {
  type PairIds,
  applyCandles,
  lastCandleWindow,
  newWindow,
  nextWindow,
  previousWindow,
} from './candleWindows';
import { every } from './periodic';

const DEFAULT_INTERVAL = CandleIntervalType._Minutes15;

/**
 * The pair's candle chart. Candles are loaded in windows of 100 intervals and kept per interval
 * while the chart lives: the newest window when an interval is first shown, the window before the
 * oldest candle at the left edge, the next one once per interval and the last candles again when
 * the pair's last trade changes. Only one last-candle refresh is in flight; trades that arrive
 * meanwhile are answered by one more refresh once it is back.
 */
export class CandleChartPresenter extends EventStreamPresenter<CandleChartViewState> {
  private pair: PairIds | undefined;
  private tradePair: TradePairDetails | undefined;
  /**
   * The state is given these same arrays, not copies. They are filled in place, so a change of
   * content shows only through the state's revision.
   */
  private readonly cache = new Map<CandleIntervalType, CandleChartEntity[]>();
  private stopPoll: (() => void) | undefined;
  private refreshing = false;
  private refreshAgain = false;
  private options: readonly CandleIntervalOption[] = [];

  constructor(
    private readonly candles: UseCase<CandleSpecification, readonly Candle[]>,
    private readonly intervals: CandleIntervalStorage,
    private readonly errorHandler: ErrorHandler,
  ) {
    super();
  }

  async setData(pair: TradePairDetails): Promise<void> {
    this.tradePair = pair;
    this.pair = { amountAssetId: pair.amountAsset.asset.id, priceAssetId: pair.priceAsset.asset.id };
    this.options = candleIntervalOptions();
    // The pair's stored interval, or 15 minutes when none is stored. The presenter can be disposed
    // during this wait, hence the check after it.
    const type = (await this.intervals.getCandleIntervalForPair(pair)) ?? DEFAULT_INTERVAL;
    if (this.isDisposed) return;
    const window = newWindow(this.pair, type);
    // The state has to exist before load runs: load compares its answer with the state's interval
    // and would otherwise fill the cache without showing anything.
    this.setNewState(
      new CandleChartViewState({
        intervalType: type,
        intervalOptions: this.options,
        candles: this.listOf(type),
        showVolume: true,
        loading: true,
        revision: 0,
      }),
    );
    this.poll(type);
    await this.load(window);
  }

  async onIntervalChanged(type: CandleIntervalType): Promise<void> {
    const pair = this.tradePair;
    if (pair === undefined) return;
    const held = this.cache.get(type);
    // An empty list counts as missing too. An interval whose first request failed or brought no
    // candles is therefore asked for again when it is chosen.
    const missing = held === undefined || held.length === 0;
    await this.intervals.setCandleIntervalForPair(pair, type);
    if (this.isDisposed) return;
    this.updateState((s) => s.copyWith({ candles: this.listOf(type), intervalType: type, loading: missing }));
    this.poll(type);
    if (missing && this.pair !== undefined) await this.load(newWindow(this.pair, type));
  }

  /** The chart was scrolled to its left edge. */
  async onLoadMorePrevious(type: CandleIntervalType): Promise<void> {
    if (this.pair === undefined) return;
    const window = previousWindow(this.pair, type, this.cache.get(type));
    if (window.isValid) await this.load(window);
  }

  /** The pair's last trade changed. */
  async updateLastCandle(): Promise<void> {
    if (this.refreshing) {
      this.refreshAgain = true;
      return;
    }
    this.refreshing = true;
    try {
      do {
        // Cleared before the request, so a trade arriving during the wait can set it again. If
        // three trades arrive during one request, the flag is simply true and one more round
        // answers them all.
        this.refreshAgain = false;
        const state = this.currentState;
        if (state === undefined || this.pair === undefined || this.isDisposed) return;
        // State and cache are read afresh in each round, so a repeat after an interval change asks
        // for the interval now shown.
        const window = lastCandleWindow(this.pair, state.intervalType, this.cache.get(state.intervalType));
        if (window.isValid) await this.load(window);
      } while (this.refreshAgain);
    } finally {
      // Also reached by the return inside the loop. If this stayed true, later trades would only
      // set refreshAgain and no refresh would start.
      this.refreshing = false;
    }
  }

  onVolumeTogglePressed(): void {
    this.updateState((s) => s.copyWith({ showVolume: !s.showVolume }));
  }

  override dispose(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
    super.dispose();
  }

  private listOf(type: CandleIntervalType): CandleChartEntity[] {
    let list = this.cache.get(type);
    if (list === undefined) {
      list = [];
      this.cache.set(type, list);
    }
    return list;
  }

  private poll(type: CandleIntervalType): void {
    this.stopPoll?.();
    // The previous timer is stopped first, so at most one runs. Its period is the interval's own
    // length: the 15-minute chart asks every 900,000 ms.
    this.stopPoll = every(type.duration.inMilliseconds, () => {
      if (this.pair === undefined) return;
      const window = nextWindow(this.pair, type, this.cache.get(type));
      if (window.isValid) void this.load(window);
    });
  }

  private async load(specification: CandleSpecification): Promise<void> {
    try {
      const candles = await this.candles.execute(specification);
      if (this.isDisposed) return;
      const type = specification.intervalType;
      const list = this.listOf(type);
      applyCandles(
        list,
        candles.map((c) => new CandleChartEntity(c)),
      );
      // An answer for another interval only fills its cache.
      if (this.currentState?.intervalType !== type) return;
      // The list is the same array as before, so the raised revision is what makes this state
      // differ from the last one.
      this.updateState((s) => s.copyWith({ candles: list, loading: false, revision: s.revision + 1 }));
    } catch (error) {
      if (this.isDisposed) return;
      this.updateState((s) => s.copyWith({ loading: false }));
      this.sendEvent(OneShotEvent.error(this.errorHandler.handleError(error).message));
    }
  }
}

export const CandleChartPresenterToken = new Token<CandleChartPresenter>('CandleChartPresenter');
