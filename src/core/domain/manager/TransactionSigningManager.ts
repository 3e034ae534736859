import type { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import type { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import type { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';

/** Writes the signed bytes of the four transaction kinds the wallet creates. */
export interface TransactionSigningManager {
  getTransferTransactionSigningData(transaction: TransferTransaction): Promise<SigningData>;
  getBurnTransactionSigningData(transaction: BurnTransaction): Promise<SigningData>;
  getLeaseCancelTransactionSigningData(transaction: LeaseCancelTransaction): Promise<SigningData>;
  getCreateAliasTransactionSigningData(transaction: CreateAliasTransaction): Promise<SigningData>;
}
