import { isAxiosError } from 'axios';
import { type JsonValue, jsonKeys } from '@/arch/json/LosslessJson';
import { MemorySink, log } from '@/arch/log/Logger';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { UnexpectedAnswerError, jsonTask, recordTask } from '@/core/data/network/worker/RecordTask';
import { BackendException } from '@/core/domain/error/BackendException';
import { HttpClientError } from '@/core/domain/error/HttpClientError';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { ApiProxy } from './ApiProxy';
import { axiosTransport } from './axiosTransport';
import { SharedHttpClient } from './HttpClient';
import { ErrorInterceptor, UcdInterceptor, UserAgentInterceptor } from './interceptors';
import { type RestOperation, RestClient } from './RestClient';
import { InvalidPathParameterError, restPath } from './restPath';
import type { QueryValue } from './restQuery';

interface Echo {
  readonly method: string;
  readonly rawPath: string;
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

const echoTask = recordTask<Echo>('echo', (json) => {
  const text = (k: string) => json[k] as string;
  const headers: Record<string, string> = {};
  const h = json.headers as Record<string, JsonValue>;
  for (const k of jsonKeys(h)) headers[k] = h[k] as string;
  return {
    method: text('method'),
    rawPath: text('rawPath'),
    rawQuery: text('rawQuery'),
    headers,
    body: text('body'),
  };
});

/** A service client of the stand-in's helper routes, written in the shape of every operation. */
class ProbeApi extends RestClient {
  echo(op: Partial<RestOperation<Echo>> & { readonly path: string }): Promise<Echo> {
    return this.request({
      method: 'GET',
      ...op,
      path: `__echo/${op.path}`,
      result: { kind: 'record', task: echoTask },
    });
  }
  status(code: number, body: string, type: 'json' | 'text' = 'json'): Promise<void> {
    return this.request({
      method: 'GET',
      path: restPath`__status/${code}`,
      query: [
        ['body', body],
        ['type', type],
      ],
      result: { kind: 'none' },
    });
  }
  json(path: string): Promise<JsonValue> {
    return this.request({ method: 'GET', path, result: { kind: 'record', task: jsonTask } });
  }
  record(path: string): Promise<Echo> {
    return this.request({ method: 'GET', path, result: { kind: 'record', task: echoTask } });
  }
}

const deviceInfo = (userAgent: () => Promise<string>): DeviceInfoRepository => ({
  getUserAgent: userAgent,
  getReferer: async () => '',
  getPackageInfo: async () => {
    throw new Error('unused');
  },
  getDeviceInfo: async () => null,
});

function sharedClient(options: { userAgent?: () => Promise<string>; timeoutMs?: number } = {}) {
  const device = deviceInfo(
    options.userAgent ?? (async () => 'Linux 6 AppId/app.orvex.wallet AppVersion/0.1.0 build 1'),
  );
  return new SharedHttpClient(
    [new UcdInterceptor(), new UserAgentInterceptor(device), new ErrorInterceptor()],
    axiosTransport(),
    options.timeoutMs ?? 60_000,
  );
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('REST call frame against the stand-in', () => {
  let platform: Platform;
  let api: ProbeApi;
  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterAll(() => platform.close());
  beforeEach(() => {
    platform.control.clear();
    api = new ProbeApi(sharedClient(), `${platform.url}/`, new InlineRecordWorker());
  });

  describe('query rules', () => {
    test.each<[string, Partial<RestOperation<Echo>>, string]>([
      [
        'a declared null key goes out not at all',
        {
          query: [
            ['a', '1'],
            ['b', null],
            ['c', 'x y'],
          ],
        },
        'a=1&c=x%20y',
      ],
      [
        'a list gives one pair per element under key%5B%5D',
        { query: [['ids', ['a', 'b']]] },
        'ids%5B%5D=a&ids%5B%5D=b',
      ],
      ['a value is query-component encoded', { query: [['key', '%s__config']] }, 'key=%25s__config'],
      [
        "the caller's map follows the declared keys and replaces a value in place",
        {
          query: [
            ['after', null],
            ['limit', 20n],
            ['sort', 'asc'],
          ],
          callerQuery: { sort: 'desc', sender: '3P&x=1', skip: null },
        },
        'limit=20&sort=desc&sender=3P%26x%3D1',
      ],
      [
        "a query that is only the caller's map keeps a null as the bare key",
        {
          callerQueryOnly: true,
          callerQuery: new Map<string, QueryValue>([
            ['x', null],
            ['y', '1'],
          ]),
        },
        'x&y=1',
      ],
    ])('%s', async (_name, op, rawQuery) => {
      expect((await api.echo({ path: 'q', ...op })).rawQuery).toBe(rawQuery);
    });
  });

  test.each([`${'base'}`, 'base/'])(
    'the base URL %s and the path are joined by exactly one "/"',
    async (suffix) => {
      const client = new ProbeApi(
        sharedClient(),
        `${platform.url}/__echo/${suffix}`,
        new InlineRecordWorker(),
      );
      const proxy = new (class extends ApiProxy<ProbeApi> {
        protected create(http: SharedHttpClient, baseUrl: string) {
          return new ProbeApi(http, baseUrl, new InlineRecordWorker());
        }
      })(sharedClient(), { getUrl: async () => client.baseUrl });
      const echo = await proxy.call((p) => p.record('blocks/height'));
      expect(echo.rawPath).toBe('/__echo/base/blocks/height');
    },
  );

  test('every path parameter is one encoded segment, and an empty one is refused before sending', async () => {
    const echo = await api.echo({ path: restPath`v0/aliases/${'a/../b?c#d%'}` });
    expect(echo.rawPath).toBe('/__echo/v0/aliases/a%2F..%2Fb%3Fc%23d%25');
    expect(echo.rawQuery).toBe('');
    for (const bad of ['', '.', '..']) {
      expect(() => restPath`v0/aliases/${bad}`).toThrow(InvalidPathParameterError);
    }
    expect(() => restPath`v0/aliases/${'\uD800'}`).toThrow(InvalidPathParameterError);
  });

  test('a POST without a record sends "{}" as JSON; a GET carries no body; 64-bit values stay exact both ways', async () => {
    const post = await api.echo({ path: 'p', method: 'POST' });
    expect(post.body).toBe('{}');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    const get = await api.echo({ path: 'g' });
    expect(get.body).toBe('');
    expect(get.headers['content-type']).toBeUndefined();
    const big = await api.echo({
      path: 'b',
      method: 'POST',
      body: { amount: 9_007_199_254_740_993n, rate: 0.5 },
    });
    expect(big.body).toBe('{"amount":9007199254740993,"rate":0.5}');
  });

  test('identical shared reads share one answer; another body, header or an unshared read asks again', async () => {
    const read = (body: { pairs: string[] }, extra: Partial<RestOperation<Echo>> = {}) =>
      api.echo({ path: 'rates', method: 'POST', body, shared: true, ...extra });
    const [first, same] = await Promise.all([read({ pairs: ['A/B'] }), read({ pairs: ['A/B'] })]);
    expect(same).toBe(first);
    // Settled answers go on serving identical reads for a while.
    expect(await read({ pairs: ['A/B'] })).toBe(first);
    expect(await read({ pairs: ['A/C'] })).not.toBe(first);
    expect(await read({ pairs: ['A/B'] }, { headers: { Authorization: 'Bearer other' } })).not.toBe(first);
    expect(await read({ pairs: ['A/B'] }, { shared: false })).not.toBe(first);
  });

  test('every request carries "ucd: qv.mobile" and the user agent', async () => {
    const echo = await api.echo({ path: 'h', headers: { 'Cache-Control': 'no-cache', Authorization: null } });
    expect(echo.headers.ucd).toBe('qv.mobile');
    expect(echo.headers['user-agent']).toBe('Linux 6 AppId/app.orvex.wallet AppVersion/0.1.0 build 1');
    expect(echo.headers['cache-control']).toBe('no-cache');
    expect(echo.headers.authorization).toBeUndefined();
  });

  test('when the user agent cannot be read the request goes out without it, and the failure is logged', async () => {
    const sink = new MemorySink();
    log.addSink(sink);
    const failing = new ProbeApi(
      sharedClient({ userAgent: async () => Promise.reject(new Error('no device')) }),
      `${platform.url}/`,
      new InlineRecordWorker(),
    );
    const echo = await failing.echo({ path: 'h' });
    expect(echo.headers.ucd).toBe('qv.mobile');
    expect(echo.headers['user-agent']).not.toMatch(/AppId/);
    expect(sink.messages('error')).toContain('could not receive user agent');
  });

  describe('error answers', () => {
    test.each<[string, number, string, 'json' | 'text', number | null, string | null, unknown]>([
      [
        'the first of "errors"',
        400,
        '{"errors":[{"code":112,"message":"m"},{"code":1}]}',
        'json',
        112,
        'm',
        undefined,
      ],
      [
        '"code" and "message" at the top',
        400,
        '{"code":5,"message":"no binding"}',
        'json',
        5,
        'no binding',
        undefined,
      ],
      ['"error" is not read', 400, '{"error":112,"message":"m"}', 'json', null, 'm', undefined],
      ['an empty "errors"', 400, '{"errors":[]}', 'json', null, null, undefined],
      ['a code that is no integer', 400, '{"code":"5","message":"m"}', 'json', null, null, undefined],
      ['a plain-text body', 500, 'Internal error', 'text', null, null, 'Internal error'],
    ])(
      '%s: a transport error whose cause is the BackendException',
      async (_n, status, body, type, code, message, data) => {
        const error = await failure(api.status(status, body, type));
        expect(error).toBeInstanceOf(HttpClientError);
        const cause = (error as HttpClientError).cause;
        expect(cause).toBeInstanceOf(BackendException);
        const backend = cause as BackendException;
        expect(backend.statusCode).toBe(status);
        expect(backend.code).toBe(code);
        expect(backend.hasMessage ? backend.message : null).toBe(message);
        if (data !== undefined) expect(backend.data).toBe(data);
      },
    );

    test('data is the whole decoded body, 64-bit integers included', async () => {
      const error = (await failure(
        api.status(400, '{"errors":[{"code":112,"message":"m"}],"id":9007199254740993}'),
      )) as HttpClientError;
      expect((error.cause as BackendException).data).toEqual({
        errors: [{ code: 112n, message: 'm' }],
        id: 9_007_199_254_740_993n,
      });
    });

    test('a stand-in told to fail a route gives its status', async () => {
      await fetch(`${platform.url}/__control/route`, {
        method: 'POST',
        body: JSON.stringify({
          path: '/__echo/down',
          fail: { status: 503, body: { message: 'down' } },
          times: 1,
        }),
      });
      const error = (await failure(api.echo({ path: 'down' }))) as HttpClientError;
      expect((error.cause as BackendException).statusCode).toBe(503);
      expect((error.cause as BackendException).message).toBe('down');
    });
  });

  describe('failures without an answer and unreadable answers', () => {
    test('a time-out reaches the caller as the transport error alone', async () => {
      await fetch(`${platform.url}/__control/route`, {
        method: 'POST',
        body: JSON.stringify({ path: '/__echo/slow', delayMs: 1_000, times: 1 }),
      });
      const slow = new ProbeApi(
        sharedClient({ timeoutMs: 100 }),
        `${platform.url}/`,
        new InlineRecordWorker(),
      );
      const error = await failure(slow.echo({ path: 'slow' }));
      expect(isAxiosError(error)).toBe(true);
      expect((error as { code?: string }).code).toBe('ECONNABORTED');
      expect(error).not.toBeInstanceOf(HttpClientError);
    });

    test('a refused connection reaches the caller as the transport error alone', async () => {
      const closed = await startPlatform({ port: 0, blockIntervalMs: 0 });
      const url = closed.url;
      await closed.close();
      const error = await failure(
        new ProbeApi(sharedClient(), `${url}/`, new InlineRecordWorker()).json('health'),
      );
      expect(isAxiosError(error)).toBe(true);
      expect((error as { cause?: unknown }).cause).not.toBeInstanceOf(BackendException);
    });

    test('a successful answer that is not the expected object fails with the reader error, no BackendException', async () => {
      expect(await failure(api.record('__status/200?body=%5B1%5D'))).toBeInstanceOf(UnexpectedAnswerError);
      expect(await failure(api.record('__status/200?body=&type=json'))).toHaveProperty(
        'name',
        'FormatException',
      );
    });
  });

  test('the proxy builds its client once per base URL and follows a changed URL on the next call', async () => {
    let url = `${platform.url}/__echo/one`;
    const built: string[] = [];
    const proxy = new (class extends ApiProxy<ProbeApi> {
      protected create(http: SharedHttpClient, baseUrl: string) {
        built.push(baseUrl);
        return new ProbeApi(http, baseUrl, new InlineRecordWorker());
      }
    })(sharedClient(), { getUrl: async () => url });
    expect((await proxy.call((p) => p.record('x'))).rawPath).toBe('/__echo/one/x');
    await proxy.call((p) => p.record('x'));
    url = `${platform.url}/__echo/two/`;
    expect((await proxy.call((p) => p.record('x'))).rawPath).toBe('/__echo/two/x');
    expect(built).toEqual([`${platform.url}/__echo/one/`, `${platform.url}/__echo/two/`]);
  });
});
