import type { RecordTask } from './RecordTask';
import { InlineRecordWorker } from './InlineRecordWorker';
import type { RecordWorker } from './RecordWorkerPort';
import type { RecordWorkerAnswer, RecordWorkerRequest } from './recordWorkerProtocol';

interface Pending {
  readonly resolve: (plain: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly fallback: () => void;
}

/** Conversions in a dedicated Web Worker; a worker that cannot start or fails hands its work back inline. */
export class WebRecordWorker implements RecordWorker {
  private worker: Worker | undefined;
  private unavailable = false;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly inline = new InlineRecordWorker();

  /**
   * Loads the worker's script and starts it, so that the first answer does not wait for it: the
   * first answers arrive while the screen is busy drawing.
   */
  prepare(): void {
    this.started();
  }

  /** Whether a worker runs, starting it on the first call. */
  private started(): boolean {
    if (this.unavailable || typeof Worker === 'undefined') return false;
    try {
      this.worker ??= this.start();
      return true;
    } catch {
      this.unavailable = true;
      return false;
    }
  }

  run<P, T>(task: RecordTask<P, T>, text: string): Promise<T> {
    if (!this.started()) return this.inline.run(task, text);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, {
        resolve: (plain) => {
          try {
            resolve(task.revive(plain as P));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        reject,
        fallback: () => void this.inline.run(task, text).then(resolve, reject),
      });
      const request: RecordWorkerRequest = { id, task: task.name, text };
      this.worker!.postMessage(request);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL('./recordWorkerEntry.web.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<RecordWorkerAnswer>) => {
      const answer = event.data;
      const p = this.pending.get(answer.id);
      if (p === undefined) return;
      this.pending.delete(answer.id);
      if (answer.kind === 'ok') p.resolve(answer.plain);
      else if (answer.kind === 'unknownTask') p.fallback();
      else p.reject(Object.assign(new Error(answer.message), { name: answer.name }));
    };
    worker.onerror = (event: Event) => {
      event.preventDefault();
      this.abandon();
    };
    return worker;
  }

  private abandon(): void {
    this.unavailable = true;
    this.worker?.terminate();
    this.worker = undefined;
    const open = [...this.pending.values()];
    this.pending.clear();
    for (const p of open) p.fallback();
  }
}

export function createRecordWorker(): RecordWorker {
  return new WebRecordWorker();
}
