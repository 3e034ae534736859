import { Curve25519 } from './curve25519_vrf/Curve25519';
import { KeyPair } from './curve25519_vrf/KeyPair';
import { PrivateKey } from './curve25519_vrf/PrivateKey';
import { PublicKey } from './curve25519_vrf/PublicKey';
import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from './deriveSeedAccountKeys';

/** A message to sign with a 32-byte private key and the X25519 public key the signature carries. */
export interface SignRequest {
  readonly privateKey: Uint8Array;
  readonly publicKey: Uint8Array;
  readonly message: Uint8Array;
}

/** One job of the seed worker: a seed account's keys, or a signature. */
export type SeedWorkerJob = { readonly derive: SeedAccountRequest } | { readonly sign: SignRequest };

/** A job sent to the seed worker, numbered so that answers find their caller. */
export type SeedWorkerRequest = SeedWorkerJob & { readonly id: number };

/** What a job yields: the keys of a derivation, the 64 bytes of a signature. */
export type SeedWorkerResult = { readonly keys: SeedAccountKeys } | { readonly signature: Uint8Array };

export type SeedWorkerResponse =
  | ({ readonly id: number; readonly ok: true } & SeedWorkerResult)
  | { readonly id: number; readonly ok: false; readonly message: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isBytes = (value: unknown, length?: number): value is Uint8Array =>
  value instanceof Uint8Array && (length === undefined || value.length === length);

function isDerivation(value: unknown): value is SeedAccountRequest {
  if (!isObject(value)) return false;
  const { name, seed, scheme } = value;
  return (
    typeof name === 'string' &&
    typeof seed === 'string' &&
    Number.isInteger(scheme) &&
    (scheme as number) >= 0 &&
    (scheme as number) <= 255
  );
}

function isSigning(value: unknown): value is SignRequest {
  return (
    isObject(value) && isBytes(value.privateKey, 32) && isBytes(value.publicKey, 32) && isBytes(value.message)
  );
}

/** The signature of the message; the signer's copy of the private key is wiped before it returns. */
export function signMessage({ privateKey, publicKey, message }: SignRequest): Uint8Array {
  const key = new PrivateKey(privateKey);
  try {
    return new Curve25519().sign(new KeyPair(new PublicKey(publicKey), key), message).bytes;
  } finally {
    key.bytes.fill(0);
  }
}

/** Runs one job where it is called: in the worker, or on the caller's thread where no worker runs. */
export function runSeedWorkerJob(job: SeedWorkerJob): SeedWorkerResult {
  if ('derive' in job) return { keys: deriveSeedAccountKeys(job.derive) };
  return { signature: signMessage(job.sign) };
}

/**
 * The worker's whole job: one request in, one answer out; a bad request is answered with an error.
 * A signing request's private key is wiped once it is answered.
 */
export function handleSeedWorkerMessage(data: unknown): SeedWorkerResponse {
  const id = isObject(data) && Number.isInteger(data.id) ? (data.id as number) : -1;
  const derive = isObject(data) ? data.derive : undefined;
  const sign = isObject(data) ? data.sign : undefined;
  try {
    if (isDerivation(derive)) return { id, ok: true, ...runSeedWorkerJob({ derive }) };
    if (!isSigning(sign)) return { id, ok: false, message: 'Invalid seed worker request' };
    try {
      return { id, ok: true, ...runSeedWorkerJob({ sign }) };
    } finally {
      sign.privateKey.fill(0);
    }
  } catch (error) {
    return { id, ok: false, message: error instanceof Error ? error.message : 'The seed worker failed' };
  }
}
