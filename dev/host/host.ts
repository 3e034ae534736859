import { type HostLedger, installHostLedger } from '../ledger-emulator/hostChannels';
import { LedgerEmulator } from '../ledger-emulator/LedgerEmulator';
import { startModule } from '@/shell/main/startModule';
import { SEED_PHRASES } from '../platform/state/ledger';
import { installCamera } from './camera';
import { configBridgeEntry, subscribeConfigBridge } from './hostConfigBridge';
import {
  fundOnStandIn,
  needsAccount,
  needsEmailAccount,
  showHostIndex,
  showNoAccount,
  showNoEmailAccount,
} from './hostIndex';
import { createHostPage, type HostPage } from './hostPage';
import { languageOfEntry } from './hostTexts';
import { hostPlaysItsPart, playHostPart } from './hostWalkThrough';
import { holdModuleLock, showOtherTabMessage } from './moduleTabLock';
import { installLifecycle } from './hostLifecycle';
import { installPasscodeScreen } from './hostPasscodeScreen';

declare global {
  /** The emulated Ledger behind "quick_usb" and the iOS Bluetooth channel; tests approve, refuse, hold or disconnect it. */
  var orvexHostLedger:
    | {
        readonly emulator: LedgerEmulator;
        readonly host: HostLedger;
        /** The Ledger logins the module handed over ("createLedgerPasscode"). */
        readonly logins: unknown[];
      }
    | undefined;
  /**
   * A test's phrase for the emulator's keys (index 0 is that phrase's seed account), set before the
   * page loads; without one the emulator holds bob's phrase, an account the stand-in funds.
   */
  var orvexHostLedgerPhrase: string | undefined;
}

/** Carries the device emulator's traffic over the host's USB and iOS Bluetooth channels. */
function installLedgerEmulator(page: HostPage): void {
  const emulator = new LedgerEmulator(window.orvexHostLedgerPhrase ?? SEED_PHRASES.bob);
  const logins: unknown[] = [];
  const channel = `${page.prefix}.passcode`;
  // Recorded, then taken as the host takes it (stored, or its own passcode step first).
  const takes = page.host.handlerOf(channel, 'createLedgerPasscode');
  page.host.on(channel, 'createLedgerPasscode', (args, call) => {
    logins.push(args);
    return takes === undefined ? null : takes(args, call);
  });
  window.orvexHostLedger = { emulator, host: installHostLedger(page.host, emulator), logins };
}

const query = new URLSearchParams(window.location.search);
const page = createHostPage(query);
window.orvexHostPage = page;
window.orvexHost = page.host;
window.orvexAnalyticsClients = page.analytics.clients;
window.orvexSupportChat = page.supportChat.platform;
installCamera();
const plays = hostPlaysItsPart();
if (plays) await playHostPart(page);
installLedgerEmulator(page);
window.orvexHostLifecycle = installLifecycle();
window.orvexHostPasscodeScreen = installPasscodeScreen(page.host, page.prefix);
window.orvexHostSetup?.(page);
window.addEventListener('orvex:systemNavigatorPop', () => {
  page.systemPops += 1;
});

const sample = query.get('sample');
const current = page.accounts.current();
if (plays && sample === null && page.entrypoint === null) {
  showHostIndex({
    current:
      current === null
        ? null
        : {
            name: page.accounts.summary().find((a) => a.guid === current.guid)?.name ?? '',
            address: current.address,
          },
    fund: fundOnStandIn,
  });
} else if (!(await holdModuleLock())) {
  showOtherTabMessage(languageOfEntry(page.entrypoint));
} else if (sample !== null) {
  const [{ mountSample }, { LanguageCode, Strings }] = await Promise.all([
    import('./samples/mountSample'),
    import('@/core/constants/Strings'),
  ]);
  // Samples run in English, outside the module's start-up.
  await Strings.setLanguage(LanguageCode.EN);
  mountSample(sample, page);
} else if (plays && needsAccount(page.entrypoint ?? '') && current === null) {
  showNoAccount(languageOfEntry(page.entrypoint));
} else if (plays && needsEmailAccount(page.entrypoint ?? '') && current?.emailAccount === false) {
  showNoEmailAccount(languageOfEntry(page.entrypoint));
} else if (plays && page.entrypoint?.startsWith('homePage') === true) {
  // A native host runs the configuration bridge beside the wallet; the tab holds one module instance.
  const language = languageOfEntry(page.entrypoint);
  startModule({ beside: [configBridgeEntry(language)] });
  void subscribeConfigBridge(page);
} else {
  startModule();
}
