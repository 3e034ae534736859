// The market data's 2,000 tickers: the answer read through the module's record reader, each ticker
// turned into its entity and enriched into a trade pair with both assets and the USD rate, beside a
// plain JSON.parse of the same answer, at most 5 times its time.
import Decimal from 'decimal.js';
import { stringifyJson } from '@/arch/json/LosslessJson';
import {
  deserializeMarketDataTickersResponseList,
  toMarketDataTickers,
} from '@/core/data/network/rest/response/internal/internalResponses';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { TICKER_COUNT, ticker } from '../dev/platform/services/marketDataService';
import { compare } from './measure';

/** Ours may take at most this many times JSON.parse. */
const MAX_RATIO = 5;

/**
 * Serialized once, outside the timing, and shared by both contenders, so they read the very same
 * text.
 */
const answer = stringifyJson(Array.from({ length: TICKER_COUNT }, (_, n) => ticker(n)));

/**
 * Holds each asset once, though many tickers may share it. Every id in the answer gets an entry,
 * so enrich finds both assets of each pair.
 */
const assets = new Map<string, AssetDetails>();
const rates: PairRateDetails[] = [];
for (let n = 0; n < TICKER_COUNT; n++) {
  const t = ticker(n);
  for (const id of [t.amountAssetID, t.priceAssetID]) {
    if (!assets.has(id)) assets.set(id, anAssetDetails({ id, name: id.slice(0, 6) }));
  }
  // The rates cycle through 13 values from 1 to 2.2; ticker 15 gives 1 + 2 / 10 = 1.2.
  rates.push(
    new PairRateDetails({
      tradePair: new TradePair({ amountAssetId: t.amountAssetID, priceAssetId: 'USD' }),
      rate: 1 + (n % 13) / 10,
      changes: 0.01,
    }),
  );
}
/**
 * Keyed by amount asset alone, as every rate is against USD. If an asset occurs in several
 * tickers, the last rate wins.
 */
const usdRate = new Map(rates.map((r) => [r.tradePair.amountAssetId, r.rate]));

/**
 * Reads the text and revives the records in two steps, then looks up assets and rate for each.
 * With a rate of 1.2 and a close of 2 the USD price is 2.4; a missing rate would count as 0.
 */
function enrich(): number {
  const records = deserializeMarketDataTickersResponseList.revive(
    deserializeMarketDataTickersResponseList.read(answer),
  );
  let pairs = 0;
  for (const record of records) {
    const t = toMarketDataTickers(record);
    const amountAsset = assets.get(t.amountAssetId);
    const priceAsset = assets.get(t.priceAssetId);
    // A pair with an unknown asset is skipped here, but then the count falls short and the run
    // throws below.
    if (amountAsset === undefined || priceAsset === undefined) continue;
    const price = t.close.toNumber();
    const details = new TradePairDetails({
      amountAsset,
      priceAsset,
      pairName: `${amountAsset.asset.name}/${priceAsset.asset.name}`,
      price,
      priceUSD: (usdRate.get(t.amountAssetId) ?? 0) * price,
      dailyChangePercent: t.dailyChangePercent,
      priceDailyVolume: t.priceVolume,
      amountDailyVolume: t.volume,
      isFavorite: false,
      assetCheckStatus: true,
      liquidityFromPool: false,
    });
    // Counts a pair only if its volume is still a Decimal, so a volume turned into a plain number
    // also fails the count check.
    if (details.priceDailyVolume instanceof Decimal) pairs += 1;
  }
  if (pairs !== TICKER_COUNT) throw new Error('tickers were lost');
  return pairs;
}

function parseOnly(): number {
  const parsed = JSON.parse(answer) as unknown[];
  if (parsed.length !== TICKER_COUNT) throw new Error('tickers were lost');
  return parsed.length;
}

/** Prints milliseconds per answer of both; whether the ratio is within its target. */
export function runTickersBenchmark(): boolean {
  // Five rounds of at least 300 ms each, after one warm-up round per side. Both functions must
  // stay synchronous, because compare does not await what they return.
  const [ours, reference] = compare(enrich, parseOnly, 5, 300);
  console.log(
    `Tickers: ${TICKER_COUNT} tickers enriched into trade pairs (target <= ${MAX_RATIO}x JSON.parse)`,
  );
  // The figures are microseconds per call, and one call handles a whole answer, so dividing by
  // 1,000 gives milliseconds per answer.
  console.log(`  ours (read, convert, enrich)  ${(ours.micros / 1000).toFixed(2)} ms per answer`);
  console.log(`  reference (JSON.parse only)   ${(reference.micros / 1000).toFixed(2)} ms per answer`);
  const ratio = ours.micros / reference.micros;
  const met = ratio <= MAX_RATIO;
  console.log(`  ratio ${ratio.toFixed(1)}× (target <= ${MAX_RATIO}×: ${met ? 'met' : 'NOT met'})`);
  return met;
}
