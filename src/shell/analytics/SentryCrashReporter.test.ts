import { prepareCrashEvent, trimStackTrace } from '@/shell/main/trimStackTrace';
import { LocalCrashReporter, configureCrashReportUser } from './CrashReporter';
import { loadSentryClient as loadBrowserClient } from './loadSentryClient.web';
import { loadSentryClient as loadPhoneClient } from './loadSentryClient.native';
import type { SentryEvent } from './SentryClient';
import { SentryCrashReporter, createCrashReporter } from './SentryCrashReporter';

interface Integration {
  readonly name: string;
  readonly options?: unknown;
}
/**
 * Covers what both loaders pass to their library. Only the phone loader sets
 * enableNativeCrashHandling, so it is optional here.
 */
interface LibraryOptions {
  readonly dsn: string;
  readonly enableNativeCrashHandling?: boolean;
  readonly integrations: (defaults: Integration[]) => Integration[];
  readonly beforeSend: (event: SentryEvent, hint: object) => Promise<SentryEvent | null>;
}

/** Each platform's reporting library, recording what the module calls; nothing leaves. */
const libraries = vi.hoisted(() => {
  // The mock factories below run before ordinary module constants exist, so the fakes are built
  // inside the hoisted block.
  const library = () => {
    const calls: [string, unknown][] = [];
    // One function serves both the library's own flush and the one on getClient(). The browser
    // loader calls the first and the phone loader the second, yet both leave the same entry.
    const flush = async (timeout?: number) => {
      calls.push(['flush', timeout]);
      return true;
    };
    return {
      calls,
      options: [] as unknown[],
      init(options: unknown) {
        this.options.push(options);
        // The call list keeps just the DSN, so tests can compare it whole without matching
        // functions; the full options go to the separate list.
        calls.push(['init', (options as { dsn: string }).dsn]);
      },
      setUser: (user: unknown) => void calls.push(['setUser', user]),
      // A report without a hint is recorded as plain text, such as 'Error: boom', and one with a
      // hint as a pair of text and hint.
      captureException: (error: unknown, hint?: unknown) =>
        void calls.push(['captureException', hint === undefined ? String(error) : [String(error), hint]]),
      flush,
      getClient: () => ({ flush }),
      reactNativeErrorHandlersIntegration: (options: unknown) => ({
        name: 'ReactNativeErrorHandlers',
        options,
      }),
    };
  };
  // Each platform has its own fake, so calls made through one client never show up in the other's
  // list.
  return { browser: library(), phone: library() };
});
vi.mock('@sentry/browser', () => libraries.browser);
vi.mock('@sentry/react-native', () => libraries.phone);

/**
 * The order matters: the integration tests further down take the browser entry by index 0 and the
 * phone entry by index 1.
 */
const platforms = [
  { platform: 'browser', load: loadBrowserClient, library: libraries.browser },
  { platform: 'phone', load: loadPhoneClient, library: libraries.phone },
] as const;

/** A reporter on the platform's client, started with the hook; `send` runs an event through it. */
async function started(p: (typeof platforms)[number], beforeSend = prepareCrashEvent, dsn = 'dsn') {
  // The lists are emptied in place because the fake's closures hold these same arrays; a new array
  // would not receive their calls.
  p.library.calls.length = 0;
  p.library.options.length = 0;
  const reporter = new SentryCrashReporter(dsn, p.load);
  // The options exist only after this wait, since the reporter loads the client before it starts
  // it.
  await reporter.init({ endpoint: dsn, enableNativeCrashHandling: false, beforeSend });
  const options = p.library.options[0] as LibraryOptions;
  return { reporter, options, send: (e: SentryEvent) => options.beforeSend(e, {}) };
}

const frames = (n: number) => Array.from({ length: n }, (_, i) => ({ function: `f${i}` }));
/**
 * Builds one exception per count: event(250, 3) has x0 with frames f0 to f249 and x1 with frames
 * f0 to f2.
 */
const event = (...counts: number[]): SentryEvent => ({
  event_id: 'e1',
  exception: {
    values: counts.map((n, i) => ({ type: 'Error', value: `x${i}`, stacktrace: { frames: frames(n) } })),
  },
});

// Building the reporter loads no client, so no fake is touched here; loading waits for init.
test('the reporter is built only with a DSN; without one reports stay local', () => {
  expect(createCrashReporter(null)).toBeInstanceOf(LocalCrashReporter);
  expect(createCrashReporter('https://k@collector.example/5')).toBeInstanceOf(SentryCrashReporter);
});

