import { Data } from '@/arch/value/Data';
import type { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import type { CandleIntervalType } from './CandleIntervalType';
import type { DateTime } from './DateTime';
import type { Interval } from './Interval';

export interface CandleSpecificationProps {
  readonly amountAssetId: string;
  readonly priceAssetId: string;
  readonly interval: Interval;
  readonly intervalType: CandleIntervalType;
  /** The matcher that served the pair in this span. */
  readonly matcher: string | null;
}

/** A candle query of one pair over one span, divided among the matchers that served it. */
export class CandleSpecification extends Data<CandleSpecificationProps>('CandleSpecification')({
  equality: ['amountAssetId', 'priceAssetId', 'interval', 'intervalType', 'matcher'],
}) {
  /** Both asset ids non-empty and a valid span. */
  get isValid(): boolean {
    return this.amountAssetId !== '' && this.priceAssetId !== '' && this.interval.isValid;
  }

  /** Query entries of the candles call, in order, each only when it has a value. */
  get params(): Map<string, string> {
    const map = new Map<string, string>();
    CandleSpecification._maybeAddParam('timeStart', this.interval.from.toIso8601String(), map);
    CandleSpecification._maybeAddParam('timeEnd', this.interval.to.toIso8601String(), map);
    CandleSpecification._maybeAddParam('interval', this.intervalType.code, map);
    CandleSpecification._maybeAddParam('matcher', this.matcher, map);
    return map;
  }

  static _maybeAddParam(key: string, value: string | null | undefined, map: Map<string, string>): void {
    if (value !== null && value !== undefined) map.set(key, value);
  }

  /** The same query for the matcher `matcher`, its span cut to `start` and `end` where given. */
  withMatcher(
    matcher: string | null,
    options: { readonly start?: DateTime | null; readonly end?: DateTime | null } = {},
  ): CandleSpecification {
    return new CandleSpecification({
      amountAssetId: this.amountAssetId,
      priceAssetId: this.priceAssetId,
      intervalType: this.intervalType,
      interval: this.interval.copyWith({ from: options.start ?? null, to: options.end ?? null }),
      matcher,
    });
  }

  /**
   * The query for the matcher `a`: wholly when it serves from the span's start; cut at the moment it
   * starts serving (that moment in both pieces) when that lies within the span; else unchanged.
   */
  split(a: MatcherAddress): CandleSpecification[] {
    const from = this.interval.from;
    const to = this.interval.to;
    if (a.canHandle(from.toDate())) return [this.withMatcher(a.address)];
    if (a.canHandle(to.toDate())) {
      const s = this.sinceOf(a);
      return [this.withMatcher(this.matcher, { end: s }), this.withMatcher(a.address, { start: s })];
    }
    return [this];
  }

  /** The matchers applied in the order given, each splitting every piece so far. */
  applyMatchers(matchers: readonly MatcherAddress[]): CandleSpecification[] {
    let specs: CandleSpecification[] = [this];
    for (const a of matchers) specs = specs.flatMap((s) => s.split(a));
    return specs;
  }

  /** The matcher's activation as a date-time of the span's kind. */
  private sinceOf(a: MatcherAddress): DateTime {
    const ms = a.since.getTime();
    const from = this.interval.from;
    return from.copyWith({ millisecondsSinceEpoch: ms, microsecond: 0 });
  }

  override toString(): string {
    return (
      `CandleSpecification{amountAssetId: ${this.amountAssetId}, priceAssetId: ${this.priceAssetId}, ` +
      `interval: ${this.interval.toString()}, intervalType: ${this.intervalType.toString()}, ` +
      `matcher: ${this.matcher ?? 'null'}}`
    );
  }
}
