import { Data } from '@/arch/value/Data';
import type { Candle } from '@/core/domain/entity/candle/Candle';
import type { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { CandleIntervalOption } from './CandleIntervalOption';

/** One candle as the chart draws it; `time` in milliseconds since the epoch. */
export class CandleChartEntity {
  readonly open: number;
  readonly close: number;
  readonly high: number;
  readonly low: number;
  readonly time: number;
  readonly volume: number;

  constructor(readonly candle: Candle) {
    this.open = candle.open;
    this.close = candle.close;
    this.high = candle.high;
    this.low = candle.low;
    this.time = candle.time.millisecondsSinceEpoch;
    this.volume = candle.volume;
  }
}

export interface CandleChartViewStateProps {
  readonly intervalType: CandleIntervalType;
  readonly intervalOptions: readonly CandleIntervalOption[];
  /** The cache's list of the interval shown, oldest first. */
  readonly candles: readonly CandleChartEntity[];
  readonly showVolume: boolean;
  readonly loading: boolean;
  /** Bumped whenever the shown list changed in place, so that the chart draws it again. */
  readonly revision: number;
}

export class CandleChartViewState extends Data<CandleChartViewStateProps>('CandleChartViewState')({
  equality: ['intervalType', 'intervalOptions', 'candles', 'showVolume', 'loading', 'revision'],
}) {}
