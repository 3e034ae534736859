import { loadBaseTable } from './curve25519_vrf/baseTable';
import { handleSeedWorkerMessage } from './seedWorkerProtocol';

// Entry of the background worker that derives seed accounts and signs off the user-interface thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
};
// The shipped table of the curve's base-point multiples is loaded before the first job, which would
// otherwise build it; a table that cannot be fetched is built then. Answers keep the jobs' order.
const ready = loadBaseTable().catch(() => undefined);
scope.onmessage = (event) => {
  const data: unknown = event.data;
  void ready.then(() => scope.postMessage(handleSeedWorkerMessage(data)));
};
