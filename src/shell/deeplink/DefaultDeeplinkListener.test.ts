/*
 * Checks the deep-link path from a simulated host call to a page push. The host simulator delivers
 * a raw value on the channel, the listener runs the module's parsers over it, and the resulting
 * link opens itself through the real navigator into a router stub that records pushes. The cases
 * cover a link that opens, input that is ignored, a callback that throws, replacing and disposing
 * the handler, and a host that does not know the readiness call.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { type LogRecord, log } from '@/arch/log/Logger';
import type { Deeplink } from '@/core/deeplink/Deeplink';
import { TransferFlowParams, type WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import { DeeplinkModule } from './DeeplinkModule';
import { DEEPLINK_CHANNEL, DefaultDeeplinkListener } from './DefaultDeeplinkListener';
import { QvDeeplinkNavigator } from './QvDeeplinkNavigator';

function setUp() {
  // The readiness call gets an answer here, so the cases built on this setup do not run into the
  // listener's rejection path.
  const host = new HostSimulator().on(DEEPLINK_CHANNEL, 'onReady', () => null);
  const listener = new DefaultDeeplinkListener(
    DeeplinkModule.deeplinkListener().parsers,
    new MethodChannel(DEEPLINK_CHANNEL, host),
  );
  // Each entry is the route name with its arguments, in push order.
  const pushes: [string, WithdrawFlowRouteArgs][] = [];
  const router = {
    push: async (route: string, params?: object) =>
      void pushes.push([route, params as WithdrawFlowRouteArgs]),
  } as unknown as AppRouter;
  const navigator = new QvDeeplinkNavigator();
  // Takes the place of the app's callback: the link chooses the navigator method, and the
  // navigator builds the arguments that end up in pushes.
  const open = (l: Deeplink) => l.open(router, navigator);
  return { host, listener, pushes, open };
}

describe('the deep-link listener', () => {
  test('tells the host it is ready and opens a payment link in the withdraw flow', async () => {
    const { host, listener, pushes, open } = setUp();
    listener.listen(open);
    // Nothing is awaited between listen and this check, so the readiness call has to reach the
    // host in the same turn.
    expect(host.callsOf(DEEPLINK_CHANNEL, 'onReady')).toHaveLength(1);
    const answer = await host.callModule(
      DEEPLINK_CHANNEL,
      'onDeeplinkReceived',
      'orvex://send/ORVEX?recipient=3PR&amount=1.5&attachment=hi',
    );
    expect(answer).toBeNull();
    expect(pushes).toHaveLength(1);
    const [route, args] = pushes[0] ?? [];
    expect(route).toBe('WithdrawFlowRoute');
    // The parameters are compared by value through equals, as the navigator creates a new object
    // for each link.
    expect(args?.params.equals(new TransferFlowParams({ source: 'deeplink', assetDetails: null }))).toBe(
      true,
    );
    expect(String(args?.deeplink)).toBe(
      'WithdrawDeeplink{assetId: ORVEX, recipient: 3PR, amount: 1.5, attachment: hi}',
    );
  });

  test('answers null to links it does not open and to other methods, with a log line', async () => {
    const { host, listener, pushes, open } = setUp();
    const lines: string[] = [];
    const sink = { write: (r: LogRecord) => void lines.push(r.message) };
    log.addSink(sink);
    listener.listen(open);
    // An unopened action, plain text, a number and null: the channel may carry any of these, and
    // none may reject the host's call.
    for (const raw of ['orvex://receive/X', 'not a link at all', 42, null]) {
      await expect(host.callModule(DEEPLINK_CHANNEL, 'onDeeplinkReceived', raw)).resolves.toBeNull();
    }
    await expect(host.callModule(DEEPLINK_CHANNEL, 'somethingElse', 'orvex://send/X')).resolves.toBeNull();
    expect(pushes).toEqual([]);
    // One line for each of the four values above. The call to the other method returns before
    // parsing and adds none.
    expect(lines.filter((l) => l.startsWith('Deeplink ignored'))).toHaveLength(4);
  });

  test('a failing open is logged, not passed to the host', async () => {
    const { host, listener } = setUp();
    // The throw happens inside the handler's try block, so it turns into a log line and the host
    // still receives null.
    listener.listen(() => {
      throw new Error('no router');
    });
    await expect(host.callModule(DEEPLINK_CHANNEL, 'onDeeplinkReceived', 'x://send/A')).resolves.toBeNull();
  });

  test('a second listen replaces the callback and says ready again; dispose removes the handler', async () => {
    const { host, listener } = setUp();
    const first: Deeplink[] = [];
    const second: Deeplink[] = [];
    listener.listen((l) => void first.push(l));
    listener.listen((l) => void second.push(l));
    await host.callModule(DEEPLINK_CHANNEL, 'onDeeplinkReceived', 'x://send/A');
    // The channel keeps one handler, so the link reaches the second callback alone.
    expect([first.length, second.length]).toEqual([0, 1]);
    expect(host.callsOf(DEEPLINK_CHANNEL, 'onReady')).toHaveLength(2);
    listener.dispose();
    expect(host.hasModuleHandler(DEEPLINK_CHANNEL)).toBe(false);
  });

  test('a host without the readiness method does not stop listening', async () => {
    // With no onReady handler registered, the readiness call fails; the listener catches that, and
    // its own handler was set beforehand.
    const host = new HostSimulator();
    const listener = new DefaultDeeplinkListener(
      DeeplinkModule.deeplinkListener().parsers,
      new MethodChannel(DEEPLINK_CHANNEL, host),
    );
    const links: Deeplink[] = [];
    listener.listen((l) => void links.push(l));
    await host.callModule(DEEPLINK_CHANNEL, 'onDeeplinkReceived', 'x://send/A');
    expect(links).toHaveLength(1);
  });
});
