import { Token } from '@/arch/di/ServiceLocator';
import type { LocalKey } from '@/core/domain/entity/account/LocalKey';
import { AppError } from '@/arch/error/AppError';

/** Fresh device key pairs of e-mail accounts, made by the host. */
export interface LocalKeyRepository {
  /** Fails with `LocalKeyException` when the host made no usable pair. */
  getPair(): Promise<LocalKey>;
}

export const LocalKeyRepositoryToken = new Token<LocalKeyRepository>('LocalKeyRepository');

/** The host made no device key pair, or one with an empty part. */
export class LocalKeyException extends AppError {
  override readonly name = 'LocalKeyException';
}
