import { Data } from '@/arch/value/Data';
import type { StakingStatus } from '@/core/domain/entity/history/StakingStatus';

export interface ActiveLeasingProps {
  readonly id: string;
  /** The transaction that created the lease. */
  readonly originTransactionId: string;
  /** Lessor. */
  readonly sender: string;
  /** Lessee. */
  readonly recipient: string;
  /** Smallest units of the native token. */
  readonly amount: bigint;
  readonly height: bigint;
  /** Compared as the same value. */
  readonly status: StakingStatus;
  readonly cancelHeight?: bigint;
  readonly cancelTransactionId?: string;
}

/** One lease of the node. */
export class ActiveLeasing extends Data<ActiveLeasingProps>('ActiveLeasing')({
  equality: [
    'id',
    'originTransactionId',
    'sender',
    'recipient',
    'amount',
    'height',
    'status',
    'cancelHeight',
    'cancelTransactionId',
  ],
}) {}
