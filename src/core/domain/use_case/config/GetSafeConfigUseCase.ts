import { requireParams } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import {
  type ConfigStorageFactory,
  configStorageTypeText,
  configStorageTypes,
} from '@/core/domain/storage/ConfigStorage';

/**
 * A document kind's value for one network: from memory, else the stored copy, else the shipped file.
 * A kind that has nothing, is refused or fails moves on to the next; only the last kind's failure
 * reaches the caller.
 */
export class GetSafeConfigUseCase<T> {
  constructor(
    private readonly factory: ConfigStorageFactory<T>,
    /** The kind's type name in messages ("Environment", "Fee", "List<OrvexStakingNode>", ...). */
    readonly typeName: string,
  ) {}

  async execute(config?: EnvironmentConfig | null): Promise<T> {
    const entry = requireParams(config, 'EnvironmentConfig');
    let failure: unknown;
    for (const type of configStorageTypes) {
      let value: T | null;
      try {
        value = await this.factory.create(type).getConfig(entry.name);
      } catch (error) {
        // A corrupt stored copy would otherwise go unnoticed behind the shipped file.
        if (type !== 'fallback') log.debug(`${this.typeName} lookup failed`, error);
        failure = error;
        continue;
      }
      if (value !== null && value !== undefined) return value;
      failure = new Error(
        `config with type ${this.typeName} not found for storage with type ${configStorageTypeText(type)} and name ${entry.name}`,
      );
    }
    throw failure;
  }
}
