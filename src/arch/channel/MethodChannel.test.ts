import { HostSimulator } from './HostSimulator';
import {
  type ChannelValue,
  HostBinding,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from './MethodChannel';

describe('MethodChannel over the in-memory host', () => {
  let host: HostSimulator;
  beforeEach(() => {
    host = new HostSimulator();
    HostBinding.use(host);
  });
  afterEach(() => HostBinding.use(null));

  test('calls reach the host with copies of the values and answers come back', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    host.on('app.channel.accounts', 'getAccount', (args) => ({ echo: args, big: 2n ** 63n - 1n }));
    const channel = new MethodChannel('app.channel.accounts');
    const answer = await channel.invokeMethod<{ echo: ChannelValue; big: bigint }>('getAccount', {
      bytes,
      n: 1.5,
    });
    expect(answer).toEqual({ echo: { bytes: new Uint8Array([1, 2, 3]), n: 1.5 }, big: 2n ** 63n - 1n });
    expect((answer?.echo as { bytes: Uint8Array }).bytes).not.toBe(bytes);
    expect(host.callsOf('app.channel.accounts', 'getAccount')).toHaveLength(1);
  });

  test('an unknown method is a missing-plugin error; a failing host handler a platform error', async () => {
    const channel = new MethodChannel('x');
    await expect(channel.invokeMethod('nope')).rejects.toBeInstanceOf(MissingPluginException);
    host.on('x', 'fail', () => {
      throw new Error('denied');
    });
    await expect(channel.invokeMethod('fail')).rejects.toMatchObject({
      name: 'PlatformException',
      message: 'denied',
    });
    host.on('x', 'coded', () => {
      throw new PlatformException('NotAuthorized', 'Incorrect username or password.');
    });
    await expect(channel.invokeMethod('coded')).rejects.toMatchObject({ code: 'NotAuthorized' });
  });

  test("the host's calls reach the module's handler; its error fails the host's call with its text", async () => {
    const channel = new MethodChannel('bridge');
    channel.setMethodCallHandler(async (call) => {
      if (call.method === 'ping') return { pong: call.arguments };
      if (call.method === 'boom') throw new Error('Refresh token must not be empty');
      return null;
    });
    await expect(host.callModule('bridge', 'ping', 'a')).resolves.toEqual({ pong: 'a' });
    await expect(host.callModule('bridge', 'other')).resolves.toBeNull();
    await expect(host.callModule('bridge', 'boom')).rejects.toThrow('Refresh token must not be empty');
    channel.setMethodCallHandler(null);
    await expect(host.callModule('bridge', 'ping')).rejects.toBeInstanceOf(MissingPluginException);
  });

  test('without a host binding the call fails clearly', async () => {
    HostBinding.use(null);
    const channel = new MethodChannel('x');
    await expect(channel.invokeMethod('m')).rejects.toThrow(/host/);
  });
});
