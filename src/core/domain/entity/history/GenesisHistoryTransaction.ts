/*
 * Models an entry of the genesis block, which has a recipient but no sender. The sender members of
 * the shared interface are therefore getters outside the props, and equality doesn't read them.
 */
import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import type { ScriptStatus } from '@/core/domain/entity/asset/ScriptStatus';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { TransactionAssetContainer } from '@/core/domain/entity/history/TransactionAssetContainer';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

/**
 * Written out in full instead of extending the common props, because those include a sender.
 */
export interface GenesisHistoryTransactionProps {
  readonly id: string;
  readonly timestamp: Date;
  readonly height: bigint;
  readonly fee: Decimal;
  readonly feeAssetId: string;
  readonly status: ScriptStatus;
  /** Empty when missing. */
  readonly recipient: string;
  /** Native token; 0 when missing. */
  readonly amount: Decimal;
}

/** A transaction of the genesis block; it has no sender. */
export class GenesisHistoryTransaction
  extends Data<GenesisHistoryTransactionProps>('GenesisHistoryTransaction')({
    equality: ['id', 'timestamp', 'height', 'fee', 'feeAssetId', 'status', 'recipient', 'amount'],
  })
  implements HistoryTransaction
{
  get type(): TransactionType {
    return TransactionType._Genesis;
  }

  /**
   * Throws on every read, so code that handles mixed entries must check the type first.
   */
  get sender(): never {
    throw new UnsupportedError('Genesis transaction has no sender');
  }

  /**
   * Unlike sender, this can be read freely and gives undefined.
   */
  get senderPublicKey(): undefined {
    return undefined;
  }

  get assetIds(): string[] {
    return [this.feeAssetId];
  }

  /** Only the fee is converted; the amount stays in smallest units. */
  scale(c: TransactionAssetContainer): this {
    return this.copyWith({ fee: c.scale(this.feeAssetId, this.fee) });
  }
}
