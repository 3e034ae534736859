/*
 * Checks that WebRecordWorker shares a single Worker between prepare and run, and still resolves a
 * conversion when the Worker constructor throws. The global Worker is replaced by a stub, so the
 * real class runs with no script loaded.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordTask } from './RecordTask';
import { WebRecordWorker } from './RecordWorker.web';
import type { RecordWorkerAnswer, RecordWorkerRequest } from './recordWorkerProtocol';

const greeting = recordTask('greeting', (json) => ({ hello: String(json.hello) }));

/** A worker that converts on the next turn, counting how many were started. */
class AnsweringWorker {
  static started = 0;
  onmessage: ((event: MessageEvent<RecordWorkerAnswer>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    AnsweringWorker.started++;
  }
  postMessage(request: RecordWorkerRequest): void {
    const answer: RecordWorkerAnswer = { id: request.id, kind: 'ok', plain: greeting.read(request.text) };
    // Answering from a timer puts the reply after postMessage has returned, as with a real worker;
    // onmessage is looked up only when the timer fires.
    setTimeout(() => this.onmessage?.({ data: answer } as MessageEvent<RecordWorkerAnswer>));
  }
  terminate(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The count is static and would otherwise carry over into the next test.
  AnsweringWorker.started = 0;
});

describe('the web record worker', () => {
  test('prepare starts the one worker that the conversions then run on', async () => {
    vi.stubGlobal('Worker', AnsweringWorker);
    const worker = new WebRecordWorker();
    worker.prepare();
    worker.prepare();
    expect(AnsweringWorker.started).toBe(1);

    await expect(worker.run(greeting, '{"hello":"world"}')).resolves.toEqual({ hello: 'world' });
    expect(AnsweringWorker.started).toBe(1);
  });

  test('a worker that cannot start leaves the conversions inline', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('workers are blocked here');
        }
      },
    );
    const worker = new WebRecordWorker();
    // The constructor's error is caught here and marks the worker unavailable, so the run below
    // goes inline without trying again.
    worker.prepare();
    await expect(worker.run(greeting, '{"hello":"inline"}')).resolves.toEqual({ hello: 'inline' });
  });
});
