import type { RecordTask } from './RecordTask';

/** Runs record conversions off the user-interface thread where the platform can. */
export interface RecordWorker {
  run<P, T>(task: RecordTask<P, T>, text: string): Promise<T>;
  /** Starts what the conversions run on ahead of the first one, where starting takes time. */
  prepare(): void;
}
