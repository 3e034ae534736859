/** The behaviour every HTTP transport of the module keeps, run against the stand-in. */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { parseJson } from '@/arch/json/LosslessJson';
import type { HttpFailure, HttpRequest, HttpTransport } from '@/core/data/network/rest/HttpClient';
import { type Platform, startPlatform } from '../../../dev/platform/server';
import { postControl } from './standIn';

/**
 * Turns an expected rejection into a value the test can inspect. The cast is unchecked, so the
 * assertions on the result are what prove its shape.
 */
async function failureOf(sent: Promise<unknown>): Promise<HttpFailure> {
  try {
    await sent;
  } catch (thrown) {
    return thrown as HttpFailure;
  }
  // Must stay outside the try: thrown inside, it would be caught and returned as if the request
  // had failed.
  throw new Error('expected a failure');
}

interface Echo {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** `timeoutCode` is the code of the transport's time-out error. */
export function transportCases(name: string, transport: () => HttpTransport, timeoutCode: string): void {
  describe(`${name} against the stand-in`, () => {
    // Both are assigned in `beforeAll`, so the helpers below may be called from inside a test but
    // not while the suite is being collected.
    let platform: Platform;
    let send: HttpTransport;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so suites can run side by side; addresses must
      // therefore come from `platform.url`.
      platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
      send = transport();
    });
    afterAll(() => platform.close());

    // `path` goes without a leading slash. `extra` replaces whole fields, so given headers are not
    // merged with the defaults.
    const request = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
      method: 'GET',
      url: `${platform.url}/${path}`,
      headers: {},
      ...extra,
    });
    const echo = async (r: HttpRequest): Promise<Echo> =>
      parseJson((await send(r, 10_000)).body) as unknown as Echo;

    test('bodies stay text both ways: 64-bit integers are exact and JSON is never decoded', async () => {
      // Neither number survives a pass through JavaScript numbers: 9007199254740993 is 2^53 + 1
      // and would come back as 9007199254740992, and 0.10000000000000001 would come back as 0.1.
      const text = '{"amount":9007199254740993,"rate":0.10000000000000001}';
      const sent = await echo(
        request('__echo/big', {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: text,
        }),
      );
      expect(sent.body).toBe(text);
      // The opposite direction: the text now arrives as the answer's body, under a JSON content
      // type that could tempt a client to parse it.
      const answer = await send(request(`__status/200?body=${encodeURIComponent(text)}`), 10_000);
      expect(answer.body).toBe(text);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    });

    test('each request carries its own headers only: none stays behind for the next one', async () => {
      const first = await echo(
        request('__echo/a', { headers: { Authorization: 'Bearer one', ucd: 'qv.mobile' } }),
      );
      expect(first.headers.authorization).toBe('Bearer one');
      expect(first.headers.ucd).toBe('qv.mobile');
      // Sent through the same transport with neither `Authorization` nor `ucd`, so either one
      // showing up in the echo was left over from the first request.
      const next = await echo(
        request('__echo/b', { method: 'POST', headers: { accept: 'text/plain, */*' }, body: 'x' }),
      );
      expect(next.method).toBe('POST');
      expect(next.headers.authorization).toBeUndefined();
      expect(next.headers.ucd).toBeUndefined();
      expect(next.headers.accept).toBe('text/plain, */*');
      expect(next.body).toBe('x');
    });

    // The empty 404 body must arrive as an empty string, not as undefined, and the JSON one as
    // unparsed text.
    test.each([
      [400, '{"code":5,"message":"no binding"}', 'json', 'application/json; charset=utf-8'],
      [404, '', 'json', 'application/json; charset=utf-8'],
      [503, 'Down for a while', 'text', 'text/plain; charset=utf-8'],
    ])(
      'an answer of %i fails carrying its status, headers and text',
      async (status, body, type, contentType) => {
        const failure = await failureOf(
          send(request(`__status/${status}?type=${type}&body=${encodeURIComponent(body)}`), 10_000),
        );
        expect(failure.error).toBeInstanceOf(Error);
        expect(failure.response?.status).toBe(status);
        expect(failure.response?.headers['content-type']).toBe(contentType);
        expect(failure.response?.body).toBe(body);
      },
    );

    test('a time-out and a refused connection fail without an answer', async () => {
      // The answer is held back for 1,000 ms while the request below allows 100 ms, so the limit
      // runs out first. Unlike in `request`, the path here starts with a slash.
      await postControl(platform.url, 'route', { path: '/__echo/slow', delayMs: 1_000, times: 1 });
      const late = await failureOf(send(request('__echo/slow'), 100));
      expect(late.response).toBeUndefined();
      expect((late.error as { code?: string }).code).toBe(timeoutCode);
      // Starting a second platform and closing it yields an address where nothing listens any
      // more. The 10-second limit leaves the refusal time to arrive before a time-out could.
      const closed = await startPlatform({ port: 0, blockIntervalMs: 0 });
      const url = closed.url;
      await closed.close();
      const refused = await failureOf(send({ method: 'GET', url: `${url}/health`, headers: {} }, 10_000));
      expect(refused.response).toBeUndefined();
      expect(refused.error).toBeInstanceOf(Error);
    });
  });
}
