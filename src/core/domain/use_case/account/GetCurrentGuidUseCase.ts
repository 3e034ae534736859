import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import type { EncryptedLoginDataStorage } from '@/core/domain/storage/EncryptedLoginDataStorage';

/** The guid of the current account, or null. */
export class GetCurrentGuidUseCase implements UseCase<void, string | null> {
  constructor(private readonly loginDataStorage: EncryptedLoginDataStorage) {}

  execute(): Promise<string | null> {
    return this.loginDataStorage.getCurrentGuid();
  }
}

export const GetCurrentGuidUseCaseToken = new Token<GetCurrentGuidUseCase>('GetCurrentGuidUseCase');
