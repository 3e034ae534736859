import type { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelMap, type ChannelValue, PlatformException } from '@/arch/channel/MethodChannel';
import { once } from '@/arch/async/once';
import { ValueEncryption } from '@/core/extension/ValueEncryption';

/** The eleven keys of the host's e-mail account map. */
export interface HostEmailAccountMap {
  readonly email: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly accessToken: string;
  readonly address: string;
  readonly publicKey: string;
  readonly userId: string;
  readonly localPubKey: string;
  readonly localPrivateKey: string;
  readonly isMfaEnabled: boolean;
  readonly isNeedReceiveNews: boolean;
}

/** What the module hands over at a Ledger sign-in ("createLedgerPasscode"); the keys stay on the device. */
export interface HostLedgerAccountMap {
  readonly address: string;
  readonly publicKey: string;
  /** The account index on the device. */
  readonly index: number;
  readonly deviceId: string;
}

export type HostAccount =
  | {
      readonly kind: 'seed';
      readonly guid: string;
      readonly name: string;
      readonly address: string;
      readonly seed: string;
      /** The account's password; without one the host keeps no encrypted phrase for it. */
      readonly password?: string;
      readonly backupSkipped?: boolean;
    }
  | {
      readonly kind: 'email';
      readonly guid: string;
      readonly name: string;
      readonly account: HostEmailAccountMap;
      readonly backupSkipped?: boolean;
    }
  | {
      readonly kind: 'ledger';
      readonly guid: string;
      readonly name: string;
      readonly account: HostLedgerAccountMap;
    };

/** What a test seeds the host with; every field is optional. */
export interface HostAccountsSeed {
  readonly accounts?: readonly HostAccount[];
  readonly currentGuid?: string | null;
  readonly userUuid?: string | null;
  readonly deviceId?: string;
  /** The host's former address book; null answers null. */
  readonly addressBookItems?: readonly { readonly address: string; readonly name: string }[] | null;
}

/** The store as it is kept between page loads: plain data, the phrases' encrypted copies settled. */
export interface HostAccountsSnapshot {
  readonly accounts: readonly {
    readonly guid: string;
    readonly name: string;
    readonly address: string;
    readonly seed: string | null;
    readonly email: HostEmailAccountMap | null;
    /** Absent in what was kept before Ledger accounts were. */
    readonly ledger?: HostLedgerAccountMap | null;
    readonly backupSkipped: boolean;
    readonly encrypted: string | null;
    readonly hasPassword: boolean;
  }[];
  readonly currentGuid: string | null;
}

/** The account store's methods that change what it keeps. */
const CHANGING = new Set([
  'setAccount',
  'changeAccountName',
  'deleteEncryptedAccount',
  'setAccountBackupSkipped',
  'removeEncryptedPassword',
  'clearCurrentGuid',
]);

interface StoredAccount {
  guid: string;
  name: string;
  address: string;
  seed: string | null;
  email: HostEmailAccountMap | null;
  ledger: HostLedgerAccountMap | null;
  backupSkipped: boolean;
  /**
   * The phrase encrypted with the account's password, as a native host keeps it. Worked out on the
   * first read: a phone's host has it before the module starts, so the page's start must not pay it.
   */
  encrypted: (() => Promise<string>) | null;
}

const encryptOnRead = (phrase: string, password: string) =>
  once(() => ValueEncryption.instance.encrypt(phrase, password));

function guidArg(args: ChannelValue): string {
  if (typeof args !== 'string') throw new PlatformException('invalid-argument', 'guid is not a text');
  return args;
}

function mapArg(args: ChannelValue): ChannelMap {
  if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) {
    throw new PlatformException('invalid-argument', 'argument is not a map');
  }
  return args as ChannelMap;
}

/**
 * The host's account store, in memory: stored accounts, the current account, the login data of each
 * account, backup-skipped flags, the user UUID, the device id and the former address book. A test
 * seeds it and can make any method fail.
 */
