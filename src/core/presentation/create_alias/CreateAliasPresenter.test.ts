/*
 * Tests the alias name rules on their own and then the presenter from loading the fee to storing
 * the new alias. The use cases are stubs that record what they receive, while the alias storage is
 * a working in-memory one. Most steps finish asynchronously, so a test acts, waits a tick and then
 * reads the current state, the sent transactions or the events.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { type OneShotEvent, TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import { En } from '@/core/constants/En';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { InMemoryAliasStorage } from '@/core/data/local/store/memoryStores';
import type { Account } from '@/core/domain/entity/account/Account';
import { FeeResult, type FeeLoader } from '@/core/presentation/common/FeeLoader';
import { DefaultUserError } from '@/core/presentation/error/UserError';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { CreateAliasPresenter } from './CreateAliasPresenter';
import { CreateAliasViewState, aliasRuleError } from './CreateAliasViewState';

/**
 * The precision of 8 matters for the fee: 0.001 becomes 0.001 × 10^8 = 100,000 smallest units in
 * the transaction.
 */
const native = anAssetDetails({ id: 'ORVEX', precision: 8 }, { balance: new Decimal(10) });
const nativeFee = new AssetFee({ assetDetails: native, fee: new Decimal('0.001'), balance: new Decimal(10) });
const feeResult = new FeeResult({ currentFee: nativeFee, selectableFees: [nativeFee] });
const ADDRESS = '3PAlice';

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already resolved
 * promises are through by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

function setUp(
  o: {
    fee?: () => Promise<FeeResult>;
    send?: (t: Transaction) => Promise<unknown>;
    /**
     * Leaving the account out gives a default one with ADDRESS, whereas null stands for no current
     * account; that is why the stub compares with undefined and doesn't use ??.
     */
    account?: Account | null;
  } = {},
) {
  const sent: Transaction[] = [];
  const feeCalls: Parameters<FeeLoader['loadFees']>[] = [];
  const store = new InMemoryAliasStorage();
  const presenter = new CreateAliasPresenter(
    { execute: async () => native },
    { execute: async () => (o.account === undefined ? ({ address: ADDRESS } as Account) : o.account) },
    {
      loadFees: (...args) => {
        feeCalls.push(args);
        return o.fee?.() ?? Promise.resolve(feeResult);
      },
    },
    {
      execute: (t) => {
        // Recorded before the answer is chosen, so a refused transaction counts as sent too.
        sent.push(t!);
        return o.send?.(t!) ?? Promise.resolve(t);
      },
    },
    {
      handleError: (e) =>
        new DefaultUserError({ code: 0n, message: e instanceof Error ? e.message : String(e) }),
    },
    store,
  );
  const events: OneShotEvent[] = [];
  presenter.state.subscribe(() => undefined);
  // Subscribed before initState, so that an event raised during the start isn't missed.
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  // A function, because the state is replaced over time; each call reads the latest one.
  return { presenter, sent, feeCalls, store, events, last: () => presenter.currentState! };
}

describe('the name rules', () => {
  // Length is checked before characters: "Abc" breaks both rules and reports the minimum. Lengths
  // 4 and 30 are the accepted ends of the range, with 3 and 31 just outside. A leading space
  // counts as an invalid character, since names aren't trimmed.
  test.each<[string, string | undefined]>([
    ['abc', En.ALIAS_CHARACTERS_MIN],
    ['', En.ALIAS_CHARACTERS_MIN],
    ['Abc', En.ALIAS_CHARACTERS_MIN],
    ['abcd', undefined],
    ['a'.repeat(30), undefined],
    ['a'.repeat(31), En.ALIAS_CHARACTERS_MAX],
    ['Abcd', En.ALIAS_CHARACTERS_INVALID],
    ['ab cd', En.ALIAS_CHARACTERS_INVALID],
    ['abc#', En.ALIAS_CHARACTERS_INVALID],
    [' abcd', En.ALIAS_CHARACTERS_INVALID],
    ['a.b_c-d', undefined],
    ['me@home', undefined],
  ])('%j: %s', (name, message) => {
    expect(aliasRuleError(name)).toBe(message);
  });

  test('nothing is shown before the first edit; an emptied field shows the minimum', () => {
    expect(CreateAliasViewState.initial.errorText).toBeUndefined();
    // An empty name alone doesn't tell the two cases apart, so the state must also know that the
    // field was edited.
    expect(CreateAliasViewState.initial.withAlias('ab').withAlias('').errorText).toBe(
      En.ALIAS_CHARACTERS_MIN,
    );
  });
});

