import { EventEmitter } from 'node:events';
import type { Ledger } from './ledger';

export type OrderSide = 'buy' | 'sell';
export type OrderStatus = 'Accepted' | 'PartiallyFilled' | 'Filled' | 'Cancelled';

/** One order the matcher holds; amounts in smallest units, the price in the matcher's scaled form. */
export interface BookOrder {
  readonly id: string;
  /** The owner's ledger address, or null for the stand-in's own market maker. */
  readonly owner: string | null;
  /** Ledger asset ids ("ORVEX" for the native token). */
  readonly amountAsset: string;
  readonly priceAsset: string;
  readonly side: OrderSide;
  readonly orderType: 'limit' | 'market';
  readonly price: bigint;
  readonly amount: bigint;
  readonly fee: bigint;
  readonly feeAsset: string;
  readonly timestamp: bigint;
  readonly expiration: bigint;
  filled: bigint;
  filledFee: bigint;
  /** Price-asset units paid or received so far. */
  totalExecutedPriceAssets: bigint;
  status: OrderStatus;
  /** Arrival number: the time priority among equal prices. */
  readonly seq: number;
}

/** What a new limit order names; the rest defaults to nothing filled, accepted, no fee, a day to live. */
export type NewLimitOrder = Pick<
  BookOrder,
  'id' | 'owner' | 'amountAsset' | 'priceAsset' | 'side' | 'price' | 'amount' | 'seq'
> &
  Partial<Pick<BookOrder, 'fee' | 'feeAsset' | 'timestamp' | 'expiration'>>;

/** A limit order that has not traded yet. */
export function limitOrder(order: NewLimitOrder): BookOrder {
  const timestamp = order.timestamp ?? BigInt(Date.now());
  return {
    orderType: 'limit',
    fee: 0n,
    feeAsset: 'ORVEX',
    expiration: timestamp + 86_400_000n,
    filled: 0n,
    filledFee: 0n,
    totalExecutedPriceAssets: 0n,
    status: 'Accepted',
    ...order,
    timestamp,
  };
}

/** A fill between an incoming order and a resting one, at the resting order's price. */
export interface Trade {
  readonly pair: string;
  readonly price: bigint;
  readonly amount: bigint;
  readonly side: OrderSide;
  readonly takerId: string;
  readonly makerId: string;
}

/** One price level: the price and the amount resting there. */
export type Level = readonly [price: bigint, amount: bigint];

const SCALE = 100_000_000n;

/** Price-asset units of `amount` at the scaled `price`. */
export function priceAssetUnits(amount: bigint, price: bigint): bigint {
  return (amount * price) / SCALE;
}

export const pairKeyOf = (amountAsset: string, priceAsset: string) => `${amountAsset}/${priceAsset}`;

export function isActive(o: BookOrder): boolean {
  return o.status === 'Accepted' || o.status === 'PartiallyFilled';
}

function credit(ledger: Ledger, address: string | null, asset: string, delta: bigint): void {
  if (address === null) return;
  const account = ledger.accounts.get(address);
  if (account === undefined) return;
  account.balances.set(asset, (account.balances.get(asset) ?? 0n) + delta);
}

/**
 * Price-time order books of every pair: bids best (highest) first, asks best (lowest) first, equal
 * prices by arrival. An incoming order matches resting orders of the other side while prices cross;
 * each fill moves the ledger balances of both owners (the market maker has no ledger account) and
 * charges each owner its share of its fee. Emits "trade" for each fill and "book" (pair key) after
 * every change, then tells the ledger's change listeners when balances moved.
 */
export class OrderBooks extends EventEmitter {
  readonly orders = new Map<string, BookOrder>();
  private seq = 0;

  constructor(private readonly ledger: Ledger) {
    super();
  }

