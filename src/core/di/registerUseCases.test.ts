import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { usePreferenceStoreForTests } from '@/core/data/local/preferences/withPrefs';
import { SignerToken } from '@/core/domain/manager/signingTokens';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { ChangeEnvironmentParams } from '@/core/domain/use_case/config/ChangeEnvironmentUseCase';
import {
  ChangeEnvironmentUseCaseToken,
  GetCurrentEnvironmentUseCaseToken,
  SaveEnvironmentUseCaseToken,
  SaveFeeUseCaseToken,
} from '@/core/domain/use_case/config/configUseCaseTokens';
import { SaveConfigParams } from '@/core/domain/use_case/config/SaveConfigUseCase';
import { SignUseCaseToken } from '@/core/domain/use_case/signing/SignUseCase';
import { builtInNetworks } from '@/core/data/local/config/DefaultEnvironmentConfigStorage';
import { registerNetwork } from './registerNetwork';
import { registerUseCases } from './registerUseCases';

describe('use-case registration', () => {
  test('the current environment is one object under both keys and follows a network switch', async () => {
    usePreferenceStoreForTests(new MemoryPreferenceStore());
    const locator = new ServiceLocator();
    registerNetwork(locator);
    registerUseCases(locator);
    const current = locator.get(GetCurrentEnvironmentUseCaseToken);
    expect(locator.get(CurrentEnvironmentSourceToken)).toBe(current);
    await locator.get(ChangeEnvironmentUseCaseToken).execute(new ChangeEnvironmentParams('TestNet', false));
    const environment = { scheme: 'T' } as Awaited<ReturnType<typeof current.execute>>;
    await locator.get(SaveEnvironmentUseCaseToken).execute(
      SaveConfigParams.of({
        config: environment,
        raw: '',
        environment: builtInNetworks[1]!,
        storageTypes: ['inMemory'],
      }),
    );
    expect(await current.execute()).toBe(environment);
  });

  test('the fee refuses a persistent save; signing waits for its signer until first used', async () => {
    const locator = new ServiceLocator();
    registerNetwork(locator);
    registerUseCases(locator);
    await expect(
      locator.get(SaveFeeUseCaseToken).execute(
        SaveConfigParams.of({
          config: {} as never,
          raw: '',
          environment: builtInNetworks[0]!,
          storageTypes: ['persistent'],
        }),
      ),
    ).rejects.toThrow('Storage type ConfigStorageType.persistent not available for fee');
    expect(() => locator.get(SignUseCaseToken)).toThrow('No registration for type Signer');
    locator.registerSingleton(SignerToken, {
      signBySeed: async () => 's',
      signByEmail: async () => 'e',
      signByLedger: async () => 'l',
    });
    expect(locator.get(SignUseCaseToken)).toBe(locator.get(SignUseCaseToken));
  });
});
