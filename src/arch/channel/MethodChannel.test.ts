import { jsonKeys, recordOf } from '@/arch/json/LosslessJson';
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

  test("the host's value and its record are what was sent, whatever the module's value becomes", async () => {
    const received: ChannelValue[] = [];
    host.on('app.channel.assetsBridge', 'onResult', (args) => {
      received.push(args);
      return null;
    });
    const list = [{ assetId: 'A', balance: '1' }];
    await new MethodChannel('app.channel.assetsBridge').invokeMethod('onResult', list);
    list[0]!.balance = '2';
    list.push({ assetId: 'B', balance: '3' });
    const sent = [{ assetId: 'A', balance: '1' }];
    expect(received).toEqual([sent]);
    expect(host.callsOf('app.channel.assetsBridge', 'onResult').map((c) => c.arguments)).toEqual([sent]);
  });

  test('every list, map and byte array crosses as a copy of its own, the other values as they are', async () => {
    const received: ChannelValue[] = [];
    host.on('x', 'take', (args) => {
      received.push(args);
      return args;
    });
    const bytes = new Uint8Array([7, 8]);
    const inner = { n: 2n ** 64n, text: 'a', flag: false, none: null, real: 0.5 };
    const bare = Object.assign(Object.create(null) as Record<string, ChannelValue>, { k: 'v' });
    const sent = { list: [inner, [bytes]], bare };
    const answer = await new MethodChannel('x').invokeMethod<typeof sent>('take', sent);
    for (const value of [received[0] as typeof sent, answer!]) {
      expect(value).toEqual(sent);
      expect(value).not.toBe(sent);
      expect(value.list).not.toBe(sent.list);
      expect(value.list[0]).not.toBe(inner);
      expect((value.list[1] as Uint8Array[])[0]).not.toBe(bytes);
      expect(value.bare).not.toBe(bare);
    }
    const date = new Date(5);
    host.on('x', 'date', (args) => args);
    const back = await new MethodChannel('x').invokeMethod('date', { date } as unknown as ChannelValue);
    expect((back as unknown as { date: Date }).date).toEqual(date);
    expect((back as unknown as { date: Date }).date).not.toBe(date);
  });

  test('a map crosses with its keys in order, integer-like ones and "__proto__" as data', async () => {
    host.on('x', 'take', (args) => args);
    const keys = ['Z', '10', '__proto__', '7'];
    const sent = recordOf<ChannelValue>(keys.map((k, i) => [k, i] as const));
    const back = (await new MethodChannel('x').invokeMethod('take', { inner: sent })) as {
      inner: Record<string, ChannelValue>;
    };
    expect(jsonKeys(back.inner)).toEqual(keys);
    expect(Object.getPrototypeOf(back.inner)).toBe(Object.prototype);
    expect(back.inner['__proto__']).toBe(2);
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
