import {
  deriveSeedAccountKeys,
  type SeedAccountKeys,
  type SeedAccountRequest,
} from './deriveSeedAccountKeys';
import type { SeedWorkerRequest, SeedWorkerResponse } from './seedWorkerProtocol';

interface Pending {
  readonly request: SeedAccountRequest;
  readonly resolve: (keys: SeedAccountKeys) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | undefined;
let unavailable = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function inline(request: SeedAccountRequest): Promise<SeedAccountKeys> {
  return Promise.resolve().then(() => deriveSeedAccountKeys(request));
}

/** A worker that cannot run hands its open requests back to the event loop; later ones stay inline. */
function abandonWorker(): void {
  unavailable = true;
  worker?.terminate();
  worker = undefined;
  const open = [...pending.values()];
  pending.clear();
  for (const p of open) inline(p.request).then(p.resolve, p.reject);
}

function startWorker(): Worker {
  const w = new Worker(new URL('./seedWorker.web.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<SeedWorkerResponse>) => {
    const answer = event.data;
    const p = pending.get(answer.id);
    if (p === undefined) return;
    pending.delete(answer.id);
    if (answer.ok) p.resolve(answer.keys);
    else p.reject(new Error(answer.message));
  };
  w.onerror = (event: Event) => {
    event.preventDefault();
    abandonWorker();
  };
  return w;
}

/** The shared worker, started on first need; undefined where none can run. */
function sharedWorker(): Worker | undefined {
  if (unavailable || typeof Worker === 'undefined') return undefined;
  try {
    worker ??= startWorker();
  } catch {
    unavailable = true;
  }
  return worker;
}

/**
 * Starts the worker ahead of the first derivation, so that its script has loaded by then (the home
 * entry derives the current seed account's keys before its first screen).
 */
export function prepareSeedKeyWorker(): void {
  sharedWorker();
}

/**
 * Derives the seed account keys in a Web Worker, so that hashing and the curve multiplication do not
 * stall the user interface; without a worker (tests, a platform without them) it runs inline.
 */
export function deriveSeedAccountKeysInBackground(request: SeedAccountRequest): Promise<SeedAccountKeys> {
  const w = sharedWorker();
  if (w === undefined) return inline(request);
  const id = nextId++;
  const message: SeedWorkerRequest = {
    id,
    request: { name: request.name, seed: request.seed, scheme: request.scheme },
  };
  return new Promise<SeedAccountKeys>((resolve, reject) => {
    pending.set(id, { request, resolve, reject });
    w.postMessage(message);
  });
}
