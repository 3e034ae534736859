import { log } from '@/arch/log/Logger';

/** A piece of work whose result is dropped once it is cancelled. */
export class WithdrawOperation {
  private cancelled = false;
  readonly done: Promise<void>;

  constructor(work: (isCancelled: () => boolean) => Promise<void>) {
    this.done = work(() => this.cancelled).catch((error: unknown) => {
      if (!this.cancelled) log.warning('A withdraw operation failed', error);
    });
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    await this.done;
  }
}
