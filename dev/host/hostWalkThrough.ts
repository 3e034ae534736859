import { type ChannelValue, PlatformException } from '@/arch/channel/MethodChannel';
import type { HostPage } from './hostPage';
import { askHostPasscode, hostPasscode } from './hostPasscode';
import { entrySuffix, languageOfEntry } from './hostTexts';
import { hostVault } from './hostVault';
import { SCRIPTED_HOST_KEY } from './scriptedHost';

/** Whether the stand-in plays the native host's part: its screens, stored accounts and entry changes. */
export function hostPlaysItsPart(): boolean {
  return localStorage.getItem(SCRIPTED_HOST_KEY) !== 'true';
}

/**
 * What a native host does around the module, played in the browser: the accounts kept between page
 * loads (encrypted), and after each hand-over its own passcode screen, the account stored and made
 * current and the home entry opened in the same language; the stored-account choice asks for the
 * passcode; logout (after an account deletion too) and the sign-in asked for after a stored account's
 * deletion go back to the sign-in landing.
 */
export async function playHostPart(page: HostPage): Promise<void> {
  const { host, prefix, accounts } = page;
  const restored = await hostVault.load();
  if (restored !== null) accounts.restore(restored);

  let saving: Promise<void> = Promise.resolve();
  const save = () => {
    saving = saving
      .then(async () => hostVault.save(await accounts.snapshot()))
      .catch((error: unknown) => console.error('The host stand-in could not store its accounts', error));
  };
  accounts.onChange(save);

  const language = languageOfEntry(page.entrypoint);
  const openEntry = async (name: string) => {
    await saving;
    window.location.assign(`/?entrypoint=${name}${entrySuffix(language)}`);
  };
  const askPasscode = (cancellable: boolean) =>
    askHostPasscode(language, hostPasscode.isSet() ? 'enter' : 'set', cancellable);

  /** A new account: the passcode first, then the account stored and current, then the wallet. */
  const handOver = (store: () => void) =>
    void (async () => {
      await askPasscode(false);
      try {
        store();
      } catch (error) {
        console.error('The host stand-in could not take the account it was handed', error);
        return;
      }
      await openEntry('homePage');
    })();

  host.on(`${prefix}.passcode`, 'createPasscode', (args) => {
    handOver(() => accounts.storeSeedLogin(args));
    return null;
  });
  // A Ledger account: its address, public key, index and device id; the keys stay on the device.
  host.on(`${prefix}.passcode`, 'createLedgerPasscode', (args) => {
    handOver(() => accounts.storeLedgerLogin(args));
    return null;
  });
  host.on('authChannel', 'openCreatePasscode', (args: ChannelValue) => {
    page.auth.passcodeOpenings.push(args);
    handOver(() => accounts.storeEmailLogin(args));
    return null;
  });
  host.on(`${prefix}.passcode`, 'checkPasscode', (args) => {
    if (typeof args !== 'string') throw new PlatformException('invalid-argument', 'guid is not a text');
    void (async () => {
      if ((await askPasscode(true)) && accounts.makeCurrent(args)) await openEntry('homePage');
    })();
    return null;
  });
  // The settings' protected actions ask for the same passcode; Cancel refuses them.
  host.on(`${prefix}.settings`, 'checkPasscode', async () => {
    if (!(await askPasscode(true))) throw new PlatformException('cancelled', 'checkPasscode cancelled');
    return null;
  });
  // A stored account deleted from the settings: the module has removed its data and asks for the
  // sign-in, which opens the landing as after a logout.
  host.on(`${prefix}.settings`, 'startAuth', (args) => {
    if (typeof args === 'string') accounts.remove(args);
    if (accounts.current() === null) accounts.currentGuid = null;
    save();
    void openEntry('auth');
    return null;
  });
  // An e-mail account's tokens are of no use once signed out (or deleted): the host drops it; a seed
  // or Ledger account stays stored for the landing's stored-accounts road.
  host.on(`${prefix}.settings`, 'logout', () => {
    const current = accounts.current();
    if (current?.emailAccount === true) accounts.remove(current.guid);
    else if (current !== null) {
      accounts.currentGuid = null;
      save();
    }
    void openEntry('auth');
    return null;
  });
}
