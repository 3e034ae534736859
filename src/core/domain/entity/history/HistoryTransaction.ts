import type Decimal from 'decimal.js';
import type { AssetContainer } from '@/core/domain/entity/asset/AssetContainer';
import type { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import type { TransactionType } from '@/core/domain/entity/signing/TransactionType';

/**
 * The members every history entry but the genesis one holds. Amounts, fees and prices are exact
 * decimals: smallest units (prices in the matcher's scale) in an entry built from a node record until
 * `scale` is called, display units in an entry built from the data service.
 */
export interface HistoryTransactionCommonProps {
  /** Base58 transaction id. */
  readonly id: string;
  readonly timestamp: Date;
  readonly height: bigint;
  /** In units of the fee asset. */
  readonly fee: Decimal;
  /** "ORVEX" for the native token, never empty. */
  readonly feeAssetId: string;
  readonly status: ScriptStatus;
  readonly sender: string;
  readonly senderPublicKey?: string;
}

/** The common members in their order of comparison. */
export const COMMON_FIELDS = [
  'id',
  'timestamp',
  'height',
  'fee',
  'feeAssetId',
  'status',
  'sender',
  'senderPublicKey',
] as const satisfies readonly (keyof HistoryTransactionCommonProps)[];

/** The native token's id inside history entries. */
export const ORVEX_ID = 'ORVEX';

/** One entry of an account's transaction history. */
export interface HistoryTransaction extends AssetContainer {
  readonly id: string;
  readonly timestamp: Date;
  readonly height: bigint;
  readonly fee: Decimal;
  readonly feeAssetId: string;
  readonly status: ScriptStatus;
  readonly sender: string;
  readonly senderPublicKey?: string;
  readonly type: TransactionType;
  /** The ids whose details the entry needs, repeats kept. */
  readonly assetIds: string[];
  /** A copy of the same class in display units. */
  scale(container: TransactionAssetContainer): this;
  equals(other: unknown): boolean;
  hashCode(): number;
}
