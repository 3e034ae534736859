/*
 * Holds a pool's volume and quote volume for one interval as exact decimals, compared by both.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';

export interface LiquidityPoolVolumeProps {
  readonly volume: Decimal;
  readonly quoteVolume: Decimal;
}

export class LiquidityPoolVolume extends Data<LiquidityPoolVolumeProps>('LiquidityPoolVolume')({
  equality: ['volume', 'quoteVolume'],
}) {}
