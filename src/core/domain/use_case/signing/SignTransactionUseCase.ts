import { Token } from '@/arch/di/ServiceLocator';
import { InvalidArgumentError, type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import { FormatException } from '@/arch/error/FormatException';
import type { Account } from '@/core/domain/entity/account/Account';
import type { TimestampProvider } from '@/core/domain/entity/account/TimestampProvider';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import type { TransactionSigningManager } from '@/core/domain/manager/TransactionSigningManager';
import type { TimeCorrectionStorage } from '@/core/domain/storage/smallStores';
import { type CurrentEnvironmentSource, chainIdOf } from '@/core/domain/provider/CurrentEnvironmentSource';
import { SignParams, type SignUseCase } from './SignUseCase';

/**
 * Signs a transaction for the current account: the device time plus the clock correction, the
 * network's chain id and the account's key, the id from the signed bytes, the signature as the only
 * proof. The caller's transaction is left as it was.
 */
export class SignTransactionUseCase implements UseCase<Transaction, Transaction> {
  constructor(
    private readonly timeCorrectionStorage: TimeCorrectionStorage,
    private readonly timestampProvider: TimestampProvider,
    private readonly signUseCase: Pick<SignUseCase, 'execute'>,
    private readonly getAccountUseCase: { execute(): Promise<Account | null> },
    private readonly getCurrentEnvironmentUseCase: CurrentEnvironmentSource,
    private readonly signingManager: TransactionSigningManager,
    private readonly cryptographyManager: Pick<CryptographyManager, 'fastHash'>,
  ) {}

  async execute(params?: Transaction | null): Promise<Transaction> {
    const transaction = requireParams(params, 'Transaction');
    // The device time is read before any wait, so a correction arriving meanwhile applies next time.
    const now = this.timestampProvider.getTimestampMillis();
    const timestamp = now + (await this.timeCorrectionStorage.getTimeCorrection());
    const account = await this.getAccountUseCase.execute();
    if (account === null) throw new InvalidArgumentError('', 'Must not be null');
    const { scheme } = await this.getCurrentEnvironmentUseCase.execute();
    if (scheme.length === 0) throw new FormatException('The network has no chain id');
    const chainId = chainIdOf(scheme);
    const prepared = transaction.prepareForSigning(chainId, account.getPublicKey(), timestamp);
    const data = await prepared.getSigningData(this.signingManager);
    const identified = prepared.copyWith({ id: this.cryptographyManager.fastHash(data.bytes) });
    const signature = await this.signUseCase.execute(new SignParams({ account, data }));
    return identified.sign(signature);
  }
}

export const SignTransactionUseCaseToken = new Token<SignTransactionUseCase>('SignTransactionUseCase');
