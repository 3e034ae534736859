/*
 * Holds the lease details nested in a lease cancel entry, compared by value.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';

export interface LeaseInfoProps {
  readonly id: string;
  readonly sender: string;
  readonly recipient: string;
  /** Native token. */
  readonly amount: Decimal;
  readonly height: bigint;
  /**
   * Equals `height` when `LeaseCancelHistoryTransaction.from` got a transaction without a height.
   */
  readonly cancelHeight: bigint;
}

/** The lease that a lease cancel ends. */
export class LeaseInfo extends Data<LeaseInfoProps>('LeaseInfo')({
  equality: ['id', 'sender', 'recipient', 'amount', 'height', 'cancelHeight'],
}) {}
