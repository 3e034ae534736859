/*
 * Checks which frames and exceptions survive trimming, using events built from frame counts: one
 * exception per count, with frames and types numbered from zero so that a kept item tells its old
 * position.
 */
import type { CrashEvent, StackFrame } from '@/shell/analytics/CrashReporter';
import { trimStackTrace } from './trimStackTrace';

const frames = (n: number): StackFrame[] => Array.from({ length: n }, (_, i) => ({ function: `f${i}` }));
const event = (...counts: number[]): CrashEvent => ({
  release: '1.0',
  exceptions: counts.map((n, i) => ({ type: `E${i}`, value: 'x', stacktrace: { frames: frames(n) } })),
});

describe('trimStackTrace', () => {
  test('keeps the last 100 of 250 frames, in order, and the other event data', async () => {
    const out = await trimStackTrace(event(250));
    const kept = out.exceptions?.[0]?.stacktrace?.frames ?? [];
    expect(kept).toHaveLength(100);
    // 250 - 100 = 150, so f0 to f149 are cut from the front.
    expect(kept[0]?.function).toBe('f150');
    expect(kept[99]?.function).toBe('f249');
    expect(out.release).toBe('1.0');
  });

  test.each([
    ['40 frames', event(40), 40],
    ['no frames', event(0), 0],
  ])('%s are sent unchanged', async (_name, e, n) => {
    const out = await trimStackTrace(e);
    expect(out.exceptions?.[0]?.stacktrace?.frames).toHaveLength(n);
  });

  test('an event without exceptions is returned as it is', async () => {
    const e: CrashEvent = { message: 'm' };
    expect(await trimStackTrace(e)).toBe(e);
    const empty: CrashEvent = { exceptions: [] };
    // `toBe` asks for the same object, not a copy: with no first exception the event is handed
    // straight back.
    expect(await trimStackTrace(empty)).toBe(empty);
  });

  // E0 keeps its 3 frames and E1 is dropped, however short both are.
  test('of two exceptions only the first is kept when it has frames', async () => {
    const out = await trimStackTrace(event(3, 5));
    expect(out.exceptions?.map((x) => x.type)).toEqual(['E0']);
  });
});
