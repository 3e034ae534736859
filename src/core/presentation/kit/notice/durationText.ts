/** Whole days, hours, minutes and seconds, unpadded, joined by " : " (90061 s reads 1 : 1 : 1 : 1). */
export function formatDurationFull(ms: number): string {
  const total = Math.floor(ms / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return [days, hours, minutes, seconds].join(' : ');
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
