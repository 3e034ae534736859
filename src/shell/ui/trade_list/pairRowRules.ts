import type Decimal from 'decimal.js';
import { formatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { Currency } from '@/core/domain/entity/currency/Currency';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { MarketDataTickers } from '@/core/domain/entity/pair/MarketDataTickers';
import type { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { Shades } from '@/core/presentation/theme/Shades';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { VerifiedNames } from '@/core/extension/assetName';

const GREEN = Shades.rise;
const GREY = Shades.mutedText;
const RED = Shades.fall;

let signedPercent: DecimalFormat | undefined;
let compact: Intl.NumberFormat | undefined;

/** The row's figures and rules, free of any view. */
export const PairRowRules = {
  /**
   * For each unchecked pair of the list with an asset named like a verified one (an asset of a
   * checked pair, or a labelled one), that asset, by the pair's id.
   */
  lookalikeAssets(pairs: readonly TradePairDetails[]): ReadonlyMap<string, AssetDetails> {
    const assets = pairs.flatMap((p) => [p.amountAsset.asset, p.priceAsset.asset]);
    const checked = pairs
      .filter((p) => p.assetCheckStatus)
      .flatMap((p) => [p.amountAsset.asset, p.priceAsset.asset]);
    const verified = VerifiedNames.of(assets, checked);
    const out = new Map<string, AssetDetails>();
    for (const pair of pairs) {
      if (pair.assetCheckStatus) continue;
      const lookalike = [pair.amountAsset, pair.priceAsset].find((d) => verified.isLookalike(d.asset));
      if (lookalike !== undefined) out.set(pair.pairId, lookalike);
    }
    return out;
  },

  /** Green above 0, grey at exactly 0, red below 0 and for a value that is not a number. */
  percentColor(value: number): number {
    return value > 0 ? GREEN : value === 0 ? GREY : RED;
  },

  /** "+1.23%", "0%", "-0.5%". */
  signedPercent(value: number): string {
    signedPercent ??= DecimalFormat.fullSigned(2, '%');
    return signedPercent.formatNum(value);
  },

  /** The daily volume in the short style: 1.2K, 35M. */
  compactVolume(volume: Decimal): string {
    compact ??= new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });
    return compact.format(volume.toNumber());
  },

  /** The first ticker of the pair, if the provider has one. */
  /** Each pair's first ticker by pair id: one walk of the list for all of a list's rows. */
  tickersByPair(tickers: readonly MarketDataTickers[]): ReadonlyMap<string, MarketDataTickers> {
    const byPair = new Map<string, MarketDataTickers>();
    for (const t of tickers) {
      const id = `${t.amountAssetId}/${t.priceAssetId}`;
      if (!byPair.has(id)) byPair.set(id, t);
    }
    return byPair;
  },

  tickerOf(pair: TradePairDetails, tickers: readonly MarketDataTickers[]): MarketDataTickers | undefined {
    const id = pair.pairId;
    return tickers.find((t) => `${t.amountAssetId}/${t.priceAssetId}` === id);
  },

  /** The ticker's close, else the pair's own price, in the price asset's decimals. */
  priceText(pair: TradePairDetails, ticker: MarketDataTickers | undefined): string {
    const format = DecimalFormat.justAmount(pair.priceAsset.asset.precision);
    return ticker !== undefined ? format.formatDecimal(ticker.close) : format.formatNum(pair.price);
  },

  /** The list's rate of the amount asset, else the pair's own US-dollar price. */
  usdText(pair: TradePairDetails, rates: readonly PairRateDetails[]): string {
    return Currency.usd.getFullFormat().formatNum(pair.usdRate(rates) ?? pair.priceUSD);
  },

  dailyChange(pair: TradePairDetails, ticker: MarketDataTickers | undefined): number {
    return ticker !== undefined ? ticker.dailyChangePercent : pair.dailyChangePercent;
  },

  warningMessage(pair: TradePairDetails): string {
    return pair.assetCheckStatus
      ? Strings.instance.PAIR_TOKENS_VERIFIED
      : Strings.instance.PAIR_CONTAINS_UNVERIFIED_ASSET;
  },
};

/** Why a pair may not be opened, or null when it may. */
export interface PairLock {
  readonly locked: boolean;
  readonly smartTokensBlocked: boolean;
}

export function pairLockOf(pair: TradePairDetails, environment: Environment): PairLock | null {
  const locked = environment.dex.lockedPairs;
  const amount = pair.amountAsset.asset;
  const price = pair.priceAsset.asset;
  const isLocked = locked.includes(amount.id) || locked.includes(price.id);
  const smartTokensBlocked =
    (price.hasScript || amount.hasScript) && !environment.enableCreateSmartContractPairOrder;
  return isLocked || smartTokensBlocked ? { locked: isLocked, smartTokensBlocked } : null;
}

/** The pair's lock, told as the sheet's title and text. */
export function lockedPairTexts(pair: TradePairDetails, lock: PairLock): { title: string; subtitle: string } {
  const texts = Strings.instance;
  const name = (d: TradePairDetails['amountAsset']) => d.asset.ticker ?? d.asset.name;
  return {
    title: formatString(texts.TRADE_MESSAGE_PAIR_LOCKED_TITLE, [
      name(pair.amountAsset),
      name(pair.priceAsset),
    ]),
    subtitle: lock.smartTokensBlocked
      ? texts.TRADE_MESSAGE_PAIR_LOCKED_SMART_ASSETS_SUBTITLE
      : texts.TRADE_MESSAGE_PAIR_LOCKED_SUBTITLE,
  };
}
