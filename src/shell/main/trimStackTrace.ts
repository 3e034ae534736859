import type { CrashEvent } from '@/shell/analytics/CrashReporter';

const MAX_FRAMES = 100;

/** Keeps the last 100 frames of the first exception and drops the others; never drops an event. */
export async function trimStackTrace(event: CrashEvent, _hint?: unknown): Promise<CrashEvent> {
  const first = event.exceptions?.[0];
  if (first === undefined) return event;
  const frames = first.stacktrace?.frames;
  if (frames === undefined || frames.length === 0) return event;
  const kept = frames.slice(frames.length - Math.min(frames.length, MAX_FRAMES));
  return { ...event, exceptions: [{ ...first, stacktrace: { ...first.stacktrace, frames: kept } }] };
}
