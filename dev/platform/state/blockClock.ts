import type { Ledger } from './ledger';

/** The shortest block interval the control API sets: shorter ones would only flood the feeds. */
export const MIN_BLOCK_INTERVAL_MS = 50;

/**
 * Ticks the ledger's height at an interval; the control API may change it (0 stops the blocks),
 * and a reset of the ledger brings back the interval the stand-in started with.
 */
export class BlockClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private current = 0;

  constructor(
    private readonly ledger: Ledger,
    private readonly initialMs: number,
  ) {
    this.set(initialMs);
    ledger.onReset(() => this.set(this.initialMs));
  }

  get intervalMs(): number {
    return this.current;
  }

  set(intervalMs: number): void {
    this.stop();
    this.current = intervalMs;
    if (intervalMs <= 0) return;
    this.timer = setInterval(() => this.ledger.tick(), intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
