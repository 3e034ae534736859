/*
 * Turns a gateway's transfer record into a GatewayTransfer. Each process record is converted
 * first, with enum texts parsed and provider ids shortened; then the output process is set apart,
 * the rest are sorted by creation time, and the earliest supplies the transfer's providers.
 * Unknown process types and statuses stop the whole conversion, while an unknown transfer status
 * does not.
 */
import { StateError } from '@/arch/error/StateError';
import { GatewayTransfer } from '@/core/domain/entity/gateway/GatewayTransfer';
import { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import { GatewayTransferProcessType } from '@/core/domain/entity/gateway/GatewayTransferProcessType';
import { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';

export interface GatewayTransferMetadataResponse {
  readonly asset: string;
  readonly process_type: string;
  /**
   * Entries may be of another type than string; the mapper turns each into text.
   */
  readonly sender_addresses: readonly unknown[];
  readonly recipient_address: string;
  readonly sender_provider: string;
  readonly recipient_provider: string;
}

export interface GatewayTransferProcessResponse {
  readonly id: string;
  readonly status: string;
  readonly recipient: string;
  /** Smallest units. */
  readonly amount: bigint;
  /**
   * Not used for the entity, whose asset comes from the metadata.
   */
  readonly asset: string;
  readonly provider: string;
  readonly metadata: GatewayTransferMetadataResponse;
  readonly created_at: Date;
  readonly updated_at: Date;
  /**
   * Null and a missing transaction are treated alike.
   */
  readonly transaction?: { readonly hash: string; readonly created_at: Date } | null;
}

/**
 * Of the data, the mapper reads the id, status, processes and output id; the type, links and
 * transfer-level dates don't reach the entity.
 */
export interface GatewayTransferResponse {
  readonly type: string;
  readonly data: {
    readonly id: string;
    readonly status: string;
    readonly created_at: Date;
    readonly updated_at: Date;
    readonly processes: readonly GatewayTransferProcessResponse[];
    readonly links: readonly { readonly input: string; readonly output: string }[];
    readonly output_process_id?: string | null;
  };
}

/**
 * Finds a member whatever the case of the text: Confirmed becomes CONFIRMED and matches. This
 * works only for member keys written in upper case. Only own keys count, and the caller decides
 * what undefined means.
 */
function member<T extends string>(members: Readonly<Record<string, T>>, text: string): T | undefined {
  const key = text.toUpperCase();
  return Object.hasOwn(members, key) ? members[key] : undefined;
}

/** Wire texts compared in upper case with the member names. */
export const _GatewayTransferEnumMappers = {
  /** Any unlisted status reads as `IN_PROGRESS`. */
  parseStatus(text: string): GatewayTransferStatus {
    return member(GatewayTransferStatus, text) ?? GatewayTransferStatus.IN_PROGRESS;
  },

  parseProcessType(text: string): GatewayTransferProcessType {
    const type = member(GatewayTransferProcessType, text);
    if (type === undefined) throw new StateError(`Unknown gateway process type ${text}`);
    return type;
  },

  parseProcessStatus(text: string): GatewayTransferProcessStatus {
    const status = member(GatewayTransferProcessStatus, text);
    if (status === undefined) throw new StateError(`Unknown gateway process status ${text}`);
    return status;
  },
};

export const _GatewayTransferProcessResponseMapper = {
  /** The last two of three or more "-"-separated parts; a shorter id is unchanged. */
  _normalizeProvider(provider: string): string {
    const parts = provider.split('-');
    // gw-eth-main has three parts and gives eth-main; eth-main has two and is returned as it is.
    return parts.length < 3 ? provider : parts.slice(-2).join('-');
  },

  toEntity(record: GatewayTransferProcessResponse): GatewayTransferProcess {
    // Taken off the object without binding, which works because the function doesn't use this.
    const normalize = _GatewayTransferProcessResponseMapper._normalizeProvider;
    const meta = record.metadata;
    const tx = record.transaction ?? undefined;
    return new GatewayTransferProcess({
      id: record.id,
      status: _GatewayTransferEnumMappers.parseProcessStatus(record.status),
      recipient: record.recipient,
      amount: record.amount,
      asset: meta.asset,
      provider: normalize(record.provider),
      txHash: tx?.hash,
      txCreatedAt: tx?.created_at,
      type: _GatewayTransferEnumMappers.parseProcessType(meta.process_type),
      senderAddresses: meta.sender_addresses.map((a) => String(a)),
      recipientAddress: meta.recipient_address,
      senderProvider: normalize(meta.sender_provider),
      recipientProvider: normalize(meta.recipient_provider),
      createdAt: record.created_at,
      updatedAt: record.updated_at,
    });
  },
};

export const GatewayTransferResponseMapper = {
  /**
   * Fails with a state error on an unknown process type or status, and when the output process is the
   * only process (no earliest process to take the providers from).
   */
  toEntity(record: GatewayTransferResponse): GatewayTransfer {
    const data = record.data;
    // Every record is converted before the output is picked, so a bad type or status in any of
    // them, the output included, fails the transfer.
    const all = data.processes.map((p) => _GatewayTransferProcessResponseMapper.toEntity(p));
    const outputId = data.output_process_id ?? undefined;
    // An id that matches no process leaves this undefined, just as a missing id does.
    const outputProcess = outputId === undefined ? undefined : all.find((p) => p.id === outputId);
    // The filter makes a new array, so sorting in place leaves all untouched. Legs created at the
    // same moment keep the order in which they were received.
    const processes = all
      .filter((p) => p.id !== outputId)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    const first = processes[0];
    if (first === undefined)
      throw new StateError(`Gateway transfer ${data.id} has no process besides its output`);
    return new GatewayTransfer({
      id: data.id,
      processes,
      outputProcess,
      senderProvider: first.senderProvider,
      recipientProvider: first.recipientProvider,
      status: _GatewayTransferEnumMappers.parseStatus(data.status),
    });
  },
};
