import type { AddressInfo } from 'node:net';
import { createPlatformServer } from './server';

describe('platform stand-in', () => {
  test('answers the health check and serves each network document pointing at itself', async () => {
    const server = createPlatformServer().listen(0, '127.0.0.1');
    await new Promise((r) => server.once('listening', r));
    const port = (server.address() as AddressInfo).port;
    try {
      const health = await fetch(`http://127.0.0.1:${port}/health`);
      expect(await health.json()).toEqual({ status: 'ok' });
      const doc = (await (
        await fetch(`http://127.0.0.1:${port}/mobile/v3/environment/test/testnet.json`)
      ).json()) as {
        scheme: string;
        servers: Record<string, string>;
      };
      expect(doc.scheme).toBe('T');
      expect(doc.servers.nodeUrl).toBe(`http://127.0.0.1:${port}/node/`);
      expect(doc.servers.webSocketUrl).toBe(`ws://127.0.0.1:${port}/ws/matcher`);
      const missing = await fetch(`http://127.0.0.1:${port}/nope`);
      expect(missing.status).toBe(404);
    } finally {
      server.close();
    }
  });
});
