/*
 * Checks that the persistent environment storage reads and parses its preference entry at the time
 * of the call.
 */
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import { EnvironmentStorageToken } from '@/core/domain/storage/configStorageTokens';
import { environmentDocument } from '../../../dev/platform/environmentDocument';
import { registerNetwork } from './registerNetwork';

describe('network registration', () => {
  test('the stored environment is parsed on read, with the parser loaded by the first read', async () => {
    const prefs = new MemoryPreferenceStore();
    usePreferenceStoreForTests(prefs);
    const locator = new ServiceLocator();
    registerNetwork(locator);
    const stored = locator.get(EnvironmentStorageToken, 'persistent');
    prefs.setString(
      'environment_config_testnet',
      JSON.stringify(environmentDocument('TestNet', 'http://127.0.0.1:4')),
    );
    // Two reads start together before any parser has loaded, and both spellings of the network
    // name must find the one entry written above.
    const [first, second] = await Promise.all([stored.getConfig('TestNet'), stored.getConfig('testnet')]);
    expect(first?.servers.nodeUrl).toBe('http://127.0.0.1:4/node/');
    expect(second).toEqual(first);
    // This is valid JSON of the wrong shape, so the rejection must come from the parser's checks
    // and reach the caller.
    prefs.setString('environment_config_mainnet', '{"servers": 1}');
    await expect(stored.getConfig('MainNet')).rejects.toThrow();
  });
});
