import { Data } from '@/arch/value/Data';
import type { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { identityHash } from '@/core/domain/entity/config/identityHash';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import type { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import type { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import { Alias } from '@/core/domain/entity/alias/Alias';

export interface GatewayTransferProps {
  readonly id: string;
  /** Every process but the output process, earliest first; never empty. */
  readonly processes: readonly GatewayTransferProcess[];
  /** The process that delivers the result. */
  readonly outputProcess?: GatewayTransferProcess;
  readonly senderProvider: string;
  readonly recipientProvider: string;
  readonly status: GatewayTransferStatus;
}

/** One cross-chain transfer made of processes. Compared by identity. */
export class GatewayTransfer extends Data<GatewayTransferProps>('GatewayTransfer')({
  equality: ['id', 'processes', 'outputProcess', 'senderProvider', 'recipientProvider', 'status'],
}) {
  /** The configured platform of a leg: by its provider, or the transfer's recipient provider without one. */
  platformFor(
    platforms: readonly EnvironmentGatewayPlatform[],
    process?: GatewayTransferProcess,
  ): EnvironmentGatewayPlatform | undefined {
    const providerId = process === undefined ? this.recipientProvider : process.provider;
    return platforms.find((p) => p.providerId === providerId);
  }

  /** The first non-output process that fell below the route's minimum. */
  limitProcess(): GatewayTransferProcess | undefined {
    return this.processes.find((p) => p.status === GatewayTransferProcessStatus.BEYOND_LIMITS_LOWER);
  }

  /**
   * The destination of the output leg, the origin of any other leg (an alias reference read as its
   * name), or without a leg the last process's recipient address.
   */
  recipientAddressFor(process?: GatewayTransferProcess): string | undefined {
    if (process === undefined) return this.processes[this.processes.length - 1]?.recipientAddress ?? '';
    if (this.outputProcess !== undefined && process.id === this.outputProcess.id)
      return process.recipientAddress;
    const first = process.senderAddresses[0];
    return first === undefined ? undefined : Alias.parseAlias(first);
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }
}
