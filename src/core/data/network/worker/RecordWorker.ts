import { InlineRecordWorker } from './InlineRecordWorker';
import type { RecordWorker } from './RecordWorkerPort';

/** Conversions on the event loop where the platform offers no workers. */
export function createRecordWorker(): RecordWorker {
  return new InlineRecordWorker();
}
