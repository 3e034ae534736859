/*
 * Checks the retrying loader on fake timers: when attempts run, when failures are reported, how
 * the waits grow, and how cancelling or a throwing callback ends a load. A test starts the load
 * first and then moves the clock by hand, so waits of many seconds take no real time. Loads that
 * will reject get their `catch` before the clock moves, because a rejection with no handler at
 * that point would count as unhandled.
 */
import {
  BackoffPolicyDelay,
  DelayedBackoffPolicy,
  LoadCancellation,
  LoadCancelledError,
  Loader,
} from './Loader';

const loader = () => new Loader<string>(new DelayedBackoffPolicy(BackoffPolicyDelay.linear()));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the retrying loader', () => {
  test('failures on attempts 0 and 1 are reported 2 s and 5 s after the first; attempt 2 succeeds', async () => {
    const attempts: number[] = [];
    const reported: number[] = [];
    // The fake timers replace `Date` too, so the differences are exact: a first wait of 2000 ms,
    // then 3000 more, gives 5000.
    const start = Date.now();
    const result = loader().load(
      async (attempt) => {
        attempts.push(attempt);
        if (attempt < 2) throw new Error(`failure ${attempt}`);
        return 'loaded';
      },
      () => reported.push(Date.now() - start),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('loaded');
    expect(attempts).toEqual([0, 1, 2]);
    expect(reported).toEqual([2000, 5000]);
  });

  test('a load that succeeds at once consults neither the policy nor the callback', async () => {
    const onError = vi.fn();
    await expect(loader().load(async () => 'now', onError)).resolves.toBe('now');
    expect(onError).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the waits grow by a second up to 30 s', () => {
    const delay = BackoffPolicyDelay.linear();
    expect([1, 2, 3, 28, 29, 30, 500].map((n) => delay.getDelay(n))).toEqual([
      2000, 3000, 4000, 29_000, 30_000, 30_000, 30_000,
    ]);
  });

  test('cancelling stops further attempts and reports, during a wait or during an attempt', async () => {
    const cancellation = new LoadCancellation();
    const onError = vi.fn();
    let calls = 0;
    const result = loader().load(
      async () => {
        calls++;
        throw new Error('down');
      },
      onError,
      { cancellation },
    );
    const outcome = result.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2000);
    // Attempt 0 failed at once; when its 2 s wait ended, the failure was reported and attempt 1
    // ran and failed. The load is now in its second wait, of 3 s, which the cancellation
    // interrupts.
    expect([calls, onError.mock.calls.length]).toEqual([2, 1]);
    cancellation.unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(LoadCancelledError);
    expect([calls, onError.mock.calls.length]).toEqual([2, 1]);
    expect(vi.getTimerCount()).toBe(0);

    const inFlight = new LoadCancellation();
    let fail: (e: Error) => void = () => {};
    const second = loader()
      .load(() => new Promise<string>((_, reject) => (fail = reject)), onError, { cancellation: inFlight })
      .catch((e: unknown) => e);
    // Cancelled while the attempt is still pending, so its late error must be neither reported nor
    // retried.
    inFlight.cancel();
    fail(new Error('late'));
    expect(await second).toBeInstanceOf(LoadCancelledError);
    // The mock is shared with the first load, so the one call counted here is that load's report.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('an exception from the callback ends the load with it', async () => {
    const result = loader()
      .load(
        async () => {
          throw new Error('down');
        },
        () => {
          throw new Error('callback broke');
        },
      )
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toEqual(new Error('callback broke'));
  });
});
