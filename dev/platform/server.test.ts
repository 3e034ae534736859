/*
 * Exercises the local platform server over real HTTP, from its documents and request handling to
 * its ledger and control API. A new server starts on a free port before each test and closes after
 * it, so policies, recorded requests and ledger changes don't carry over. With a block interval of
 * 0 the height stands still until a test ticks the ledger or sets an interval. Some tests also
 * reach into the ledger directly to set up or check state that the HTTP calls should change or
 * leave alone.
 */
import { connect } from 'node:net';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { type Platform, startPlatform } from './server';
import { LEDGER_SCHEME, SEED_PHRASES } from './state/ledger';

/** Sends a request line as written (clients normalise targets such as "//"); the status line back. */
function rawRequest(port: number, target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // "Connection: close" matters: the promise resolves when the server ends the socket, which a
    // kept-alive connection would put off.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // An answer may arrive in several chunks, so the status line is cut out only at the end; a
    // connection closed without an answer gives "".
    socket.on('end', () => resolve(answer.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
  });
}

describe('platform stand-in', () => {
  let platform: Platform;
  // Reads the platform variable at call time, because each test has another server and port.
  const get = (path: string, init?: RequestInit) => fetch(`${platform.url}${path}`, init);
  const control = (path: string, body: unknown) =>
    get(`/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

  beforeEach(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterEach(async () => {
    await platform.close();
  });

  test('answers the health check and serves each network document pointing at itself', async () => {
    expect(await (await get('/health')).json()).toEqual({ status: 'ok', height: platform.ledger.height });
    const doc = (await (await get('/mobile/v3/environment/test/testnet.json')).json()) as {
      name: string;
      scheme: string;
      servers: Record<string, string>;
    };
    expect(doc.name).toBe('Testnet');
    expect(doc.scheme).toBe('T');
    expect(doc.servers.nodeUrl).toBe(`${platform.url}/node/`);
    // The websocket address is the base address with "http" replaced by "ws", so it keeps the same
    // host and port.
    expect(doc.servers.webSocketUrl).toBe(`ws://127.0.0.1:${platform.port}/ws/matcher`);
    expect((await get('/nope')).status).toBe(404);
  });

  test.each([
    ['/mobile/v3/environment/prod/mainnet.json', 'Mainnet'],
    ['/mobile/v3/environment/prod/stagenet.json', 'Stagenet'],
    ['/mobile/v3/environment/test/mainnetdev.json', 'MainnetDev'],
  ])('%s carries the remote network name %s', async (path, name) => {
    expect(((await (await get(path)).json()) as { name: string }).name).toBe(name);
  });

  test.each(['//', '//evil.example/health', 'http://127.0.0.1/health', '*'])(
    'a request target %s is refused with 400 and the stand-in keeps serving',
    async (target) => {
      expect(await rawRequest(platform.port, target)).toBe('HTTP/1.1 400 Bad Request');
      expect((await get('/health')).status).toBe(200);
    },
  );

  test('a browser preflight is allowed the methods and lists the request headers by name', async () => {
    const answer = await get('/node/transactions/broadcast', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,ucd,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    const headers = answer.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    expect(headers).toEqual(
      expect.arrayContaining(['authorization', 'ucd', 'content-type', 'cache-control']),
    );
    // Browsers don't let a "*" cover the authorization header, so the names have to be listed.
    expect(headers).not.toContain('*');
  });

  test('the ledger seeds the accounts of the known phrases, with 64-bit balances, and ticks', async () => {
    const alice = platform.ledger.account('alice');
    // Derives the keys from the same phrase with the application's own code, so the ledger's
    // addresses have to agree with what the application would show. The scheme is passed as a
    // character code.
    const derived = deriveSeedAccountKeys({
      name: 'a',
      seed: SEED_PHRASES.alice,
      scheme: LEDGER_SCHEME.charCodeAt(0),
    });
    expect(alice.address).toBe(derived.address);
    expect(alice.address.startsWith('3')).toBe(true);
    // This is 2^53 + 1, the first whole number a double can't hold: as a plain number it would
    // round to 9007199254740992.
    expect(alice.balances.get('DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p')).toBe(9_007_199_254_740_993n);
    expect(platform.ledger.assets.get('ORVEX')?.decimals).toBe(8);
    const start = platform.ledger.height;
    platform.ledger.tick();
    // Changes a balance as well as the height, so that the reset below has both to restore.
    alice.balances.set('ORVEX', 0n);
    expect(platform.ledger.height).toBe(start + 1);
    expect((await control('reset', {})).status).toBe(200);
    expect(platform.ledger.height).toBe(start);
    // Looks the account up again, so the check doesn't depend on whether the reset keeps the
    // object held in alice.
    expect(platform.ledger.account('alice').balances.get('ORVEX')).toBe(150_000_000_000n);
  });

  describe('control API', () => {
    test('records what a route received: method, raw path, raw query, headers and body', async () => {
      // The target holds "%2F", "%25" and a key without a value, which decoding and rebuilding
      // would alter; likewise the amount in the body would lose its last digit if parsed as a
      // double.
      await get('/__echo/v0/aliases/a%2Fb?key=%25s__config&flag', {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', ucd: 'qv.mobile' },
        body: '{"amount":9007199254740993}',
      });
      // The trailing "*" makes the path a prefix, so it matches the recorded request whatever
      // follows "/__echo/".
      const { requests } = (await (await get('/__control/requests?path=/__echo/*')).json()) as {
        requests: {
          method: string;
          rawPath: string;
          rawQuery: string;
          headers: Record<string, string>;
          body: string;
        }[];
      };
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'POST',
        rawPath: '/__echo/v0/aliases/a%2Fb',
        rawQuery: 'key=%25s__config&flag',
        body: '{"amount":9007199254740993}',
      });
      expect(requests[0]?.headers.ucd).toBe('qv.mobile');
    });

    test('fails a route a given number of times, then lets it through', async () => {
      const path = '/mobile/v3/environment/prod/mainnet.json';
      // The count drops as each request takes the policy: 2 to 1, then 1 to 0, where the policy is
      // deleted but still applied to that second request. The third finds none.
      await control('route', { path, fail: { status: 503, body: { message: 'down' } }, times: 2 });
      for (let i = 0; i < 2; i++) {
        const failed = await get(path);
        expect(failed.status).toBe(503);
        expect(await failed.json()).toEqual({ message: 'down' });
      }
      expect((await get(path)).status).toBe(200);
    });

    test('delays a prefix of routes until cleared', async () => {
      await control('route', { path: '/__echo/*', delayMs: 300 });
      const started = Date.now();
      expect((await get('/__echo/slow')).status).toBe(200);
      // The limit is 50 ms under the delay set, leaving room for timer and clock inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      // An instruction with neither a delay nor a failure removes the policy stored under that
      // pattern.
      await control('route', { path: '/__echo/*' });
      expect((await get('/mobile/v3/environment/prod/testnet.json')).status).toBe(200);
    });

    // The status 200 passes the general whole-number check and is stopped by the narrower 400 to
    // 599 range; the other two fail on the first field that is wrong.
    test.each([
      [{ path: '/x', fail: { status: 200 } }, '"fail.status" must be from 400 to 599'],
      [{ path: '', delayMs: 1 }, '"path" must be a text'],
      [{ path: '/x', delayMs: -1 }, '"delayMs" must be a whole number from 0 to 600000'],
    ])('refuses a malformed instruction %j', async (instruction, message) => {
      const answer = await control('route', instruction);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ message });
    });

    test('refuses a web page: a request with an Origin changes nothing', async () => {
      platform.ledger.tick();
      const answer = await get('/__control/reset', {
        method: 'POST',
        headers: { origin: 'https://evil.example' },
      });
      expect(answer.status).toBe(403);
      // One tick above the seed height of 1,000,000: a reset that had run would have taken the
      // tick back.
      expect(platform.ledger.height).toBe(1_000_001);
    });

    test('blocks come at the interval set, until a reset brings back the one the stand-in started with', async () => {
      const start = platform.ledger.height;
      expect(await (await control('blocks', { intervalMs: 50 })).json()).toEqual({
        intervalMs: 50,
        height: start,
      });
      // Three blocks at 50 ms take about 150 ms; the 2 seconds are a ceiling for slow machines,
      // since waitFor returns as soon as the check passes.
      await vi.waitFor(() => expect(platform.ledger.height).toBeGreaterThanOrEqual(start + 3), {
        timeout: 2_000,
      });
      await control('reset', {});
      // An exact height can be expected because the reset also stops the blocks, the interval
      // being 0 again.
      expect(platform.ledger.height).toBe(start);
      expect(platform.blocks.intervalMs).toBe(0);
    });

    test("the node's clock runs ahead by the amount set, until a reset", async () => {
      const nodeTime = async () => ((await (await get('/node/utils/time')).json()) as { NTP: number }).NTP;
      const ahead = 3 * 60 * 60 * 1000;
      expect((await control('node/clock', { aheadMs: ahead })).status).toBe(200);
      const before = Date.now();
      const shifted = await nodeTime();
      // The server reads its clock between the two local readings, so the shift is at least the
      // amount set measured from the earlier one and at most that amount measured from the later
      // one. This holds however long the request takes.
      expect(shifted - before).toBeGreaterThanOrEqual(ahead);
      expect(shifted - Date.now()).toBeLessThanOrEqual(ahead);
      await control('reset', {});
      expect(Math.abs((await nodeTime()) - Date.now())).toBeLessThan(1_000);
    });

    // A missing interval is refused although 0 is allowed, so stopping the blocks has to be asked
    // for explicitly. 86,400,001 is one millisecond more than a day.
    test.each([
      ['blocks', { intervalMs: 10 }, '"intervalMs" must be 0 or from 50 to 600000'],
      ['blocks', {}, '"intervalMs" must be 0 or from 50 to 600000'],
      ['node/clock', { aheadMs: 'soon' }, '"aheadMs" must be a whole number within a day'],
      ['node/clock', { aheadMs: 86_400_001 }, '"aheadMs" must be a whole number within a day'],
    ])('%s refuses %j', async (path, instruction, message) => {
      const answer = await control(path, instruction);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ message });
    });

    test('a push to a feed nobody registered is refused', async () => {
      // The body itself is well formed; the unknown path alone causes the 400, so a mistyped feed
      // isn't mistaken for one with no connections, which would report 0 delivered.
      const answer = await control('feed/push', { path: '/ws/nobody', frame: '{}' });
      expect(answer.status).toBe(400);
    });
  });
});
