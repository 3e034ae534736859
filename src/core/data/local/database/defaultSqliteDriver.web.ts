/// <reference types="vite/client" />
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { type SqliteWorkerPort, WorkerSqliteDriver } from './WorkerSqliteDriver.web';
import type { SqliteWasmMessage } from './SqliteWorkerHost.web';
import type { SqliteDriver } from './SqliteDriver';
import type { SqliteWorkerResponse } from './sqliteWorkerProtocol';

let driver: WorkerSqliteDriver | undefined;

/**
 * SQLite's WebAssembly build, fetched and compiled on the page while the worker's script is still on
 * its way: the worker gets the compiled module and fetches nothing. Null when it could not be had
 * here; the worker then fetches the build itself, and reports what goes wrong.
 */
async function compileSqlite(): Promise<WebAssembly.Module | null> {
  try {
    const response = await fetch(wasmUrl, { credentials: 'same-origin' });
    if (!response.ok) return null;
    // Streaming compilation needs the wasm content type; a server that sends another compiles whole.
    return response.headers.get('content-type')?.startsWith('application/wasm') === true
      ? await WebAssembly.compileStreaming(response)
      : await WebAssembly.compile(await response.arrayBuffer());
  } catch {
    return null;
  }
}

interface PreparedWorker {
  readonly worker: Worker;
  readonly wasm: Promise<WebAssembly.Module | null>;
  /** Why the worker failed before the driver listened. */
  failure?: string;
  onFailure?: (message: string) => void;
}

let prepared: PreparedWorker | undefined;

function prepare(): PreparedWorker {
  const worker = new Worker(new URL('./sqliteWorker.web.ts', import.meta.url), { type: 'module' });
  const p: PreparedWorker = { worker, wasm: compileSqlite() };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    const message = `The database worker failed: ${event.message}`;
    if (p.onFailure === undefined) p.failure ??= message;
    else p.onFailure(message);
  };
  return p;
}

/**
 * Sets the database worker's script and SQLite's build on their way, so that they arrive while the
 * page's own scripts load; the page calls it first. It touches no file: the worker opens its files
 * once the driver is first asked for.
 */
export function prepareSqliteWorker(): void {
  if (typeof Worker !== 'undefined') prepared ??= prepare();
}

function workerPort(onFailure: (message: string) => void): SqliteWorkerPort {
  const p = (prepared ??= prepare());
  p.onFailure = onFailure;
  const { failure } = p;
  // The driver is made once the port is: it hears of an earlier failure a moment later.
  if (failure !== undefined) queueMicrotask(() => onFailure(failure));
  // The build's arrival lets the worker start SQLite and open its files.
  void p.wasm.then((wasm) => p.worker.postMessage({ wasm } satisfies SqliteWasmMessage));
  return {
    post: (request) => p.worker.postMessage(request),
    onResponse: (listener) => {
      p.worker.onmessage = (event: MessageEvent<SqliteWorkerResponse>) => listener(event.data);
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
