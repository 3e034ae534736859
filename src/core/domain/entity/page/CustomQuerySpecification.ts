import { Data } from '@/arch/value/Data';

export interface CustomQuerySpecificationProps {
  readonly assetId?: string;
  readonly originTransactionTypes?: readonly string[];
  readonly recipient?: string;
  readonly senders?: readonly string[];
}

/** The filters of a data-service transaction query that this system sets. */
export class CustomQuerySpecification extends Data<CustomQuerySpecificationProps>('CustomQuerySpecification')(
  {
    equality: ['assetId', 'originTransactionTypes', 'recipient', 'senders'],
  },
) {}

export type QueryValue = string | readonly string[];

export const QuerySpecificationMap = {
  /** The set filters under the data service's keys, in its order. */
  toMap(spec: CustomQuerySpecification): Map<string, QueryValue> {
    const out = new Map<string, QueryValue>();
    if (spec.senders !== undefined) out.set('sender__in', spec.senders);
    if (spec.recipient !== undefined) out.set('recipient', spec.recipient);
    if (spec.assetId !== undefined) out.set('asset_id', spec.assetId);
    if (spec.originTransactionTypes !== undefined) {
      out.set('origin_transaction_type__in', spec.originTransactionTypes);
    }
    return out;
  },
};
