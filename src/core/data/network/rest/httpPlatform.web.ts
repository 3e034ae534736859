/** Browsers set "user-agent" and "Referer" themselves and refuse both from a page. */
export function platformSetsUserAgent(): boolean {
  return typeof document !== 'undefined' && typeof XMLHttpRequest !== 'undefined';
}
