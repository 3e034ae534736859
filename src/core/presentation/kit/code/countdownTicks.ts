/** Whole periods elapsed since `startedAt` (it may jump by more than one when the app was busy). */
export function elapsedTicks(startedAt: number, now: number, periodMs: number): number {
  return Math.max(0, Math.floor((now - startedAt) / periodMs));
}

/** Milliseconds left of an interval ending at `endMs`, counted from the build moment and the ticks since then. */
export function remainingMs(endMs: number, builtAtMs: number, ticks: number, periodMs = 1000): number {
  return endMs - builtAtMs - ticks * periodMs;
}
