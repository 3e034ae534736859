import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { isValidOrvexAddress } from '@/core/crypto/orvexAddress';
import { SEED_ASSET_IDS } from './assetIds';

/** An asset the stand-in's networks know, with its details as the services report them. */
export interface LedgerAsset {
  readonly assetId: string;
  readonly name: string;
  readonly ticker: string | null;
  readonly description: string;
  readonly decimals: number;
  /** In smallest units. */
  readonly quantity: bigint;
  readonly reissuable: boolean;
  readonly issuer: string;
  readonly issueHeight: number;
  /** The market data's labels; the stand-in's default ones when absent. */
  readonly labels?: readonly string[];
}

/**
 * An account of the ledger: a seeded one (a phrase tests know, its address on the main stand-in
 * network and its balances), or one opened by the first credit to a valid address, which has no
 * name, phrase or known public key (all empty).
 */
export interface LedgerAccount {
  readonly name: string;
  readonly phrase: string;
  readonly publicKey: Uint8Array;
  readonly address: string;
  /** Smallest units by asset id; the native token is "ORVEX". */
  readonly balances: Map<string, bigint>;
}

/** Phrases of the seeded accounts (test material only: these accounts hold nothing anywhere else). */
export const SEED_PHRASES = {
  alice:
    'abandon ability able about above absent absorb abstract absurd abuse access accident account accuse achieve',
  bob: 'actor actress actual adapt add addict address adjust admit adult advance advice aerobic affair afford',
  carol: 'afraid again age agent agree ahead aim air airport aisle alarm album alcohol alert alien',
} as const;

export type SeedAccountName = keyof typeof SEED_PHRASES;

/** The chain id of the network whose addresses the ledger keeps ("O", the main stand-in network). */
export const LEDGER_SCHEME = 'O';

const COIN = 100_000_000n;

function seedAssets(issuer: string): LedgerAsset[] {
  return [
    {
      assetId: 'ORVEX',
      name: 'ORVEX',
      ticker: 'ORVEX',
      description: 'The native token',
      decimals: 8,
      quantity: 10_000_000_000n * COIN,
      reissuable: false,
      issuer: '',
      issueHeight: 0,
    },
    {
      assetId: SEED_ASSET_IDS.USDT,
      name: 'Tether USD',
      ticker: 'USDT',
      description: 'A dollar token of the stand-in',
      decimals: 6,
      quantity: 1_000_000_000_000_000n,
      reissuable: true,
      issuer,
      issueHeight: 1,
    },
    {
      assetId: SEED_ASSET_IDS.BTC,
      name: 'Bitcoin',
      ticker: 'BTC',
      description: 'A bitcoin token of the stand-in',
      decimals: 8,
      quantity: 21_000_000n * COIN,
      reissuable: false,
      issuer,
      issueHeight: 1,
    },
    {
      assetId: SEED_ASSET_IDS.QV,
      name: 'QV Token',
      ticker: 'QV',
      description: 'A token with 64-bit supply',
      decimals: 8,
      quantity: 9_223_372_036_854_775_807n,
      reissuable: true,
      issuer,
      issueHeight: 2,
    },
  ];
}

function account(name: SeedAccountName, balances: Record<string, bigint>): LedgerAccount {
  const keys = deriveSeedAccountKeys({
    name,
    seed: SEED_PHRASES[name],
    scheme: LEDGER_SCHEME.charCodeAt(0),
  });
  keys.privateKey.fill(0);
  return {
    name,
    phrase: SEED_PHRASES[name],
    publicKey: keys.publicKey,
    address: keys.address,
    balances: new Map(Object.entries(balances)),
  };
}

const INITIAL_HEIGHT = 1_000_000;

/** One data entry of an address's contract state. */
export interface LedgerEntry {
  readonly value: bigint | string | boolean;
  readonly height: number;
}

/**
 * The one in-memory ledger every service of the stand-in reads and changes: accounts with balances,
 * assets and a height that ticks. `reset` returns it to the seed state. Services that keep more
 * (transactions, orders, leases, aliases) add their collections here and clear them in `reset`.
 */
export class Ledger {
  accounts = new Map<string, LedgerAccount>();
  assets = new Map<string, LedgerAsset>();
  height = INITIAL_HEIGHT;
  /** Contract data entries by address, then by key. */
  entries = new Map<string, Map<string, LedgerEntry>>();
  /** Assets whose rates the market data reports as taken from a smart contract. */
  smartContractRated = new Set<string>();
  private readonly resetListeners: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor() {
    this.seed();
  }

  /** Back to the seed state; listeners (services with their own state) run after. */
  reset(): void {
    this.seed();
    for (const listener of this.resetListeners) listener();
    this.changed();
  }

  /**
   * Hears every change a feed may publish (balances, leases, entries, height); returns the removal.
   * Listeners compare what they sent with the ledger, so a missed or merged call loses nothing.
   */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the change listeners; whoever changes the ledger outside its own methods calls it. */
  changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Sets a contract data entry of an address at the current height. */
  setEntry(address: string, key: string, value: LedgerEntry['value']): void {
    let entries = this.entries.get(address);
    if (entries === undefined) this.entries.set(address, (entries = new Map()));
    entries.set(key, { value, height: this.height });
    this.changed();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** One block more. */
  tick(): number {
    this.height += 1;
    this.changed();
    return this.height;
  }

  /**
   * The account at `address`, opened empty when the address is valid on the ledger's network and
   * holds nothing yet; null for an invalid address.
   */
  open(address: string): LedgerAccount | null {
    const found = this.accounts.get(address);
    if (found !== undefined) return found;
    if (!isValidOrvexAddress(address, LEDGER_SCHEME.charCodeAt(0))) return null;
    const opened: LedgerAccount = {
      name: '',
      phrase: '',
      publicKey: new Uint8Array(),
      address,
      balances: new Map(),
    };
    this.accounts.set(address, opened);
    return opened;
  }

  account(name: SeedAccountName): LedgerAccount {
    const found = [...this.accounts.values()].find((a) => a.name === name);
    if (found === undefined) throw new Error(`No seeded account ${name}`);
    return found;
  }

  private seed(): void {
    const alice = account('alice', {
      ORVEX: 1_500n * COIN,
      '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ': 250_000_000n,
      '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS': 5_000_000n,
      DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p: 9_007_199_254_740_993n,
    });
    const bob = account('bob', {
      ORVEX: 20n * COIN,
      '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ': 1_000_000n,
    });
    const carol = account('carol', {});
    this.accounts = new Map([alice, bob, carol].map((a) => [a.address, a]));
    this.assets = new Map(seedAssets(alice.address).map((a) => [a.assetId, a]));
    this.height = INITIAL_HEIGHT;
    this.entries = new Map();
    this.smartContractRated = new Set();
  }
}
