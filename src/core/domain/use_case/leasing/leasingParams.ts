import { Data } from '@/arch/value/Data';
import type { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';

/** The active leases of an address; `withAssets` adds the assets' details and scales the amounts. */
export class GetActiveLeasingUseCaseParams extends Data<{
  readonly address: string;
  readonly withAssets: boolean;
}>('GetActiveLeasingUseCaseParams')({ equality: ['address', 'withAssets'] }) {}

/** One page of lease cancellations after `cursor` (none for the first page). */
export class GetCancelLeasingUseCaseParams extends Data<{
  readonly specification: HistoryTransactionSpecification;
  readonly pageSize: number;
  readonly cursor: string | null;
}>('GetCancelLeasingUseCaseParams')({ equality: ['specification', 'cursor'], omit: ['pageSize'] }) {}
