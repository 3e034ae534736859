import { handleSeedWorkerMessage } from './seedWorkerProtocol';

// Entry of the background worker that derives seed accounts and signs off the user-interface thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
};
scope.onmessage = (event) => {
  scope.postMessage(handleSeedWorkerMessage(event.data));
};
