import { SqliteWorkerHost } from './SqliteWorkerHost.web';
import type { SqliteWorkerRequest, SqliteWorkerResponse } from './sqliteWorkerProtocol';

// Entry of the database worker: every SQLite call of the module runs here, off the UI thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqliteWorkerRequest>) => void) | null;
  postMessage(message: SqliteWorkerResponse): void;
};
const host = new SqliteWorkerHost((notice) => scope.postMessage({ id: -1, ok: true, result: null, notice }));
scope.onmessage = (event) => {
  void host.handle(event.data).then((response) => scope.postMessage(response));
};
host.prepare();
