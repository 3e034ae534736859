/*
 * Hands out the storage of a requested kind for each configuration document. The storages are
 * built elsewhere and passed in, so repeated calls to create return the same instance and its
 * contents are shared. A kind that a document does not have ends in an UnsupportedError, thrown at
 * once and not through a promise.
 */
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import {
  type ConfigStorage,
  type ConfigStorageFactory,
  type ConfigStorageType,
  configStorageTypeText,
} from '@/core/domain/storage/ConfigStorage';

/**
 * Partial lets a document lack some kinds; a factory that has them all asks for Required.
 */
type Storages<T> = Partial<Record<ConfigStorageType, ConfigStorage<T>>>;

/**
 * Returns the error instead of throwing it, so that the throw stands in create, where the compiler
 * can narrow the type after it.
 */
function unavailable(type: ConfigStorageType, what: string): UnsupportedError {
  return new UnsupportedError(`Storage type ${configStorageTypeText(type)} not available for ${what}`);
}

/** The environment in all three kinds. */
export class DefaultEnvironmentStorageFactory implements ConfigStorageFactory<Environment> {
  constructor(private readonly storages: Required<Storages<Environment>>) {}
  create(type: ConfigStorageType): ConfigStorage<Environment> {
    return this.storages[type];
  }
}

/** The fee rules: in memory and the shipped file. */
export class DefaultFeeStorageFactory implements ConfigStorageFactory<Fee> {
  constructor(
    private readonly storages: {
      readonly inMemory: ConfigStorage<Fee>;
      readonly fallback: ConfigStorage<Fee>;
    },
  ) {}
  create(type: ConfigStorageType): ConfigStorage<Fee> {
    // After this check the type can only be "inMemory" or "fallback", which are exactly the keys
    // of storages.
    if (type === 'persistent') throw unavailable(type, 'fee');
    return this.storages[type];
  }
}

/** The staking nodes: in memory only. */
export class DefaultStakingNodeStorageFactory implements ConfigStorageFactory<readonly OrvexStakingNode[]> {
  constructor(private readonly inMemory: ConfigStorage<readonly OrvexStakingNode[]>) {}
  create(type: ConfigStorageType): ConfigStorage<readonly OrvexStakingNode[]> {
    // Tests for the one supported kind, so a kind added later is refused without a change here.
    if (type !== 'inMemory') throw unavailable(type, 'nodes');
    return this.inMemory;
  }
}

/** The advertisements: in memory only. */
export class DefaultAdvertisementsStorageFactory implements ConfigStorageFactory<Advertisements> {
  constructor(private readonly inMemory: ConfigStorage<Advertisements>) {}
  create(type: ConfigStorageType): ConfigStorage<Advertisements> {
    if (type !== 'inMemory') throw new UnsupportedError(`No storage for type ${configStorageTypeText(type)}`);
    return this.inMemory;
  }
}
