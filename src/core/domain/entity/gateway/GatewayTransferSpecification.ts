import { Data } from '@/arch/value/Data';
import type { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import type { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';

export interface GatewayTransferSpecificationProps {
  readonly assets?: readonly string[];
  readonly processTypes?: readonly GatewayTransferProcessType[];
  readonly statuses?: readonly GatewayTransferStatus[];
  /** Never set by the transfer screens. */
  readonly processId?: string;
}

/** The query parameters of the transfer history; a missing filter is null. */
export interface GatewayTransferQuery {
  readonly assets: readonly string[] | null;
  readonly process_types: readonly string[] | null;
  readonly statuses: readonly string[] | null;
  readonly process_id: string | null;
}

/** A filter of the gateway transfer history. */
export class GatewayTransferSpecification extends Data<GatewayTransferSpecificationProps>(
  'GatewayTransferSpecification',
)({ equality: ['assets', 'processTypes', 'statuses'], omit: ['processId'] }) {
  /** The same asset and type filters with other statuses; the process id is left unset. */
  override copyWith(patch: Partial<GatewayTransferSpecificationProps>): this {
    return super.copyWith({ ...patch, processId: undefined });
  }

  toMap(): GatewayTransferQuery {
    return {
      assets: this.assets ?? null,
      process_types: this.processTypes ?? null,
      statuses: this.statuses ?? null,
      process_id: this.processId ?? null,
    };
  }
}