export class HostAccountStore {
  private accounts: StoredAccount[] = [];
  private readonly passwords = new Set<string>();
  private readonly failing = new Set<string>();
  private readonly changeListeners: (() => void)[] = [];
  currentGuid: string | null = null;
  userUuid: string | null = null;
  deviceId = 'dev-host-device-1';
  addressBookItems: readonly { readonly address: string; readonly name: string }[] | null = [];

  seed(seed: HostAccountsSeed): void {
    if (seed.accounts !== undefined) {
      this.accounts = seed.accounts.map((a) => ({
        guid: a.guid,
        name: a.name,
        address: a.kind === 'seed' ? a.address : a.account.address,
        seed: a.kind === 'seed' ? a.seed : null,
        email: a.kind === 'email' ? a.account : null,
        ledger: a.kind === 'ledger' ? a.account : null,
        backupSkipped: a.kind === 'ledger' ? false : (a.backupSkipped ?? false),
        encrypted: a.kind === 'seed' && a.password !== undefined ? encryptOnRead(a.seed, a.password) : null,
      }));
      this.passwords.clear();
      for (const a of this.accounts) this.passwords.add(a.guid);
    }
    if (seed.currentGuid !== undefined) this.currentGuid = seed.currentGuid;
    if (seed.userUuid !== undefined) this.userUuid = seed.userUuid;
    if (seed.deviceId !== undefined) this.deviceId = seed.deviceId;
    if (seed.addressBookItems !== undefined) this.addressBookItems = seed.addressBookItems;
  }

  /** Hears every change of the stored accounts or of the current account. */
  onChange(listener: () => void): void {
    this.changeListeners.push(listener);
  }

  /** The stored accounts and the current guid, for keeping between page loads. */
  async snapshot(): Promise<HostAccountsSnapshot> {
    const accounts = await Promise.all(
      this.accounts.map(async (a) => ({
        guid: a.guid,
        name: a.name,
        address: a.address,
        seed: a.seed,
        email: a.email,
        ledger: a.ledger,
        backupSkipped: a.backupSkipped,
        encrypted: a.encrypted === null ? null : await a.encrypted(),
        hasPassword: this.passwords.has(a.guid),
      })),
    );
    return { accounts, currentGuid: this.currentGuid };
  }

  /** Takes back what `snapshot` kept. */
  restore(snapshot: HostAccountsSnapshot): void {
    this.accounts = snapshot.accounts.map(({ encrypted, ...a }) => ({
      guid: a.guid,
      name: a.name,
      address: a.address,
      seed: a.seed,
      email: a.email,
      ledger: a.ledger ?? null,
      backupSkipped: a.backupSkipped,
      encrypted: encrypted === null ? null : () => Promise.resolve(encrypted),
    }));
    this.passwords.clear();
    for (const a of snapshot.accounts) if (a.hasPassword) this.passwords.add(a.guid);
    this.currentGuid = snapshot.currentGuid;
  }

  /** The current account's guid, address and kind; null when there is none. */
  current(): { guid: string; address: string; emailAccount: boolean } | null {
    const a = this.find(this.currentGuid);
    return a === undefined ? null : { guid: a.guid, address: a.address, emailAccount: a.email !== null };
  }

  /** Makes a stored account the current one; false when no account has that guid. */
  makeCurrent(guid: string): boolean {
    if (this.find(guid) === undefined) return false;
    this.currentGuid = guid;
    this.changed();
    return true;
  }

  /** Removes the account (its login data included) and clears the current mark when it was current. */
  remove(guid: string): void {
    this.accounts = this.accounts.filter((a) => a.guid !== guid);
    this.passwords.delete(guid);
    if (this.currentGuid === guid) this.currentGuid = null;
    this.changed();
  }

  /**
   * A seed account's login data ("createPasscode"): stored in place of a stored one with the same
   * guid and made the current account. Fails on a map without the texts it needs.
   */
  storeSeedLogin(args: ChannelValue): void {
    const loginData = mapArg(mapArg(args).loginData ?? null);
    const text = (key: string) => {
      const v = loginData[key];
      if (typeof v !== 'string') throw new PlatformException('invalid-argument', `${key} is not a text`);
      return v;
    };
    const guid = text('guid');
    const stored: StoredAccount = {
      guid,
      name: text('name'),
      address: text('address'),
      seed: text('secret'),
      email: null,
      ledger: null,
      backupSkipped: loginData.backupSkipped === true,
      encrypted: encryptOnRead(text('secret'), text('password')),
    };
    const index = this.accounts.findIndex((a) => a.guid === guid);
    if (index < 0) this.accounts.push(stored);
    else this.accounts[index] = stored;
    this.passwords.add(guid);
    this.currentGuid = guid;
    this.changed();
  }

