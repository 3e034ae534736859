/*
 * Checks the burn page's logic without rendering: how the view state judges and converts an
 * amount, how the presenter loads and reloads the fee, and what it sends. Asset lookup, fee
 * loader, sender and error handler are fakes handed to the presenter, which records states, events
 * and sent transactions for the checks. A burn needs the asset, a loaded fee and a valid amount,
 * so most sending tests start from a helper that supplies them in that order.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  ErrorMessageEvent,
  type OneShotEvent,
  TransactionSuccessEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { En } from '@/core/constants/En';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import type { GetAssetDetailsByIdParams } from '@/core/domain/use_case/asset/assetParams';
import { FeeResult, type FeeLoader } from '@/core/presentation/common/FeeLoader';
import { DefaultUserError } from '@/core/presentation/error/UserError';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { BurnPresenter, FEE_RETRY_MS } from './BurnPresenter';
import { BurnViewState } from './BurnViewState';

/**
 * Built from strings, so the decimals are exact and never pass through a double.
 */
const d = (v: string) => new Decimal(v);
const native = anAssetDetails({ id: 'ORVEX', precision: 8 }, { balance: d('10') });
/**
 * At precision 8 a fee of 0.001 is 100,000 smallest units, the number expected in the signed burn.
 */
const nativeFee = new AssetFee({ assetDetails: native, fee: d('0.001'), balance: d('10') });
const token = (balance: string, precision = 2, patch: { hasScript?: boolean } = {}) =>
  anAssetDetails({ id: 'TOKEN', precision, ...patch }, { balance: d(balance) });

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Both options are functions, called anew for each load or send, so a test can fail the first call
 * and let a later one succeed.
 */
function setUp(o: { fee?: () => Promise<FeeResult>; send?: (t: Transaction) => Promise<unknown> } = {}) {
  const sent: Transaction[] = [];
  const feeCalls: Parameters<FeeLoader['loadFees']>[] = [];
  const feeLoader: FeeLoader = {
    loadFees: (...args) => {
      feeCalls.push(args);
      return (
        o.fee?.() ?? Promise.resolve(new FeeResult({ currentFee: nativeFee, selectableFees: [nativeFee] }))
      );
    },
  };
  // The lookup knows only the native asset; the burned token comes in through setData.
  const presenter = new BurnPresenter(
    { execute: async (p?: GetAssetDetailsByIdParams) => (p?.assetId === 'ORVEX' ? native : null) },
    feeLoader,
    {
      execute: (t) => {
        sent.push(t!);
        return o.send?.(t!) ?? Promise.resolve(t);
      },
    },
    { handleError: (e) => new DefaultUserError({ code: 0n, message: `handled: ${String(e)}` }) },
  );
  const states: BurnViewState[] = [];
  const events: OneShotEvent[] = [];
  // Subscribed before initState so that the first states and events are recorded too.
  presenter.state.subscribe((s) => states.push(s));
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  const last = () => presenter.currentState!;
  return { presenter, sent, feeCalls, states, events, last };
}

/**
 * The tick between setting the asset and the amount lets the fee load settle, so a test starts
 * with the fee in place unless its loader is still pending or has failed.
 */
async function ready(details: AssetDetails, amount: string, o: Parameters<typeof setUp>[0] = {}) {
  const t = setUp(o);
  t.presenter.setData(details);
  await tick();
  t.presenter.setAmount(amount);
  return t;
}

describe('the amount', () => {
  // Works on the view state alone, since validity and message follow from the asset and the amount
  // without a presenter.
  const state = (amount: string, details = token('12.5')) =>
    BurnViewState.initial.copyWith({ assetDetails: details }).withAmount(amount);

  // Empty, zero and a lone point are invalid but carry no message; only an amount above the
  // balance is reported as insufficient funds.
  test.each<[string, string, boolean, string | undefined]>([
    ['empty', '', false, undefined],
    ['zero', '0', false, undefined],
    ['zero with decimals', '0.0', false, undefined],
    ['part of the balance', '1.5', true, undefined],
    ['the whole balance', '12.5', true, undefined],
    ['just above the balance', '12.51', false, En.INSUFFICIENT_FUNDS],
    ['a lone point', '.', false, undefined],
  ])('%s', (_, amount, valid, message) => {
    expect(state(amount).isAmountValid).toBe(valid);
    expect(state(amount).errorAmountMessage).toBe(message);
  });

  test('is compared and converted exactly, beyond what a double holds', () => {
    // 2^63 - 1 smallest units: a double would round the balance and the amount alike.
    const big = token('92233720368.54775807', 8);
    expect(state('92233720368.54775807', big).isAmountValid).toBe(true);
    // Shifting the point by 8 places gives 2^63 - 1; the next line asks for one unit more than the
    // balance.
    expect(state('92233720368.54775807', big).amountUnits).toBe(9_223_372_036_854_775_807n);
    expect(state('92233720368.54775808', big).errorAmountMessage).toBe(En.INSUFFICIENT_FUNDS);
    // At precision 2, 0.1 becomes 10 units.
    expect(state('0.1', token('0.3')).amountUnits).toBe(10n);
  });

  test('above a 64-bit amount is invalid even when the balance claims more', () => {
    // The balance of 100,000,000,000 exceeds the amount, so only the 64-bit limit can make 2^63
    // units invalid.
    const huge = token('100000000000', 8);
    expect(state('92233720368.54775808', huge).isAmountValid).toBe(false);
  });

  test('the whole of an empty balance keeps the button disabled', async () => {
    const t = await ready(token('0'), '0');
    expect(t.last().canBurn).toBe(false);
    expect(t.last().errorAmountMessage).toBeUndefined();
  });
});

