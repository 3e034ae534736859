import { EventEmitter } from 'node:events';
import { blake256, encode58 } from '../services/nodeBytes';
import type { Ledger } from './ledger';

/** A transaction the node holds, as it answers it: the fields by key, integers as bigints. */
export type NodeRecord = Readonly<Record<string, unknown>> & {
  readonly id: string;
  readonly type: bigint;
  readonly height: bigint;
};

/** A lease of the node. */
export interface NodeLease {
  readonly id: string;
  readonly originTransactionId: string;
  readonly sender: string;
  readonly recipient: string;
  readonly amount: bigint;
  readonly height: bigint;
  status: 'active' | 'canceled';
  cancelHeight: bigint | null;
  cancelTransactionId: string | null;
}

/** What `balanceChanged` listeners hear after a transaction moved a balance. */
export interface BalanceChange {
  readonly address: string;
  readonly assetId: string;
  readonly balance: bigint;
}

/** How the next accepted broadcasts answer: as the node does, or with a body a client cannot read. */
export type BroadcastAnswer = 'normal' | 'unreadable' | 'empty';

/** A seeded lease of alice to bob, so that a cancellation has something to end. */
export const SEEDED_LEASE_ID = encode58(blake256(new TextEncoder().encode('seeded lease')));

/**
 * The node's side of the ledger: accepted transactions (by id, and by address newest first), leases
 * and aliases. `events` emits "balanceChanged" with a `BalanceChange` for each balance a transaction
 * moved, for the feeds that publish balances.
 */
export class NodeLedger {
  readonly transactions = new Map<string, NodeRecord>();
  readonly byAddress = new Map<string, NodeRecord[]>();
  readonly leases = new Map<string, NodeLease>();
  /** Alias name → address. */
  readonly aliases = new Map<string, string>();
  readonly events = new EventEmitter();
  answer: { mode: BroadcastAnswer; remaining: number | null } = { mode: 'normal', remaining: null };
  /** How far the node's clock runs ahead of this machine's (negative: behind), in milliseconds. */
  clockAheadMs = 0;

  constructor(private readonly ledger: Ledger) {
    this.seed();
  }

  seed(): void {
    this.transactions.clear();
    this.byAddress.clear();
    this.leases.clear();
    this.aliases.clear();
    this.answer = { mode: 'normal', remaining: null };
    this.clockAheadMs = 0;
    const alice = this.ledger.account('alice');
    const bob = this.ledger.account('bob');
    this.leases.set(SEEDED_LEASE_ID, {
      id: SEEDED_LEASE_ID,
      originTransactionId: SEEDED_LEASE_ID,
      sender: alice.address,
      recipient: bob.address,
      amount: 10_000_000_000n,
      height: BigInt(this.ledger.height - 10),
      status: 'active',
      cancelHeight: null,
      cancelTransactionId: null,
    });
  }

  /** The node's clock, milliseconds since the epoch. */
  now(): number {
    return Date.now() + this.clockAheadMs;
  }

  /** The answer mode of the next accepted broadcast, counting it down. */
  takeAnswer(): BroadcastAnswer {
    const { mode, remaining } = this.answer;
    if (remaining !== null) {
      if (remaining <= 1) this.answer = { mode: 'normal', remaining: null };
      else this.answer = { mode, remaining: remaining - 1 };
    }
    return mode;
  }

  balance(address: string, assetId: string): bigint {
    return this.ledger.accounts.get(address)?.balances.get(assetId) ?? 0n;
  }

  /** Adds `delta` (may be negative) to a balance of a ledger account; other addresses hold nothing here. */
  move(address: string, assetId: string, delta: bigint): void {
    const account = this.ledger.accounts.get(address);
    if (account === undefined || delta === 0n) return;
    const balance = (account.balances.get(assetId) ?? 0n) + delta;
    account.balances.set(assetId, balance);
    this.events.emit('balanceChanged', { address, assetId, balance } satisfies BalanceChange);
  }

  /** Keeps an accepted transaction under its id and in the history of each address it touches. */
  store(record: NodeRecord, addresses: readonly string[]): void {
    this.transactions.set(record.id, record);
    for (const address of new Set(addresses)) {
      const list = this.byAddress.get(address) ?? [];
      list.unshift(record);
      this.byAddress.set(address, list);
    }
  }
}

const states = new WeakMap<Ledger, NodeLedger>();

/** The node state of a running stand-in; a reset of the ledger returns it to its seed. */
export function nodeLedger(ledger: Ledger): NodeLedger {
  let state = states.get(ledger);
  if (state === undefined) {
    const created = new NodeLedger(ledger);
    ledger.onReset(() => created.seed());
    states.set(ledger, created);
    state = created;
  }
  return state;
}
