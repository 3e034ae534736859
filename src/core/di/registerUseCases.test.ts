/*
 * Checks that the registrations fit together when a real locator is filled, using an in-memory
 * preference store where settings are read. The first group needs just the network and use-case
 * registrations, which shows that unresolved dependencies do no harm while nobody asks for them.
 * The second group fills the locator much as the app does, supplies its own signature repository,
 * clock and account, and goes as far as a signature that verifies.
 */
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
  // Covers two things that could break apart: the alias token must lead to the same object as the
  // use case, and that object must read the network chosen last and not the one it was built
  // under.
  test('the current environment is one object under both keys and follows a network switch', async () => {
    // Installed before the registrations so that the network choice saved below lands in memory
    // and does not carry over from or into another test.
    usePreferenceStoreForTests(new MemoryPreferenceStore());
    const locator = new ServiceLocator();
    registerNetwork(locator);
    registerUseCases(locator);
    const current = locator.get(GetCurrentEnvironmentUseCaseToken);
    // Identity is checked with toBe, because a second instance of the use case would pass a
    // comparison by shape.
    expect(locator.get(CurrentEnvironmentSourceToken)).toBe(current);
    await locator.get(ChangeEnvironmentUseCaseToken).execute(new ChangeEnvironmentParams('TestNet', false));
    // A minimal object is enough, since the test compares the reference at the end and does not
    // read the other fields.
    const environment = { scheme: 'T' } as Awaited<ReturnType<typeof current.execute>>;
    // The value is stored in memory under the second built-in network. The last expectation holds
    // only if the current environment is then read for that same network.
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

  // The refusal comes from the fee storage factory as wired by the registrations, so the test
  // guards the pairing of the save token with its factory as well as the message.
  test('the fee refuses a persistent save; the signing use case is one object', async () => {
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
    // Only the presence of the signer is checked, because resolving it is covered by the next
    // group and this locator lacks several of its dependencies.
    expect(locator.isRegistered(SignerToken)).toBe(true);
    expect(locator.get(SignUseCaseToken)).toBe(locator.get(SignUseCaseToken));
  });
});

describe('signing wiring in a filled locator', () => {
  // Resolving the tokens has to work without loading the signer; the signature at the end then
  // forces the load and proves the constructor arguments fit.
  test('sign, send and token use cases resolve; the signer and its manager load with their first call', async () => {
    // Renamed on import because the file already has a ServiceLocator at the top.
    const { ServiceLocator: Locator } = await import('@/arch/di/ServiceLocator');
    const { registerAccounts } = await import('./registerAccounts');
    const { registerExchange } = await import('./registerExchange');
    const { FakeSignatureRepository } = await import('@/core/domain/entity/signer/FakeSignatureRepository');
    const { SignatureRepositoryToken } = await import('@/core/domain/repository/SignatureRepository');
    const { registerNode } = await import('./registerNode');
    const { registerTrading } = await import('./registerTrading');
    const { TimestampProviderToken } = await import('@/core/domain/provider/TimestampProviderToken');
    const { AccountStorageToken } = await import('@/core/domain/storage/AccountStorage');
    const { SignParams } = await import('@/core/domain/use_case/signing/SignUseCase');
    const tokens = await import('@/core/domain/use_case/signing/SendTransactionUseCase');
    const { SignTransactionUseCaseToken } =
      await import('@/core/domain/use_case/signing/SignTransactionUseCase');
    const { GetOAuth2TokenUseCaseToken } = await import('@/core/domain/use_case/token/GetOAuth2TokenUseCase');
    const { TransactionSigningManagerToken } = await import('@/core/domain/manager/signingTokens');
    const { SigningData } = await import('@/core/domain/entity/signing/SigningData');
    const { SigningType } = await import('@/core/domain/entity/signing/SigningType');
    const { seedAccount, verifies } = await import('@/core/domain/use_case/signing/signing.test-helper');
    const { base58 } = await import('@scure/base');

    usePreferenceStoreForTests(new MemoryPreferenceStore());
    const locator = new Locator();
    // The calls from here to the use cases just fill the locator. The clock and the account
    // storage are added after the use cases, which works because the factories look them up on
    // first resolve.
    registerAccounts(locator);
    registerNetwork(locator);
    registerNode(locator);
    registerExchange(locator);
    // The identity registrations bring the sheet layer with them; the signer needs only its co-signature service.
    locator.registerSingleton(SignatureRepositoryToken, new FakeSignatureRepository());
    registerTrading(locator);
    registerUseCases(locator);
    // The shell's part: the clock and the host's accounts.
    locator.registerSingleton(TimestampProviderToken, { getTimestampMillis: () => 0n });
    // Provides the one method this path needs; the cast to never hides the rest of the storage's
    // interface from the type checker.
    locator.registerSingleton(AccountStorageToken, { getAccount: async () => seedAccount } as never);

    // Fetching a token builds its whole chain of constructor arguments, so a missing registration
    // fails here. Fetching it twice proves it is a singleton.
    for (const token of [
      SignUseCaseToken,
      SignTransactionUseCaseToken,
      tokens.SendTransactionUseCaseToken,
      tokens.SendSafeTransactionUseCaseToken,
      GetOAuth2TokenUseCaseToken,
      TransactionSigningManagerToken,
    ]) {
      expect(locator.get(token as never)).toBe(locator.get(token as never));
    }

    // Forty distinct bytes, 0 to 39, so a changed, reordered or shortened message would no longer
    // match the signature.
    const bytes = Array.from({ length: 40 }, (_, i) => i);
    const data = new SigningData({ txId: 'x', bytes, type: SigningType._Data, version: 1 });
    const signature = await locator
      .get(SignUseCaseToken)
      .execute(new SignParams({ account: seedAccount, data }));
    // The signature arrives as base58 text and is decoded before the check. Verifying against the
    // same bytes shows that this data type is signed as given, without a prefix or a hash the
    // verifier does not know of.
    expect(
      verifies(base58.decode(signature), Uint8Array.from(bytes), Uint8Array.from(seedAccount.publicKey)),
    ).toBe(true);
  });
});
