/*
 * Defines the value object for one chart candle, whose equality and printed text are both driven
 * by a single list of fields.
 */
import { Data } from '@/arch/value/Data';
import { textForm } from '@/core/domain/entity/order/textForm';
import type { DateTime } from './DateTime';

export interface CandleProps {
  readonly time: DateTime;
  readonly timeClose: DateTime;
  readonly open: number;
  readonly close: number;
  readonly high: number;
  readonly low: number;
  readonly volume: number;
  readonly quoteVolume: number;
  readonly weightedAveragePrice: number;
  readonly maxHeight: bigint;
  readonly txsCount: bigint;
}

/**
 * The order here is the order in the text form. `satisfies` rejects names outside `CandleProps`
 * but accepts an incomplete list, so a new property must be added by hand.
 */
const FIELDS = [
  'time',
  'timeClose',
  'open',
  'close',
  'high',
  'low',
  'volume',
  'quoteVolume',
  'weightedAveragePrice',
  'maxHeight',
  'txsCount',
] as const satisfies readonly (keyof CandleProps)[];

/** One candle of a pair's chart. */
export class Candle extends Data<CandleProps>('Candle')({ equality: [...FIELDS] }) {
  override toString(): string {
    return textForm(
      'Candle',
      FIELDS.map((k) => [k, this[k]]),
      '()',
    );
  }
}
