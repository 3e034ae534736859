/*
 * Tests the shared channel bridge through a small subclass with one method that echoes its
 * arguments and one that fails. A simulated host makes the calls, so the tests see what a real
 * caller would get: an answer, an error or null.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelValue, HostBinding, MethodChannel } from '@/arch/channel/MethodChannel';
import { ChannelBridgePresenter } from './ChannelBridgePresenter';

const CHANNEL = 'app.orvex.wallet.channel.echoBridge';

class EchoBridgePresenter extends ChannelBridgePresenter {
  protected methods() {
    return {
      echo: async (args: ChannelValue) => args,
      fail: async () => {
        throw new TypeError('"id" is not a string');
      },
    };
  }
}

let host: HostSimulator;
beforeEach(() => {
  host = new HostSimulator();
  HostBinding.use(host);
  new EchoBridgePresenter(new MethodChannel(CHANNEL)).initState();
});
afterEach(() => HostBinding.use(null));

test('a method of the table gets the call arguments and answers the host', async () => {
  expect(await host.callModule(CHANNEL, 'echo', { id: 'a', n: 2n })).toEqual({ id: 'a', n: 2n });
});

test('a failing method fails the host call with its message', async () => {
  await expect(host.callModule(CHANNEL, 'fail', null)).rejects.toThrow('"id" is not a string');
});

// Apart from the first, these names exist on every plain object. Looking them up directly on the
// method table would find inherited members, so the bridge must search only the table's own
// entries.
test.each(['unknown', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
  'a method the table does not name (%s) answers null',
  async (method) => {
    expect(await host.callModule(CHANNEL, method, null)).toBeNull();
  },
);
