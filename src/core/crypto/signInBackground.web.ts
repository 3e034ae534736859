import type { SignRequest } from './seedWorkerProtocol';
import { prepareSeedWorker, runInSeedWorker } from './seedWorkerClient.web';

/**
 * Signs in the seed worker, so that the curve's arithmetic (long on a slow phone) does not stall the
 * user interface; inline where no worker runs. The worker wipes its copy of the key; the caller
 * wipes its own.
 */
export async function signInBackground(request: SignRequest): Promise<Uint8Array> {
  const result = await runInSeedWorker({ sign: request });
  if (!('signature' in result)) throw new Error('The seed worker answered a signature without one');
  return result.signature;
}

/** Starts the worker ahead of the first signature, so that its script has loaded by then. */
export function prepareSigningInBackground(): void {
  prepareSeedWorker();
}
