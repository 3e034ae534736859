/*
 * Checks two failure paths and one start-up path of the worker-backed SQLite. The first suite
 * drives the driver against a port that records requests and never answers, so only failAll can
 * settle them. The second calls the worker host directly, without a worker, and controls when and
 * which WebAssembly module it receives.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SqliteWorkerHost } from './SqliteWorkerHost.web';
import type { SqliteWorkerRequest, SqliteWorkerResponse } from './sqliteWorkerProtocol';
import { type SqliteWorkerPort, WorkerSqliteDriver } from './WorkerSqliteDriver.web';

/** A worker that never answers, recording what it was sent. */
function silentWorker(): { port: SqliteWorkerPort; sent: SqliteWorkerRequest[] } {
  const sent: SqliteWorkerRequest[] = [];
  return {
    sent,
    port: {
      post: (request) => void sent.push(request),
      onResponse: (_listener: (response: SqliteWorkerResponse) => void) => undefined,
    },
  };
}

describe('WorkerSqliteDriver when its worker fails', () => {
  it('fails the open requests and every later one, without posting them to the dead worker', async () => {
    const { port, sent } = silentWorker();
    const driver = new WorkerSqliteDriver(port);
    // Kept without awaiting: the port never answers, so this promise settles only through failAll
    // below.
    const before = driver.open('account.db');
    driver.failAll('The database worker failed: 404');
    await expect(before).rejects.toThrow('The database worker failed: 404');

    // A worker started early may fail before start-up asks for anything.
    await expect(driver.open('account.db')).rejects.toThrow('The database worker failed: 404');
    await expect(driver.delete('user_data_x.db')).rejects.toThrow('The database worker failed: 404');
    // Only the first open was posted; the later open and the delete were rejected before reaching
    // the port.
    expect(sent).toHaveLength(1);
  });
});

describe('the database worker over a build compiled by the page', () => {
  const compiled = async () =>
    WebAssembly.compile(
      await readFile(fileURLToPath(import.meta.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'))),
    );

  it('answers from the handed module, and requests sent before it arrived wait for it', async () => {
    let hand: (wasm: WebAssembly.Module | null) => void = () => undefined;
    // A promise's executor runs at once, so hand is already the real resolve function when this
    // line ends.
    const host = new SqliteWorkerHost(() => undefined, new Promise((resolve) => (hand = resolve)));
    // Not awaited here, since the host cannot answer until the module is handed over on the next
    // line.
    const opened = host.handle({ id: 1, kind: 'open', fileName: 'account.db' });
    hand(await compiled());
    // The result 1 is the connection handle, which the query below passes back as handle: 1.
    expect(await opened).toEqual({ id: 1, ok: true, result: 1 });
    expect(
      await host.handle({ id: 2, kind: 'query', handle: 1, sql: 'SELECT 40 + 2 AS n', params: [] }),
    ).toEqual({
      id: 2,
      ok: true,
      result: [{ n: 42n }],
    });
  });

  it('fails its requests, rather than waiting for ever, when the handed module cannot be instantiated', async () => {
    // A module that imports a function SQLite's imports lack: (import "nope" "f" (func)).
    const empty = new WebAssembly.Module(
      new Uint8Array([
        0, 97, 115, 109, 1, 0, 0, 0, 1, 4, 1, 96, 0, 0, 2, 10, 1, 4, 110, 111, 112, 101, 1, 102, 0, 0,
      ]),
    );
    // Compiling the bytes succeeds, because imports are matched only at instantiation; the failure
    // therefore arises inside the host.
    const host = new SqliteWorkerHost(() => undefined, Promise.resolve(empty));
    const answer = await host.handle({ id: 1, kind: 'open', fileName: 'account.db' });
    expect(answer).toMatchObject({ id: 1, ok: false, message: expect.stringMatching(/nope/) });
  });
});
