import { createHash } from 'node:crypto';
import type { Ledger } from './ledger';

/** Ids of the ledger's seeded assets that the gateways serve. */
export const GATEWAY_ASSETS = {
  USDT: '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ',
  BTC: '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS',
} as const;

export interface GatewayCurrency {
  readonly id: string;
  readonly platformId: string;
  /** Absent for the native token. */
  readonly orvexAssetId: string | null;
  readonly platformAssetId: string;
  readonly decimals: number;
  readonly status: 'active' | 'insufficient_funds' | 'inactive';
  readonly min: string;
  readonly max: string;
  readonly flat: string;
  readonly rate: string;
}

const CURRENCIES: readonly GatewayCurrency[] = [
  {
    id: 'BTC',
    platformId: 'BITCOIN',
    orvexAssetId: GATEWAY_ASSETS.BTC,
    platformAssetId: 'BTC',
    decimals: 8,
    status: 'active',
    min: '0.001',
    max: '10',
    flat: '0.0005',
    rate: '0.0',
  },
  {
    id: 'USDT',
    platformId: 'ETHEREUM',
    orvexAssetId: GATEWAY_ASSETS.USDT,
    platformAssetId: '0xdac17f958d2ee523a2206206994597c13d831ec7',
    decimals: 6,
    status: 'active',
    min: '10',
    max: '100000',
    flat: '5',
    rate: '0.002',
  },
  {
    id: 'ORVEX',
    platformId: 'ETHEREUM',
    orvexAssetId: null,
    platformAssetId: '0x0000000000000000000000000000000000000001',
    decimals: 8,
    status: 'insufficient_funds',
    min: '1',
    max: '5000',
    flat: '0.1',
    rate: '0.0',
  },
];

export const DEPOSIT_CURRENCIES = CURRENCIES;
export const WITHDRAW_CURRENCIES = CURRENCIES.filter((c) => c.id !== 'ORVEX');

/** A deposit binding of the platform's own gateway: which outside asset arrives as which ledger asset. */
export interface GatewayBinding {
  readonly senderAsset: string;
  readonly senderPlatform: { readonly id: string; readonly name: string };
  readonly senderDecimals: number;
  readonly senderTicker: string;
  readonly recipientAsset: string;
  readonly recipientDecimals: number;
  readonly recipientTicker: string;
  /** Smallest units of the sender asset. */
  readonly min: bigint;
  readonly max: bigint;
  readonly flat: bigint | null;
  readonly taxRate: string;
  readonly active: boolean;
}

export const GATEWAY_BINDINGS: readonly GatewayBinding[] = [
  {
    senderAsset: 'USD',
    senderPlatform: { id: 'ADVCASH', name: 'Advanced Cash' },
    senderDecimals: 2,
    senderTicker: 'USD',
    recipientAsset: GATEWAY_ASSETS.USDT,
    recipientDecimals: 6,
    recipientTicker: 'USDT',
    min: 1_000n,
    max: 1_000_000n,
    flat: 100n,
    taxRate: '0.01',
    active: true,
  },
  {
    senderAsset: 'BTC',
    senderPlatform: { id: 'BITCOIN', name: 'Bitcoin' },
    senderDecimals: 8,
    senderTicker: 'BTC',
    recipientAsset: GATEWAY_ASSETS.BTC,
    recipientDecimals: 8,
    recipientTicker: 'BTC',
    min: 100_000n,
    max: 1_000_000_000n,
    flat: null,
    taxRate: '0',
    active: true,
  },
];

export type ProcessType = 'DEPOSIT' | 'WITHDRAW' | 'PURCHASE';
export type TransferStatus = 'IN_PROGRESS' | 'PENDING_APPROVAL' | 'CONFIRMED' | 'REJECTED';

export interface GatewayProcess {
  readonly id: string;
  readonly status: string;
  readonly amount: bigint;
  readonly createdAt: string;
  readonly txHash: string | null;
}

/** One gateway transfer of an address, with an input and an output process. */
export interface GatewayTransferEntry {
  readonly id: string;
  readonly asset: string;
  readonly type: ProcessType;
  readonly status: TransferStatus;
  readonly createdAt: string;
  readonly input: GatewayProcess;
  readonly output: GatewayProcess;
}

