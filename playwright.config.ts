import { defineConfig, devices } from '@playwright/test';
import { SCRIPTED_HOST_KEY } from './dev/host/scriptedHost';

const hostPort = Number(process.env.E2E_HOST_PORT ?? 4173);
const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8791);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Tests play the native host's part themselves (they seed its accounts and end its passcode
 * screens): the host stand-in then only answers and records. A test of the newcomer's walk-through
 * starts from an empty profile instead.
 */
const scriptedHost = {
  cookies: [],
  origins: [hostPort, devPort].map((port) => ({
    origin: `http://127.0.0.1:${port}`,
    localStorage: [{ name: SCRIPTED_HOST_KEY, value: 'true' }],
  })),
};
/** Browser tests that change the platform stand-in's state, one name a line. */
const platformSpecNames = [
  'accessibility',
  'analyticsRoads',
  'assetIcons',
  'buyCrypto',
  'captcha',
  'codeBoxes',
  'config',
  'configFeed',
  'devRoads',
  'emailAccounts',
  'emailFields',
  'history',
  'hostWalkThrough',
  'ledger',
  'lookalikeTokens',
  'marketOrder',
  'orderForm',
  'orderInputs',
  'settingsEmailFlows',
  'settingsHeight',
  'soak',
  'sockets',
  'stakingAndTradePairsBridges',
  'tokenBurnAndAliases',
  'trading',
  'tradingLists',
  'transferInputs',
  'wallet',
  'walletAdvertisement',
  'walletHeader',
  'withdraw',
];
const platformSpecs = new RegExp(`(^|/)(${platformSpecNames.join('|')})\\.spec\\.ts$`);

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${hostPort}`,
    storageState: scriptedHost,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      testIgnore: [/dev-server\.spec\.ts/, platformSpecs],
      use: { ...devices['Pixel 7'], browserName: 'chromium', channel: undefined },
    },
    {
      // Tests that drive the shared platform stand-in through its control API (resets, failing
      // routes, dropped feeds) run one at a time, so that one never pulls the ground from another.
      name: 'platform',
      testMatch: platformSpecs,
      workers: 1,
      use: { ...devices['Pixel 7'], browserName: 'chromium', channel: undefined },
    },
    {
      // The start command's dev server, which serves the sources rather than the build.
      name: 'dev-server',
      testMatch: /dev-server\.spec\.ts/,
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        channel: undefined,
        baseURL: `http://127.0.0.1:${devPort}`,
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx dev/platform/server.ts`,
      url: `http://127.0.0.1:${platformPort}/health`,
      env: { PLATFORM_PORT: String(platformPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${hostPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${hostPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
