import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, requireParams } from '@/arch/domain/use_case/UseCase';
import type { AccountStorage } from '@/core/domain/storage/AccountStorage';
import type { ChangeAccountParams } from './AccountParams';

/** Renames a stored account. */
export class ChangeAccountUseCase implements UseCase<ChangeAccountParams, void> {
  constructor(private readonly accountStorage: AccountStorage) {}

  async execute(params?: ChangeAccountParams): Promise<void> {
    const { guid, name } = requireParams(params, 'ChangeAccountNameParams');
    await this.accountStorage.changeAccountName(guid, name);
  }
}

export const ChangeAccountUseCaseToken = new Token<ChangeAccountUseCase>('ChangeAccountUseCase');
