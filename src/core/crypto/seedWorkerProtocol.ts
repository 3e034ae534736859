import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from './deriveSeedAccountKeys';

/** A derivation request to the seed worker, numbered so that answers find their caller. */
export interface SeedWorkerRequest {
  readonly id: number;
  readonly request: SeedAccountRequest;
}

export type SeedWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly keys: SeedAccountKeys }
  | { readonly id: number; readonly ok: false; readonly message: string };

function isRequest(value: unknown): value is SeedAccountRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { name, seed, scheme } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    typeof seed === 'string' &&
    Number.isInteger(scheme) &&
    (scheme as number) >= 0 &&
    (scheme as number) <= 255
  );
}

/** The worker's whole job: one request in, one answer out; a bad request is answered with an error. */
export function handleSeedWorkerMessage(data: unknown): SeedWorkerResponse {
  const id =
    typeof data === 'object' && data !== null && Number.isInteger((data as { id?: unknown }).id)
      ? (data as { id: number }).id
      : -1;
  const request =
    typeof data === 'object' && data !== null ? (data as { request?: unknown }).request : undefined;
  if (!isRequest(request)) return { id, ok: false, message: 'Invalid seed account request' };
  try {
    return { id, ok: true, keys: deriveSeedAccountKeys(request) };
  } catch (error) {
    return { id, ok: false, message: error instanceof Error ? error.message : 'Seed derivation failed' };
  }
}
