/*
 * Turns a duration into text by splitting its microsecond count with bigint division and
 * collecting the pieces in a buffer.
 */
import type { Duration } from '@/core/extension/Duration';

const DAY = 86_400_000_000n;
const HOUR = 3_600_000_000n;
const MINUTE = 60_000_000n;
const SECOND = 1_000_000n;

/** Writes a duration as text. */
export abstract class DurationFormat {
  /** Days, hours, minutes and seconds: "1 : 2 : 3 : 4". */
  static readonly full: DurationFormat = new (class FullDurationFormat extends DurationFormat {
    format(duration: Duration): string {
      const d = duration.inMicroseconds;
      // Days have no upper limit, while the remainder keeps hours within a day. 90,061 seconds
      // gives "1 : 1 : 1 : 1", unpadded and with any fraction of a second dropped.
      const days = d / DAY;
      const r = d - days * DAY;
      const buffer: string[] = [];
      this.writeValue(buffer, days, ' : ');
      this.writeValue(buffer, r / HOUR, ' : ');
      this.writeValue(buffer, (r % HOUR) / MINUTE, ' : ');
      this.writeValue(buffer, ((r % HOUR) % MINUTE) / SECOND, '');
      return buffer.join('');
    }
  })();

  abstract format(duration: Duration): string;

  /** Appends the value's decimal digits and the suffix. */
  writeValue(buffer: string[], value: bigint | number, suffix: string): void {
    buffer.push(String(value), suffix);
  }
}
