/*
 * Picks the mapper that fits a transaction by looking up its type in a map filled once in the
 * constructor. The map erases each mapper's specific transaction type, and create restores it with
 * a cast for the caller.
 */
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import {
  BurnTransactionMapper,
  CreateAliasTransactionMapper,
  LeaseCancelTransactionMapper,
  type TransactionMapper,
  TransferTransactionMapper,
} from './TransactionMappers';

/** The node transaction mapper of each kind the wallet signs. */
export class TransactionMapperFactory {
  private readonly mappers: ReadonlyMap<TransactionType, TransactionMapper<Transaction>>;

  constructor(
    transfer = new TransferTransactionMapper(),
    burn = new BurnTransactionMapper(),
    leaseCancel = new LeaseCancelTransactionMapper(),
    createAlias = new CreateAliasTransactionMapper(),
  ) {
    // The casts switch off type checking between key and mapper, so each pair must be matched by
    // hand; a wrong pair would compile and fail only in use.
    this.mappers = new Map<TransactionType, TransactionMapper<Transaction>>([
      [TransactionType._Alias, createAlias as TransactionMapper<Transaction>],
      [TransactionType._LeaseCancel, leaseCancel as TransactionMapper<Transaction>],
      [TransactionType._Transfer, transfer as TransactionMapper<Transaction>],
      [TransactionType._Burn, burn as TransactionMapper<Transaction>],
    ]);
  }

  /** The mapper of the transaction's kind; a kind without one fails before anything is sent. */
  create<T extends Transaction>(transaction: T): TransactionMapper<T> {
    // A Map compares object keys by identity, so the transaction must carry the shared
    // TransactionType instance, not an equal copy.
    const mapper = this.mappers.get(transaction.type);
    if (mapper === undefined) {
      throw new UnsupportedError(
        `Can't find mapper for transaction of '${transaction.type.toString()}' type.`,
      );
    }
    return mapper as TransactionMapper<T>;
  }
}
