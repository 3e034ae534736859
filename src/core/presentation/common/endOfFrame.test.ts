import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterFrame } from './endOfFrame';

describe('after the next frame', () => {
  const frames: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });
  afterEach(() => {
    frames.length = 0;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('resolves in a task of its own once the frame is drawn, not at the frame itself', async () => {
    let done = false;
    void afterFrame().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    frames.shift()!();
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  test('goes on without a frame, as on a hidden page, after half a second', async () => {
    let done = false;
    void afterFrame().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
