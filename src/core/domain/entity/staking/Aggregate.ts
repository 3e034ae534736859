import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { AggregationFields } from '@/core/domain/entity/staking/AggregationFields';

export interface AggregateProps {
  readonly fields: AggregationFields;
  readonly sum: Decimal;
}

/** One transfer aggregate: the grouping fields and the exact sum. */
export class Aggregate extends Data<AggregateProps>('Aggregate')({ equality: ['fields', 'sum'] }) {}
