import Decimal from 'decimal.js';
import type { Ledger } from './ledger';
import { GATEWAY_TOKENS, type MarketPair, QV, USDT, marketPair } from './market';
import { pairKeyOf } from './orderBook';
import { type PairTrade, displayPriceOf, tradeLog } from './trades';

const DAY_MS = 86_400_000;

/**
 * US-dollar values of the listed assets that no matcher pair prices against USDT. Assets with such a
 * pair take its current price; USDT is the dollar itself.
 */
const FIXED_USD_VALUES: ReadonlyMap<string, Decimal> = new Map([
  [QV, new Decimal('0.00001')],
  ...GATEWAY_TOKENS.map((t) => [t.assetId, new Decimal(t.usdValue)] as const),
]);

/** A matcher pair's price now: its last fill, or the market maker's reference before any fill. */
export function currentPrice(ledger: Ledger, pair: MarketPair): Decimal {
  const key = pairKeyOf(pair.amountAsset, pair.priceAsset);
  const last = tradeLog(ledger)
    .filter((t) => t.trade.pair === key)
    .at(-1);
  return displayPriceOf(ledger, key, last?.trade.price ?? pair.reference);
}

/** An asset's value in US dollars, or null for an asset the stand-in does not price. */
export function usdValue(ledger: Ledger, assetId: string): Decimal | null {
  if (assetId === USDT) return new Decimal(1);
  const market = marketPair(assetId, USDT);
  if (market !== undefined) return currentPrice(ledger, market);
  return FIXED_USD_VALUES.get(assetId) ?? null;
}

/**
 * The rate of a pair key ("A/P"): the matcher's price for one of its pairs, otherwise the two assets'
 * dollar values divided; null when either has none.
 */
export function rateOf(ledger: Ledger, key: string): Decimal | null {
  const [a = '', p = ''] = key.split('/');
  const market = marketPair(a, p);
  if (market !== undefined) return currentPrice(ledger, market);
  const amount = usdValue(ledger, a);
  const price = usdValue(ledger, p);
  if (amount === null || price === null || price.isZero()) return null;
  return amount.div(price).toDecimalPlaces(8);
}

/** A pair's 24-hour figures in price-asset units (volume in amount-asset units). */
export interface DayFigures {
  readonly open: Decimal;
  readonly high: Decimal;
  readonly low: Decimal;
  readonly close: Decimal;
  readonly volume: Decimal;
  readonly quoteVolume: Decimal;
  readonly vwap: Decimal;
  /** When the last fill of the day happened, or null without one. */
  readonly lastAt: number | null;
}

export type DayFiguresOverride = Partial<Omit<DayFigures, 'lastAt'>>;

const overrides = new WeakMap<Ledger, Map<string, DayFiguresOverride>>();

function overridesOf(ledger: Ledger): Map<string, DayFiguresOverride> {
  let map = overrides.get(ledger);
  if (map === undefined) {
    const made = new Map<string, DayFiguresOverride>();
    ledger.onReset(() => made.clear());
    overrides.set(ledger, made);
    map = made;
  }
  return map;
}

/** Sets (or, with no figures, clears) the day figures a pair's ticker reports, until a reset. */
export function overrideDayFigures(ledger: Ledger, key: string, figures: DayFiguresOverride): void {
  if (Object.keys(figures).length === 0) overridesOf(ledger).delete(key);
  else overridesOf(ledger).set(key, figures);
}

/** The figures a test set for a pair, if any. */
export function dayFiguresOverride(ledger: Ledger, key: string): DayFiguresOverride | undefined {
  return overridesOf(ledger).get(key);
}

/**
 * A matcher pair's last 24 hours from the books' fills: it opens at the price before the window (the
 * last earlier fill, else the reference) and closes at the current price.
 */
export function dayFigures(ledger: Ledger, pair: MarketPair, now = Date.now()): DayFigures {
  const key = pairKeyOf(pair.amountAsset, pair.priceAsset);
  const since = now - DAY_MS;
  const fills = tradeLog(ledger).filter((t) => t.trade.pair === key);
  const before = fills.filter((t) => t.at < since).at(-1);
  const inside = fills.filter((t) => t.at >= since);
  const price = (t: PairTrade) => displayPriceOf(ledger, key, t.trade.price);
  const amount = (t: PairTrade) =>
    new Decimal(t.trade.amount.toString()).div(
      new Decimal(10).pow(ledger.assets.get(pair.amountAsset)?.decimals ?? 8),
    );
  const open = displayPriceOf(ledger, key, before?.trade.price ?? pair.reference);
  const prices = inside.map(price);
  const volume = inside.reduce((s, t) => s.plus(amount(t)), new Decimal(0));
  const quoteVolume = inside.reduce((s, t, i) => s.plus(amount(t).times(prices[i]!)), new Decimal(0));
  const close = prices.at(-1) ?? open;
  return {
    open,
    high: Decimal.max(open, ...prices),
    low: Decimal.min(open, ...prices),
    close,
    volume,
    quoteVolume,
    vwap: volume.isZero() ? close : quoteVolume.div(volume).toDecimalPlaces(8),
    lastAt: inside.at(-1)?.at ?? null,
  };
}
