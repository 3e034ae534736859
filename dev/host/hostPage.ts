import { HostSimulator } from '@/arch/channel/HostSimulator';
import type { ChannelValue } from '@/arch/channel/MethodChannel';
import { type LogRecord, log } from '@/arch/log/Logger';
import { AppSettings } from '@/shell/settings/AppSettings';
import { HostAccountStore } from './hostAccounts';
import { type HostAuth, installAuth } from './hostAuth';
import { type HostBridges, installBridges } from './hostBridges';
import {
  type HostAnalytics,
  type HostSupportChat,
  createHostAnalytics,
  createHostSupportChat,
} from './hostAnalytics';
import { type HostDeepLinks, installDeepLinks } from './hostDeepLinks';
import { type HostPushTokens, installPushTokens } from './hostPushTokens';
import { type HostDeviceKeys, installDeviceKeys } from './hostDeviceKeys';
import { type HostSettings, installSettings } from './hostSettings';

/** What tests reach on the page as `window.orvexHostPage`. */
export interface HostPage {
  readonly host: HostSimulator;
  /** The host's accounts, current account, user UUID, device id and former address book; tests seed it. */
  readonly accounts: HostAccountStore;
  /** The device key channel; `failing` makes it answer an error. */
  readonly deviceKeys: HostDeviceKeys;
  /** What the module handed to the analytics clients (recorded, never sent). */
  readonly analytics: HostAnalytics;
  /** What the module asked of the support chat. */
  readonly supportChat: HostSupportChat;
  /** The deep-link channel: `deliver` hands a link to the module once it listens. */
  readonly deepLinks: HostDeepLinks;
  /** The push token the host reports to the module. */
  readonly pushTokens: HostPushTokens;
  /** The settings channel: biometrics status and how the passcode screens end. */
  readonly settings: HostSettings;
  /** The e-mail accounts handed to the host's passcode-creation screen. */
  readonly auth: HostAuth;
  /** What the module pushed on the assets and configuration bridges. */
  readonly bridges: HostBridges;
  readonly prefix: string;
  readonly entrypoint: string | null;
  readonly logs: { readonly level: string; readonly message: string }[];
  readonly sampleLog: string[];
  /** How often the module asked the host to close its screen (the system back with nowhere to go). */
  systemPops: number;
  /** Makes the host's own call into the module. */
  callModule(channel: string, method: string, args?: ChannelValue): Promise<ChannelValue>;
  /** The recorded calls, with values as plain JSON-friendly data. */
  callLog(): { direction: string; channel: string; method: string; arguments: unknown }[];
}

declare global {
  var orvexHostPage: HostPage | undefined;
  /** A test's set-up, run before the module starts (e.g. through Playwright's addInitScript). */
  var orvexHostSetup: ((page: HostPage) => void) | undefined;
}

function plain(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return Array.from(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/** The browser stand-in of the native host: answers the channels it knows and records every call. */
export function createHostPage(query: URLSearchParams): HostPage {
  const host = new HostSimulator();
  const prefix = AppSettings.hostChannelPrefix;
  const entrypoint = query.get('entrypoint');
  host.on(`${prefix}.entrypoint`, 'getEntrypointName', () => entrypoint);
  const accounts = new HostAccountStore();
  accounts.install(host, prefix);
  const deviceKeys = installDeviceKeys(host);
  const analytics = createHostAnalytics();
  const supportChat = createHostSupportChat();
  const deepLinks = installDeepLinks(host);
  const pushTokens = installPushTokens(host, prefix);
  const settings = installSettings(host, prefix);
  const auth = installAuth(host);
  const bridges = installBridges(host, prefix);

  const logs: HostPage['logs'] = [];
  log.addSink({
    write: (record: LogRecord) => void logs.push({ level: record.level, message: record.message }),
  });

  return {
    host,
    accounts,
    deviceKeys,
    analytics,
    supportChat,
    deepLinks,
    pushTokens,
    settings,
    auth,
    bridges,
    prefix,
    entrypoint,
    logs,
    sampleLog: [],
    systemPops: 0,
    callModule: (channel, method, args = null) => host.callModule(channel, method, args),
    callLog: () =>
      host.calls.map((c) => ({
        direction: c.direction,
        channel: c.channel,
        method: c.method,
        arguments: plain(c.arguments),
      })),
  };
}
