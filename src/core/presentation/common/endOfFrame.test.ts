import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterFrame, latestAfterFrame } from './endOfFrame';

// Frames are drawn by hand: each test holds the animation-frame callbacks until it draws one.
const frames: (() => void)[] = [];
const drawFrame = async () => {
  for (const frame of frames.splice(0)) frame();
  await vi.advanceTimersByTimeAsync(0);
};
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
});
afterEach(() => {
  frames.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('after the next frame', () => {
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

describe('the latest value after the next frame', () => {
  test('passes a held value at once, then one value per frame, the latest, after the frame is drawn', async () => {
    const source = new BehaviorSubject(1);
    const seen: number[] = [];
    source.pipe(latestAfterFrame()).subscribe((value) => seen.push(value));
    expect(seen).toEqual([1]);
    source.next(2);
    source.next(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([1]);
    await drawFrame();
    expect(seen).toEqual([1, 3]);
    source.next(4);
    await drawFrame();
    await drawFrame();
    expect(seen).toEqual([1, 3, 4]);
  });

  test.each([
    ['end', (source: Subject<number>) => source.complete(), 'complete'],
    ['failure', (source: Subject<number>) => source.error(new Error('gone')), 'error'],
  ])('the source’s %s comes after the value still waiting', async (_, finish, expected) => {
    const source = new Subject<number>();
    const seen: string[] = [];
    source.pipe(latestAfterFrame()).subscribe({
      next: (value) => seen.push(String(value)),
      complete: () => seen.push('complete'),
      error: () => seen.push('error'),
    });
    source.next(7);
    finish(source);
    expect(seen).toEqual([]);
    await drawFrame();
    expect(seen).toEqual(['7', expected]);
  });

  test('delivers nothing once unsubscribed, and stops listening to the source', async () => {
    const source = new Subject<number>();
    const seen: number[] = [];
    const subscription = source.pipe(latestAfterFrame()).subscribe((value) => seen.push(value));
    source.next(1);
    subscription.unsubscribe();
    await drawFrame();
    expect(seen).toEqual([]);
    expect(source.observed).toBe(false);
  });
});
