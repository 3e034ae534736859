import type { Page } from '@playwright/test';
import { LEDGER_SCHEME, SEED_PHRASES } from '../dev/platform/state/ledger';
import { deriveSeedAccountKeys } from '../src/core/crypto/deriveSeedAccountKeys';

/** The keys of the stand-in ledger's account of `name`. */
export const seedKeys = (name: keyof typeof SEED_PHRASES) =>
  deriveSeedAccountKeys({ seed: SEED_PHRASES[name], name: '', scheme: LEDGER_SCHEME.charCodeAt(0) });

/** Alice, the account the device holds. */
export const alice = seedKeys('alice');

/** The tour's flag in the page's preferences. */
export const TOUR_SHOWN = 'orvex.prefs.wallet_tutorial_shown';
/** Where the module keeps the network's configuration document between runs. */
export const STORED_ENVIRONMENT = 'orvex.prefs.environment_config_mainnet';

/** The gateway's Ethereum network, as the configuration document lists it. */
export { ETHEREUM_GATEWAY } from '../dev/platform/environmentDocument';

/** The device has already seen the wallet's tour. */
export async function tourShown(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'b:true'), TOUR_SHOWN);
}

/** The device already holds `text` as the last configuration document the platform published. */
export async function storedEnvironment(page: Page, text: string): Promise<void> {
  await page.addInitScript(({ key, text }) => localStorage.setItem(key, `s:${text}`), {
    key: STORED_ENVIRONMENT,
    text,
  });
}

/** The host holds the seed account of `name` as its only and current account. */
export async function seedAccount(page: Page, name: keyof typeof SEED_PHRASES = 'alice'): Promise<void> {
  await page.addInitScript(
    ({ address, seed, guid, title }) => {
      window.orvexHostSetup = (host) =>
        host.accounts.seed({
          accounts: [{ kind: 'seed', guid, name: title, address, seed, password: 'Secret#Pass1' }],
          currentGuid: guid,
        });
    },
    {
      address: seedKeys(name).address,
      seed: SEED_PHRASES[name],
      guid: `guid-${name}`,
      title: name.charAt(0).toUpperCase() + name.slice(1),
    },
  );
}

/** The host holds alice's seed account as its only and current account. */
export async function seedAlice(page: Page): Promise<void> {
  await seedAccount(page, 'alice');
}

/** Loads the module at its entry point `entry`. */
export async function openEntry(page: Page, entry: string): Promise<void> {
  await page.goto(`/?entrypoint=${entry}`);
}
