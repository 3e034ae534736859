import { type HostLedger, installHostLedger } from '../ledger-emulator/hostChannels';
import { LedgerEmulator } from '../ledger-emulator/LedgerEmulator';
import { startModule } from '@/shell/main/startModule';
import { installCamera } from './camera';
import { createHostPage, type HostPage } from './hostPage';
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
  /** A test's phrase for the emulator's keys (index 0 is that phrase's seed account), set before the page loads. */
  var orvexHostLedgerPhrase: string | undefined;
}

/** Carries the device emulator's traffic over the host's USB and iOS Bluetooth channels. */
function installLedgerEmulator(page: HostPage): void {
  const emulator = new LedgerEmulator(window.orvexHostLedgerPhrase);
  const logins: unknown[] = [];
  page.host.on(`${page.prefix}.passcode`, 'createLedgerPasscode', (args) => {
    logins.push(args);
    return null;
  });
  window.orvexHostLedger = { emulator, host: installHostLedger(page.host, emulator), logins };
}

const query = new URLSearchParams(window.location.search);
const page = createHostPage(query);
window.orvexHostPage = page;
window.orvexHost = page.host;
window.orvexAnalyticsClients = page.analytics.clients;
window.orvexSupportChat = page.supportChat.platform;
installLedgerEmulator(page);
installCamera();
window.orvexHostLifecycle = installLifecycle();
window.orvexHostPasscodeScreen = installPasscodeScreen(page.host, page.prefix);
window.orvexHostSetup?.(page);
window.addEventListener('orvex:systemNavigatorPop', () => {
  page.systemPops += 1;
});

const sample = query.get('sample');
if (sample !== null) {
  const [{ mountSample }, { LanguageCode, Strings }] = await Promise.all([
    import('./samples/mountSample'),
    import('@/core/constants/Strings'),
  ]);
  // Samples run in English, outside the module's start-up.
  await Strings.setLanguage(LanguageCode.EN);
  mountSample(sample, page);
} else {
  startModule();
}
