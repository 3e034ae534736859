import { handleRecordWorkerRequest } from './recordWorkerProtocol';

// Entry of the background worker that turns answers into records off the user-interface thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
};
scope.onmessage = (event) => {
  scope.postMessage(handleRecordWorkerRequest(event.data));
};
