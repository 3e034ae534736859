/*
 * Checks the buffered stream's delivery rules and the operators that turn errors into values.
 * Delivery happens in a microtask, so the tests either wait for completion or let a timer tick
 * pass before reading what arrived, and some read before the tick to prove that nothing came
 * early.
 */
import { Subject, firstValueFrom, of, toArray } from 'rxjs';
import { BufferedStream, StreamStateError } from './BufferedStream';
import { Outcome, mergeMapOutcome, switchMapOutcome } from './Outcome';

/**
 * A timer callback runs after the queued microtasks, so a scheduled flush has finished by the time
 * this resolves.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('BufferedStream', () => {
  test('buffers values until the listener arrives, then delivers them in order and ends on close', async () => {
    const s = new BufferedStream<number>();
    s.add(1);
    s.add(2);
    // The close is queued behind 1 and 2. `toArray` emits only on completion, so the expectation
    // also proves that the end arrives.
    s.close();
    expect(await firstValueFrom(s.stream.pipe(toArray()))).toEqual([1, 2]);
  });

  test('delivers asynchronously, never inside add', async () => {
    const s = new BufferedStream<string>();
    const got: string[] = [];
    s.stream.subscribe((v) => got.push(v));
    s.add('a');
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['a']);
  });

  test('the stream handle is the same on every read, and a second listener is refused', async () => {
    const s = new BufferedStream<number>();
    expect(s.stream).toBe(s.stream);
    s.stream.subscribe();
    const errors: unknown[] = [];
    // The refusal reaches the second subscriber's error callback during `subscribe`, so no tick is
    // needed before reading it.
    s.stream.subscribe({ error: (e) => errors.push(e) });
    expect(errors[0]).toBeInstanceOf(StreamStateError);
  });

  test('add after close is a state error; close twice is harmless', () => {
    const s = new BufferedStream<number>();
    s.close();
    s.close();
    expect(s.isClosed).toBe(true);
    expect(() => s.add(1)).toThrow('Cannot add event after closing');
  });

  test('cancelling drops pending values and reports the cancel once', async () => {
    const s = new BufferedStream<number>();
    const cancels = vi.fn();
    s.onCancel = cancels;
    const got: number[] = [];
    const sub = s.stream.subscribe((v) => got.push(v));
    s.add(1);
    // The flush for 1 is scheduled but has not run; unsubscribing empties the queue first. The
    // later `add(2)` is ignored without throwing, because a cancelled stream is not a closed one.
    sub.unsubscribe();
    s.add(2);
    await tick();
    expect(got).toEqual([]);
    expect(cancels).toHaveBeenCalledTimes(1);
  });
});

describe('Outcome streams', () => {
  test('an inner error becomes a failure and later values still flow', async () => {
    const input = new Subject<number>();
    const out: Outcome<number>[] = [];
    input
      .pipe(
        mergeMapOutcome((n) => {
          // Thrown by the projection itself, before any inner stream exists, so this covers a
          // different path from an inner stream that fails.
          if (n === 2) throw new Error('bad 2');
          return of(n * 10);
        }),
      )
      .subscribe((o) => out.push(o));
    input.next(1);
    input.next(2);
    input.next(3);
    await tick();
    expect(out.map((o) => (o.ok ? o.value : (o.error as Error).message))).toEqual([10, 'bad 2', 30]);
  });

  test('switchMapOutcome keeps the outer stream alive after a rejected promise', async () => {
    const input = new Subject<number>();
    const out: boolean[] = [];
    input
      .pipe(switchMapOutcome((n) => (n < 0 ? Promise.reject(new Error('neg')) : Promise.resolve(n))))
      .subscribe((o) => out.push(o.ok));
    input.next(-1);
    // The rejection must arrive before the next value, since `switchMap` would drop the first
    // inner stream on switching and the false would be lost.
    await tick();
    input.next(1);
    await tick();
    expect(out).toEqual([false, true]);
  });

  test('unwrap and of', async () => {
    expect(Outcome.unwrap(await Outcome.of(() => 5))).toBe(5);
    // The awaited promise resolves even though the callback throws; the error surfaces only when
    // the outcome is unwrapped.
    const failed = await Outcome.of(() => {
      throw new Error('x');
    });
    expect(() => Outcome.unwrap(failed)).toThrow('x');
  });
});
