import {
  runSeedWorkerJob,
  type SeedWorkerJob,
  type SeedWorkerRequest,
  type SeedWorkerResponse,
  type SeedWorkerResult,
} from './seedWorkerProtocol';

interface Pending {
  readonly job: SeedWorkerJob;
  readonly resolve: (result: SeedWorkerResult) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | undefined;
let unavailable = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function inline(job: SeedWorkerJob): Promise<SeedWorkerResult> {
  return Promise.resolve().then(() => runSeedWorkerJob(job));
}

/** A worker that cannot run hands its open jobs back to the event loop; later ones stay inline. */
function abandonWorker(): void {
  unavailable = true;
  worker?.terminate();
  worker = undefined;
  const open = [...pending.values()];
  pending.clear();
  for (const p of open) inline(p.job).then(p.resolve, p.reject);
}

function startWorker(): Worker {
  const w = new Worker(new URL('./seedWorker.web.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<SeedWorkerResponse>) => {
    const answer = event.data;
    const p = pending.get(answer.id);
    if (p === undefined) return;
    pending.delete(answer.id);
    if (answer.ok) p.resolve(answer);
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

/** Starts the worker ahead of its first job, so that its script has loaded by then. */
export function prepareSeedWorker(): void {
  sharedWorker();
}

/**
 * Runs a job in the one seed worker, so that hashing and the curve's arithmetic do not stall the user
 * interface; without a worker (tests, a platform without them) it runs inline. The job's bytes are
 * copied to the worker: the caller wipes its own copy of a key.
 */
export function runInSeedWorker(job: SeedWorkerJob): Promise<SeedWorkerResult> {
  const w = sharedWorker();
  if (w === undefined) return inline(job);
  const id = nextId++;
  const message: SeedWorkerRequest = { ...job, id };
  return new Promise<SeedWorkerResult>((resolve, reject) => {
    pending.set(id, { job, resolve, reject });
    w.postMessage(message);
  });
}
