import type { RecordTask } from './RecordTask';

/** Runs record conversions off the user-interface thread where the platform can. */
export interface RecordWorker {
  run<P, T>(task: RecordTask<P, T>, text: string): Promise<T>;
}
