/*
 * Sends transactions in two layers: the inner use case signs and then broadcasts, and the outer
 * one checks the account before calling it. The outer layer passes on the transaction alone, not
 * the account it checked, because the signing step looks up the account itself.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { isLedgerDevice } from '@/core/domain/entity/ledger/LedgerDevice';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { TransactionRepository } from '@/core/domain/repository/TransactionRepository';
import type { EnsureNotDemoAccountUseCase } from './EnsureNotDemoAccountUseCase';
import type { SignTransactionUseCase } from './SignTransactionUseCase';

/** Signs a transaction for the current account and broadcasts it; answers the node's echo. */
export class SendTransactionUseCase implements UseCase<Transaction, Transaction> {
  constructor(
    private readonly transactionRepository: Pick<TransactionRepository, 'broadcast'>,
    private readonly signTransactionUseCase: Pick<SignTransactionUseCase, 'execute'>,
  ) {}

  async execute(params?: Transaction | null): Promise<Transaction> {
    const transaction = requireParams(params, 'Transaction');
    // A failure while signing rejects here, so the broadcast is never reached.
    const signed = await this.signTransactionUseCase.execute(transaction);
    return this.transactionRepository.broadcast(signed);
  }
}

/**
 * Sends only for a real account, and for a Ledger account only once its device answers: nothing is
 * signed or sent otherwise.
 */
export class SendSafeTransactionUseCase implements UseCase<Transaction, Transaction> {
  constructor(
    private readonly sendTransactionUseCase: Pick<SendTransactionUseCase, 'execute'>,
    private readonly ensureNotDemoAccountUseCase: Pick<EnsureNotDemoAccountUseCase, 'execute'>,
  ) {}

  async execute(params?: Transaction | null): Promise<Transaction> {
    // Checked before the account is looked up, so a missing transaction is reported first.
    const transaction = requireParams(params, 'Transaction');
    const account = await this.ensureNotDemoAccountUseCase.execute();
    if (account instanceof LedgerAccount) {
      // Held as unknown, so `isLedgerDevice` has to narrow it before `isAuthed` can be called.
      const device: unknown = account.device;
      // A value that is not a Ledger device, a rejected `isAuthed` and an answer of false all lead
      // to the same exception below.
      const authed = isLedgerDevice(device) ? await device.isAuthed().catch(() => false) : false;
      // The exception carries the account, so the caller can tell which one needs its device.
      if (authed !== true) throw new LedgerNotAvailableException(account);
    }
    return this.sendTransactionUseCase.execute(transaction);
  }
}

export const SendTransactionUseCaseToken = new Token<SendTransactionUseCase>('SendTransactionUseCase');
export const SendSafeTransactionUseCaseToken = new Token<SendSafeTransactionUseCase>(
  'SendSafeTransactionUseCase',
);
