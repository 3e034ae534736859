import { type SqliteWasmMessage, SqliteWorkerHost } from './SqliteWorkerHost.web';
import type { SqliteWorkerRequest, SqliteWorkerResponse } from './sqliteWorkerProtocol';

// Entry of the database worker: every SQLite call of the module runs here, off the UI thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqliteWorkerRequest | SqliteWasmMessage>) => void) | null;
  postMessage(message: SqliteWorkerResponse): void;
};
// The page's first message is SQLite's compiled build (or null); requests wait for it.
let wasmArrived: (wasm: WebAssembly.Module | null) => void = () => undefined;
const wasm = new Promise<WebAssembly.Module | null>((resolve) => (wasmArrived = resolve));
const host = new SqliteWorkerHost(
  (notice) => scope.postMessage({ id: -1, ok: true, result: null, notice }),
  wasm,
);
scope.onmessage = ({ data }) => {
  if ('wasm' in data) wasmArrived(data.wasm);
  else void host.handle(data).then((response) => scope.postMessage(response));
};
host.prepare();
