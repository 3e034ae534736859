import { describe, expect, it } from 'vitest';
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
    const before = driver.open('account.db');
    driver.failAll('The database worker failed: 404');
    await expect(before).rejects.toThrow('The database worker failed: 404');

    // A worker started early may fail before start-up asks for anything.
    await expect(driver.open('account.db')).rejects.toThrow('The database worker failed: 404');
    await expect(driver.delete('user_data_x.db')).rejects.toThrow('The database worker failed: 404');
    expect(sent).toHaveLength(1);
  });
});
