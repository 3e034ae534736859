import { DateFormatter } from '@/core/extension/DateFormatter';
import type { LastTrade } from '@/core/domain/entity/orderbook/LastTrade';

const pad = (n: number) => String(n).padStart(2, '0');

/** The trade's local day is today's. */
export function isToday(trade: LastTrade, now = new Date()): boolean {
  const t = trade.time.toDate();
  return (
    t.getDate() === now.getDate() && t.getMonth() === now.getMonth() && t.getFullYear() === now.getFullYear()
  );
}

/** Hours 0 to 23, minutes and seconds of the local time. */
export function timeFormatted(trade: LastTrade): string {
  const t = trade.time.toDate();
  return `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** Day and month in the current year, else day, month and two-digit year, in the language's order. */
export function dateFormatted(trade: LastTrade, now = new Date()): string {
  const t = trade.time.toDate();
  const format = t.getFullYear() === now.getFullYear() ? DateFormatter.mmdd() : DateFormatter.mmddyy();
  return format.format(t);
}
