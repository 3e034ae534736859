import { Duration } from '@/core/extension/Duration';
import { DurationFormat } from '@/core/extension/DurationFormat';

/** Whole days, hours, minutes and seconds, unpadded, joined by " : " (90061 s reads 1 : 1 : 1 : 1). */
export function formatDurationFull(ms: number): string {
  return DurationFormat.full.format(Duration.fromMilliseconds(ms));
}

/** The interval contains t when t equals an end or lies strictly between them. */
export function intervalContains(interval: { readonly from: Date; readonly to: Date }, t: Date): boolean {
  const x = t.getTime();
  return (
    x === interval.from.getTime() ||
    x === interval.to.getTime() ||
    (x > interval.from.getTime() && x < interval.to.getTime())
  );
}

/** The share of the card's width given to the texts: a fraction, or a percentage above 1. */
export function textWidthFraction(textWidthPercent: number): number {
  return textWidthPercent > 1 ? textWidthPercent / 100 : textWidthPercent;
}
