import { type SqliteWorkerPort, WorkerSqliteDriver } from './WorkerSqliteDriver.web';
import type { SqliteDriver } from './SqliteDriver';
import type { SqliteWorkerResponse } from './sqliteWorkerProtocol';

let driver: WorkerSqliteDriver | undefined;

function workerPort(onFailure: (message: string) => void): SqliteWorkerPort {
  const worker = new Worker(new URL('./sqliteWorker.web.ts', import.meta.url), { type: 'module' });
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    onFailure(`The database worker failed: ${event.message}`);
  };
  return {
    post: (request) => worker.postMessage(request),
    onResponse: (listener) => {
      worker.onmessage = (event: MessageEvent<SqliteWorkerResponse>) => listener(event.data);
    },
  };
}

/**
 * Where no worker can run (a test page), the same host answers on this thread, in memory. Its
 * SQLite build is fetched on the first request, so pages with a worker never load it here.
 */
function inlinePort(): SqliteWorkerPort {
  let listener: (response: SqliteWorkerResponse) => void = () => undefined;
  const host = import('./SqliteWorkerHost.web').then(
    ({ SqliteWorkerHost }) =>
      new SqliteWorkerHost((notice) => listener({ id: -1, ok: true, result: null, notice })),
  );
  return {
    post: (request) =>
      void host
        .then((h) => h.handle(request))
        .then(
          (response) => listener(response),
          (error: unknown) =>
            listener({ id: request.id, ok: false, message: `The database could not load: ${String(error)}` }),
        ),
    onResponse: (l) => {
      listener = l;
    },
  };
}

/** The process-wide SQLite of the browser: one database worker over the OPFS files. */
export function defaultSqliteDriver(): SqliteDriver {
  if (driver === undefined) {
    const port: SqliteWorkerPort =
      typeof Worker === 'undefined' ? inlinePort() : workerPort((message) => driver?.failAll(message));
    driver = new WorkerSqliteDriver(port);
  }
  return driver;
}
