import Decimal from 'decimal.js';
import { log } from '@/arch/log/Logger';
import type { NodeTransaction } from '@/core/data/network/rest/node/NodeTransaction';
import { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { AssetName, ORVEX } from '@/core/extension/assetName';
import { FormatException } from '@/arch/error/FormatException';

/** Turns one node record of its type into a history entry (amounts in smallest units). */
export interface NodeHistoryMapper {
  mapNodeTransaction(record: NodeTransaction): HistoryTransaction;
}

/** The node-form history mapper of a type number, or none when the type has none. */
export interface NodeHistoryMappers {
  create(type: number): NodeHistoryMapper | undefined;
}

/** A node record that lacks a key its history entry needs. */
export class NodeHistoryRecordException extends FormatException {
  override readonly name = 'NodeHistoryRecordException';
}

function required<T>(value: T | null, key: string, record: NodeTransaction): T {
  if (value === null) {
    throw new NodeHistoryRecordException(`A type-${record.type} record without "${key}"`);
  }
  return value;
}

export function statusOf(applicationStatus: string | null): ScriptStatus {
  if (applicationStatus === 'succeeded') return ScriptStatus.success;
  if (applicationStatus === 'script_execution_failed') return ScriptStatus.failure;
  return ScriptStatus.unknown;
}

/** The fields every history entry shares, from a node record. */
export function nodeCommonFields(record: NodeTransaction) {
  return {
    id: required(record.id, 'id', record),
    timestamp: new Date(Number(record.timestamp)),
    height: required(record.height, 'height', record),
    fee: new Decimal(record.fee.toString()),
    feeAssetId: AssetName.orOrvex(record.feeAssetId ?? record.feeAsset, { nonNullRepresentation: ORVEX }),
    status: statusOf(record.applicationStatus),
    sender: required(record.sender, 'sender', record),
    senderPublicKey: record.senderPublicKey,
  };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Base58 attachment bytes as UTF-8 text: none when empty, "" when they do not decode. */
export function decodeAttachment(crypto: CryptographyManager, text: string | null): string | undefined {
  if (text === null || text === '') return undefined;
  try {
    return strictUtf8.decode(crypto.base58decode(text));
  } catch {
    return '';
  }
}

class TransferNodeHistoryMapper implements NodeHistoryMapper {
  constructor(private readonly crypto: CryptographyManager) {}

  mapNodeTransaction(record: NodeTransaction): HistoryTransaction {
    return new TransferHistoryTransaction({
      ...nodeCommonFields(record),
      assetId: AssetName.orOrvex(record.assetId, { nonNullRepresentation: ORVEX }),
      amount: new Decimal((record.amount ?? 0n).toString()),
      recipient: record.recipient ?? '',
      attachment: decodeAttachment(this.crypto, record.attachment),
      type: TransactionType._Transfer,
    });
  }
}

/**
 * The node-form history mappers the wallet has so far: transfers. A record of another type has no
 * mapper, and the history leaves it out.
 */
export class DefaultNodeHistoryMappers implements NodeHistoryMappers {
  private readonly mappers: ReadonlyMap<number, NodeHistoryMapper>;

  constructor(crypto: CryptographyManager) {
    this.mappers = new Map([[TransactionType._Transfer.value, new TransferNodeHistoryMapper(crypto)]]);
  }

  create(type: number): NodeHistoryMapper | undefined {
    const mapper = this.mappers.get(type);
    if (mapper === undefined) log.warning(`mapper not found for tx type ${type}`);
    return mapper;
  }
}
