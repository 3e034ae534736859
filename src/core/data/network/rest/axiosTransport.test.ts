/*
 * Runs the shared transport cases on axios's Node adapter, then checks redirects against a local
 * server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from 'vitest';
import { transportCases } from '@/test/platform/transportCases';
import { axiosTransport } from './axiosTransport';
import type { HttpFailure } from './HttpClient';

// Node picks axios's http adapter, as the tests of every client do.
transportCases('the axios transport on Node', () => axiosTransport(), 'ECONNABORTED');

test('a redirect is refused: the request fails with the redirect answer and the target is never asked', async () => {
  let targetAsked = false;
  const server = createServer((request, response) => {
    if (request.url === '/target') {
      targetAsked = true;
      response.writeHead(200, { 'content-type': 'text/plain' }).end('followed');
      return;
    }
    response.writeHead(302, { location: '/target', 'content-type': 'text/plain' }).end('moved');
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const sent = axiosTransport()(
      { method: 'GET', url: `http://127.0.0.1:${port}/from`, headers: {} },
      5_000,
    );
    // Both outcomes become a plain value: the thrown failure, or null if the request succeeded, in
    // which case the next expectation fails.
    const failure = (await sent.then(
      () => null,
      (thrown: unknown) => thrown,
    )) as HttpFailure | null;
    expect(failure?.response).toEqual({
      status: 302,
      headers: expect.objectContaining({ location: '/target' }),
      body: 'moved',
    });
    // The failure alone would not prove that the target was left alone, so the server's own flag
    // is checked too.
    expect(targetAsked).toBe(false);
  } finally {
    // Closed even when an expectation fails, so no open server outlives the test.
    await new Promise((resolve) => server.close(resolve));
  }
});
