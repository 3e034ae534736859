/*
 * Defines the built-in networks and keeps the user's choice among them in the preferences. The
 * name and the test flag are stored under separate keys and written by separate methods; getConfig
 * combines them into one of the built-in entries or its test variant.
 */
import { NetworkSettings } from '@/core/constants/NetworkSettings';
import { EnvironmentConfig, type EnvironmentName } from '@/core/domain/entity/config/EnvironmentConfig';
import type { EnvironmentConfigStorage } from '@/core/domain/storage/EnvironmentConfigStorage';
import { withPrefs } from '@/core/data/local/preferences/withPrefs';

/**
 * test comes after the spread, so it is false whatever the network settings hold.
 */
const entry = (name: EnvironmentName) => ({ name, ...NetworkSettings.networks[name], test: false }) as const;

/**
 * The subclasses add no members; the class itself tells networks apart, since entries compare by
 * class as well as by content.
 */
export class MainNetConfig extends EnvironmentConfig {}
export class TestNetConfig extends EnvironmentConfig {}
export class StageNetConfig extends EnvironmentConfig {}
export class MainnetDevConfig extends EnvironmentConfig {}

/** The four built-in networks, in their fixed order, test flags off. */
export const builtInNetworks: readonly EnvironmentConfig[] = Object.freeze([
  new MainNetConfig(entry('MainNet')),
  new TestNetConfig(entry('TestNet')),
  new StageNetConfig(entry('StageNet')),
  new MainnetDevConfig(entry('MainnetDev')),
]);

/**
 * Both keys name values already saved on devices; a renamed key would make getConfig fall back to
 * the defaults.
 */
export const ENVIRONMENT_NAME_KEY = 'environment_name';
export const ENVIRONMENT_TEST_KEY = 'environment_test';

/** The selected network in the preferences: its name and the test flag. */
export class DefaultEnvironmentConfigStorage implements EnvironmentConfigStorage {
  async getConfig(): Promise<EnvironmentConfig> {
    return withPrefs((prefs) => {
      const name = prefs.getString(ENVIRONMENT_NAME_KEY);
      const test = prefs.getBool(ENVIRONMENT_TEST_KEY) ?? false;
      // The match is case-sensitive: "TestNet" is found, while "testnet", an unknown name or no
      // name gives the first entry, MainNet. The order of builtInNetworks therefore matters.
      const chosen = builtInNetworks.find((n) => n.name === name) ?? builtInNetworks[0]!;
      return test ? chosen.testConfig : chosen;
    });
  }

  /**
   * Stores the name alone. A test flag set on the given config is not saved; that takes setTest.
   */
  async setConfig(config: EnvironmentConfig): Promise<void> {
    await withPrefs((prefs) => prefs.setString(ENVIRONMENT_NAME_KEY, config.name));
  }

  async setTest(test: boolean): Promise<void> {
    await withPrefs((prefs) => prefs.setBool(ENVIRONMENT_TEST_KEY, test));
  }

  async getConfigs(): Promise<readonly EnvironmentConfig[]> {
    return builtInNetworks;
  }
}
