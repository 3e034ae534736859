/*
 * Value type for an aggregate's grouping keys: the asset id, optionally a sender and recipient.
 */
import { Data } from '@/arch/value/Data';

export interface AggregationFieldsProps {
  readonly assetId: string;
  readonly sender?: string;
  readonly recipient?: string;
}

export class AggregationFields extends Data<AggregationFieldsProps>('AggregationFields')({
  equality: ['assetId', 'sender', 'recipient'],
}) {}
