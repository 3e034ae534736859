/*
 * Looks up a task by the name in a request, runs only its read half and answers under the same id,
 * leaving revive to the caller.
 */
import { recordTasks } from './recordTasks';

export interface RecordWorkerRequest {
  readonly id: number;
  readonly task: string;
  readonly text: string;
}

export type RecordWorkerAnswer =
  | { readonly id: number; readonly kind: 'ok'; readonly plain: unknown }
  | { readonly id: number; readonly kind: 'unknownTask' }
  | { readonly id: number; readonly kind: 'failed'; readonly name: string; readonly message: string };

/** Runs one request inside the worker. */
export function handleRecordWorkerRequest(request: RecordWorkerRequest): RecordWorkerAnswer {
  const task = recordTasks.get(request.task);
  if (task === undefined) return { id: request.id, kind: 'unknownTask' };
  try {
    return { id: request.id, kind: 'ok', plain: task.read(request.text) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    // Only the name and message cross back, so the caller can tell errors apart by name but not by
    // class.
    return { id: request.id, kind: 'failed', name: e.name, message: e.message };
  }
}