describe('the fee', () => {
  test('is loaded for a burn in the native token, with the extra of a scripted asset', async () => {
    const t = setUp();
    t.presenter.setData(token('5', 2, { hasScript: true }));
    await tick();
    // The exact list also proves that the fee was requested once.
    expect(t.feeCalls).toEqual([[TransactionType._Burn, [native], { smartAsset: true }]]);
    expect(t.last().fee?.currentFee).toBe(nativeFee);
  });

  describe('a failed load', () => {
    // Fake timers let the tests step through the retry delay without waiting for it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    test('is told once, keeps the button disabled and is tried again', async () => {
      // The counter is compared before it is lowered: calls 1 and 2 reject, call 3 succeeds.
      let fails = 2;
      const t = setUp({
        fee: () =>
          fails-- > 0
            ? Promise.reject(new Error('fee document unreadable'))
            : Promise.resolve(new FeeResult({ currentFee: nativeFee, selectableFees: [nativeFee] })),
      });
      t.presenter.setData(token('5'));
      t.presenter.setAmount('1');
      // Advancing by 0 runs the pending promises but stays short of the first retry.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.last().canBurn).toBe(false);
      t.presenter.continueClicked();
      expect(t.sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(FEE_RETRY_MS);
      expect(t.last().fee).toBeNull();
      await vi.advanceTimersByTimeAsync(FEE_RETRY_MS);
      expect(t.last().canBurn).toBe(true);
      expect(t.feeCalls).toHaveLength(3);
      // Two loads failed, but the user is told only of the first.
      expect(t.events.filter((e) => e instanceof ErrorMessageEvent)).toHaveLength(1);
      t.presenter.dispose();
    });

    test('stops retrying once the page is gone', async () => {
      const t = setUp({ fee: () => Promise.reject(new Error('down')) });
      t.presenter.setData(token('5'));
      await vi.advanceTimersByTimeAsync(0);
      t.presenter.dispose();
      // Three delays leave ample time for a retry, so a count of 1 shows that disposing stopped
      // it.
      await vi.advanceTimersByTimeAsync(FEE_RETRY_MS * 3);
      expect(t.feeCalls).toHaveLength(1);
    });
  });
});

describe('sending', () => {
  test('signs a burn of the exact smallest units with the fee in the native token', async () => {
    const t = await ready(token('12.5', 2), '1.5');
    t.presenter.continueClicked();
    await tick();
    expect(t.sent).toHaveLength(1);
    const burn = t.sent[0] as BurnTransaction;
    expect(burn).toBeInstanceOf(BurnTransaction);
    // 1.5 at precision 2 is 150 units; the fee of 0.001 at the native precision 8 is 100,000.
    expect([burn.assetId, burn.amount, burn.fee, burn.chainId, burn.senderPublicKey]).toEqual([
      'TOKEN',
      150n,
      100_000n,
      0,
      '',
    ]);
    expect(burn.proofs).toEqual([]);
    expect(t.events.some((e) => e instanceof TransactionSuccessEvent)).toBe(true);
    expect(t.last().sendingTx).toBe(false);
  });

  test('shows progress while sending and takes no second tap', async () => {
    let finish: () => void = () => undefined;
    // The send stays pending until the test calls finish, which holds the presenter in its sending
    // state.
    const t = await ready(token('5'), '1', { send: () => new Promise<void>((r) => (finish = r)) });
    t.presenter.continueClicked();
    // Checked without a tick: the flag must be set within the tap itself, or a quick second tap
    // could send again.
    expect(t.last().sendingTx).toBe(true);
    expect(t.last().canBurn).toBe(false);
    t.presenter.continueClicked();
    finish();
    await tick();
    expect(t.sent).toHaveLength(1);
    expect(t.last().sendingTx).toBe(false);
  });

  test('a failure, however fast, ends editable with the amount kept and the message shown', async () => {
    const t = await ready(token('5'), '2', { send: () => Promise.reject(new Error('node says no')) });
    t.presenter.continueClicked();
    await tick();
    await tick();
    expect(t.last().sendingTx).toBe(false);
    expect(t.last().amount).toBe('2');
    expect(t.last().canBurn).toBe(true);
    // The last published state counts here: a progress state arriving after the quick failure
    // would leave the page locked.
    expect(t.states.at(-1)?.sendingTx).toBe(false);
    const errors = t.events.filter((e): e is ErrorMessageEvent => e instanceof ErrorMessageEvent);
    expect(errors.map((e) => e.message)).toEqual(['handled: Error: node says no']);
    expect(t.events.some((e) => e instanceof TransactionSuccessEvent)).toBe(false);
  });

  // In the first case the fee promise never settles; in the second, 7 exceeds the balance of 5.
  test.each([
    ['no fee yet', { fee: () => new Promise<FeeResult>(() => undefined) }, '1'],
    ['an invalid amount', {}, '7'],
    ['an empty amount', {}, ''],
  ])('nothing is signed with %s', async (_, o, amount) => {
    const t = await ready(token('5'), amount, o);
    t.presenter.continueClicked();
    await tick();
    expect(t.sent).toEqual([]);
  });
});
