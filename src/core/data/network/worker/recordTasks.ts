import { type RecordTask, jsonTask } from './RecordTask';

/**
 * Every conversion the background worker can run, by name. A record whose conversion should leave
 * the user-interface thread adds its task here; a task the worker does not know runs inline.
 */
export const recordTasks: ReadonlyMap<string, RecordTask<unknown, unknown>> = new Map(
  [jsonTask as RecordTask<unknown, unknown>].map((t) => [t.name, t]),
);
