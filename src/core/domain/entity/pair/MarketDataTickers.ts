import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';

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

const ONE = new Decimal(1);
const HUNDRED = new Decimal(100);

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
    if (this.open.isZero()) return 0;
    const q = ExactDecimal.quotient(this.close, this.open, 8);
    return ExactDecimal.times(ExactDecimal.minus(q, ONE), HUNDRED).toNumber();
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
