import type { HostSimulator } from '@/arch/channel/HostSimulator';
import type { ChannelValue } from '@/arch/channel/MethodChannel';

/** What the module pushed to the host on the bridge channels, in arrival order. */
export interface HostBridges {
  /** Each "onResult" balance batch of the assets channel. */
  readonly balanceBatches: ChannelValue[];
  /** Each "subscribeResult" document of the configuration channel. */
  readonly configDocuments: ChannelValue[];
  /** Each "subscribeError" text of the configuration channel. */
  readonly configErrors: ChannelValue[];
}

/** The host's side of the assets and configuration bridges: it takes every notification and keeps it. */
export function installBridges(host: HostSimulator, prefix: string): HostBridges {
  const bridges: HostBridges = { balanceBatches: [], configDocuments: [], configErrors: [] };
  const keep = (list: ChannelValue[]) => (args: ChannelValue) => {
    list.push(args);
    return null;
  };
  host.on(`${prefix}.channel.assetsBridge`, 'onResult', keep(bridges.balanceBatches));
  host.on(`${prefix}.channel.configBridge`, 'subscribeResult', keep(bridges.configDocuments));
  host.on(`${prefix}.channel.configBridge`, 'subscribeError', keep(bridges.configErrors));
  return bridges;
}