  /**
   * A Ledger account handed over at its sign-in ("createLedgerPasscode"): its address, public key,
   * account index and device id (no secret: the keys stay on the device), stored in place of the
   * same address's earlier one and made the current account.
   */
  storeLedgerLogin(args: ChannelValue): void {
    const map = mapArg(args);
    const text = (key: string) => {
      const v = map[key];
      if (typeof v !== 'string' || v === '') {
        throw new PlatformException('invalid-argument', `${key} is not a text`);
      }
      return v;
    };
    const index = map.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
      throw new PlatformException('invalid-argument', 'index is not an account index');
    }
    const account: HostLedgerAccountMap = {
      address: text('address'),
      publicKey: text('publicKey'),
      index,
      deviceId: text('deviceId'),
    };
    const guid = `ledger-${account.address}`;
    const stored: StoredAccount = {
      guid,
      name: `Ledger ${index}`,
      address: account.address,
      seed: null,
      email: null,
      ledger: account,
      backupSkipped: false,
      encrypted: null,
    };
    const at = this.accounts.findIndex((a) => a.guid === guid);
    if (at < 0) this.accounts.push(stored);
    else this.accounts[at] = stored;
    this.currentGuid = guid;
    this.changed();
  }

  /**
   * A signed-in e-mail account handed to the host's passcode screen ("openCreatePasscode"): stored
   * under the eleven keys of the account map (the password is not kept) and made the current account.
   */
  storeEmailLogin(args: ChannelValue): void {
    const map = mapArg(args);
    const text = (key: string) => {
      const v = map[key];
      if (typeof v !== 'string') throw new PlatformException('invalid-argument', `${key} is not a text`);
      return v;
    };
    const account: HostEmailAccountMap = {
      email: text('email'),
      idToken: text('idToken'),
      refreshToken: text('refreshToken'),
      accessToken: text('accessToken'),
      address: text('address'),
      publicKey: text('publicKey'),
      userId: text('userId'),
      localPubKey: text('localPubKey'),
      localPrivateKey: text('localPrivateKey'),
      isMfaEnabled: map.isMfaEnabled === true,
      isNeedReceiveNews: map.isNeedReceiveNews === true,
    };
    this.setEmailAccount(account as unknown as ChannelMap);
    const stored = this.accounts.find((a) => a.email !== null && a.address === account.address);
    if (stored !== undefined) this.currentGuid = stored.guid;
    this.changed();
  }

  /** Makes the method (by its name) fail, or answer again. */
  fail(method: string, failing = true): void {
    if (failing) this.failing.add(method);
    else this.failing.delete(method);
  }

  /** The stored accounts' guids and names, for assertions. */
  summary(): { guid: string; name: string; hasPassword: boolean; backupSkipped: boolean }[] {
    return this.accounts.map((a) => ({
      guid: a.guid,
      name: a.name,
      hasPassword: this.passwords.has(a.guid),
      backupSkipped: a.backupSkipped,
    }));
  }

  /** Answers the accounts, user-UUID, device-id, address-book and passcode channels on `host`. */
  install(host: HostSimulator, prefix: string): void {
    const on = (
      suffix: string,
      method: string,
      answer: (args: ChannelValue) => ChannelValue | Promise<ChannelValue>,
    ) =>
      host.on(`${prefix}${suffix}`, method, (args) => {
        if (this.failing.has(method)) throw new PlatformException('error', `${method} failed`);
        const answered = answer(args);
        if (CHANGING.has(method)) this.changed();
        return answered;
      });
    const accounts = '.channel.accounts';
    on(accounts, 'listAccounts', () => this.accounts.map((a) => this.metadata(a)));
    on(accounts, 'getAccount', (): ChannelValue => {
      const a = this.find(this.currentGuid);
      if (a === undefined) return null;
      if (a.seed !== null) return { seed: a.seed, name: a.name };
      if (a.ledger !== null) return { ...a.ledger } satisfies ChannelMap;
      return { ...(a.email as unknown as ChannelMap) };
    });
    on(accounts, 'setAccount', (args) => this.setEmailAccount(mapArg(args)));
    on(accounts, 'changeAccountName', (args) => {
      const { guid, name } = mapArg(args);
      const a = this.find(typeof guid === 'string' ? guid : null);
      if (a !== undefined && typeof name === 'string') a.name = name;
      return null;
    });
    on(accounts, 'deleteEncryptedAccount', (args) => {
      const guid = guidArg(args);
      this.accounts = this.accounts.filter((a) => a.guid !== guid);
      // Stored (and gone after a reload) as every other change of the accounts.
      this.changed();
      return null;
    });
    on(accounts, 'getEncryptedAccount', (args) => {
      const guid = guidArg(args);
      const a = this.find(guid);
      return a?.encrypted != null && this.passwords.has(guid) ? a.encrypted() : null;
    });
    on(accounts, 'isAccountBackupSkipped', (args) => this.find(guidArg(args))?.backupSkipped ?? false);
    on(accounts, 'setAccountBackupSkipped', (args) => {
      const { guid, backupSkipped } = mapArg(args);
      const a = this.find(typeof guid === 'string' ? guid : null);
      if (a !== undefined && typeof backupSkipped === 'boolean') a.backupSkipped = backupSkipped;
      return null;
    });
    on(accounts, 'getAccountMetadataByName', (args) => {
      const a = this.accounts.find((x) => x.name === args);
      return a === undefined ? null : this.metadata(a);
    });
    on(accounts, 'getAccountMetadataByAddress', (args) => {
      const a = this.accounts.find((x) => x.address === args);
      return a === undefined ? null : this.metadata(a);
    });
    on(accounts, 'getCurrentGuid', () => this.currentGuid);
    on(accounts, 'removeEncryptedPassword', (args) => {
      this.passwords.delete(guidArg(args));
      return null;
    });
    on(accounts, 'clearCurrentGuid', () => {
      this.currentGuid = null;
      return null;
    });
    on('.channel.uses_uuid', 'getUserUuid', () => this.userUuid);
    on('.deviceId', 'getDeviceIdMethod', () => this.deviceId);
    on('.address_book_migration', 'getAddressBookItems', () =>
      this.addressBookItems === null ? null : this.addressBookItems.map((i) => ({ ...i })),
    );
    // A seed account's login data: the host stores it (in place of a stored one with the same guid)
    // and makes it the current account.
    on('.passcode', 'createPasscode', (args) => {
      this.storeSeedLogin(args);
      return null;
    });
    // A Ledger account: stored and made current the same way.
    on('.passcode', 'createLedgerPasscode', (args) => {
      this.storeLedgerLogin(args);
      return null;
    });
    on('.passcode', 'checkPasscode', () => null);
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  private find(guid: string | null): StoredAccount | undefined {
    return guid === null ? undefined : this.accounts.find((a) => a.guid === guid);
  }

  private metadata(a: StoredAccount): ChannelMap {
    return { guid: a.guid, name: a.name, address: a.address, emailAccount: a.email !== null };
  }

  /** Updates the e-mail account with the same address, or stores a new one. */
  private setEmailAccount(map: ChannelMap): null {
    const account = map as unknown as HostEmailAccountMap;
    const existing = this.accounts.find((a) => a.email !== null && a.address === account.address);
    if (existing !== undefined) {
      existing.email = account;
      return null;
    }
    const guid = `email-${this.accounts.length + 1}-${account.address}`;
    this.accounts.push({
      guid,
      name: account.email,
      address: account.address,
      seed: null,
      email: account,
      ledger: null,
      backupSkipped: false,
      encrypted: null,
    });
    this.passwords.add(guid);
    return null;
  }
}
