import { Candle } from './Candle';
import { DateTime } from './DateTime';

/** One candle record of the data service; numbers as doubles. */
export interface CandleResponse {
  /** ISO-8601. */
  readonly time: string;
  /** ISO-8601. */
  readonly timeClose: string;
  readonly open?: number | null;
  readonly close?: number | null;
  readonly high?: number | null;
  readonly low?: number | null;
  readonly volume?: number | null;
  readonly quoteVolume?: number | null;
  readonly weightedAveragePrice?: number | null;
  readonly maxHeight?: bigint | null;
  readonly txsCount: bigint;
}

export interface CandleDataResponse {
  readonly data: CandleResponse;
}

export interface CandleListResponse {
  readonly data: readonly CandleDataResponse[];
  readonly isLastPage?: boolean | null;
}

export const _CandleMapper = {
  /** Missing numbers read as 0; a time that is not ISO-8601 fails with a format error. */
  toEntity(r: CandleResponse): Candle {
    return new Candle({
      time: DateTime.parse(r.time),
      timeClose: DateTime.parse(r.timeClose),
      open: r.open ?? 0,
      close: r.close ?? 0,
      high: r.high ?? 0,
      low: r.low ?? 0,
      volume: r.volume ?? 0,
      quoteVolume: r.quoteVolume ?? 0,
      weightedAveragePrice: r.weightedAveragePrice ?? 0,
      maxHeight: r.maxHeight ?? 0n,
      txsCount: r.txsCount,
    });
  },
};

export const CandleListMapper = {
  /** The candles in answer order; one bad record fails the whole answer. */
  mapToEntities(r: CandleListResponse): Candle[] {
    return r.data.map((w) => _CandleMapper.toEntity(w.data));
  },
};
