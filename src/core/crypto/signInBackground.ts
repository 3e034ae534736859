import { runSeedWorkerJob, type SignRequest } from './seedWorkerProtocol';

/** Signs on the calling event loop (no worker on this platform); the caller wipes its key. */
export function signInBackground(request: SignRequest): Promise<Uint8Array> {
  return Promise.resolve().then(() => {
    const result = runSeedWorkerJob({ sign: request });
    if (!('signature' in result)) throw new Error('The signer answered without a signature');
    return result.signature;
  });
}

/** Nothing to start ahead: signatures are made on the calling event loop. */
export function prepareSigningInBackground(): void {}
