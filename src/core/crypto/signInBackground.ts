import { signMessage, type SignRequest } from './seedWorkerProtocol';

/** Signs on the calling event loop (no worker on this platform); the caller wipes its key. */
export function signInBackground(request: SignRequest): Promise<Uint8Array> {
  return Promise.resolve().then(() => signMessage(request));
}

/** Nothing to start ahead: signatures are made on the calling event loop. */
export function prepareSigningInBackground(): void {}
