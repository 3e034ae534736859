/*
 * Drives the presenter with a chosen account read and checks the view state it publishes and the
 * calls it passes on. Each test builds its own page through a helper, with a read that resolves
 * late, gives null or rejects. The Metamask converter is the real one, so the expected address
 * comes from the same code the presenter is given.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { Account } from '@/core/domain/entity/account/Account';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { Metamask } from '@/core/extension/Metamask';
import { AccountPresenter } from './AccountPresenter';
import { AccountViewState } from './AccountViewState';

const PHRASE =
  'actor actress actual adapt add addict address adjust admit adult advance advice aerobic affair afford';
const metamask = new Metamask(new CryptographyManager());

function page(read: () => Promise<Account | null>) {
  const interactor = { openAliasList: vi.fn(), openCreateAlias: vi.fn() };
  const openFaq = vi.fn(async () => true);
  const presenter = new AccountPresenter({ execute: read }, interactor, metamask, { open: openFaq });
  const router = {} as AppRouter;
  // The router is in place before initState runs; an empty object will do, as the tests compare
  // just its identity.
  presenter.router = router;
  presenter.initState();
  return { presenter, interactor, openFaq, router };
}

describe('account page', () => {
  test('shows the loading look until the account arrives, then both address forms', async () => {
    const account = await SeedAccount.createAsync('Main', PHRASE, 'K'.charCodeAt(0));
    // The promise hands its resolver out here as soon as the presenter calls the read, so the test
    // decides when the account arrives.
    let arrive: (a: Account) => void = () => undefined;
    const p = page(() => new Promise((resolve) => (arrive = resolve)));
    expect(p.presenter.currentState).toEqual(AccountViewState.initial);
    arrive(account);
    // Retries until loading turns false, as the state changes only after the promise settles.
    await vi.waitFor(() => expect(p.presenter.currentState?.loading).toBe(false));
    expect(p.presenter.currentState?.address).toBe(account.address);
    expect(p.presenter.currentState?.metamaskAddress).toMatch(/^0x[0-9a-f]{40}$/);
    expect(p.presenter.currentState?.metamaskAddress).toBe(metamask.orvexAddressToEth(account.address));
  });

  test('without an account both forms are empty texts, not a bare "0x"', async () => {
    const p = page(async () => null);
    await vi.waitFor(() => expect(p.presenter.currentState?.loading).toBe(false));
    expect(p.presenter.currentState).toEqual(
      new AccountViewState({ address: '', metamaskAddress: '', loading: false }),
    );
  });

  test('a failed read keeps the loading look', async () => {
    const p = page(() => Promise.reject(new Error('host call failed')));
    // There is no change of state to wait for, so a zero timer lets the rejection be handled
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.presenter.currentState).toEqual(AccountViewState.initial);
  });

  test('the aliases tile opens the alias list on the page router; the help link opens the FAQ', () => {
    const p = page(async () => null);
    // The presses do not wait for the account read.
    p.presenter.onAliasesPressed();
    expect(p.interactor.openAliasList).toHaveBeenCalledWith(p.router);
    p.presenter.onFaqPress();
    expect(p.openFaq).toHaveBeenCalledTimes(1);
  });
});