  clear(): void {
    this.orders.clear();
    this.seq = 0;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** The active orders of a side of a pair in matching order. */
  side(pair: string, side: OrderSide): BookOrder[] {
    const out = [...this.orders.values()].filter(
      (o) => isActive(o) && o.side === side && pairKeyOf(o.amountAsset, o.priceAsset) === pair,
    );
    return out.sort((a, b) =>
      a.price === b.price ? a.seq - b.seq : (side === 'buy' ? a.price < b.price : a.price > b.price) ? 1 : -1,
    );
  }

  /** The aggregated levels of both sides, best first. */
  levels(pair: string, depth: number): { readonly asks: Level[]; readonly bids: Level[] } {
    const aggregate = (orders: BookOrder[]): Level[] => {
      const out: [bigint, bigint][] = [];
      for (const o of orders) {
        const rest = o.amount - o.filled;
        const last = out[out.length - 1];
        if (last !== undefined && last[0] === o.price) last[1] += rest;
        else out.push([o.price, rest]);
      }
      return out.slice(0, depth);
    };
    return { asks: aggregate(this.side(pair, 'sell')), bids: aggregate(this.side(pair, 'buy')) };
  }

  ordersOf(address: string): BookOrder[] {
    return [...this.orders.values()].filter((o) => o.owner === address).sort((a, b) => b.seq - a.seq);
  }

  /** What open orders of an address hold back, by asset. */
  reserved(address: string): Map<string, bigint> {
    const out = new Map<string, bigint>();
    const add = (asset: string, v: bigint) => out.set(asset, (out.get(asset) ?? 0n) + v);
    for (const o of this.ordersOf(address)) {
      if (!isActive(o)) continue;
      const rest = o.amount - o.filled;
      if (o.side === 'sell') add(o.amountAsset, rest);
      else add(o.priceAsset, priceAssetUnits(rest, o.price));
      add(o.feeAsset, o.fee - o.filledFee);
    }
    return out;
  }

  /** Adds an order, matches it and rests what is left (a market order's rest is cancelled). */
  place(order: BookOrder): Trade[] {
    this.orders.set(order.id, order);
    const pair = pairKeyOf(order.amountAsset, order.priceAsset);
    const trades: Trade[] = [];
    const opposite = this.side(pair, order.side === 'buy' ? 'sell' : 'buy');
    for (const maker of opposite) {
      const rest = order.amount - order.filled;
      if (rest === 0n) break;
      const crosses = order.side === 'buy' ? maker.price <= order.price : maker.price >= order.price;
      if (!crosses) break;
      const amount = rest < maker.amount - maker.filled ? rest : maker.amount - maker.filled;
      this.fill(order, amount, maker.price);
      this.fill(maker, amount, maker.price);
      trades.push({
        pair,
        price: maker.price,
        amount,
        side: order.side,
        takerId: order.id,
        makerId: maker.id,
      });
    }
    if (order.orderType === 'market' && isActive(order)) order.status = 'Cancelled';
    for (const t of trades) this.emit('trade', t);
    this.emit('book', pair);
    // Fills moved balances: the ledger's feeds publish them.
    if (trades.length > 0) this.ledger.changed();
    return trades;
  }

  cancel(order: BookOrder): void {
    order.status = 'Cancelled';
    this.emit('book', pairKeyOf(order.amountAsset, order.priceAsset));
  }

  private fill(o: BookOrder, amount: bigint, price: bigint): void {
    const units = priceAssetUnits(amount, price);
    const fee = (o.fee * (o.filled + amount)) / o.amount - o.filledFee;
    if (o.side === 'buy') {
      credit(this.ledger, o.owner, o.amountAsset, amount);
      credit(this.ledger, o.owner, o.priceAsset, -units);
    } else {
      credit(this.ledger, o.owner, o.amountAsset, -amount);
      credit(this.ledger, o.owner, o.priceAsset, units);
    }
    credit(this.ledger, o.owner, o.feeAsset, -fee);
    o.filled += amount;
    o.filledFee += fee;
    o.totalExecutedPriceAssets += units;
    o.status = o.filled === o.amount ? 'Filled' : 'PartiallyFilled';
  }
}
