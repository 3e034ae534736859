/*
 * Checks the account entities on fixed sample values: how seed accounts are derived, which fields
 * equality and hashes cover, what copyWith keeps, where signing is dispatched, and what text forms
 * reveal. The phrase, the two scheme numbers and the e-mail account at the top are shared by
 * several groups, which derive changed copies instead of altering them. The secrecy group replaces
 * the console methods around its tests and restores them afterwards, and the clock test does the
 * same with timers. Signing runs against a mock signer with a different outcome for each account
 * kind, so a misrouted call shows up in the result.
 */
import { vi } from 'vitest';
import { log } from '@/arch/log/Logger';
import { Base58 } from '@/core/crypto/Base58';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import { AccountGuid } from './AccountGuid';
import { AccountMetadata } from './AccountMetadata';
import { AccountType, accountTypeText } from './AccountType';
import { DeleteAccountCodeVerificationError } from './DeleteAccountCodeVerificationError';
import { EmailAccount, type EmailAccountProps } from './EmailAccount';
import { EmailNotVerifiedException } from './EmailNotVerifiedException';
import { LedgerAccount } from './LedgerAccount';
import { LocalKey } from './LocalKey';
import { LoginData, SeedLoginData } from './LoginData';
import { SeedAccount } from './SeedAccount';
import { Session } from './Session';
import type { Signer } from './Signer';
import { TimestampNowProvider } from './TimestampProvider';
import { UserDataExtension } from './UserDataExtension';

/**
 * The scheme is a number, here the character code 75 for K and 84 for T; the text 'K' is among the
 * inputs that _create rejects below.
 */
const K = 'K'.charCodeAt(0);
const T = 'T'.charCodeAt(0);
const PHRASE = 'duck fever night enter hunt twist kitten echo plug cousin crisp sauce onion drill gift';

/**
 * The text values all differ, so swapped fields are noticed, and the secret ones carry markers
 * that can be searched for in printed output. The per-field equality test walks these keys and
 * knows how to change texts and booleans, so a field of another type needs its own kind of change
 * there.
 */
const emailProps: EmailAccountProps = {
  email: 'user@example.com',
  idToken: 'ID-TOKEN-SECRET',
  refreshToken: 'REFRESH-TOKEN-SECRET',
  accessToken: 'ACCESS-TOKEN-SECRET',
  userId: 'user-1',
  publicKey: 'PUB',
  localPubKey: 'LOCALPUB',
  localPrivateKey: 'LOCAL-PRIVATE-SECRET',
  isMfaEnabled: false,
  isNeedReceiveNews: true,
  address: '3PAddress',
};
const email = new EmailAccount(emailProps);

