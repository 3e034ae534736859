/*
 * Runs the real fan-out and both trackers against clients that record what they receive, and
 * compares the records with the expected payloads. setUp builds the whole chain over an in-memory
 * preference store and returns the manager with its records, observer pool and start failures.
 * Values from the host application are held back until the manager reloads the store, so a missing
 * reload shows up as old values. The last two tests use a tracker directly, without the fan-out,
 * to check its order of calls.
 */
import { DefaultNavigatorObserverPool } from '@/arch/presentation/base/NavigatorObserverPool';
import { MemoryPreferenceStore } from '@/core/data/local/preferences/PreferenceStore';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { AnalyticsServiceType, SimpleAnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { DexAnalyticsData } from '@/core/domain/entity/analytics/AnalyticsEventData';
import { LabelAnalyticsParam } from '@/core/domain/entity/analytics/AnalyticsParams';
import {
  DexCreateOrderSuccessEvent,
  UserSignUpStartEvent,
  UserSwitchAddressSuccessEvent,
} from '@/core/domain/entity/analytics/AnalyticsEvents';
import { PackageInfo } from '@/core/domain/entity/device/PackageInfo';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import { createHostAnalytics } from '../../../dev/host/hostAnalytics';
import { AppsflyerAnalyticsManager, SnowplowAnalyticsManager } from './AnalyticsTrackers';
import { AnalyticsStorageImpl } from './AnalyticsStorageImpl';
import { LAST_USER_ADDRESS_KEY, LAST_USER_TYPE_KEY, analyticsManager } from './QvAnalyticsManager';

/**
 * Short names for the recipient lists below. The fan-out built here has no tracker for `A`, so an
 * event that names it alone is recorded nowhere.
 */
const { amplitude: A, appsflyer: F, snowplow: S } = AnalyticsServiceType;

/**
 * Passing an Error makes getPackageInfo reject, which stands for a host whose version cannot be
 * read; a string is returned as the version.
 */
function deviceInfo(version: string | Error): DeviceInfoRepository {
  return {
    getUserAgent: async () => '',
    getReferer: async () => '',
    getDeviceInfo: async () => null,
    getPackageInfo: async () => {
      if (version instanceof Error) throw version;
      return new PackageInfo({ version, buildNumber: '1' });
    },
  };
}

/** The real fan-out and trackers over the host page's recording clients. */
async function setUp(options: { version?: string | Error; stored?: Record<string, string> } = {}) {
  const recorded = createHostAnalytics();
  const prefs = new MemoryPreferenceStore();
  // The host writes its values between events: the manager must reload before it reads.
  let pendingHostWrites: Record<string, string> = options.stored ?? {};
  // Pending values reach the store only here, then the list is emptied so that a later reload does
  // not write them again.
  prefs.reload = async () => {
    for (const [k, v] of Object.entries(pendingHostWrites)) await prefs.setString(k, v);
    pendingHostWrites = {};
  };
  const pool = new DefaultNavigatorObserverPool();
  // The platform is passed as 'android' so that the expected namespace and the empty appId do not
  // depend on where the tests run.
  const appsflyer = new AppsflyerAnalyticsManager(new AnalyticsStorageImpl(), recorded.clients, 'android');
  const snowplow = new SnowplowAnalyticsManager(pool, recorded.clients, 'android');
  // Collects what analyticsManager reports through onStartFailure; an empty list means that both
  // trackers started.
  const failures: unknown[] = [];
  const manager = await analyticsManager(
    appsflyer,
    snowplow,
    deviceInfo(options.version ?? '1.4.0'),
    async (op) => op(prefs),
    (e) => void failures.push(e),
  );
  // analyticsManager does not wait for the trackers to start. One turn of the timer queue lets
  // their pending promises settle, so the pipeline tracker and its observer exist before a test
  // logs anything.
  await new Promise((r) => setTimeout(r, 0));
  return {
    manager,
    recorded,
    pool,
    failures,
    // Replaces the pending values; they stay invisible to the manager until its next reload, which
    // happens inside logEvent.
    hostWrites: (v: Record<string, string>) => (pendingHostWrites = v),
  };
}

describe('the analytics fan-out', () => {
  test('starts both trackers at once, pipeline first, and hands the pipeline its route observer', async () => {
    const { recorded, pool, failures } = await setUp();
    // The order of the records shows the order of starting, which is the reverse of the order in
    // which events are delivered.
    expect(recorded.setups.map((s) => s.client)).toEqual(['pipeline', 'attribution']);
    expect(recorded.setups[0]?.options).toMatchObject({
      namespace: 'androidTracker',
      appId: 'qv_app',
      method: 'post',
    });
    expect(recorded.setups[1]?.options).toMatchObject({ isDebug: false, appId: '' });
    // Pushing a page through the pool's first observer proves that the pipeline tracker registered
    // it and that it reports to the recording client.
    pool.observers[0]?.didPush?.({ key: 'k', name: 'HomePageRoute', params: undefined }, null);
    expect(recorded.screenViews).toEqual(['HomePageRoute']);
    expect(failures).toEqual([]);
  });

  test('the common parameters lead every payload; an event parameter of the same key replaces one in place', async () => {
    const { manager, recorded } = await setUp({
      stored: { [LAST_USER_ADDRESS_KEY]: '3PStored', [LAST_USER_TYPE_KEY]: 'seed' },
    });
    // This event reaches both services, and each gets its own key names: the amount 42.5 is
    // af_revenue for attribution and value for the pipeline. The spaces in the pair name are
    // dropped, and the flag true becomes "buy".
    await manager.logEvent(new DexCreateOrderSuccessEvent(new DexAnalyticsData('ORVEX / USDT', true, 42.5)));
    // This event goes to the pipeline alone. Its own address and user type replace the stored
    // "3PStored" and "seed" but keep their second and third places.
    await manager.logEvent(new UserSwitchAddressSuccessEvent('3PChosen', AccountType.LEDGER));
    // Object.entries turns the payload into an ordered list, because toEqual on plain objects
    // would not notice a change in key order.
    expect(recorded.attribution.map((e) => [e.name, Object.entries(e.values)])).toEqual([
      [
        'DEX_Create_Order_Success',
        [
          ['app', 'MZK'],
          ['address', '3PStored'],
          ['userType', 'seed'],
          ['version', '1.4.0'],
          ['label', 'ORVEX/USDT'],
          ['params.order_type', 'buy'],
          ['af_revenue', 42.5],
        ],
      ],
    ]);
    expect(recorded.pipeline.map((e) => [e.schema, Object.entries(e.data)])).toEqual([
      [
        'iglu:app.orvex/DEX_Create_Order_Success/jsonschema/2-0-0',
        [
          ['app', 'MZK'],
          ['address', '3PStored'],
          ['userType', 'seed'],
          ['version', '1.4.0'],
          ['label', 'ORVEX/USDT'],
          ['order_type', 'buy'],
          ['value', 42.5],
        ],
      ],
      [
        'iglu:app.orvex/User_Switch_Address_Success/jsonschema/2-0-0',
        [
          ['app', 'MZK'],
          ['address', '3PChosen'],
          ['userType', 'ledger'],
          ['version', '1.4.0'],
        ],
      ],
    ]);
  });

  // Each row gives the recipients, then the number of events expected at attribution and at the
  // pipeline.
  test.each([
    ['amplitude only', [A], 0, 0],
    ['amplitude and the pipeline', [A, S], 0, 1],
    ['all three', [A, F, S], 1, 1],
  ] as const)('%s reaches the trackers it names', async (_, recipients, attribution, pipeline) => {
    const { manager, recorded } = await setUp();
    await manager.logEvent(new SimpleAnalyticsEvent('Some_Event', [], recipients));
    expect([recorded.attribution.length, recorded.pipeline.length]).toEqual([attribution, pipeline]);
  });

  test('without stored values and version: "unknown" address and type, no version key, no null keys', async () => {
    const { manager, recorded } = await setUp({ version: new Error('no package info') });
    await manager.logEvent(new SimpleAnalyticsEvent('E', [new LabelAnalyticsParam(null)], [S]));
    // toEqual would fail on a key holding null, so this shows that the missing version and the
    // null label are left out, while address and user type fall back to "unknown".
    expect(recorded.pipeline[0]?.data).toEqual({ app: 'MZK', address: 'unknown', userType: 'unknown' });
  });

  test('reads what the host wrote after the previous event', async () => {
    const { manager, recorded, hostWrites } = await setUp();
    await manager.logEvent(new UserSignUpStartEvent(AccountType.SEED));
    // Written after the first event, so the second one shows the new values only if logEvent
    // reloads the store again.
    hostWrites({ [LAST_USER_ADDRESS_KEY]: '3PNew', [LAST_USER_TYPE_KEY]: 'cognito' });
    await manager.logEvent(new UserSignUpStartEvent(AccountType.SEED));
    expect(recorded.pipeline.map((e) => [e.data.address, e.data.userType, e.data.label])).toEqual([
      ['unknown', 'unknown', 'multi'],
      ['3PNew', 'cognito', 'multi'],
    ]);
  });

  test('a failing tracker is skipped and the next one still gets the event', async () => {
    const { manager, recorded } = await setUp();
    // The manager's declared type does not show its trackers, hence the cast. Attribution is at
    // index 0 and gets events first, so its failure comes before the pipeline's turn.
    const attribution = (manager as unknown as { trackers: AppsflyerAnalyticsManager[] }).trackers[0];
    if (attribution === undefined) throw new Error('no tracker');
    attribution.logEvent = async () => {
      throw new Error('attribution down');
    };
    // logEvent must resolve despite the failure, and the record below shows that the pipeline was
    // still reached.
    await expect(manager.logEvent(new SimpleAnalyticsEvent('E', [], [F, S]))).resolves.toBeUndefined();
    expect(recorded.pipeline.map((e) => e.schema)).toEqual(['iglu:app.orvex/E/jsonschema/2-0-0']);
  });

  test('a pipeline event before the tracker exists fails only that tracker', async () => {
    // init is not called, so the tracker has no client. logEvent is async, and the error therefore
    // arrives as a rejection.
    const snowplow = new SnowplowAnalyticsManager(
      new DefaultNavigatorObserverPool(),
      createHostAnalytics().clients,
    );
    await expect(snowplow.logEvent(new SimpleAnalyticsEvent('E', [], [S]))).rejects.toThrow(
      'not created yet',
    );
  });

  test('a tracker is set once', async () => {
    const appsflyer = new AppsflyerAnalyticsManager(
      new AnalyticsStorageImpl(),
      createHostAnalytics().clients,
    );
    await appsflyer.init();
    // The second init throws before it returns a promise, so the call is wrapped in a function and
    // checked with toThrow rather than rejects.
    expect(() => appsflyer.init()).toThrow('already set');
  });
});
