import { element, openHostScreen } from './hostScreen';
import { HOST_TEXTS, type HostLanguage, entrySuffix } from './hostTexts';

/** An entry point by its name without the language suffix, with a line on what it shows. */
interface IndexEntry {
  readonly name: string;
  /** Whether it has an English and a Russian name (…En, …Ru) or one name only. */
  readonly languages: boolean;
  readonly line: string;
  /** It shows the current account: opened with none, the host says so instead of starting it. */
  readonly needsAccount: boolean;
  /** It works on the current e-mail account: opened with a seed or Ledger account, the host says so. */
  readonly needsEmailAccount?: true;
}

export const INDEX_ENTRIES: readonly IndexEntry[] = [
  {
    name: 'auth',
    languages: true,
    line: 'Sign-in landing: create or import a seed account, sign in with e-mail, or choose a stored account.',
    needsAccount: false,
  },
  { name: 'signInPage', languages: true, line: 'E-mail sign-in on its own.', needsAccount: false },
  {
    name: 'homePage',
    languages: true,
    line: 'The wallet of the current account: balances, transfers, trading, history and settings.',
    needsAccount: true,
  },
  {
    name: 'changeEmailPage',
    languages: true,
    line: 'Change the e-mail address of the current e-mail account.',
    needsAccount: true,
    needsEmailAccount: true,
  },
  {
    name: 'changePassword',
    languages: true,
    line: 'Change the password of the current e-mail account.',
    needsAccount: true,
    needsEmailAccount: true,
  },
  {
    name: 'enableMfa',
    languages: true,
    line: 'Turn two-factor sign-in on for the current e-mail account.',
    needsAccount: true,
    needsEmailAccount: true,
  },
  {
    name: 'disableMfa',
    languages: true,
    line: 'Turn two-factor sign-in off for the current e-mail account.',
    needsAccount: true,
    needsEmailAccount: true,
  },
  {
    name: 'deleteEmailAccountPage',
    languages: true,
    line: 'Delete the current e-mail account at the identity service.',
    needsAccount: true,
    needsEmailAccount: true,
  },
  {
    name: 'configBridge',
    languages: true,
    line: 'Bridge without a screen: streams the network configuration to the host.',
    needsAccount: false,
  },
  {
    name: 'bridgeNativePage',
    languages: true,
    line: 'Bridge without a screen: refreshes an e-mail session for the host.',
    needsAccount: false,
  },
  {
    name: 'changeReceiveNewsStatus',
    languages: true,
    line: 'Bridge without a screen: switches the newsletter of the current e-mail account.',
    needsAccount: false,
  },
  {
    name: 'stakingBridge',
    languages: false,
    line: 'Bridge without a screen: staking figures for the host.',
    needsAccount: false,
  },
  {
    name: 'tradePairsBridge',
    languages: false,
    line: 'Bridge without a screen: trade pairs for the host.',
    needsAccount: false,
  },
  {
    name: 'assetsBridge',
    languages: false,
    line: 'Bridge without a screen: asset lookups and the wallet’s balances for the host.',
    needsAccount: false,
  },
];

/** The Ledger sign-in: a page of the sign-in entry that only its address opens (the landing offers no Ledger). */
export const LEDGER_SIGN_IN = '/?entrypoint=authEn#/ledger-connect-page';

/** The samples `?sample=` shows instead of an entry point. */
export const INDEX_SAMPLES: readonly { readonly name: string; readonly line: string }[] = [
  { name: 'ledger-transfer', line: 'Sign in with the emulated Ledger and send one transfer from it.' },
  { name: 'base-state', line: 'A page on the page base: view states and one-shot events.' },
  { name: 'config', line: 'The network configuration as the module reads it.' },
  { name: 'config-feed', line: 'The live configuration and balance feeds.' },
  { name: 'sockets', line: 'The websocket clients against the stand-in’s feeds.' },
  { name: 'storage', line: 'The databases in the browser.' },
  { name: 'shared-pieces', line: 'Shared pieces of the screens.' },
  { name: 'shared-tutorial', line: 'The tutorial sheet.' },
  { name: 'captcha', line: 'The captcha sheet against the stand-in.' },
  { name: 'deeplinks', line: 'Deep links handed to the module.' },
];

/** Every entry point name, in the index's order. */
export function indexEntryNames(): string[] {
  return INDEX_ENTRIES.flatMap(namesOf);
}

const namesOf = (e: IndexEntry) => (e.languages ? [`${e.name}En`, `${e.name}Ru`] : [e.name]);

/** Whether an entry point shows the current account. */
export function needsAccount(entrypoint: string): boolean {
  return INDEX_ENTRIES.some((e) => e.needsAccount && namesOf(e).includes(entrypoint));
}

/** Whether an entry point works on the current e-mail account only. */
export function needsEmailAccount(entrypoint: string): boolean {
  return INDEX_ENTRIES.some((e) => e.needsEmailAccount === true && namesOf(e).includes(entrypoint));
}

