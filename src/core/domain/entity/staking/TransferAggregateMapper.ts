import Decimal from 'decimal.js';
import { Aggregate } from '@/core/domain/entity/staking/Aggregate';
import { AggregateGroup } from '@/core/domain/entity/staking/AggregateGroup';
import { AggregationFields } from '@/core/domain/entity/staking/AggregationFields';
import { isDecimalText } from '@/core/extension/numberText';
import { FormatException } from '@/arch/error/FormatException';

export interface TransferAggregateResponse {
  readonly aggregation_fields: {
    readonly asset_id: string;
    readonly sender?: string | null;
    readonly recipient?: string | null;
  };
  readonly count: bigint;
  /** The exact decimal sum as text. */
  readonly sum: string;
}

/** A text that is not a decimal number. */
export class DecimalFormatException extends FormatException {}

function parseSum(text: string): Decimal {
  if (!isDecimalText(text)) throw new DecimalFormatException(`Invalid decimal: ${text}`);
  return new Decimal(text);
}

export const TransferAggregateMapper = {
  /** One group holding the record's one aggregate; a sum that is not a decimal fails with a format error. */
  map(record: TransferAggregateResponse): AggregateGroup {
    const f = record.aggregation_fields;
    return new AggregateGroup({
      aggregates: [
        new Aggregate({
          fields: new AggregationFields({
            assetId: f.asset_id,
            sender: f.sender ?? undefined,
            recipient: f.recipient ?? undefined,
          }),
          sum: parseSum(record.sum),
        }),
      ],
    });
  },
};
