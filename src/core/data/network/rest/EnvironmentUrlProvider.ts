import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import {
  type ConfigStorageFactory,
  configStorageTypeText,
  configStorageTypes,
} from '@/core/domain/storage/ConfigStorage';
import type { EnvironmentConfigStorage } from '@/core/domain/storage/EnvironmentConfigStorage';
import type { UrlProvider } from './UrlProvider';

/**
 * The selected network's configuration: from memory, else the stored copy, else the shipped file; a
 * kind that answers nothing or fails counts as a miss, and the last kind's failure is the result.
 */
export async function lookUpEnvironment(
  factory: ConfigStorageFactory<Environment>,
  name: string,
): Promise<Environment> {
  let failure: unknown;
  for (const type of configStorageTypes) {
    try {
      const found = await factory.create(type).getConfig(name);
      if (found === null || found === undefined) {
        throw new Error(`environment not found for storage with type ${configStorageTypeText(type)}`);
      }
      return found;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** One URL of the selected network's remote configuration, read again on every call. */
export class EnvironmentUrlProvider implements UrlProvider {
  constructor(
    private readonly factory: ConfigStorageFactory<Environment>,
    private readonly environmentConfigStorage: EnvironmentConfigStorage,
    private readonly selector: (environment: Environment) => string,
  ) {}

  async getUrl(): Promise<string> {
    const selected = await this.environmentConfigStorage.getConfig();
    return this.selector(await lookUpEnvironment(this.factory, selected.name));
  }
}

/** One URL of the selected built-in network entry itself. */
export class EnvironmentConfigUrlProvider implements UrlProvider {
  constructor(
    private readonly environmentConfigStorage: EnvironmentConfigStorage,
    private readonly selector: (config: EnvironmentConfig) => string,
  ) {}

  async getUrl(): Promise<string> {
    return this.selector(await this.environmentConfigStorage.getConfig());
  }
}
