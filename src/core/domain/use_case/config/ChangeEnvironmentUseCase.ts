import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { requireParams } from '@/arch/domain/use_case/UseCase';
import { StateError } from '@/arch/error/StateError';
import type { EnvironmentConfigStorage } from '@/core/domain/storage/EnvironmentConfigStorage';

/** The network the host asks for; compared by identity. */
export class ChangeEnvironmentParams {
  constructor(
    readonly name: string,
    readonly test: boolean,
  ) {}
}

/** Selects the built-in network of that name (any case), then its test flag; an unknown name stores nothing. */
export class ChangeEnvironmentUseCase implements UseCase<ChangeEnvironmentParams, void> {
  constructor(private readonly environmentConfigStorage: EnvironmentConfigStorage) {}

  async execute(params?: ChangeEnvironmentParams | null): Promise<void> {
    const { name, test } = requireParams(params, 'ChangeEnvironmentParams');
    const wanted = name.toLowerCase();
    const entry = (await this.environmentConfigStorage.getConfigs()).find(
      (c) => c.name.toLowerCase() === wanted,
    );
    if (entry === undefined) throw new StateError('No element');
    await this.environmentConfigStorage.setConfig(entry);
    await this.environmentConfigStorage.setTest(test);
  }
}
