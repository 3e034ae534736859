import type Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal, scaledQuotient } from '@/core/domain/entity/common/ExactDecimal';
import { scaledInteger, scaledText } from '@/core/domain/entity/common/TextDecimal';

export interface MarketDataTickersProps {
  readonly amountAssetId: string;
  readonly priceAssetId: string;
  readonly open: Decimal;
  readonly high: Decimal;
  readonly low: Decimal;
  readonly close: Decimal;
  readonly weightedAveragePrice: Decimal;
  readonly volume: Decimal;
  readonly priceVolume: Decimal;
}

/** The 24-hour ticker of a pair. */
export class MarketDataTickers extends Data<MarketDataTickersProps>('MarketDataTickers')({
  equality: [
    'amountAssetId',
    'priceAssetId',
    'open',
    'high',
    'low',
    'close',
    'weightedAveragePrice',
    'volume',
    'priceVolume',
  ],
}) {
  /** A ticker of zeros for a pair without market data. */
  static empty(amountAssetId: string, priceAssetId: string): MarketDataTickers {
    const zero = ExactDecimal.ZERO;
    return new MarketDataTickers({
      amountAssetId,
      priceAssetId,
      open: zero,
      high: zero,
      low: zero,
      close: zero,
      weightedAveragePrice: zero,
      volume: zero,
      priceVolume: zero,
    });
  }

  /** (close / open − 1) × 100; the quotient cut after 8 digits when it has no finite expansion; 0 for open 0. */
  get dailyChangePercent(): number {
    // Worked out on scaled integers: thousands of tickers every poll, each read from text.
    if (scaledInteger(this.open)[0] === 0n) return 0;
    const [q, scale] = scaledQuotient(this.close, this.open, 8);
    return Number(scaledText((q - 10n ** BigInt(scale)) * 100n, scale));
  }

  override toString(): string {
    return (
      `MarketDataTickers{amountAssetId: ${this.amountAssetId}, priceAssetId: ${this.priceAssetId}, ` +
      `open: ${this.open.toFixed()}, high: ${this.high.toFixed()}, low: ${this.low.toFixed()}, ` +
      `close: ${this.close.toFixed()}, weightedAveragePrice: ${this.weightedAveragePrice.toFixed()}, ` +
      `volume: ${this.volume.toFixed()},priceVolume: ${this.priceVolume.toFixed()}}`
    );
  }
}
