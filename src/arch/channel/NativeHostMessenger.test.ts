import { recordOf } from '@/arch/json/LosslessJson';
import { ChannelCodecError, fromBridge, toBridge } from './channelCodec';
import { type ChannelValue, MethodChannel, MissingPluginException, PlatformException } from './MethodChannel';
import {
  type HostCallAnswer,
  type HostCallEvent,
  type HostChannelsModule,
  MISSING_PLUGIN_CODE,
  NativeHostMessenger,
} from './NativeHostMessenger';

/** The host application's native module as the bridge shows it: values in bridge form only. */
class FakeHostModule implements HostChannelsModule {
  readonly invoked: { channel: string; method: string; args: unknown }[] = [];
  readonly answers = new Map<number, HostCallAnswer>();
  answer_: (channel: string, method: string, args: unknown) => Promise<unknown> = async () => null;
  private emit: (call: HostCallEvent) => void = () => undefined;

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.invoked.push({ channel, method, args: structuredClone(args) });
    return this.answer_(channel, method, args);
  }
  answer(id: number, answer: HostCallAnswer): void {
    this.answers.set(id, structuredClone(answer));
  }
  listen = (listener: (call: HostCallEvent) => void) => {
    this.emit = listener;
  };
  /** The host calls the module and waits for its answer. */
  async call(call: HostCallEvent): Promise<HostCallAnswer | undefined> {
    this.emit(call);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.answers.get(call.id);
  }
}

describe('the bridge form of channel values', () => {
  test.each<[string, ChannelValue]>([
    ['a 64-bit integer beyond a double', 9007199254740993n],
    ['a negative integer', -(2n ** 63n)],
    ['bytes', Uint8Array.from([0, 1, 254, 255])],
    ['a nested map', { guid: 'a', amounts: [1n, 2.5, null], ok: true, raw: Uint8Array.from([7]) }],
    ['plain values', ['text', 0, -1.25, false, null]],
  ])('%s crosses unchanged', (_name, value) => {
    const crossed = fromBridge(structuredClone(toBridge(value)));
    expect(crossed).toEqual(value);
  });

  test('a "__proto__" key crosses as data, both ways', () => {
    const value = recordOf<ChannelValue>([
      ['__proto__', 1n],
      ['a', 'x'],
    ]);
    const crossed = fromBridge(structuredClone(toBridge(value))) as Record<string, ChannelValue>;
    expect(Object.getPrototypeOf(crossed)).toBe(Object.prototype);
    expect(Object.keys(crossed)).toEqual(['__proto__', 'a']);
    expect(crossed['__proto__']).toBe(1n);
  });

  test('only doubles, texts, booleans, null, arrays and maps go over the bridge', () => {
    expect(toBridge({ n: 10n, b: Uint8Array.from([1, 2]) })).toEqual({
      n: { $bigint: '10' },
      b: { $bytes: [1, 2] },
    });
  });

  test.each([
    ['an integer text that is none', { $bigint: '1.5' }],
    ['bytes out of range', { $bytes: [256] }],
    ['a function', () => 1],
  ])('refuses %s', (_name, value) => {
    expect(() => fromBridge(value)).toThrow(ChannelCodecError);
  });
});

describe('the native host messenger', () => {
  let host: FakeHostModule;
  let channel: MethodChannel;
  beforeEach(() => {
    host = new FakeHostModule();
    channel = new MethodChannel('app.channel.accounts', new NativeHostMessenger(host, host.listen));
  });

  test('a call reaches the host in bridge form and its answer comes back as channel values', async () => {
    host.answer_ = async () => ({ height: { $bigint: '12345678901234567890' }, name: 'alice' });
    const answer = await channel.invokeMethod('getAccount', { index: 3n, key: Uint8Array.from([9]) });
    expect(host.invoked).toEqual([
      {
        channel: 'app.channel.accounts',
        method: 'getAccount',
        args: { index: { $bigint: '3' }, key: { $bytes: [9] } },
      },
    ]);
    expect(answer).toEqual({ height: 12345678901234567890n, name: 'alice' });
  });

  test.each<[string, unknown, (e: unknown) => void]>([
    [
      'a channel the host does not serve',
      { code: MISSING_PLUGIN_CODE, message: 'none' },
      (e) => expect(e).toBeInstanceOf(MissingPluginException),
    ],
    [
      "the host's error with its code and details",
      { code: 'denied', message: 'No', userInfo: { details: { tries: { $bigint: '2' } } } },
      (e) =>
        expect(e).toMatchObject({
          name: 'PlatformException',
          code: 'denied',
          message: 'No',
          details: { tries: 2n },
        }),
    ],
    [
      'an error without a code',
      new Error('broken'),
      (e) => expect(e).toMatchObject({ code: 'error', message: 'broken' }),
    ],
  ])('a refusal becomes %s', async (_name, rejection, check) => {
    host.answer_ = () => Promise.reject(rejection);
    check(await channel.invokeMethod('listAccounts').catch((e: unknown) => e));
  });

  test("the host's calls reach the module's handler and are answered by their id", async () => {
    channel.setMethodCallHandler(async (call) => {
      if (call.method === 'fail') throw new PlatformException('bad', 'Bad call', { at: 1n });
      return { echoed: call.arguments };
    });
    expect(
      await host.call({ id: 1, channel: channel.name, method: 'echo', arguments: { $bigint: '5' } }),
    ).toEqual({
      ok: true,
      value: { echoed: { $bigint: '5' } },
    });
    expect(await host.call({ id: 2, channel: channel.name, method: 'fail' })).toEqual({
      ok: false,
      code: 'bad',
      message: 'Bad call',
      details: { at: { $bigint: '1' } },
    });
    expect(await host.call({ id: 3, channel: 'app.unknown', method: 'echo' })).toMatchObject({
      ok: false,
      code: MISSING_PLUGIN_CODE,
    });
  });
});
