/*
 * Builds the feed path of each configuration document from the selected network. Environment and
 * advertisement paths depend on both the test flag and the lower-case name, the staking node path
 * on the name alone, and the fee path on neither.
 */
import { FormatString } from '@/core/constants/FormatString';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';

/** Where the configuration feed publishes one document kind, below "topic://config/". */
export interface ConfigRepositoryDelegate {
  getConfigPath(config: EnvironmentConfig): string;
}

/**
 * StageNet with the test flag on gives "test", hence "mobile/v3/environment/test/stagenet.json".
 */
const stage = (config: EnvironmentConfig) => (config.test ? 'test' : 'prod');

/** "mobile/v3/environment/<test|prod>/<name>.json". */
export const EnvironmentConfigPathDelegate: ConfigRepositoryDelegate = {
  getConfigPath: (config) =>
    FormatString.format('mobile/v3/environment/%1/%2.json', [stage(config), config.lowerCaseName]),
};

/** "mobile/v3/advertisement/<test|prod>/<name>.json". */
export const AdvertisementsDelegate: ConfigRepositoryDelegate = {
  getConfigPath: (config) =>
    FormatString.format('mobile/v3/advertisement/%1/%2.json', [stage(config), config.lowerCaseName]),
};

/** "fee.json" on every network. */
export const FeeDelegate: ConfigRepositoryDelegate = { getConfigPath: () => 'fee.json' };

/** "leasing/<name>-config.json". */
export const StakingNodeDelegate: ConfigRepositoryDelegate = {
  // The test flag has no part here: StageNet gives "leasing/stagenet-config.json" either way.
  getConfigPath: (config) => FormatString.format('leasing/%1-config.json', [config.lowerCaseName]),
};
