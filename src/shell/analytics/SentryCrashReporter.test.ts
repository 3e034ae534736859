import type { ErrorEvent } from '@sentry/browser';
import { prepareCrashEvent, trimStackTrace } from '@/shell/main/trimStackTrace';
import { LocalCrashReporter, configureCrashReportUser } from './CrashReporter';
import { SentryCrashReporter, createCrashReporter } from './SentryCrashReporter';

type Client = ConstructorParameters<typeof SentryCrashReporter>[1];

/** The reporting client's calls, recorded; `beforeSend` is the hook the reporter installed. */
function fakeClient() {
  const calls: [string, unknown][] = [];
  let beforeSend: ((event: ErrorEvent, hint: object) => Promise<ErrorEvent | null>) | undefined;
  const client = {
    init: (options: { dsn: string; beforeSend: typeof beforeSend }) => {
      calls.push(['init', options.dsn]);
      beforeSend = options.beforeSend;
    },
    setUser: (user: unknown) => void calls.push(['setUser', user]),
    captureException: (error: unknown) => void calls.push(['captureException', String(error)]),
    flush: async () => true,
  };
  return {
    calls,
    load: (async () => client) as unknown as Client,
    send: (e: ErrorEvent) => beforeSend?.(e, {}),
  };
}

const frames = (n: number) => Array.from({ length: n }, (_, i) => ({ function: `f${i}` }));
const event = (...counts: number[]): ErrorEvent =>
  ({
    type: undefined,
    event_id: 'e1',
    exception: {
      values: counts.map((n, i) => ({ type: 'Error', value: `x${i}`, stacktrace: { frames: frames(n) } })),
    },
  }) as ErrorEvent;

describe('the crash reporter with a collector', () => {
  test('is built only with a DSN; without one reports stay local', () => {
    expect(createCrashReporter(null)).toBeInstanceOf(LocalCrashReporter);
    expect(createCrashReporter('https://k@collector.example/5')).toBeInstanceOf(SentryCrashReporter);
  });

  test('loads the client on init and trims every event through the hook', async () => {
    const fake = fakeClient();
    const reporter = new SentryCrashReporter('https://k@collector.example/5', fake.load);
    await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: trimStackTrace });
    const sent = await fake.send(event(250, 3));
    expect(sent?.event_id).toBe('e1');
    expect(sent?.exception?.values).toHaveLength(1);
    const kept = sent?.exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect([kept.length, kept[0]?.function, kept.at(-1)?.function]).toEqual([100, 'f150', 'f249']);
    expect((await fake.send(event(40)))?.exception?.values?.[0]?.stacktrace?.frames).toHaveLength(40);
    const bare = { event_id: 'e2', type: undefined } as ErrorEvent;
    expect(await fake.send(bare)).toEqual(bare);
  });

  test('a user set before the client arrived is given to it at init', async () => {
    const fake = fakeClient();
    const reporter = new SentryCrashReporter('dsn', fake.load);
    await configureCrashReportUser(reporter, async () => 'device-7');
    await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: trimStackTrace });
    await reporter.captureException(new Error('boom'));
    expect(fake.calls).toEqual([
      ['init', 'dsn'],
      ['setUser', { id: 'device-7' }],
      ['captureException', 'Error: boom'],
    ]);
  });

  test('the local reporter carries the device id as the user of later reports', async () => {
    const reporter = new LocalCrashReporter();
    await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: trimStackTrace });
    await configureCrashReportUser(reporter, async () => 'device-7');
    await reporter.captureException(new Error('boom'));
    expect(reporter.sent[0]?.user).toEqual({ id: 'device-7' });
  });
});

describe('crash reports leave masked', () => {
  const SECRETS = ['rt-0xSECRET', 'at-SECRET', 'eyJhbGci', 'walnut', 'oyster'];
  const leaked = (value: unknown) => SECRETS.filter((s) => JSON.stringify(value).includes(s));

  test('the hook masks the exceptions, their frames, the breadcrumbs and the extra data', async () => {
    const fake = fakeClient();
    const reporter = new SentryCrashReporter('dsn', fake.load);
    await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: prepareCrashEvent });
    const raw = {
      event_id: 'e3',
      type: undefined,
      exception: {
        values: [
          {
            type: 'Error',
            value: 'refresh failed: refreshToken=rt-0xSECRET',
            stacktrace: { frames: [{ function: 'Error: token: at-SECRET', lineno: 3 }] },
          },
        ],
      },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://id.example/cb?access_token=at-SECRET' } },
        { category: 'console', message: 'authorization: Bearer eyJhbGci.x.y' },
      ],
      extra: { stackTrace: 'Error: seed: gravel walnut oyster cinema' },
    } as unknown as ErrorEvent;
    const sent = await fake.send(raw);
    expect(leaked(sent)).toEqual([]);
    expect(sent?.event_id).toBe('e3');
    expect(sent?.exception?.values?.[0]?.value).toBe('refresh failed: refreshToken=[redacted]');
    expect(sent?.breadcrumbs?.[0]?.data?.['url']).toBe('https://id.example/cb?access_token=[redacted]');
    expect(sent?.exception?.values?.[0]?.stacktrace?.frames?.[0]?.lineno).toBe(3);
  });

  test('the error and stack handed to the client are masked, and so are local reports', async () => {
    const fake = fakeClient();
    const reporter = new SentryCrashReporter('dsn', fake.load);
    await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: prepareCrashEvent });
    await reporter.captureException(new Error('token: at-SECRET'), 'Error: password=rt-0xSECRET');
    expect(leaked(fake.calls)).toEqual([]);
    const local = new LocalCrashReporter();
    await local.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: prepareCrashEvent });
    await local.captureException(
      new Error('Error: token: at-SECRET'),
      'Error: x\n    at seed: gravel walnut oyster',
    );
    expect(leaked(local.sent)).toEqual([]);
    expect(local.sent[0]?.exceptions?.[0]?.value).toBe('Error: token: [redacted]');
  });
});