describe('SeedAccount', () => {
  test('derived accounts of one phrase and network are equal whatever their names; create names ""', async () => {
    // Both factories derive from the same phrase and scheme, so the keys and address agree and the
    // accounts are equal although one is called "Main" and the other has an empty name.
    const named = await SeedAccount.createAsync('Main', PHRASE, K);
    const unnamed = await SeedAccount.create(PHRASE, K);
    expect(unnamed.name).toBe('');
    expect(named.name).toBe('Main');
    expect(named.equals(unnamed)).toBe(true);
    expect(named.hashCode()).toBe(unnamed.hashCode());
    expect(named.seed).toBe(PHRASE);
    expect(named.accountType).toBe(AccountType.SEED);
    // The key is held as a list of numbers while decoding gives a Uint8Array; toEqual tells the
    // two apart, hence the conversion before comparing.
    expect(Base58.decode(named.getPublicKey())).toEqual(Uint8Array.from(named.publicKey));
    expect(Base58.decode(named.getPrivateKey())).toHaveLength(32);
  });

  test('another network or another phrase gives another account', async () => {
    const a = SeedAccount._create({ name: '', seed: PHRASE, scheme: K });
    expect(a.equals(SeedAccount._create({ name: '', seed: PHRASE, scheme: T }))).toBe(false);
    expect(a.equals(SeedAccount._create({ name: '', seed: `${PHRASE} x`, scheme: K }))).toBe(false);
  });

  test.each([
    ['privateKey', { privateKey: Array(32).fill(1) }],
    ['publicKey', { publicKey: Array(32).fill(2) }],
    ['address', { address: '3POther' }],
  ])('equality and hash cover %s', (_field, patch) => {
    const a = SeedAccount._create({ name: 'n', seed: PHRASE, scheme: K });
    // The patch replaces one derived value and leaves the other two as they were, so the
    // inequality can come from that field alone.
    const b = a.copyWith(patch);
    expect(a.equals(b)).toBe(false);
    // Unequal objects may share a hash in general; for these fixed values a difference shows that
    // the patched field enters the hash.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  test('name and seed take no part', () => {
    const a = SeedAccount._create({ name: 'n', seed: PHRASE, scheme: K });
    // Changing the seed through copyWith does not derive the keys again: the copy keeps the old
    // keys and address, which is why it still equals the original.
    const b = a.copyWith({ name: 'other', seed: 'another phrase' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Every row has a single bad value, so the expected message does not depend on the order of the
  // checks. The value 75.5 shows that being a number is not enough for a scheme.
  test.each([
    [{ seed: 1, name: '', scheme: K }, '"seed" is not a text'],
    [{ seed: PHRASE, name: null, scheme: K }, '"name" is not a text'],
    [{ seed: PHRASE, name: '', scheme: 'K' }, '"scheme" is not an integer'],
    [{ seed: PHRASE, name: '', scheme: 75.5 }, '"scheme" is not an integer'],
  ])('_create of %o fails with a type error', (map, message) => {
    expect(() => SeedAccount._create(map)).toThrow(new TypeError(message));
  });

  test('the key bytes cannot be changed', () => {
    const a = SeedAccount._create({ name: '', seed: PHRASE, scheme: K });
    expect(() => {
      // The cast gets past the readonly type so that the write is tried at run time; in strict
      // module code, writing to a frozen element throws a TypeError instead of being ignored.
      (a.privateKey as number[])[0] = 0;
    }).toThrow(TypeError);
    const source = new Uint8Array(32).fill(7);
    const b = new SeedAccount({ privateKey: source, publicKey: source, address: 'a', name: '', seed: '' });
    // The caller changes its own array after construction. The account must still hold 7, so the
    // constructor has to copy the bytes and not keep the reference.
    source[0] = 9;
    expect(b.privateKey[0]).toBe(7);
  });
});

describe('secrets stay out of text forms and logs', () => {
  const logged: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the console mocks and the tests hold on to this same
    // array; lines logged by one case must not count for the next.
    logged.length = 0;
    // Joining turns the arguments into text, so an object handed to the console is recorded in its
    // String form.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.spyOn(console, 'info').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  // Built while the group is being collected, not in beforeEach, because test.each reads the case
  // table before any hook has run.
  const seed = SeedAccount._create({ name: 'Main', seed: PHRASE, scheme: K });
  // A case is a label, the value to print and the texts that must not appear. The seed account's
  // private key is listed twice, as base58 and as comma-separated byte numbers, since either form
  // would reveal it.
  const cases: [string, object, string[]][] = [
    ['seed account', seed, [PHRASE, seed.getPrivateKey(), seed.privateKey.join(',')]],
    [
      'e-mail account',
      email,
      ['ID-TOKEN-SECRET', 'REFRESH-TOKEN-SECRET', 'ACCESS-TOKEN-SECRET', 'LOCAL-PRIVATE-SECRET'],
    ],
    ['session', new Session({ token: 'BEARER-SECRET', expireDate: DateTime.utc(2024) }), ['BEARER-SECRET']],
    [
      'local key',
      new LocalKey({ privateKey: 'DEVICE-PRIVATE', publicKey: 'DEVICE-PUBLIC' }),
      ['DEVICE-PRIVATE'],
    ],
    [
      'login data',
      new SeedLoginData({ name: 'n', secret: PHRASE, address: 'a', password: 'Hunter2!pass' }),
      [PHRASE, 'Hunter2!pass'],
    ],
  ];

  test.each(cases)('%s', async (_kind, value, secrets) => {
    const { inspect } = await import('node:util');
    log.debug('value', value);
    log.error('failed', value);
    // Covers explicit conversion, JSON, Node's inspection, template interpolation and whatever the
    // two log calls wrote. These take different paths through an object, so hiding a secret in
    // toString alone would not be enough.
    const forms = [String(value), JSON.stringify(value), inspect(value), `${value as never}`, ...logged];
    for (const form of forms) for (const secret of secrets) expect(form).not.toContain(secret);
    // Without this, a logger that wrote nothing would pass the search above with no log line
    // examined.
    expect(logged.length).toBeGreaterThan(0);
  });

  test('the exception of an unverified e-mail keeps its session out of printed forms', async () => {
    const { inspect } = await import('node:util');
    const error = new EmailNotVerifiedException({ ...emailProps });
    // The tokens stay readable through userData. Checking this first proves that the exception
    // really carries them, so their absence from the printed forms means something.
    expect(error.userData.idToken).toBe('ID-TOKEN-SECRET');
    for (const form of [String(error), JSON.stringify(error), inspect(error)]) {
      // The searched text is the common ending of the ID, refresh and access tokens, so one check
      // covers all three.
      expect(form).not.toContain('TOKEN-SECRET');
    }
  });
});

describe('EmailAccount', () => {
  test('reports its own fields', () => {
    expect(email.accountType).toBe(AccountType.EMAIL);
    expect(email.getPublicKey()).toBe('PUB');
    expect(email.address).toBe('3PAddress');
  });

  test.each(Object.keys(emailProps) as (keyof EmailAccountProps)[])('equality and hash cover %s', (field) => {
    const value = emailProps[field];
    // Flips a boolean or appends "x" to a text, for example 'user-1' becomes 'user-1x', while the
    // remaining fields stay equal.
    const changed = new EmailAccount({
      ...emailProps,
      [field]: typeof value === 'boolean' ? !value : `${value}x`,
    });
    expect(email.equals(changed)).toBe(false);
    expect(email.hashCode()).not.toBe(changed.hashCode());
    // A separate object with the same values is equal, which rules out that the inequality above
    // comes from comparing by identity.
    expect(email.equals(new EmailAccount({ ...emailProps }))).toBe(true);
  });

  test.each([
    ['no arguments', {}],
    ['the values it holds', { email: emailProps.email, isMfaEnabled: false, isNeedReceiveNews: true }],
  ])('copyWith with %s returns the account itself', (_case, changes) => {
    // toBe demands the same object, not just an equal one. The second row passes values that match
    // the current ones, so copyWith has to compare values and not merely notice that a patch was
    // given.
    expect(email.copyWith(changes)).toBe(email);
    expect(email.copyWith()).toBe(email);
  });

  test('copyWith with a new value makes a new account, every other field kept', () => {
    const copy = email.copyWith({ isMfaEnabled: true });
    expect(copy).not.toBe(email);
    expect(copy).toBeInstanceOf(EmailAccount);
    expect(copy.toProps()).toEqual({ ...emailProps, isMfaEnabled: true });
    expect(email.copyWith({ email: 'new@example.com' }).email).toBe('new@example.com');
  });

  test('toEmailAccount takes the user name as userId and the record keys and address', () => {
    const account = UserDataExtension.toEmailAccount(
      { username: 'user-1', publicKey: 'PUB', address: '3PAddress' },
      {
        accessToken: emailProps.accessToken,
        email: emailProps.email,
        idToken: emailProps.idToken,
        isMfaEnabled: false,
        isNeedReceiveNews: true,
        localPrivateKey: emailProps.localPrivateKey,
        localPubKey: emailProps.localPubKey,
        refreshToken: emailProps.refreshToken,
      },
    );
    // Comparing the whole property set catches a missing or swapped field; the record's username
    // has to arrive as userId.
    expect(account.toProps()).toEqual(emailProps);
  });
});

describe('signing goes to the signer operation of the account kind', () => {
  const data = new SigningData({ txId: 'tx', bytes: [1, 2], type: SigningType._Order });
  const signer: Signer = {
    signBySeed: vi.fn(() => Promise.resolve('seed-signature')),
    signByEmail: vi.fn(() => Promise.resolve('email-signature')),
    signByLedger: vi.fn(() => Promise.reject(new Error('refused'))),
  };
  const seed = SeedAccount._create({ name: '', seed: PHRASE, scheme: K });
  const ledger = new LedgerAccount({ publicKey: 'LPUB', address: '3PLedger', index: 2, device: {} });

  test('each kind calls exactly its operation with itself and the data and returns its result', async () => {
    await expect(seed.sign(signer, data)).resolves.toBe('seed-signature');
    await expect(email.sign(signer, data)).resolves.toBe('email-signature');
    await expect(ledger.sign(signer, data)).rejects.toThrow('refused');
    // Counted after all three accounts have signed, so an extra call to another kind's operation
    // would break the exactly-once check.
    expect(signer.signBySeed).toHaveBeenCalledExactlyOnceWith(seed, data);
    expect(signer.signByEmail).toHaveBeenCalledExactlyOnceWith(email, data);
    expect(signer.signByLedger).toHaveBeenCalledExactlyOnceWith(ledger, data);
  });
});

describe('LedgerAccount', () => {
  test('compares by identity; copyWith keeps index, address and public key on the new device', () => {
    const device = { id: 1 };
    const account = new LedgerAccount({ publicKey: 'LPUB', address: '3PLedger', index: 4, device });
    const twin = new LedgerAccount({ publicKey: 'LPUB', address: '3PLedger', index: 4, device });
    // The argument is the new device itself, not a patch of fields; index, address and public key
    // carry over.
    const reconnected = account.copyWith({ id: 2 });
    expect([reconnected.index, reconnected.address, reconnected.publicKey]).toEqual([4, '3PLedger', 'LPUB']);
    expect(reconnected.device).toEqual({ id: 2 });
    expect(reconnected.equals(account)).toBe(false);
    // The twin has the same values and even the same device object, yet is not equal, because
    // ledger accounts compare by identity.
    expect(twin.equals(account)).toBe(false);
    expect(account.equals(account)).toBe(true);
    expect(account.hashCode()).toBe(account.hashCode());
    expect(account.accountType).toBe(AccountType.LEDGER);
    expect(account.getPublicKey()).toBe('LPUB');
    expect(Object.isFrozen(account)).toBe(true);
  });
});

describe('small account values', () => {
  const metadata = new AccountMetadata({
    guid: 'g-1',
    name: 'Main',
    address: '3PA',
    type: AccountType.EMAIL,
    passcodeErased: false,
  });

  test('AccountMetadata text form', () => {
    expect(String(metadata)).toBe(
      'AccountMetadata{guid: g-1, name: Main, address: 3PA, type: AccountType.EMAIL, passcodeErased: false}',
    );
    expect(accountTypeText(AccountType.DEMO)).toBe('AccountType.DEMO');
  });

  test.each([
    ['guid', { guid: 'g-2' }, false],
    ['name', { name: 'Other' }, false],
    ['address', { address: '3PB' }, false],
    ['type', { type: AccountType.SEED }, false],
    ['passcodeErased', { passcodeErased: true }, false],
  ])('AccountMetadata equality over %s', (_field, patch, equal) => {
    const other = new AccountMetadata({ ...metadata.toProps(), ...patch });
    expect(metadata.equals(other)).toBe(equal);
    expect(metadata.hashCode() === other.hashCode()).toBe(equal);
  });

  test('AccountMetadata copyWith renames and clears passcodeErased', () => {
    const erased = new AccountMetadata({ ...metadata.toProps(), passcodeErased: true });
    // Renaming has a side effect: passcodeErased goes from true to false although the patch does
    // not mention it.
    const renamed = erased.copyWith({ name: 'Savings' });
    expect(renamed.toProps()).toEqual({ ...metadata.toProps(), name: 'Savings', passcodeErased: false });
  });

  test('AccountGuid is never empty and compares by value, never equal to another class', () => {
    expect(() => AccountGuid.of('')).toThrow('Account guid should not be empty');
    // The empty check also applies to copies, so a valid guid cannot be turned into an empty one.
    expect(() => AccountGuid.of('g-1').copyWith({ value: '' })).toThrow('Account guid should not be empty');
    expect(AccountGuid.of('g-1').equals(AccountGuid.of('g-1'))).toBe(true);
    expect(AccountGuid.of('g-1').hashCode()).toBe(AccountGuid.of('g-1').hashCode());
    expect(AccountGuid.of('g-1').equals(AccountGuid.of('g-2'))).toBe(false);
    expect(metadata.equals(AccountGuid.of('g-1'))).toBe(false);
  });

  // The limit is strict: one millisecond before the expiry the session is valid, at the expiry
  // itself it no longer is.
  test.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('Session.validate %i ms from the expiry is %s', (offset, valid) => {
    const expireDate = DateTime.utc(2024);
    const session = new Session({ token: 't', expireDate });
    const now = DateTime.fromMillisecondsSinceEpoch(expireDate.millisecondsSinceEpoch + offset);
    expect(session.validate(now)).toBe(valid);
  });

  test('Session equality over token and expiry; an expiry in UTC differs from the same moment in local time', () => {
    const utc = DateTime.fromMillisecondsSinceEpoch(1_000, { isUtc: true });
    const session = new Session({ token: 't', expireDate: utc });
    expect(
      session.equals(
        new Session({ token: 't', expireDate: DateTime.fromMillisecondsSinceEpoch(1_000, { isUtc: true }) }),
      ),
    ).toBe(true);
    expect(session.equals(new Session({ token: 'u', expireDate: utc }))).toBe(false);
    // toLocal keeps the moment at 1000 ms and changes the kind alone, which is enough to make the
    // sessions differ.
    expect(session.equals(new Session({ token: 't', expireDate: utc.toLocal() }))).toBe(false);
    expect(session.hashCode()).not.toBe(new Session({ token: 't', expireDate: utc.toLocal() }).hashCode());
  });

  test('LoginData: a new time-based guid when none is given; backupSkipped and the kind', () => {
    const init = { name: 'n', secret: PHRASE, address: 'a', password: 'p' };
    const a = new SeedLoginData(init);
    // The 1 opening the third group marks a version 1 UUID, and the 8, 9, a or b opening the
    // fourth marks the standard variant.
    expect(a.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.backupSkipped).toBe(false);
    expect(new SeedLoginData(init).guid).not.toBe(a.guid);
    const b = new SeedLoginData({ ...init, guid: a.guid, backupSkipped: true });
    // The two differ in backupSkipped, false against true, so that flag takes no part in equality
    // or hash. The guid is passed on because a fresh one would make them unequal.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // All values match here, but the base class and its subclass are never equal to each other.
    expect(a.equals(new LoginData({ ...init, guid: a.guid }))).toBe(false);
    for (const patch of [
      { name: 'm' },
      { secret: 'x' },
      { address: 'b' },
      { password: 'q' },
      { guid: 'g' },
    ]) {
      expect(a.equals(a.copyWith(patch))).toBe(false);
    }
  });

  // The flags tell which code is still valid, so a message blaming the MFA code leaves the e-mail
  // code valid, and the reverse. Letter case of "MFA" does not matter, and a message that blames
  // both or names neither gives false for both.
  test.each([
    ['Invalid MFA code', true, false],
    ['Invalid mfa code', true, false],
    ['Invalid email code', false, true],
    ['Invalid email and MFA codes', false, false],
    ['Code mismatch', false, false],
  ])('DeleteAccountCodeVerificationError of "%s"', (message, emailValid, mfaValid) => {
    const error = DeleteAccountCodeVerificationError.fromMessage(message);
    expect([error.isEmailCodeValid, error.isMfaCodeValid]).toEqual([emailValid, mfaValid]);
  });

  test('TimestampNowProvider gives the current milliseconds', () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      // The expected value is a bigint; toBe would not accept the same number as a plain number.
      expect(new TimestampNowProvider().getTimestampMillis()).toBe(1_700_000_000_123n);
    } finally {
      // Restores the real clock even when the expectation fails, so that later tests do not run on
      // the frozen time.
      vi.useRealTimers();
    }
  });
});
