import type { RecordTask } from './RecordTask';
import type { RecordWorker } from './RecordWorkerPort';

/** Runs each conversion on the event loop, after the current task (tests, platforms without workers). */
export class InlineRecordWorker implements RecordWorker {
  run<P, T>(task: RecordTask<P, T>, text: string): Promise<T> {
    return Promise.resolve().then(() => task.revive(task.read(text)));
  }

  prepare(): void {}
}