describe.each(platforms)('the crash reporter on the $platform client', (p) => {
  test('starts the client with the DSN and trims every event through the hook', async () => {
    const { send } = await started(p, trimStackTrace, 'https://k@collector.example/5');
    // No setUser entry follows, because the reporter passes a user on at init only when one was
    // set before.
    expect(p.library.calls).toEqual([['init', 'https://k@collector.example/5']]);
    const sent = await send(event(250, 3));
    expect(sent?.['event_id']).toBe('e1');
    // Of the two exceptions the first stays, and of its 250 frames the last 100 stay: 250 - 100 =
    // 150, so they run from f150 to f249.
    expect(sent?.exception?.values).toHaveLength(1);
    const kept = sent?.exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect([kept.length, kept[0]?.function, kept.at(-1)?.function]).toEqual([100, 'f150', 'f249']);
    expect((await send(event(40)))?.exception?.values?.[0]?.stacktrace?.frames).toHaveLength(40);
    // An event without exceptions goes through the hook with no exception list, and merging must
    // not add an empty one.
    const bare = { event_id: 'e2' };
    expect(await send(bare)).toEqual(bare);
  });

  test('a user set before the client arrived is given to it at init; a report waits at most 2 s', async () => {
    p.library.calls.length = 0;
    const reporter = new SentryCrashReporter('dsn', p.load);
    // There is no client yet, so the reporter can only remember the user; init hands it over after
    // starting the client, hence the order of the entries below.
    await configureCrashReportUser(reporter, async () => 'device-7');
    await reporter.init({ endpoint: 'dsn', enableNativeCrashHandling: false, beforeSend: trimStackTrace });
    await reporter.captureException(new Error('boom'));
    expect(p.library.calls).toEqual([
      ['init', 'dsn'],
      ['setUser', { id: 'device-7' }],
      ['captureException', 'Error: boom'],
      ['flush', 2000],
    ]);
  });

  // These are fragments of the secrets, so a value masked only in part still counts as leaked.
  const SECRETS = ['rt-0xSECRET', 'at-SECRET', 'eyJhbGci', 'walnut', 'oyster'];
  const leaked = (value: unknown) => SECRETS.filter((s) => JSON.stringify(value).includes(s));

  test('the hook masks the exceptions, their frames, the breadcrumbs and the extra data', async () => {
    const { send } = await started(p);
    // The scope carries a secret on purpose: the reporter keeps processing data away from the
    // hook, and the identity check below proves it was neither copied nor masked.
    const clientScope = { note: 'token=at-SECRET' };
    const raw: SentryEvent = {
      event_id: 'e3',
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
      sdkProcessingMetadata: { scope: clientScope },
    };
    const sent = await send(raw);
    // The client's processing data is handed back as it was.
    expect(sent?.sdkProcessingMetadata?.['scope']).toBe(clientScope);
    // The processing data is taken out first because its secret is still there. A null answer
    // would leave an empty object that passes the leak check, but the event id check then fails.
    const { sdkProcessingMetadata: _sdk, ...rest } = sent ?? {};
    expect(leaked(rest)).toEqual([]);
    expect(rest['event_id']).toBe('e3');
    expect(sent?.exception?.values?.[0]?.value).toBe('refresh failed: refreshToken=[redacted]');
    const crumbs = rest['breadcrumbs'] as { data?: { url?: string } }[];
    expect(crumbs[0]?.data?.url).toBe('https://id.example/cb?access_token=[redacted]');
    // Masking changes the frame's text but must keep its other members, such as the line number.
    expect(sent?.exception?.values?.[0]?.stacktrace?.frames?.[0]?.lineno).toBe(3);
  });

  // The fake never runs beforeSend for a captured error, so the masking seen here is done by the
  // reporter before it calls the client.
  test('the error and stack handed to the client are masked', async () => {
    const { reporter } = await started(p);
    await reporter.captureException(new Error('token: at-SECRET'), 'Error: password=rt-0xSECRET');
    // Entry 0 is init, so the report is entry 1.
    expect(p.library.calls[1]?.[0]).toBe('captureException');
    expect(leaked(p.library.calls)).toEqual([]);
  });
});

describe('each client leaves uncaught errors to the module’s own trap', () => {
  // One list holds the handler names of both platforms, which shows that each client changes its
  // own entry and leaves the other's alone.
  const defaults: Integration[] = [
    { name: 'InboundFilters' },
    { name: 'GlobalHandlers' },
    { name: 'ReactNativeErrorHandlers' },
  ];

  test('the browser client drops its global handlers', async () => {
    const { options } = await started(platforms[0]);
    expect(options.integrations(defaults).map((i) => i.name)).toEqual([
      'InboundFilters',
      'ReactNativeErrorHandlers',
    ]);
  });

  test('the phone client keeps only rejection tracking and has native crash handling off', async () => {
    const { options } = await started(platforms[1]);
    expect(options.enableNativeCrashHandling).toBe(false);
    // The handler integration is replaced in place, not removed: with onerror off it no longer
    // takes the global handler, while rejection tracking goes on.
    expect(options.integrations(defaults)).toEqual([
      { name: 'InboundFilters' },
      { name: 'GlobalHandlers' },
      { name: 'ReactNativeErrorHandlers', options: { onerror: false } },
    ]);
  });
});

test('the local reporter carries the device id as the user and masks what it keeps', async () => {
  const reporter = new LocalCrashReporter();
  await reporter.init({ endpoint: '', enableNativeCrashHandling: false, beforeSend: prepareCrashEvent });
  await configureCrashReportUser(reporter, async () => 'device-7');
  await reporter.captureException(
    new Error('Error: token: at-SECRET'),
    'Error: x\n    at seed: gravel walnut oyster',
  );
  expect(reporter.sent[0]?.user).toEqual({ id: 'device-7' });
  // The whole record is searched as text, so a secret from the stack is found wherever the
  // reporter stored it.
  expect(JSON.stringify(reporter.sent)).not.toMatch(/at-SECRET|walnut|oyster/);
  expect(reporter.sent[0]?.exceptions?.[0]?.value).toBe('Error: token: [redacted]');
});
