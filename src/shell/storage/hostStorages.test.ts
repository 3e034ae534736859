/*
 * Runs the account, login-data, user-UUID and e-mail session storages, and the use cases above
 * them, against a simulated host. `setUp` gives each test its own `HostSimulator` with a
 * `HostAccountStore` answering on it, so no state passes between tests. A test either seeds the
 * store or replaces one answer with `host.on`, then checks what the storage returns, what the
 * store holds afterwards and which calls were recorded. The recorded calls matter as much as the
 * results: several tests fix their order, or require that a refused request sends none.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel, PlatformException } from '@/arch/channel/MethodChannel';
import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { packageDeviceOf } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import {
  ChangeAccountParams,
  SetAccountBackupSkippedParams,
} from '@/core/domain/use_case/account/AccountParams';
import {
  IsAccountBackupSkippedUseCase,
  SetAccountBackupSkippedUseCase,
} from '@/core/domain/use_case/account/AccountBackupSkippedUseCases';
import { ChangeAccountUseCase } from '@/core/domain/use_case/account/ChangeAccountUseCase';
import { DeleteAccountUseCase } from '@/core/domain/use_case/account/DeleteAccountUseCase';
import { GetUserUuidUseCase } from '@/core/domain/use_case/account/GetUserUuidUseCase';
import { ListAccountsUseCase } from '@/core/domain/use_case/account/ListAccountsUseCase';
import { SaveAccountUseCase } from '@/core/domain/use_case/account/SaveAccountUseCase';
import { type HostAccount, type HostEmailAccountMap, HostAccountStore } from '../../../dev/host/hostAccounts';
import { EmailUserDataRepositoryImpl } from './EmailUserDataRepositoryImpl';
import { QVAccountStorage } from './QVAccountStorage';
import { QVEncryptedLoginDataStorage, QVUserUuidStorage } from './QVEncryptedLoginDataStorage';

/**
 * The store is installed under this prefix and the channels below are built from it, so both sides
 * must use the same text for a call to find its handler.
 */
const PREFIX = 'app.orvex.wallet';
const ACCOUNTS = `${PREFIX}.channel.accounts`;

/**
 * The key order is part of the fixture: the storing test compares it with the order of the keys
 * sent to the host.
 */
const emailMap: HostEmailAccountMap = {
  email: 'anna@example.com',
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  accessToken: 'access-token',
  address: '3PEmailAddress',
  publicKey: 'email-public-key',
  userId: 'user-1',
  localPubKey: 'local-pub',
  localPrivateKey: 'local-priv',
  isMfaEnabled: true,
  isNeedReceiveNews: false,
};

/**
 * The address here is the host's own record, seen in summaries and address lookups. `getAccount`
 * derives the address from the phrase instead, so the two need not agree.
 */
const seedA: HostAccount = { kind: 'seed', guid: 'g-a', name: 'Main', address: '3PA', seed: 'seed phrase a' };
const seedB: HostAccount = {
  kind: 'seed',
  guid: 'g-b',
  name: 'Spare',
  address: '3PB',
  seed: 'seed phrase b',
};
/**
 * It has no address of its own at this level; its summary shows the one inside `emailMap`,
 * `3PEmailAddress`.
 */
const email: HostAccount = { kind: 'email', guid: 'g-e', name: 'Mail', account: emailMap };

function setUp(seed: Parameters<HostAccountStore['seed']>[0] = {}) {
  const host = new HostSimulator();
  const store = new HostAccountStore();
  store.install(host, PREFIX);
  store.seed(seed);
  // `environment` hands out this same object on each call, so a test that changes `scheme`
  // switches the network for the next read without building a new storage.
  const network = { scheme: 'W' };
  const environment = { execute: async () => network };
  const accountStorage = new QVAccountStorage(new MethodChannel(ACCOUNTS, host), environment);
  // Both storages talk on one channel name and one host, so their calls land in a single record
  // and their relative order can be checked.
  const loginData = new QVEncryptedLoginDataStorage(new MethodChannel(ACCOUNTS, host));
  const methods = () => host.calls.map((c) => c.method);
  return { host, store, network, accountStorage, loginData, methods };
}

