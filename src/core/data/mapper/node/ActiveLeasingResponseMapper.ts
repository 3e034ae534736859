/*
 * Copies a node lease record into the lease entity, turning the status text into a StakingStatus.
 */
import type { ActiveLeasingResponse } from '@/core/data/network/rest/node/nodeResponses';
import { ActiveLeasing } from '@/core/domain/entity/history/ActiveLeasing';
import { StakingStatus } from '@/core/domain/entity/history/StakingStatus';

/** The node's record of a lease as the lease entity. */
export const ActiveLeasingResponseMapper = {
  toEntity(record: ActiveLeasingResponse): ActiveLeasing {
    // The node gives null for cancel fields that do not apply, while the entity takes undefined.
    // Using ?? rather than || keeps a cancel height of zero.
    return new ActiveLeasing({
      id: record.id,
      originTransactionId: record.originTransactionId,
      sender: record.sender,
      recipient: record.recipient,
      amount: record.amount,
      height: record.height,
      status: StakingStatus.fromString(record.status),
      cancelHeight: record.cancelHeight ?? undefined,
      cancelTransactionId: record.cancelTransactionId ?? undefined,
    });
  },
} as const;
