import type { HostSimulator } from '@/arch/channel/HostSimulator';
import type { ChannelValue } from '@/arch/channel/MethodChannel';

/** The host's side of the "deeplink" channel: links are held back until the module says it is ready. */
export interface HostDeepLinks {
  /** How often the module said it is ready. */
  readonly readyCount: () => number;
  /** Delivers a link as the host does when one is opened from outside; resolves with the module's answer. */
  deliver(link: ChannelValue): Promise<ChannelValue>;
}

export function installDeepLinks(host: HostSimulator): HostDeepLinks {
  let ready = 0;
  const held: {
    link: ChannelValue;
    resolve: (answer: ChannelValue) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const send = (link: ChannelValue) => host.callModule('deeplink', 'onDeeplinkReceived', link);
  host.on('deeplink', 'onReady', () => {
    ready += 1;
    for (const h of held.splice(0)) send(h.link).then(h.resolve, h.reject);
    return null;
  });
  return {
    readyCount: () => ready,
    deliver: (link) =>
      ready > 0 && host.hasModuleHandler('deeplink')
        ? send(link)
        : new Promise((resolve, reject) => void held.push({ link, resolve, reject })),
  };
}
