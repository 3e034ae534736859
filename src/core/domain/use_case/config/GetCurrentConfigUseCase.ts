import type { EnvironmentConfigStorage } from '@/core/domain/storage/EnvironmentConfigStorage';
import type { GetSafeConfigUseCase } from './GetSafeConfigUseCase';

/** A document kind's value for the network selected now, read anew on every call. */
export class GetCurrentConfigUseCase<T> {
  constructor(
    private readonly getSafeConfigUseCase: GetSafeConfigUseCase<T>,
    private readonly environmentConfigStorage: EnvironmentConfigStorage,
  ) {}

  async execute(): Promise<T> {
    const selected = await this.environmentConfigStorage.getConfig();
    return this.getSafeConfigUseCase.execute(selected);
  }
}
