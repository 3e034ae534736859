declare const __ORVEX_PLATFORM_ORIGIN__: string | undefined;

/**
 * The platform's origin in this build: the build names it (development builds point at the local
 * stand-in on 127.0.0.1); tests without a build use the stand-in's default port.
 */
const platformOrigin: string =
  typeof __ORVEX_PLATFORM_ORIGIN__ === 'string' ? __ORVEX_PLATFORM_ORIGIN__ : 'http://127.0.0.1:8790';
const socketOrigin = platformOrigin.replace(/^http/, 'ws');

/** Endpoints of one built-in network. */
export interface NetworkEndpoints {
  /** Where the configuration documents are published. */
  readonly configUrl: string;
  /** The configuration-and-state websocket. */
  readonly webSocketUrl: string;
}

const mainSocket = `${socketOrigin}/ws/config`;
const testSocket = `${socketOrigin}/ws/config/test`;

/**
 * Settings of the data layer: the maker's hosts and the application's identity in request headers.
 * They are configuration, not code; a deployment replaces them.
 */
export const NetworkSettings = {
  platformOrigin,
  /** StageNet and MainnetDev share TestNet's websocket. */
  networks: {
    MainNet: { configUrl: `${platformOrigin}/`, webSocketUrl: mainSocket },
    TestNet: { configUrl: `${platformOrigin}/`, webSocketUrl: testSocket },
    StageNet: { configUrl: `${platformOrigin}/`, webSocketUrl: testSocket },
    MainnetDev: { configUrl: `${platformOrigin}/`, webSocketUrl: testSocket },
  } satisfies Record<string, NetworkEndpoints>,
  /** Base URL of the configuration host's REST client. */
  configsHostUrl: `${platformOrigin}/`,
  /** The maker's mobile site; the identity requests' referer adds "/ios" or "/android". */
  refererSite: 'https://m.orvex.invalid',
  /** The application id, version and build named in the user agent. */
  applicationId: 'app.orvex.wallet',
  applicationVersion: '0.1.0',
  buildNumber: '1',
  /** Connect, send and receive time-out of every REST request. */
  requestTimeoutMs: 60_000,
} as const;
