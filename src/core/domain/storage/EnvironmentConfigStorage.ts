import { Token } from '@/arch/di/ServiceLocator';
import type { EnvironmentConfig } from '@/core/domain/entity/config/EnvironmentConfig';

/** The selected built-in network. */
export interface EnvironmentConfigStorage {
  /** The selected entry (MainNet when none or an unknown name is stored), its test copy when the flag is on. */
  getConfig(): Promise<EnvironmentConfig>;
  setConfig(config: EnvironmentConfig): Promise<void>;
  setTest(test: boolean): Promise<void>;
  /** The four built-in entries, test flags off. */
  getConfigs(): Promise<readonly EnvironmentConfig[]>;
}

export const EnvironmentConfigStorageToken = new Token<EnvironmentConfigStorage>('EnvironmentConfigStorage');
