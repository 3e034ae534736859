import { type ChannelValue, MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import type { Deeplink, DeeplinkListener, DeeplinkParser } from '@/core/deeplink/Deeplink';

/** The host's deep-link channel (a plain name). */
export const DEEPLINK_CHANNEL = 'deeplink';

/** The first link the parsers accept, in their order; null when none does. */
async function parseDeeplink(
  parsers: readonly DeeplinkParser[],
  raw: ChannelValue,
): Promise<Deeplink | null> {
  for (const parser of parsers) {
    const link = await parser.parse(raw);
    if (link !== null) return link;
  }
  return null;
}

/**
 * Hears "onDeeplinkReceived" on the host's deep-link channel while listening and hands each link
 * that parses to the callback. The host's call is always answered with null; a link that does not
 * parse, or a callback that fails, is logged and goes no further.
 */
export class DefaultDeeplinkListener implements DeeplinkListener {
  constructor(
    readonly parsers: readonly DeeplinkParser[],
    private readonly channel: MethodChannel = new MethodChannel(DEEPLINK_CHANNEL),
  ) {}

  listen(callback: (link: Deeplink) => void): void {
    this.channel.setMethodCallHandler(async (call) => {
      if (call.method !== 'onDeeplinkReceived') return null;
      try {
        const link = await parseDeeplink(this.parsers, call.arguments);
        if (link === null) {
          log.warning('Deeplink ignored: not a link the module opens');
          return null;
        }
        callback(link);
      } catch (error) {
        log.warning('Deeplink could not be opened', error);
      }
      return null;
    });
    // The host may now deliver the links it held back.
    this.channel
      .invokeMethod('onReady')
      .catch((error: unknown) => log.warning('The host did not take the deep-link readiness', error));
  }

  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
