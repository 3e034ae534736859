/*
 * Puts socket methods backed by real connections onto the native module object and reports their
 * progress as device events. The caller's id ties each call and event to its socket in one shared
 * map. The returned function ends every connection and silences later events.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import WebSocket from 'ws';

/**
 * React Native's "WebSocketModule" native module over Node's `ws` client, with the events the
 * phone's module sends: React Native's own WebSocket (the module's sockets) runs as on a phone.
 */
export function installFakeWebSockets(): () => void {
  const sockets = new Map<number, WebSocket>();
  const emitter = DeviceEventEmitter;
  let open = true;
  const emit = (event: string, body: object) => void (open && emitter.emit(event, body));

  Object.assign(NativeModules.WebSocketModule as object, {
    connect(url: string, protocols: string[] | null, options: { headers?: object }, id: number) {
      const socket = new WebSocket(url, protocols ?? [], { headers: { ...options.headers } });
      sockets.set(id, socket);
      socket.on('open', () => emit('websocketOpen', { id, protocol: socket.protocol }));
      socket.on('message', (data: Buffer, binary: boolean) =>
        emit(
          'websocketMessage',
          binary
            ? { id, type: 'binary', data: data.toString('base64') }
            : { id, type: 'text', data: data.toString() },
        ),
      );
      socket.on('close', (code: number, reason: Buffer) => {
        // The entry goes before the event is sent, so a listener that calls back with this id
        // finds no socket and the call does nothing.
        sockets.delete(id);
        emit('websocketClosed', { id, code, reason: reason.toString() });
      });
      socket.on('error', (error: Error) => emit('websocketFailed', { id, message: error.message }));
    },
    send: (data: string, id: number) => sockets.get(id)?.send(data),
    sendBinary: (base64: string, id: number) => sockets.get(id)?.send(Buffer.from(base64, 'base64')),
    ping: (id: number) => sockets.get(id)?.ping(),
    close: (code: number, reason: string, id: number) => sockets.get(id)?.close(code, reason),
  });
  return () => {
    open = false;
    for (const socket of sockets.values()) {
      socket.removeAllListeners();
      // Terminating a socket that is still connecting makes it emit an error, and Node throws an
      // error event that has no listener. The earlier listener has just been removed, so this
      // empty one takes its place.
      socket.on('error', () => undefined);
      socket.terminate();
    }
    sockets.clear();
  };
}
