/*
 * Holds one leg as an immutable-style value whose equality list names each of its props.
 */
import { Data } from '@/arch/value/Data';
import type { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import type { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';

export interface GatewayTransferProcessProps {
  readonly id: string;
  readonly status: GatewayTransferProcessStatus;
  readonly recipient: string;
  /** Smallest units of the asset. */
  readonly amount: bigint;
  readonly asset: string;
  /**
   * Compared with a platform's provider id in platformFor, so it must be in the shortened form the
   * mapper produces.
   */
  readonly provider: string;
  /**
   * The mapper sets the hash and its time together, or leaves both undefined.
   */
  readonly txHash?: string;
  readonly txCreatedAt?: Date;
  readonly type: GatewayTransferProcessType;
  /**
   * May be empty; the first entry is the origin address.
   */
  readonly senderAddresses: readonly string[];
  readonly recipientAddress: string;
  readonly senderProvider: string;
  readonly recipientProvider: string;
  /**
   * Sort key for the legs of a transfer.
   */
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** One leg of a gateway transfer, handled by one provider. */
export class GatewayTransferProcess extends Data<GatewayTransferProcessProps>('GatewayTransferProcess')({
  equality: [
    'id',
    'status',
    'recipient',
    'amount',
    'asset',
    'provider',
    'txHash',
    'txCreatedAt',
    'type',
    'senderAddresses',
    'recipientAddress',
    'senderProvider',
    'recipientProvider',
    'createdAt',
    'updatedAt',
  ],
}) {}
