import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import { FormatString } from '@/core/constants/FormatString';

/** A document kind's names in storage: the preference-key prefix and the fallback asset file. */
export interface ConfigStorageDelegate<T> {
  /** Phantom: the document kind the names belong to. */
  readonly __kind?: T;
  readonly prefix: string;
  getFileName(name: string): string;
}

/** The environment: "environment_config_<name>" and "environments/environment_<name>.json". */
export class EnvironmentDelegate implements ConfigStorageDelegate<Environment> {
  readonly prefix = 'environment_config_';
  getFileName(name: string): string {
    return FormatString.format('environments/environment_%1.json', [name.toLowerCase()]);
  }
}

/** The fee rules: one file for every network. */
export class FeeStorageDelegate implements ConfigStorageDelegate<Fee> {
  readonly prefix = 'fee_';
  getFileName(_name: string): string {
    return 'fee/fee.json';
  }
}
