import { requireParams } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import { StateError } from '@/arch/error/StateError';
import type { ConfigStorageFactory, ConfigStorageType } from '@/core/domain/storage/ConfigStorage';

export interface SaveConfigParamsProps<T> {
  readonly config: T;
  /** The JSON text `config` was parsed from. */
  readonly raw: string;
  readonly environment: EnvironmentConfig;
  readonly storageTypes: readonly ConfigStorageType[];
}

/** One published document and the storages to write it to. */
export class SaveConfigParams<T = unknown> extends Data<SaveConfigParamsProps<unknown>>('SaveConfigParams')({
  equality: ['config', 'raw', 'environment', 'storageTypes'],
}) {
  declare readonly config: T;
  static of<T>(props: SaveConfigParamsProps<T>): SaveConfigParams<T> {
    return new SaveConfigParams<T>(props);
  }
}

/** Writes one document into each listed storage at once; fails with the first failure once all are done. */
export class SaveConfigUseCase<T> {
  constructor(private readonly factory: ConfigStorageFactory<T>) {}

  async execute(params?: SaveConfigParams<T> | null): Promise<void> {
    const { config, raw, environment, storageTypes } = requireParams(params, 'SaveConfigParams');
    if (storageTypes.length === 0) throw new StateError('there are no storages to save');
    const saves = storageTypes.map((type) =>
      Promise.resolve().then(() => this.factory.create(type).saveConfig(environment.name, config, raw)),
    );
    const results = await Promise.allSettled(saves);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}