describe('the host-backed account storage', () => {
  test.each([
    ['null', null],
    ['an empty list', []],
  ])('a host answering %s lists no accounts', async (_, answer) => {
    const { host, accountStorage } = setUp();
    // Replaces the store's answer for this one method; the other methods still go to the store.
    host.on(ACCOUNTS, 'listAccounts', () => answer);
    expect(await accountStorage.listAccounts()).toEqual([]);
  });

  test('summaries keep the host order; the host flag tells e-mail from seed, passcode never erased', async () => {
    const { accountStorage } = setUp({ accounts: [seedA, email] });
    const list = await accountStorage.listAccounts();
    // The expected order is the seeding order. `g-a` has a false `emailAccount` flag and becomes
    // SEED, `g-e` a true one and becomes EMAIL; `passcodeErased` is set by the mapping and not
    // read from the host.
    expect(list.map((m) => [m.guid, m.name, m.address, m.type, m.passcodeErased])).toEqual([
      ['g-a', 'Main', '3PA', AccountType.SEED, false],
      ['g-e', 'Mail', '3PEmailAddress', AccountType.EMAIL, false],
    ]);
  });

  // An unusable answer is not an error here: the account reads as null, while the address reads as
  // an empty text and not as null.
  test.each([
    ['no answer', null],
    ['a map with neither "seed" nor "email"', { name: 'x' }],
  ])('%s from "getAccount" gives no account and the empty address', async (_, answer) => {
    const { host, accountStorage } = setUp();
    host.on(ACCOUNTS, 'getAccount', () => answer);
    expect(await accountStorage.getAccount()).toBeNull();
    expect(await accountStorage.getAddress()).toBe('');
  });

  test('a seed account is rebuilt from its phrase for the network current at each call', async () => {
    const { accountStorage, network } = setUp({ accounts: [seedA], currentGuid: 'g-a' });
    const onMain = await accountStorage.getAccount();
    // Only the scheme changes between the two reads; the host still returns the same name and
    // phrase, so a different address can come only from the network.
    network.scheme = 'T';
    const onTest = await accountStorage.getAccount();
    // The chain id is the character code of the scheme letter: `W` gives 87 and `T` gives 84.
    expect(onMain).toEqual(await SeedAccount.createAsync('Main', 'seed phrase a', 'W'.charCodeAt(0)));
    expect(onTest).toBeInstanceOf(SeedAccount);
    expect((onTest as SeedAccount).name).toBe('Main');
    expect(onTest?.address).not.toBe(onMain?.address);
    // The address is worked out for the current network too, so after the switch it equals the
    // second account's and not the first's.
    expect(await accountStorage.getAddress()).toBe(onTest?.address);
  });

  test('a map with both "seed" and "email" is a seed account; an e-mail map is an e-mail account', async () => {
    const { host, accountStorage } = setUp({ accounts: [email], currentGuid: 'g-e' });
    const account = await accountStorage.getAccount();
    expect(account).toEqual(new EmailAccount(emailMap));
    // The name is needed beside the phrase, because rebuilding a seed account reads both and
    // throws a `TypeError` if either is not a text.
    host.on(ACCOUNTS, 'getAccount', () => ({ ...emailMap, seed: 'seed phrase a', name: 'Both' }));
    expect(await accountStorage.getAccount()).toBeInstanceOf(SeedAccount);
  });

  test('a Ledger hand-over comes back as the current Ledger account, its device not reached in this run', async () => {
    const { host, accountStorage } = setUp({ accounts: [seedA] });
    const handedOver = { address: '3PLedger', publicKey: 'ledger-key', index: 3, deviceId: '11415_16405' };
    // The hand-over travels on the passcode channel, not the accounts channel. The store keeps it
    // and makes it the current account, which is why the next read returns it although only
    // `seedA` was seeded.
    await host.invoke(`${PREFIX}.passcode`, 'createLedgerPasscode', handedOver);

    const account = await accountStorage.getAccount();
    expect(account).toBeInstanceOf(LedgerAccount);
    const ledger = account as LedgerAccount;
    expect([ledger.address, ledger.publicKey, ledger.index]).toEqual(['3PLedger', 'ledger-key', 3]);
    // The id is known before the device is reached: until then `StoredLedgerDevice` offers a small
    // object that answers `getId` from the stored text.
    expect(packageDeviceOf(ledger)?.getId()).toBe('11415_16405');
    expect(await accountStorage.getAddress()).toBe('3PLedger');
    // The stored-accounts road lists it beside the seed accounts.
    expect((await accountStorage.listAccounts()).map((m) => [m.name, m.address, m.type])).toEqual([
      ['Main', '3PA', AccountType.SEED],
      ['Ledger 3', '3PLedger', AccountType.SEED],
    ]);

    // With its device out of reach the signature fails as a device not answering (the reconnect page).
    const signer = new DefaultSigner({} as never, {} as never, {} as never, {} as never);
    const data = new SigningData({
      txId: 'tx',
      bytes: [1, 2, 3],
      type: SigningType.transaction(TransactionType._Transfer),
      version: 3,
    });
    // The rejection is turned into a value so that both its class and the account it carries can
    // be checked. No Ledger finder is registered in these tests, so the stored device cannot be
    // reached.
    const error = await ledger.sign(signer, data).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LedgerNotAvailableException);
    // The exception must carry this very instance, not an equal copy, hence `toBe`.
    expect((error as LedgerNotAvailableException).account).toBe(ledger);
  });

  // Each case fails a different check: 1.5 is a number but no integer, 65535 is one above the last
  // allowed index 65534, and a missing index is not a number at all.
  test.each([
    ['a fractional index', 1.5],
    ['an index past the last one', 65535],
    ['no index', undefined],
  ])('a Ledger map with %s fails the read with a type error', async (_, index) => {
    const { host, accountStorage } = setUp();
    // The spread leaves the `index` key out entirely in the last case, as a host that never sent
    // it would, instead of sending it with an undefined value.
    host.on(ACCOUNTS, 'getAccount', () => ({
      address: '3PLedger',
      publicKey: 'ledger-key',
      deviceId: '11415_16405',
      ...(index === undefined ? {} : { index }),
    }));
    await expect(accountStorage.getAccount()).rejects.toBeInstanceOf(TypeError);
  });

  // Values are checked and never converted: the text `'true'` is refused where a boolean belongs,
  // just as 5 is refused for the e-mail.
  test.each([
    ['a number where a text belongs', { ...emailMap, email: 5 }],
    ['a text where a boolean belongs', { ...emailMap, isMfaEnabled: 'true' }],
  ])('%s fails the read with a type error', async (_, map) => {
    const { host, accountStorage } = setUp();
    host.on(ACCOUNTS, 'getAccount', () => map);
    await expect(accountStorage.getAccount()).rejects.toBeInstanceOf(TypeError);
  });

  test('only e-mail accounts are stored, with the host map keys in order', async () => {
    const { host, accountStorage } = setUp();
    const seed = await SeedAccount.createAsync('Main', 'seed phrase a', 87);
    await expect(accountStorage.setAccount(seed)).rejects.toThrow(
      new UnsupportedError('Unknown account type'),
    );
    // The refusal comes while the map is being built, so nothing has been sent when the error is
    // thrown.
    expect(host.calls).toEqual([]);
    await accountStorage.setAccount(new EmailAccount(emailMap));
    const [call] = host.callsOf(ACCOUNTS, 'setAccount');
    // `toEqual` ignores the order of object keys, so the order is compared separately as two
    // arrays.
    expect(Object.keys(call?.arguments as object)).toEqual(Object.keys(emailMap));
    expect(call?.arguments).toEqual(emailMap);
  });

  test('metadata queries answer a summary or null; a failing host call reaches the caller', async () => {
    const { store, accountStorage } = setUp({ accounts: [seedA, email] });
    expect((await accountStorage.getAccountMetadataByName('Mail'))?.guid).toBe('g-e');
    expect((await accountStorage.getAccountMetadataByAddress('3PA'))?.guid).toBe('g-a');
    expect(await accountStorage.getAccountMetadataByName('Nobody')).toBeNull();
    // From here the host call itself fails. The error must not be taken for an unknown name, which
    // is answered with null just above.
    store.fail('getAccountMetadataByName');
    await expect(accountStorage.getAccountMetadataByName('Mail')).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the login data storage', () => {
  // The columns are the guid to remove, the exact calls expected, and the current guid left
  // afterwards. The current account is `g-a` in both cases, so removing `g-b` asks for the current
  // guid, finds another one and stops there.
  test.each([
    ['the current account', 'g-a', ['removeEncryptedPassword', 'getCurrentGuid', 'clearCurrentGuid'], null],
    ['another account', 'g-b', ['removeEncryptedPassword', 'getCurrentGuid'], 'g-a'],
  ])('removing %s clears the current mark only for it', async (_, guid, calls, currentAfter) => {
    const { store, loginData, methods } = setUp({ accounts: [seedA, seedB], currentGuid: 'g-a' });
    await loginData.remove(guid);
    expect(methods()).toEqual(calls);
    expect(store.currentGuid).toBe(currentAfter);
    // Only the password goes. The account must still be in the summary, or this would read
    // undefined instead of false.
    expect(store.summary().find((a) => a.guid === guid)?.hasPassword).toBe(false);
  });
});

describe('the account use cases over the host', () => {
  test('deleting the current account: login data first, then the account, as the host sees it', async () => {
    const { store, accountStorage, loginData, methods } = setUp({
      accounts: [seedA, seedB],
      currentGuid: 'g-a',
    });
    await new DeleteAccountUseCase(accountStorage, loginData).execute(AccountGuid.of('g-a'));
    // The current mark is cleared before the account is deleted, so the mark does not point at an
    // account that is already gone. Swapping the two steps would change this list.
    expect(methods()).toEqual([
      'removeEncryptedPassword',
      'getCurrentGuid',
      'clearCurrentGuid',
      'deleteEncryptedAccount',
    ]);
    expect(store.currentGuid).toBeNull();
    expect(store.summary().map((a) => a.guid)).toEqual(['g-b']);
  });

  test('listing one kind keeps those accounts in the host order', async () => {
    // The e-mail account sits between the two seed accounts, so the result shows that filtering
    // drops it without disturbing the order of the rest.
    const { accountStorage } = setUp({ accounts: [seedA, email, seedB] });
    const seeds = await new ListAccountsUseCase(accountStorage).execute(AccountType.SEED);
    expect(seeds.map((m) => m.guid)).toEqual(['g-a', 'g-b']);
  });

  test('renaming, saving and the backup flag reach the host', async () => {
    const { store, accountStorage } = setUp({ accounts: [seedA, email] });
    await new ChangeAccountUseCase(accountStorage).execute(
      new ChangeAccountParams({ guid: 'g-a', name: 'Renamed' }),
    );
    await new SetAccountBackupSkippedUseCase(accountStorage).execute(
      new SetAccountBackupSkippedParams(AccountGuid.of('g-e'), true),
    );
    expect(await new IsAccountBackupSkippedUseCase(accountStorage).execute(AccountGuid.of('g-e'))).toBe(true);
    // This has the address of `g-e`, and the summary below still has two rows: saving updates the
    // stored account, keeping its name and its backup flag, instead of adding a third.
    await new SaveAccountUseCase(accountStorage).execute(
      new EmailAccount({ ...emailMap, isMfaEnabled: false }),
    );
    expect(store.summary()).toEqual([
      { guid: 'g-a', name: 'Renamed', hasPassword: true, backupSkipped: false },
      { guid: 'g-e', name: 'Mail', hasPassword: true, backupSkipped: true },
    ]);
  });

  // The first column is both the test label and the exact argument name the error must carry. For
  // renaming that is `ChangeAccountNameParams`, although the parameter class is called
  // `ChangeAccountParams`.
  test.each([
    ['ChangeAccountNameParams', (s: QVAccountStorage) => new ChangeAccountUseCase(s).execute()],
    [
      'DeleteAccountParams',
      (s: QVAccountStorage, l: QVEncryptedLoginDataStorage) => new DeleteAccountUseCase(s, l).execute(),
    ],
    ['params', (s: QVAccountStorage) => new IsAccountBackupSkippedUseCase(s).execute()],
    ['params', (s: QVAccountStorage) => new SetAccountBackupSkippedUseCase(s).execute()],
    ['account', (s: QVAccountStorage) => new SaveAccountUseCase(s).execute()],
  ])('a missing record is refused as %s before any host call', async (name, run) => {
    const { host, accountStorage, loginData } = setUp();
    const error = await run(accountStorage, loginData).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect((error as InvalidArgumentError).argumentName).toBe(name);
    // The check comes before the storage is touched, so a call without its record leaves no trace
    // on the host.
    expect(host.calls).toEqual([]);
  });

  // The stored text is returned exactly as it is; the upper-case value is not turned into lower
  // case. A missing UUID is a valid answer and gives null.
  test.each([
    ['no UUID', null, null],
    ['the all-zero UUID', '00000000-0000-0000-0000-000000000000', '00000000-0000-0000-0000-000000000000'],
    [
      'an upper-case version-1 UUID',
      'C232AB00-9414-11EC-B3C8-9F6BDECED846',
      'C232AB00-9414-11EC-B3C8-9F6BDECED846',
    ],
    ['a version-4 UUID', '3b241101-e2bb-4255-8caf-4136c566a962', '3b241101-e2bb-4255-8caf-4136c566a962'],
  ])('the user UUID: %s is handed on', async (_, stored, expected) => {
    const { host } = setUp({ userUuid: stored });
    const storage = new QVUserUuidStorage(new MethodChannel(`${PREFIX}.channel.uses_uuid`, host));
    expect(await new GetUserUuidUseCase(storage).execute()).toBe(expected);
  });

  // The version is the first digit of the third group, 6 in `6255`, and the variant the first
  // digit of the fourth, `c` in `ccaf`, where the accepted variant runs from 8 to b.
  test.each([
    ['no UUID at all', 'not-a-uuid'],
    ['version 6', '3b241101-e2bb-6255-8caf-4136c566a962'],
    ['variant c', '3b241101-e2bb-4255-ccaf-4136c566a962'],
  ])('the user UUID: %s fails', async (_, stored) => {
    const { host } = setUp({ userUuid: stored });
    const storage = new QVUserUuidStorage(new MethodChannel(`${PREFIX}.channel.uses_uuid`, host));
    await expect(new GetUserUuidUseCase(storage).execute()).rejects.toThrow(
      'There is a invalid user UUID in the local storage',
    );
  });

  test('the e-mail session record comes from an e-mail account only', async () => {
    const { accountStorage, store } = setUp({ accounts: [seedA, email], currentGuid: 'g-e' });
    const repository = new EmailUserDataRepositoryImpl(accountStorage);
    // `toEqual` also fixes what is left out: the record has the tokens, the e-mail and the two
    // flags, but no address, user id or keys.
    expect(await repository.getInfo()).toEqual({
      idToken: 'id-token',
      refreshToken: 'refresh-token',
      accessToken: 'access-token',
      email: 'anna@example.com',
      isMfaEnabled: true,
      isNeedReceiveNews: false,
    });
    // Only the current guid is reseeded; the accounts stay, so the next read finds the seed
    // account and the repository refuses it.
    store.seed({ currentGuid: 'g-a' });
    await expect(repository.getInfo()).rejects.toThrow('This method support only email accounts');
  });
});
