import { Observable, type Subscriber } from 'rxjs';
import { AppError } from '@/arch/error/AppError';

/** Thrown when a value is added to a closed stream, or a single-subscriber stream is listened twice. */
export class StreamStateError extends AppError {
  override readonly name = 'StateError';
}

type Pending<T> = { readonly kind: 'value'; readonly value: T } | { readonly kind: 'close' };

/**
 * A single-subscriber stream that buffers until its listener arrives and delivers asynchronously:
 * a value added is delivered in a later microtask, never inside the call that added it; values added
 * while nobody listens are kept in order and delivered when the listener subscribes. `stream` is the
 * same handle on every read.
 */
export class BufferedStream<T> {
  private readonly queue: Pending<T>[] = [];
  private subscriber: Subscriber<T> | null = null;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private scheduled = false;
  /** Called once when the listener cancels its subscription. */
  onCancel: (() => void) | null = null;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new StreamStateError('Stream has already been listened to.'));
      return;
    }
    this.listened = true;
    this.subscriber = subscriber;
    this.schedule();
    return () => {
      if (this.subscriber === subscriber) {
        this.subscriber = null;
        this.queue.length = 0;
        if (!this.cancelled) {
          this.cancelled = true;
          this.onCancel?.();
        }
      }
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscriber !== null;
  }

  /** Adds a value; fails with a state error once the stream is closed. */
  add(value: T): void {
    if (this.closed) throw new StreamStateError('Cannot add event after closing');
    if (this.cancelled) return;
    this.queue.push({ kind: 'value', value });
    this.schedule();
  }

  /** Closes the stream; buffered values are still delivered before the end. Closing twice is harmless. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.cancelled) return;
    this.queue.push({ kind: 'close' });
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.subscriber === null || this.queue.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    while (this.subscriber !== null && this.queue.length > 0) {
      const next = this.queue.shift() as Pending<T>;
      const subscriber = this.subscriber;
      if (next.kind === 'close') {
        this.subscriber = null;
        subscriber.complete();
      } else {
        subscriber.next(next.value);
      }
    }
  }
}