describe('the create-alias presenter', () => {
  test('loads the create-alias fee in the native token', async () => {
    const t = setUp();
    await tick();
    // Comparing the whole list also proves that the fee is asked for just once, with the native
    // token as the only candidate.
    expect(t.feeCalls).toEqual([[TransactionType._Alias, [native]]]);
    expect(t.last().fee).toBe(feeResult);
  });

  test('the arriving fee leaves the message of a broken name in place and the button disabled', async () => {
    let deliver: (f: FeeResult) => void = () => undefined;
    const t = setUp({ fee: () => new Promise<FeeResult>((r) => (deliver = r)) });
    t.presenter.setAlias('ab');
    deliver(feeResult);
    await tick();
    expect(t.last().errorText).toBe(En.ALIAS_CHARACTERS_MIN);
    expect(t.last().canCreate).toBe(false);
    // Calls the presenter directly, past the disabled button: it has to refuse a broken name by
    // itself.
    t.presenter.continueClicked();
    await tick();
    expect(t.sent).toEqual([]);
  });

  test('a valid name is signed as typed with the fee in smallest units, then stored as an alias', async () => {
    const t = setUp();
    await tick();
    t.presenter.setAlias('a.b_c-d');
    t.presenter.continueClicked();
    // Checked without waiting: the flag must be set within the click itself, or the second click
    // below could send the alias twice.
    expect(t.last().sendingTx).toBe(true);
    t.presenter.continueClicked();
    await tick();
    expect(t.sent).toHaveLength(1);
    const tx = t.sent[0] as CreateAliasTransaction;
    expect(tx).toBeInstanceOf(CreateAliasTransaction);
    // The name goes in unchanged, and the fee of 0.001 is a bigint of 100,000 smallest units. No
    // proofs are attached yet when the use case gets the transaction.
    expect([tx.alias, tx.fee, tx.chainId, tx.senderPublicKey, tx.proofs]).toEqual([
      'a.b_c-d',
      100_000n,
      0,
      '',
      [],
    ]);
    expect(t.events.some((e) => e instanceof TransactionSuccessEvent)).toBe(true);
    // The storage started empty, so this shows one entry, tied to the address of the current
    // account.
    expect(t.store.getAliases()).toEqual([new Alias({ alias: 'a.b_c-d', address: ADDRESS })]);
    expect(t.last().sendingTx).toBe(false);
  });

  test('without a current account the alias is sent but not stored', async () => {
    // An alias is stored together with its address; with no account there is none to store, but
    // sending doesn't depend on it.
    const t = setUp({ account: null });
    await tick();
    t.presenter.setAlias('abcd');
    t.presenter.continueClicked();
    await tick();
    expect(t.sent).toHaveLength(1);
    expect(t.store.getAliases()).toEqual([]);
  });

  // A refusal that says the alias is already claimed is replaced by the app's own text; other
  // messages are shown as the error handler gives them.
  test.each([
    ['a taken alias', 'State check failed. Reason: Alias already claimed', En.ALIAS_ALREADY_IN_USE],
    ['any other failure', 'Attempt to transfer unavailable funds', 'Attempt to transfer unavailable funds'],
  ])('%s is told under the field until the name is edited', async (_, refusal, shown) => {
    const t = setUp({ send: () => Promise.reject(new Error(refusal)) });
    await tick();
    t.presenter.setAlias('carol-alias');
    t.presenter.continueClicked();
    await tick();
    expect(t.last().sendingTx).toBe(false);
    expect(t.last().errorText).toBe(shown);
    // The name still meets the rules, so it is the refusal that keeps the button disabled and
    // prevents sending the same name again.
    expect(t.last().canCreate).toBe(false);
    // The failure appears only as state under the field: no event is raised, so the page stays
    // open.
    expect(t.events).toEqual([]);
    expect(t.store.getAliases()).toEqual([]);
    // Any edit clears the refusal, and the new name is then judged by the name rules alone.
    t.presenter.setAlias('carol-alias2');
    expect(t.last().errorText).toBeUndefined();
    expect(t.last().canCreate).toBe(true);
  });
});
