/*
 * Checks which addresses the history presenter counts as the user's, what happens without an
 * account, and which tabs and queries the page parameters produce. The presenter cases go through
 * started, which feeds it fixed use case results and lets its asynchronous start finish. The tab
 * cases need no presenter and call specificationFor directly.
 */
import { describe, expect, test } from 'vitest';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Account } from '@/core/domain/entity/account/Account';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { TransactionsTabsPageParams } from './TransactionFilterTab';
import { TransactionsTabsPresenter } from './TransactionsTabsPresenter';

/**
 * Resolves in a later timer task, after the chain of already resolved promises inside start has
 * run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function started(account: Account | null, aliases: readonly string[] = []) {
  const events: OneShotEvent[] = [];
  const presenter = new TransactionsTabsPresenter(
    { execute: () => Promise.resolve(account) },
    { execute: () => Promise.resolve(aliases.map((alias) => new Alias({ alias, address: '3PMe' }))) },
  );
  // Subscribed before initState so that no event of the start is missed.
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  await tick();
  return { presenter, events };
}

describe('history tabs', () => {
  // With the alias "alias:T:mine", both the full form and the bare "mine" match by parsed name.
  // "T:mine" has the chain but not the prefix, so it does not count as that name.
  test.each([
    ['3PMe', true],
    ['alias:T:mine', true],
    ['mine', true],
    ['alias:T:other', false],
    ['T:mine', false],
    ['3POther', false],
  ])('%s is the user’s: %s', async (text, expected) => {
    // The cast suffices because the presenter reads nothing from the account but its address.
    const { presenter } = await started({ address: '3PMe' } as Account, ['alias:T:mine']);
    expect(presenter.isMyAddress(text)).toBe(expected);
  });

  test('without an account: "Not logged in" and no state', async () => {
    const { presenter, events } = await started(null);
    expect(events).toEqual([new ErrorMessageEvent('Not logged in')]);
    // The start returns before setNewState, so a view falls back to its own initial state.
    expect(presenter.currentState).toBeUndefined();
  });

  test('the whole account: eleven tabs from All, no asset in any query', () => {
    const { tabs, assetId } = TransactionsTabsPageParams.history();
    expect(tabs.map((t) => t.title)).toEqual([
      'All',
      'Exchanges',
      'Mass Received',
      'Mass Sent',
      'Contract Invocations',
      'Deposits',
      'Withdrawals',
      'Token Issue',
      'Token Reissue',
      'Token Burn',
      'Sponsorship',
    ]);
    // Run over each tab, so one filter that sets an asset by itself would fail the case.
    expect(tabs.every((t) => t.specificationFor('3PMe', assetId).assetId === undefined)).toBe(true);
  });

  test('one asset: eight tabs from Mass Received, every query of that asset', () => {
    const { tabs, assetId } = TransactionsTabsPageParams.history('TKN');
    expect(tabs).toHaveLength(8);
    expect(tabs[0]!.title).toBe('Mass Received');
    const specs = tabs.map((t) => t.specificationFor('3PMe', assetId));
    expect(specs.every((s) => s.assetId === 'TKN')).toBe(true);
    // The address as recipient with no sender is what makes this the received side of a mass
    // transfer.
    expect([specs[0]!.recipient, specs[0]!.sender, specs[0]!.type]).toEqual([
      '3PMe',
      undefined,
      TransactionType._MassTransfer,
    ]);
  });
});
