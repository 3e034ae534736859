/*
 * Value type holding a list of transfer aggregates; groups compare by that list alone.
 */
import { Data } from '@/arch/value/Data';
import type { Aggregate } from '@/core/domain/entity/staking/Aggregate';

export interface AggregateGroupProps {
  readonly aggregates: readonly Aggregate[];
}

export class AggregateGroup extends Data<AggregateGroupProps>('AggregateGroup')({
  equality: ['aggregates'],
}) {}
