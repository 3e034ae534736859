import Decimal from 'decimal.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { base58 } from '@scure/base';
import type { Ledger } from './ledger';
import { marketOf } from './market';
import type { Trade } from './orderBook';

/** A fill of the books, with when it happened and an id the data service lists it by. */
export interface PairTrade {
  readonly id: string;
  readonly trade: Trade;
  readonly at: number;
}

const tradeLogs = new WeakMap<Ledger, PairTrade[]>();

/** The fills of the ledger's books since the last reset, oldest first; recording starts on first use. */
export function tradeLog(ledger: Ledger): PairTrade[] {
  let log = tradeLogs.get(ledger);
  if (log === undefined) {
    const created: PairTrade[] = [];
    tradeLogs.set(ledger, created);
    marketOf(ledger).on('trade', (trade: Trade) => {
      const at = Date.now();
      created.push({
        id: base58.encode(
          blake2b(new TextEncoder().encode(`${trade.takerId} ${trade.makerId} ${at}`), { dkLen: 32 }),
        ),
        trade,
        at,
      });
    });
    ledger.onReset(() => created.splice(0));
    log = created;
  }
  return log;
}

/** Decimals of a ledger asset ("ORVEX" and unknown assets have 8). */
export function assetDecimals(ledger: Ledger, assetId: string): number {
  return ledger.assets.get(assetId)?.decimals ?? 8;
}

/** A matcher price of a pair (scaled by 10^(8 + price decimals − amount decimals)) in price-asset units. */
export function displayPriceOf(ledger: Ledger, pair: string, scaled: bigint): Decimal {
  const [amountAsset = '', priceAsset = ''] = pair.split('/');
  const scale = 8 + assetDecimals(ledger, priceAsset) - assetDecimals(ledger, amountAsset);
  return new Decimal(scaled.toString()).div(new Decimal(10).pow(scale));
}
