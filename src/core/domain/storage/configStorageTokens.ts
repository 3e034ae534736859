import { Token } from '@/arch/di/ServiceLocator';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import type { ConfigStorage, ConfigStorageFactory } from './ConfigStorage';

/** Each document kind's storages are registered under the instance names "inMemory", "persistent", "fallback". */
export const EnvironmentStorageToken = new Token<ConfigStorage<Environment>>('ConfigStorage<Environment>');
export const FeeStorageToken = new Token<ConfigStorage<Fee>>('ConfigStorage<Fee>');
export const StakingNodeStorageToken = new Token<ConfigStorage<readonly OrvexStakingNode[]>>(
  'ConfigStorage<List<OrvexStakingNode>>',
);
export const AdvertisementsStorageToken = new Token<ConfigStorage<Advertisements>>(
  'ConfigStorage<Advertisements>',
);

export const EnvironmentStorageFactoryToken = new Token<ConfigStorageFactory<Environment>>(
  'ConfigStorageFactory<Environment>',
);
export const FeeStorageFactoryToken = new Token<ConfigStorageFactory<Fee>>('ConfigStorageFactory<Fee>');
export const StakingNodeStorageFactoryToken = new Token<ConfigStorageFactory<readonly OrvexStakingNode[]>>(
  'ConfigStorageFactory<List<OrvexStakingNode>>',
);
export const AdvertisementsStorageFactoryToken = new Token<ConfigStorageFactory<Advertisements>>(
  'ConfigStorageFactory<Advertisements>',
);
