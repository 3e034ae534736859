import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import type { Ledger } from './ledger';
import { OrderBooks, type OrderSide, limitOrder, pairKeyOf } from './orderBook';

export const USDT = '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ';
export const BTC = '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS';
export const QV = 'DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p';

/** The id of the stand-in's made-up asset `n` (the labelled gateway tokens, the tickers' tokens). */
export const standInAssetId = (n: number) =>
  base58.encode(sha256(new TextEncoder().encode(`stand-in asset ${n}`)));

/** The labelled gateway tokens the market data lists beside the ledger's assets, with their dollar value. */
export const GATEWAY_TOKENS = [
  { assetId: standInAssetId(1), name: 'Gateway token 1', ticker: 'GT1', usdValue: '1' },
  { assetId: standInAssetId(2), name: 'Gateway token 2', ticker: 'GT2', usdValue: '2.5' },
] as const;

/** The matcher's public key (base58); it signs nothing here, orders only have to name it. */
export const MATCHER_PUBLIC_KEY = base58.encode(sha256(new TextEncoder().encode('orvex stand-in matcher')));

/** Fee of an order in the native token, and in the discount asset. */
export const BASE_FEE = 300_000n;
export const DISCOUNT_FEE = 240_000n;

/** A pair the matcher trades, with its price scale and the market maker's reference price. */
export interface MarketPair {
  readonly amountAsset: string;
  readonly priceAsset: string;
  /** Scaled units per tick. */
  readonly tick: bigint;
  /** Scaled. */
  readonly reference: bigint;
  /** The maker's levels: offsets from the reference in ticks and amounts in smallest units. */
  readonly makerLevels: readonly (readonly [OrderSide, bigint, bigint])[];
}

export const MARKET_PAIRS: readonly MarketPair[] = [
  {
    // 1.5 USDT per ORVEX: scaled by 10^(8 + 6 - 8).
    amountAsset: 'ORVEX',
    priceAsset: USDT,
    tick: 100n,
    reference: 1_500_000n,
    makerLevels: [
      ['sell', 100n, 5_00000000n],
      ['sell', 200n, 20_00000000n],
      ['buy', -100n, 5_00000000n],
      ['buy', -200n, 20_00000000n],
    ],
  },
  {
    amountAsset: BTC,
    priceAsset: USDT,
    tick: 10_000n,
    reference: 30_000_000_000n,
    makerLevels: [
      ['sell', 10_000n, 50_000_000n],
      ['buy', -10_000n, 50_000_000n],
    ],
  },
];

export function marketPair(amountAsset: string, priceAsset: string): MarketPair | undefined {
  return MARKET_PAIRS.find((p) => p.amountAsset === amountAsset && p.priceAsset === priceAsset);
}

const markets = new WeakMap<Ledger, OrderBooks>();

/**
 * The order books of a ledger, made on first use with the market maker's resting orders and
 * reseeded whenever the ledger is reset. Every service of the stand-in sees the same books.
 */
export function marketOf(ledger: Ledger): OrderBooks {
  const known = markets.get(ledger);
  if (known !== undefined) return known;
  const books = new OrderBooks(ledger);
  markets.set(ledger, books);
  const seed = () => {
    books.clear();
    const now = BigInt(Date.now());
    let n = 0;
    for (const p of MARKET_PAIRS) {
      for (const [side, ticks, amount] of p.makerLevels) {
        const order = limitOrder({
          id: base58.encode(
            sha256(new TextEncoder().encode(`maker ${pairKeyOf(p.amountAsset, p.priceAsset)} ${n++}`)),
          ),
          owner: null,
          amountAsset: p.amountAsset,
          priceAsset: p.priceAsset,
          side,
          price: p.reference + ticks * p.tick,
          amount,
          timestamp: now,
          expiration: now + 30n * 86_400_000n,
          seq: books.nextSeq(),
        });
        books.orders.set(order.id, order);
      }
    }
  };
  seed();
  ledger.onReset(seed);
  return books;
}
