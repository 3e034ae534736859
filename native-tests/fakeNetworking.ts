import { jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';

interface NetworkingQuery {
  readonly method: string;
  readonly url: string;
  readonly data?: { readonly string?: string; readonly base64?: string } | null;
  readonly headers: Record<string, string>;
  readonly responseType: 'base64' | 'blob' | 'text';
  readonly timeout: number;
}

/**
 * React Native's "Networking" native module, carrying the requests of React Native's own
 * XMLHttpRequest (and the fetch over it) with Node's HTTP client, events as the phone's module
 * sends them. With React Native's network globals installed, the module's HTTP runs as on a phone.
 */
export function installFakeNetworking(): void {
  // Node's own, before React Native's take their names.
  const send = globalThis.fetch.bind(globalThis);
  const NodeAbortController = AbortController;
  const NodeAbortSignal = AbortSignal;
  const inFlight = new Map<number, AbortController>();
  let nextId = 1;
  const emit = (event: string, args: unknown[]) => DeviceEventEmitter.emit(event, args);

  async function perform(id: number, query: NetworkingQuery): Promise<void> {
    const abort = new NodeAbortController();
    inFlight.set(id, abort);
    const signals =
      query.timeout > 0 ? [abort.signal, NodeAbortSignal.timeout(query.timeout)] : [abort.signal];
    try {
      const data = query.data ?? {};
      const body =
        data.string ?? (data.base64 === undefined ? undefined : Buffer.from(data.base64, 'base64'));
      const response = await send(query.url, {
        method: query.method,
        headers: query.headers,
        ...(body === undefined || query.method === 'GET' ? {} : { body }),
        signal: NodeAbortSignal.any(signals),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => void (headers[name] = value));
      emit('didReceiveNetworkResponse', [id, response.status, headers, response.url]);
      const bytes = Buffer.from(await response.arrayBuffer());
      emit('didReceiveNetworkData', [
        id,
        query.responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
      ]);
      emit('didCompleteNetworkResponse', [id, '', false]);
    } catch (error) {
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      emit('didCompleteNetworkResponse', [id, String(error), timedOut]);
    } finally {
      inFlight.delete(id);
    }
  }

  Object.assign(NativeModules.Networking as object, {
    sendRequest(query: NetworkingQuery, callback: (requestId: number) => void) {
      const id = nextId++;
      callback(id);
      void perform(id, query);
    },
    abortRequest: (id: number) => inFlight.get(id)?.abort(),
    clearCookies: (callback: (cleared: boolean) => void) => callback(true),
  });
  // React Native's start-up puts its XMLHttpRequest, fetch and the like in place of the runtime's.
  jest.requireActual('react-native/Libraries/Core/setUpXHR');
}