const entryLink = (name: string) => element('a', name, { href: `/?entrypoint=${name}` });

/** What the index says of the current account, and how it funds it. */
export interface IndexAccount {
  readonly current: { readonly name: string; readonly address: string } | null;
  /** Credits the stand-in's funding to the current account; the answer's text. */
  fund(address: string): Promise<string>;
}

/** The host stand-in's own index: every entry point and sample with a line on each. */
export function showHostIndex(account: IndexAccount): void {
  const { main } = openHostScreen('en', 'host-index');
  main.append(
    element('h1', 'Orvex wallet module in its host stand-in'),
    element('p', HOST_TEXTS.en.hostNote, { class: 'host-note' }),
  );

  main.append(element('h2', 'Current account'));
  if (account.current === null) {
    const line = element('p', 'None yet. ');
    line.append(element('a', 'Sign in', { href: '/?entrypoint=authEn' }));
    main.append(line);
  } else {
    const { name, address } = account.current;
    const status = element('p', '', { role: 'status', 'data-testid': 'host-fund-status' });
    const fund = element('button', 'Fund this account', { type: 'button', class: 'host-primary' });
    fund.addEventListener('click', () => {
      fund.disabled = true;
      status.textContent = 'Funding…';
      void account
        .fund(address)
        .then((text) => (status.textContent = text))
        .finally(() => (fund.disabled = false));
    });
    main.append(
      element('p', `${name}: ${address}`, { 'data-testid': 'host-current-account' }),
      fund,
      element('p', 'Credits 100 ORVEX and 1,000 USDT on the platform stand-in.', { class: 'host-hint' }),
      status,
    );
  }

  main.append(element('h2', 'Entry points'));
  const entries = element('ul');
  for (const e of INDEX_ENTRIES) {
    const item = element('li');
    if (e.languages) item.append(entryLink(`${e.name}En`), ' · ', entryLink(`${e.name}Ru`));
    else item.append(entryLink(e.name));
    item.append(element('span', e.line));
    if (e.name === 'auth') {
      const ledger = element('span', 'With the emulated Ledger: ');
      ledger.append(element('a', 'Ledger sign-in', { href: LEDGER_SIGN_IN }), '.');
      item.append(ledger);
    }
    entries.append(item);
  }
  main.append(entries);

  main.append(element('h2', 'Samples'));
  const samples = element('ul');
  for (const s of INDEX_SAMPLES) {
    const item = element('li');
    item.append(element('a', s.name, { href: `/?sample=${s.name}` }), element('span', s.line));
    samples.append(item);
  }
  main.append(samples);
  const unknown = element('p', 'Any other name opens the module’s developer menu, as ', {
    class: 'host-hint',
  });
  unknown.append(element('a', '?entrypoint=devMenu', { href: '/?entrypoint=devMenu' }), ' does.');
  main.append(unknown);
}

/** A host screen that says why an entry point does not start, with links to sign in and to the index. */
function showCannotStart(
  language: HostLanguage,
  testId: string,
  text: { readonly title: string; readonly body: string; readonly link: string; readonly entry: string },
): void {
  const t = HOST_TEXTS[language];
  const { main } = openHostScreen(language, testId);
  const links = element('p');
  links.append(
    element('a', text.link, {
      href: `/?entrypoint=${text.entry}${entrySuffix(language)}`,
      class: 'host-button host-primary',
    }),
    element('a', t.allEntries, { href: '/', class: 'host-button host-secondary' }),
  );
  main.append(
    element('h1', text.title),
    element('p', text.body),
    element('p', t.hostNote, { class: 'host-note' }),
    links,
  );
}

/** An entry point that shows the current account, opened while the host holds none. */
export function showNoAccount(language: HostLanguage): void {
  const t = HOST_TEXTS[language];
  showCannotStart(language, 'host-no-account', {
    title: t.noAccountTitle,
    body: t.noAccountText,
    link: t.signIn,
    entry: 'auth',
  });
}

/** An entry point of the current e-mail account, opened while a seed or Ledger account is current. */
export function showNoEmailAccount(language: HostLanguage): void {
  const t = HOST_TEXTS[language];
  showCannotStart(language, 'host-no-email-account', {
    title: t.noEmailAccountTitle,
    body: t.noEmailAccountText,
    link: t.signInWithEmail,
    entry: 'signInPage',
  });
}

/** The host page's server forwards this path to the stand-in's funding control route (see vite.config.ts). */
export const FUND_PATH = '/__host/fund';

/** Asks the stand-in, through the host page's own server, to fund an address; the outcome as a line. */
export async function fundOnStandIn(address: string): Promise<string> {
  try {
    const answer = await fetch(FUND_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address }),
    });
    if (answer.ok) return 'Funded: 100 ORVEX and 1,000 USDT more on this account.';
    const { message } = (await answer.json().catch(() => ({}))) as { message?: string };
    return `The stand-in did not fund the account (${answer.status}${message ? `: ${message}` : ''}).`;
  } catch {
    return 'The platform stand-in does not answer: is it running?';
  }
}