/** A purchase order registered with a card provider. */
export interface PurchaseOrder {
  readonly id: string;
  readonly provider: 'AdvCash' | 'Mercuryo';
  readonly address: string;
  readonly amount: string;
  readonly senderAsset: string;
  readonly recipientAsset: string;
}

export function digestText(...parts: readonly string[]): string {
  return createHash('sha256').update(parts.join('\u0000')).digest('hex');
}

const TYPES: readonly ProcessType[] = ['DEPOSIT', 'WITHDRAW', 'PURCHASE'];
const STATUSES: readonly TransferStatus[] = ['CONFIRMED', 'IN_PROGRESS', 'PENDING_APPROVAL', 'REJECTED'];
/** How many transfers the seeded history (carol's) holds, newest first. */
export const SEEDED_TRANSFERS = 45;

function seededTransfers(address: string): GatewayTransferEntry[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: SEEDED_TRANSFERS }, (_, i) => {
    const n = SEEDED_TRANSFERS - 1 - i;
    const at = (offset: number) => new Date(start + n * 3_600_000 + offset * 1000).toISOString();
    const id = digestText('transfer', address, String(n)).slice(0, 24);
    const status = STATUSES[n % STATUSES.length]!;
    const done = status === 'CONFIRMED';
    return {
      id,
      asset: n % 2 === 0 ? GATEWAY_ASSETS.USDT : GATEWAY_ASSETS.BTC,
      type: TYPES[n % TYPES.length]!,
      status,
      createdAt: at(0),
      input: {
        id: `${id}-in`,
        status: 'CONFIRMED',
        amount: BigInt(1_000_000 + n * 1000),
        createdAt: at(1),
        txHash: digestText('in', id),
      },
      output: {
        id: `${id}-out`,
        status: done ? 'CONFIRMED' : 'ACCEPTED',
        amount: BigInt(1_000_000 + n * 1000 - 500),
        createdAt: at(2),
        txHash: done ? digestText('out', id) : null,
      },
    };
  });
}

/**
 * The exchange side of the stand-in: deposit transfer bindings, gateway transfers and purchase orders
 * per address. One per ledger; a ledger reset empties it. Only the address given a seeded history
 * (carol's) has gateway transfers from the start; every other address has none.
 */
export class ExchangeState {
  constructor(private readonly seededHistoryAddress: string | null = null) {}

  /** "<address> <asset>" → the binding's deposit addresses. */
  readonly transferBindings = new Map<string, readonly string[]>();
  readonly orders = new Map<string, PurchaseOrder>();
  private readonly transfers = new Map<string, GatewayTransferEntry[]>();

  reset(): void {
    this.transferBindings.clear();
    this.orders.clear();
    this.transfers.clear();
  }

  transfersOf(address: string): readonly GatewayTransferEntry[] {
    let list = this.transfers.get(address);
    if (list === undefined) {
      list = address === this.seededHistoryAddress ? seededTransfers(address) : [];
      this.transfers.set(address, list);
    }
    return list;
  }

  /**
   * Moves a transfer of an address to another status, as the gateway does while it works: a
   * confirmed transfer gets its output process confirmed too. False for an unknown transfer.
   */
  setTransferStatus(address: string, id: string, status: TransferStatus): boolean {
    const list = this.transfersOf(address) as GatewayTransferEntry[];
    const index = list.findIndex((t) => t.id === id);
    const entry = list[index];
    if (entry === undefined) return false;
    const output =
      status === 'CONFIRMED'
        ? { ...entry.output, status: 'CONFIRMED' }
        : status === 'REJECTED'
          ? { ...entry.output, status: 'REJECTED' }
          : entry.output;
    list[index] = { ...entry, status, output };
    return true;
  }
}

const states = new WeakMap<Ledger, ExchangeState>();

/** The exchange state that belongs to a ledger, made on first use and emptied with every reset. */
export function exchangeStateOf(ledger: Ledger): ExchangeState {
  let state = states.get(ledger);
  if (state === undefined) {
    const made = new ExchangeState(ledger.account('carol').address);
    ledger.onReset(() => made.reset());
    states.set(ledger, made);
    state = made;
  }
  return state;
}
