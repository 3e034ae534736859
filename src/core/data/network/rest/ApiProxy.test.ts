import { describe, expect, it } from 'vitest';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import type { RecordWorker } from '@/core/data/network/worker/RecordWorkerPort';
import { restApiProxy } from './ApiProxy';
import { SharedHttpClient } from './HttpClient';

/** A client that answers each call with its base URL, its worker and the arguments it got. */
class EchoClient {
  constructor(
    readonly http: SharedHttpClient,
    readonly baseUrl: string,
    readonly worker: RecordWorker,
  ) {}

  async find(id: string, limit?: number) {
    return { baseUrl: this.baseUrl, worker: this.worker, id, limit };
  }

  async height() {
    return this.baseUrl.length;
  }

  async hidden() {
    return 'not forwarded';
  }
}

describe('restApiProxy', () => {
  const http = new SharedHttpClient([], async () => {
    throw new Error('no request leaves a test client');
  });

  it('forwards each named operation with its arguments to the client of the current base URL', async () => {
    let url = 'https://one.example/api';
    const worker = new InlineRecordWorker();
    const proxy = new (restApiProxy(EchoClient, ['find', 'height']))(
      http,
      { getUrl: async () => url },
      worker,
    );
    await expect(proxy.find('a', 5)).resolves.toEqual({
      baseUrl: 'https://one.example/api/',
      worker,
      id: 'a',
      limit: 5,
    });
    url = 'https://two.example/';
    await expect(proxy.find('b')).resolves.toMatchObject({ baseUrl: url, id: 'b', limit: undefined });
    await expect(proxy.height()).resolves.toBe(url.length);
    expect('hidden' in proxy).toBe(false);
  });

  it('lets a subclass add the operations that do more than forward', async () => {
    class FirstFinder extends restApiProxy(EchoClient, ['height']) {
      findFirst() {
        return this.call((client) => client.find('first', 1));
      }
    }
    const proxy = new FirstFinder(
      http,
      { getUrl: async () => 'https://api.example/' },
      new InlineRecordWorker(),
    );
    await expect(proxy.findFirst()).resolves.toMatchObject({ id: 'first', limit: 1 });
    await expect(proxy.height()).resolves.toBe('https://api.example/'.length);
  });
});
