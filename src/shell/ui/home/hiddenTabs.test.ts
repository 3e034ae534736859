/*
 * Checks mountInTurn by replacing its quiet moments with a queue that the test releases by hand.
 * The order under test is: prepare settles, a quiet moment passes, one tab mounts, and so on for
 * the next tab, until the list ends or the returned stop function is called.
 */
import { describe, expect, test } from 'vitest';
import { type QuietMoment, mountInTurn } from './hiddenTabs';

/** Quiet moments that come only when the test lets one pass. */
function quietMoments() {
  const waiting: (() => void)[] = [];
  const wait: QuietMoment = (run) => {
    let cancelled = false;
    waiting.push(() => {
      if (!cancelled) run();
    });
    // Cancelling leaves the entry in the queue, so a later pass() still takes it out but runs
    // nothing.
    return () => {
      cancelled = true;
    };
  };
  return { wait, pass: () => waiting.shift()?.(), pending: () => waiting.length };
}

/**
 * A zero timeout fires after the pending promise callbacks, so prepare's outcome has been handled
 * by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hidden tabs mounted in turn', () => {
  test.each([
    ['their code arrives', () => Promise.resolve()],
    ['their code fails to arrive (each page offers its retry)', () => Promise.reject(new Error('offline'))],
  ])('once %s, one tab mounts in each quiet moment, in order', async (_, prepare) => {
    const quiet = quietMoments();
    const mounted: number[] = [];
    mountInTurn({ tabs: [1, 2, 4], prepare, mount: (tab) => mounted.push(tab), wait: quiet.wait });
    // No quiet moment is requested while prepare is still pending.
    expect(quiet.pending()).toBe(0);
    await settled();
    expect(mounted).toEqual([]);
    quiet.pass();
    expect(mounted).toEqual([1]);
    quiet.pass();
    expect(mounted).toEqual([1, 2]);
    quiet.pass();
    expect(mounted).toEqual([1, 2, 4]);
    expect(quiet.pending()).toBe(0);
  });

  test('stopping leaves the tabs not yet mounted, also before the code has arrived', async () => {
    const quiet = quietMoments();
    const mounted: number[] = [];
    const stop = mountInTurn({
      tabs: [1, 2, 4],
      prepare: () => Promise.resolve(),
      mount: (tab) => mounted.push(tab),
      wait: quiet.wait,
    });
    await settled();
    quiet.pass();
    stop();
    quiet.pass();
    expect(mounted).toEqual([1]);

    const early = mountInTurn({
      tabs: [1],
      prepare: () => Promise.resolve(),
      mount: (tab) => mounted.push(tab),
      wait: quiet.wait,
    });
    // Stopped before prepare's outcome is handled, so tab 1 is not mounted a second time.
    early();
    await settled();
    quiet.pass();
    expect(mounted).toEqual([1]);
  });
});
