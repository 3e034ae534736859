import { type CrashEvent, maskCrashEvent } from '@/shell/analytics/CrashReporter';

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

/** The crash reporter's before-send hook: the event masked, then its stack trimmed; never drops one. */
export async function prepareCrashEvent(event: CrashEvent, hint?: unknown): Promise<CrashEvent> {
  return trimStackTrace(maskCrashEvent(event), hint);
}
