import { AppError } from '@/arch/error/AppError';

/** The wait before the retry numbered `attempt`, in milliseconds. */
export interface BackoffPolicyDelay {
  getDelay(attempt: number): number;
}

/** The longest wait between two attempts. */
export const MAX_RETRY_DELAY_MS = 30_000;

export const BackoffPolicyDelay = {
  /** Waits one step more for each retry: 1 s × (attempt + 1), at most `capMs`. */
  linear(stepMs = 1000, capMs = MAX_RETRY_DELAY_MS): BackoffPolicyDelay {
    return { getDelay: (attempt) => Math.min(stepMs * (attempt + 1), capMs) };
  },
};

/** Ends a running load: its pending wait is cleared and no further attempt starts. */
export class LoadCancellation {
  private cancelled = false;
  private readonly listeners = new Set<() => void>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    for (const listener of this.listeners) listener();
    this.listeners.clear();
  }

  /** Also the `unsubscribe` of a presenter's subscription list. */
  readonly unsubscribe = (): void => this.cancel();

  onCancel(listener: () => void): () => void {
    if (this.cancelled) {
      listener();
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The load was cancelled before it succeeded. */
export class LoadCancelledError extends AppError {
  override readonly name = 'LoadCancelledError';
  constructor() {
    super('The load was cancelled');
  }
}

/** Whether to try again after a failure; the delayed policy waits and then always says yes. */
export class DelayedBackoffPolicy {
  constructor(private readonly delay: BackoffPolicyDelay) {}

  retry(attempt: number, cancellation?: LoadCancellation): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        resolve(true);
      }, this.delay.getDelay(attempt));
      const stop =
        cancellation?.onCancel(() => {
          clearTimeout(timer);
          reject(new LoadCancelledError());
        }) ?? (() => {});
    });
  }
}

export type LoadErrorCallback = (error: unknown, stackTrace: string | undefined) => void;

export interface LoadOptions {
  /** The number of the first attempt; callers leave it at 0. */
  readonly attempt?: number;
  /** Ends the load, e.g. when the page that started it goes. */
  readonly cancellation?: LoadCancellation;
}

/**
 * Runs a load and, while it fails, waits a growing time (2 s, 3 s, … up to 30 s) and runs it again,
 * telling `onError` of each failure just before the next attempt. A cancelled load starts no
 * further attempt, calls `onError` no more and fails with `LoadCancelledError`.
 */
export class Loader<T> {
  constructor(private readonly policy: DelayedBackoffPolicy) {}

  async load(
    operation: (attempt: number) => Promise<T>,
    onError?: LoadErrorCallback,
    options: LoadOptions = {},
  ): Promise<T> {
    const { cancellation } = options;
    for (let attempt = options.attempt ?? 0; ; attempt++) {
      if (cancellation?.isCancelled) throw new LoadCancelledError();
      try {
        return await operation(attempt);
      } catch (error) {
        if (cancellation?.isCancelled) throw new LoadCancelledError();
        if (!(await this.policy.retry(attempt + 1, cancellation))) throw error;
        onError?.(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}
