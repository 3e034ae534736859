import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { Outcome } from '@/arch/stream/Outcome';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Config } from '@/core/domain/entity/config/Config';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';

/** A configuration document of one kind, as the configuration feed publishes it. */
export interface ConfigRepository<T> {
  /**
   * Each publication for the network entry, from the first one after subscribing; a document
   * that does not parse is one failure, and later publications are parsed again.
   */
  getConfigStream(config: EnvironmentConfig): Observable<Outcome<Config<T>>>;
}

export const EnvironmentRepositoryToken = new Token<ConfigRepository<Environment>>(
  'ConfigRepository<Environment>',
);
export const RemoteFeeRepositoryToken = new Token<ConfigRepository<Fee>>('ConfigRepository<Fee>');
export const AdvertisementsRepositoryToken = new Token<ConfigRepository<Advertisements>>(
  'ConfigRepository<Advertisements>',
);
export const StakingNodeRepositoryToken = new Token<ConfigRepository<readonly OrvexStakingNode[]>>(
  'ConfigRepository<List<OrvexStakingNode>>',
);

/** The configuration host's repository; it has no operations. */
export type ConfigsOrvexMarketRepository = Readonly<Record<string, never>>;

export const ConfigsOrvexMarketRepositoryToken = new Token<ConfigsOrvexMarketRepository>(
  'ConfigsOrvexMarketRepository',
);
