import type Decimal from 'decimal.js';
import { DoubleExt } from '@/core/extension/DoubleExt';
import type { LastTrade } from './LastTrade';
import type { OrderbookItem } from './OrderbookItem';
import type { OrderbookPairSettings } from './OrderbookPairSettings';

/** Levels a screen shows per side. */
const LIMIT = 28;
const DEFAULT_TICK_SIZE = 1e-8;

export interface OrderbookProps {
  /** Amount asset id, "-" and price asset id. */
  readonly pair: string;
  /** Sell levels, price ascending. */
  readonly asks: readonly OrderbookItem[];
  /** Buy levels, price descending. */
  readonly bids: readonly OrderbookItem[];
  readonly lastTrade: LastTrade | null;
  readonly pairSettings: OrderbookPairSettings | null;
  /** The feed's update number of the message the book was read from; 0 is a whole snapshot. */
  readonly updateNumber?: bigint | null;
}

function merge(current: readonly OrderbookItem[], update: readonly OrderbookItem[]): OrderbookItem[] {
  const updated = new Set(update.map((l) => l.price));
  return [...current.filter((l) => !updated.has(l.price)), ...update].filter((l) => l.amount !== 0);
}

/** The order book of one pair; compared by identity. A book is never changed: `reduce` makes a new one. */
export class Orderbook {
  readonly pair: string;
  readonly asks: readonly OrderbookItem[];
  readonly bids: readonly OrderbookItem[];
  readonly lastTrade: LastTrade | null;
  readonly pairSettings: OrderbookPairSettings | null;
  readonly updateNumber: bigint | null;

  constructor(props: OrderbookProps) {
    this.pair = props.pair;
    this.asks = Object.freeze([...props.asks]);
    this.bids = Object.freeze([...props.bids]);
    this.lastTrade = props.lastTrade;
    this.pairSettings = props.pairSettings;
    this.updateNumber = props.updateNumber ?? null;
    Object.freeze(this);
  }

  /** A whole book, which replaces what was held rather than changing it. */
  get isSnapshot(): boolean {
    return this.updateNumber === 0n;
  }

  /**
   * The book after the next message: each update level replaces the level of the same price (exactly,
   * as doubles), levels of amount 0 are removed, and the sides are sorted again. The update's last trade
   * and settings win when it has them.
   */
  reduce(update: Orderbook): Orderbook {
    return new Orderbook({
      pair: update.pair,
      asks: merge(this.asks, update.asks).sort((a, b) => a.price - b.price),
      bids: merge(this.bids, update.bids).sort((a, b) => b.price - a.price),
      lastTrade: update.lastTrade ?? this.lastTrade,
      pairSettings: update.pairSettings ?? this.pairSettings,
      updateNumber: update.updateNumber,
    });
  }

  /** The larger of the pair's tick size (1e-8 without settings) and 10^−priceDecimals. */
  getTickSize(priceDecimals: number): Decimal {
    const t = this.pairSettings?.matchingSettings?.tickSize ?? DEFAULT_TICK_SIZE;
    const p = Number(`1e${-priceDecimals}`);
    return DoubleExt.toDecimal(Math.max(t, p));
  }

  /** The first 28 bids. */
  get limitedBids(): OrderbookItem[] {
    return this.bids.slice(0, LIMIT);
  }

  /** The first 28 asks. */
  get limitedAsks(): OrderbookItem[] {
    return this.asks.slice(0, LIMIT);
  }

  toString(): string {
    return `Orderbook(pair: ${this.pair}, asks: ${this.asks.length}, bids: ${this.bids.length}, lastTrade: ${String(this.lastTrade)})`;
  }
}
