/*
 * Exercises the amount rules directly, then the withdraw presenter together with its real gateway
 * and native strategies on faked lookups, fees and sending. Each presenter test builds a harness
 * that records states, events, analytics and sent transactions, and then plays the part of the
 * page. Fake timers drive the address debounce and the binding poll, so a result can be read only
 * after the clock has been moved. The usual path is to type an address, let the debounce pass,
 * choose a network, enter an amount, press the action, and confirm the transaction found in the
 * recorded event.
 */
import Decimal from 'decimal.js';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import {
  type OneShotEvent,
  TransactionSuccessEvent,
  UserErrorEvent,
} from '@/arch/presentation/base/OneShotEvent';
import { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import { LedgerUserSignRejectException } from '@/core/domain/entity/ledger/LedgerUserSignRejectException';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { FeeResult } from '@/core/presentation/common/FeeLoader';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { UserError } from '@/core/presentation/error/UserError';
import type { WithdrawInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import {
  FakeAddressValidator,
  aGatewayPlatform,
  anAddressKind,
  anAssetBinding,
} from '@/test/builders/gatewayBuilders';
import { GatewayWithdrawStrategy } from './GatewayWithdrawStrategy';
import { OrvexWithdrawStrategy } from './OrvexWithdrawStrategy';
import { TransferConfirmationEvent } from './withdrawEvents';
import { validateAmount } from './withdrawAmount';
import { BINDING_POLL_MS } from './WithdrawBindingWatch';
import { ADDRESS_DEBOUNCE_MS, WithdrawPresenter } from './WithdrawPresenter';
import type { WithdrawViewState } from './WithdrawViewState';

/**
 * Amounts are written as strings to keep every digit: as a number literal, 92233720368.54775808
 * would already be rounded.
 */
const d = (v: string) => new Decimal(v);
const BOB = '3PBobAddressOnThePlatform';
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Returned by the faked binding lookup, so a gateway transfer must go here and not to the address
 * the user typed.
 */
const GATEWAY_DEPOSIT = '3PGatewayDepositAddress';

/**
 * The balance of 10 and the 8 decimals are behind most expected numbers below: amount plus fees in
 * BTC must stay within 10, and 1 BTC is 100,000,000 units in a transaction.
 */
const btc = anAssetDetails({ id: 'BTC', name: 'Bitcoin', ticker: 'BTC', precision: 8 }, { balance: d('10') });
/**
 * Pays the network fee in the harness, so that for a BTC withdrawal this fee is in another asset
 * and does not reduce the amount available.
 */
const orvex = anAssetDetails({ id: 'ORVEX', name: 'ORVEX', precision: 8 }, { balance: d('100') });
const feeIn = (asset: AssetDetails, amount: string) =>
  new AssetFee({ assetDetails: asset, fee: d(amount), balance: d('100') });

describe('amount checks', () => {
  const gateway = aGatewayPlatform({ minAmount: d('0.01'), maxAmount: d('5'), flatFee: d('0') });
  // The first funds row adds 9.99, 0.01 and 0.005 to 10.005, over the balance of 10. As 9.99 is
  // also over the gateway's maximum of 5, the row shows that missing funds are reported before the
  // limit. In the next row the 0.01 is in ORVEX and stays out of the sum, leaving 4.995. The 6 is
  // covered by the balance, so only the maximum can refuse it.
  test.each([
    ['no amount', null, null, null, null, null],
    ['zero', '0', null, null, null, null],
    [
      'fees in the same asset push it over',
      '9.99',
      gateway,
      feeIn(btc, '0.01'),
      '0.005',
      'Insufficient funds',
    ],
    ['the fee in another asset', '4.99', gateway, feeIn(orvex, '0.01'), '0.005', null],
    ['below the minimum', '0.001', gateway, null, null, 'Minimum amount is 0.01 BTC'],
    [
      'above the maximum',
      '6',
      gateway,
      null,
      null,
      'Temporarily liquidity shortage in the selected direction',
    ],
    ['more decimals than the asset has', '1.123456789', null, null, null, 'Invalid amount'],
  ])('%s', (_, amount, platform, fee, gatewayFee, message) => {
    const error = validateAmount(
      amount === null ? null : d(amount),
      btc,
      platform,
      fee,
      gatewayFee === null ? null : d(gatewayFee),
    );
    // Only the first line is compared, since a message may run over several. No error becomes
    // null, which is what the accepted rows expect.
    expect(error?.message.split('\n')[0] ?? null).toBe(message);
    // The page gives this error its own colours by the flag, not by the text, so the flag needs a
    // check of its own.
    if (message?.startsWith('Temporarily')) expect(error?.isLiquidityError).toBe(true);
  });

  test('the insufficient-funds description names both fees', () => {
    // The sum is 10.005 against a balance of 10. No platform is passed, so the funds check works
    // before a network is chosen, and the description takes both fees from the arguments.
    const error = validateAmount(d('9.99'), btc, null, feeIn(btc, '0.01'), d('0.005'));
    expect(error?.description).toBe(
      "You don't have enough funds to pay the required fees. You must pay 0.01 BTC transaction fee and 0.005 BTC gateway fee.",
    );
  });

  test('a total beyond the signed 64-bit range is refused', () => {
    // With 8 decimals the amount below is 9223372036854775808 units, or 2 to the power of 63, one
    // more than a signed 64-bit integer can hold. The balance of 1e12 covers it, so the refusal
    // can't come from missing funds.
    const huge = anAssetDetails({ id: 'H', precision: 8 }, { balance: d('1e12') });
    expect(validateAmount(d('92233720368.54775808'), huge, null, null, null)?.message).toBe('Invalid amount');
  });
});

interface Harness {
  presenter: WithdrawPresenter;
  states: WithdrawViewState[];
  events: OneShotEvent[];
  /**
   * Filled by the default send only; a test that makes send reject leaves it empty.
   */
  sent: Transaction[];
  analytics: AnalyticsEvent[];
  getTransferBinding: ReturnType<typeof vi.fn>;
  send: ReturnType<typeof vi.fn>;
  isLedger: ReturnType<typeof vi.fn>;
  reconnect: ReturnType<typeof vi.fn>;
  /**
   * Read when the chooser is called, not when the harness is built, so a test can switch between
   * the native network and a gateway in between.
   */
  choice: { orvex: boolean };
  last(): WithdrawViewState;
}

/**
 * Builds a presenter already loaded with its asset. The platforms are what the gateway lookup
 * returns; with an empty list the native network can still be chosen, as the sending tests do.
 * Work started by setData is still pending on return, so tests first advance the clock by 0 ms.
 */
function harness(
  platforms: readonly GatewayPlatform[],
  options: { deeplink?: WithdrawDeeplink; asset?: AssetDetails } = {},
): Harness {
  const asset = options.asset ?? btc;
  const analytics: AnalyticsEvent[] = [];
  const sent: Transaction[] = [];
  const logEvent = (e: AnalyticsEvent) => Promise.resolve(void analytics.push(e));
  const rates = { convertAmount: () => Promise.resolve(null) };
  // Gives the builder's default binding on each call, whatever the listed platform says. A test
  // can replace the answer later, and the next poll picks it up.
  const getTransferBinding = vi.fn(() =>
    Promise.resolve(new TransferBinding({ assetBinding: anAssetBinding(), addresses: [GATEWAY_DEPOSIT] })),
  );
  // A real strategy, and the native one below is built on this same instance, so the tests cover
  // how the two work together.
  const gateway = new GatewayWithdrawStrategy({
    getEnvironment: { execute: () => Promise.resolve({}) },
    getTransferBinding: { execute: getTransferBinding },
    getGatewayPlatforms: { execute: () => Promise.resolve(platforms) },
    analytics: { logEvent },
    cryptography: new CryptographyManager(),
    rates,
  });
  const send = vi.fn((tx: Transaction) => Promise.resolve(void sent.push(tx)));
  const isLedger = vi.fn(() => Promise.resolve(false));
  const reconnect = vi.fn((_router: AppRouter, _account: LedgerAccount) => Promise.resolve(null));
  const choice = { orvex: true };
  // The cast lets one method stand for the whole interactor. Any other method is undefined here,
  // so a test that gets to one, such as choosing a fee, has to add it first.
  const interactor = {
    // The chooser returns the first available network of the kind asked for.
    onSelectPlatformPressed: (_router, params) =>
      Promise.resolve(
        params.gatewayPlatformDetails.find((p) => p.isOrvex === choice.orvex && p.metadata.isAddressValid),
      ),
  } as Pick<WithdrawInteractor, 'onSelectPlatformPressed'> as WithdrawInteractor;
  const presenter = new WithdrawPresenter({
    interactor,
    ledgerInteractor: { isLedger, ledgerReconnect: reconnect },
    gatewayStrategy: gateway,
    orvexStrategy: new OrvexWithdrawStrategy(gateway, { logEvent }, rates),
    assetProvider: { observeAssetDetails: () => new BehaviorSubject([asset, orvex]) },
    feeLoader: {
      // The fee is 0.001 ORVEX on every load. It comes off the largest amount only when ORVEX
      // itself is withdrawn.
      loadFees: () =>
        Promise.resolve(
          new FeeResult({ currentFee: feeIn(orvex, '0.001'), selectableFees: [feeIn(orvex, '0.001')] }),
        ),
    },
    metamask: { getRecipient: (t) => t ?? '' },
    ensureNotDemoAccount: { execute: () => Promise.resolve() },
    sendSafeTransaction: { execute: send },
    validator: new FakeAddressValidator(),
    getEnvironment: { execute: () => Promise.resolve({ scheme: 'P' }) },
    analytics: { logEvent },
    errorHandler: {
      // An explicit message wins over the error's own text. The result is a plain object, which
      // lets tests compare error events by value.
      handleError: (e: unknown, message?: string) =>
        ({ message: message ?? (e instanceof Error ? e.message : String(e)) }) as UserError,
    } as ErrorHandler,
    addressBook: { observeAddressBook: () => of([]) },
  });
  // Only pop exists on this router, so a path that calls another of its methods fails in the test.
  presenter.router = { pop: vi.fn() } as unknown as AppRouter;
  const states: WithdrawViewState[] = [];
  const events: OneShotEvent[] = [];
  // Both subscriptions must come before setData, or states and events from the first load could be
  // missed.
  presenter.state.subscribe((s) => states.push(s));
  presenter.events.subscribe((e) => events.push(e));
  presenter.setData(asset, 'walletHeader', options.deeplink ?? null);
  return {
    presenter,
    states,
    events,
    sent,
    analytics,
    getTransferBinding,
    send,
    isLedger,
    reconnect,
    choice,
    last: () => presenter.currentState as WithdrawViewState,
  };
}

/**
 * The limits and fee differ from those of the loaded binding, so an expected number tells which of
 * the two is in force.
 */
const eth = aGatewayPlatform({
  orvexAssetId: 'BTC',
  minAmount: d('0.01'),
  maxAmount: d('5'),
  flatFee: d('0.001'),
});

/** Opens the chooser as the page does and applies what it returns. */
async function chooseNetwork(h: Harness, isOrvex: boolean) {
  // Must be set before the next call, since the chooser reads it there. The chooser also skips
  // networks that don't accept the current address, so the address has to be typed and its
  // debounce over by now.
  h.choice.orvex = isOrvex;
  const chosen = await h.presenter.onChangePlatformPressed(h.last().platformDetails);
  // Stops the test at its cause, where going on would give a confusing failure in a later check.
  if (chosen === undefined) throw new Error('no such network');
  await h.presenter.onPlatformChanged(chosen);
  // A step of 0 ms lets pending promises settle, such as the loading of the binding, without
  // reaching the debounce or the next poll.
  await vi.advanceTimersByTimeAsync(0);
}

describe('WithdrawPresenter', () => {
  // Has to run before a harness is built, so that the presenter's timers are set on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a link fills address (without the blanks around it) and amount but not the description; the page-shown event is logged', async () => {
    // The attachment is there to show that it is left out: the description stays null below.
    const link = new WithdrawDeeplink({
      assetId: 'BTC',
      recipient: ` ${BOB}\n`,
      amount: d('12.5'),
      attachment: 'hi',
    });
    const h = harness([eth], { deeplink: link });
    // No debounce time passes, yet the address is expected to be checked and loading to be over,
    // so an address from a link does not wait as a typed one does.
    await vi.advanceTimersByTimeAsync(0);
    expect([h.last().addressInput, h.last().amountInput, h.last().descriptionInput]).toEqual([
      BOB,
      '12.5',
      null,
    ]);
    expect(h.last().addressError).toBeNull();
    expect(h.last().loading).toBe(false);
    expect(h.analytics.map((e) => e.name)).toEqual(['Withdraw_Page_Show']);
    h.presenter.dispose();
  });

  test.each([
    ['a platform address', BOB, BOB, null],
    ['a platform address between blanks and line breaks', ` \t${BOB}\r\n`, BOB, null],
    ['an address no network accepts', 'nonsense', 'nonsense', 'Invalid address'],
  ])('typed %s is checked after the debounce', async (_, address, kept, error) => {
    const h = harness([eth]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(address);
    // Loading starts with the key press, not with the check, and the blanks are gone at once too.
    // The presenter is therefore not ready to go on in the time between typing and checking.
    expect(h.last().loading).toBe(true);
    expect(h.last().addressInput).toBe(kept);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    expect([h.last().addressError, h.last().loading]).toEqual([error, false]);
    h.presenter.dispose();
  });

  test('an address only a gateway accepts clears the native choice without an error', async () => {
    // The pattern takes addresses that begin with bc1, which BOB does not, so BOB leaves only the
    // native network to choose.
    const bitcoin = aGatewayPlatform(
      { orvexAssetId: 'BTC', platformId: 'BTC' },
      { kind: anAddressKind('common', '^bc1\\w+$') },
    );
    const h = harness([bitcoin]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(BOB);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    await chooseNetwork(h, true);
    expect(h.last().platformDetails?.isOrvex).toBe(true);
    expect(h.last().showDescription).toBe(true);
    h.presenter.onAddressChanged('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    // The new address fits the gateway, so there is no address error, but it no longer fits the
    // chosen native network. The choice and the loaded transfer platform are both dropped, and the
    // gateway is not selected in their place.
    expect([h.last().platformDetails, h.last().addressError, h.last().transferPlatform]).toEqual([
      null,
      null,
      null,
    ]);
    h.presenter.dispose();
  });

  test('native send: the exact amount reaches the transfer; success logs the completion once', async () => {
    const h = harness([]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(BOB);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    await chooseNetwork(h, true);
    // Uses all 8 decimals, so that a digit lost on the way to 912345678 units would show.
    h.presenter.onAmountChanged('9.12345678');
    h.presenter.onDescriptionChanged('rent');
    expect(h.last().canBeContinued).toBe(true);
    await h.presenter.onActionPressed();
    await vi.advanceTimersByTimeAsync(0);
    const confirm = h.events.find((e) => e instanceof TransferConfirmationEvent) as TransferConfirmationEvent;
    expect([
      confirm.transaction.amount,
      confirm.transaction.recipient,
      confirm.transaction.feeAssetId,
    ]).toEqual([912_345_678n, BOB, 'ORVEX']);
    // The test stands in for the confirmation sheet here by passing back the transaction from the
    // event.
    await h.presenter.onTransactionConfirmed(confirm.transaction);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent).toEqual([confirm.transaction]);
    expect(h.events.at(-1)).toBeInstanceOf(TransactionSuccessEvent);
    // The whole list is compared, so a completion logged twice, or out of order, fails as well.
    expect(h.analytics.map((e) => e.name)).toEqual([
      'Withdraw_Page_Show',
      'Withdraw_Orvex_Submit',
      'Withdraw_Orvex_Send_Complete',
    ]);
    h.presenter.dispose();
  });

  test('a fast failure is not overwritten by a late sending state, and logs no completion', async () => {
    const h = harness([]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(BOB);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    await chooseNetwork(h, true);
    h.presenter.onAmountChanged('1');
    await h.presenter.onActionPressed();
    await vi.advanceTimersByTimeAsync(0);
    const confirm = h.events.find((e) => e instanceof TransferConfirmationEvent) as TransferConfirmationEvent;
    // The Ledger answer takes 50 ms while send is set to fail without delay. The 100 ms step below
    // gets past both, so a sending state set late would show in the last state.
    h.isLedger.mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 50)));
    h.send.mockRejectedValue(new Error('Transaction is not allowed'));
    // Not awaited yet: the call waits for the 50 ms timer, which only the step below can fire, so
    // awaiting it here would hang the test.
    const sending = h.presenter.onTransactionConfirmed(confirm.transaction as TransferTransaction);
    // Holds before any timer has run, so the form is already locked while the account type is
    // still being looked up.
    expect(h.last().transactionSending).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await sending;
    expect([h.last().transactionSending, h.last().ledgerWaiting]).toEqual([false, false]);
    expect(h.events.at(-1)).toEqual(
      new UserErrorEvent({ message: 'Transaction is not allowed' } as UserError),
    );
    expect(h.analytics.map((e) => e.name)).not.toContain('Withdraw_Orvex_Send_Complete');
    h.presenter.dispose();
  });

  test.each([
    ['a device that does not answer opens the reconnect page', 'absent', 1, null],
    ['a refusal on the device', 'refused', 0, 'You did not confirm the request using Ledger.'],
  ])('Ledger: %s', async (_, kind, reconnects, message) => {
    const h = harness([]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(BOB);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    await chooseNetwork(h, true);
    h.presenter.onAmountChanged('1');
    await h.presenter.onActionPressed();
    const confirm = h.events.find((e) => e instanceof TransferConfirmationEvent) as TransferConfirmationEvent;
    h.isLedger.mockResolvedValue(true);
    const ledger = new LedgerAccount({ publicKey: 'PUB', address: '3PLedger', index: 0, device: {} });
    h.send.mockRejectedValue(
      kind === 'absent' ? new LedgerNotAvailableException(ledger) : new LedgerUserSignRejectException(),
    );
    // Leaves the events from before the send, such as the confirmation, out of the comparison
    // below.
    const before = h.events.length;
    await h.presenter.onTransactionConfirmed(confirm.transaction);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.reconnect).toHaveBeenCalledTimes(reconnects);
    expect([h.last().transactionSending, h.last().ledgerWaiting]).toEqual([false, false]);
    // An event without a message becomes null instead of being skipped, so an unexpected one still
    // makes the list differ from the empty one.
    const shown = h.events.slice(before).map((e) => (e as { message?: string }).message ?? null);
    expect(shown).toEqual(message === null ? [] : [message]);
    h.presenter.dispose();
  });

  test('an address changed after the network was loaded is not sent to before it is checked', async () => {
    const h = harness([]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(BOB);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    await chooseNetwork(h, true);
    h.presenter.onAmountChanged('1');
    // The network and amount were accepted for BOB, and the action is pressed with no debounce
    // time in between. The step of 0 ms afterwards does not complete the check either, so no
    // confirmation may appear for the unchecked address.
    h.presenter.onAddressChanged('3PSomeoneElse');
    await h.presenter.onActionPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.events.some((e) => e instanceof TransferConfirmationEvent)).toBe(false);
    h.presenter.dispose();
  });

  test('gateway: the binding gives the deposit address and fee; a suspended binding disables withdrawing', async () => {
    const h = harness([eth]);
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onAddressChanged(ETH_ADDRESS);
    await vi.advanceTimersByTimeAsync(ADDRESS_DEBOUNCE_MS);
    // With the loaded fee, 6 plus 5 is 11, over the balance of 10. Under the listed values 6.001
    // would be covered and the maximum of 5 would refuse it instead, so the message proves which
    // binding is used.
    h.presenter.onAmountChanged('6');
    await chooseNetwork(h, false);
    // The loaded binding (flat fee 5, limits 1 to 100) replaces the listed one (flat fee 0.001).
    expect(h.last().transferPlatform?.address).toBe(GATEWAY_DEPOSIT);
    expect(h.last().gatewayFee?.toFixed()).toBe('5');
    expect(h.last().amountError?.message).toBe('Insufficient funds');
    // Now 0.5 plus 5 is within the balance, but below the loaded minimum of 1. The listed minimum
    // of 0.01 would have let it through.
    h.presenter.onAmountChanged('0.5');
    expect(h.last().amountError?.message).toBe('Minimum amount is 1 BTC');
    expect(h.last().amountError?.isLiquidityError).toBe(false);
    h.presenter.onAmountChanged('2');
    expect(h.last().canBeContinued).toBe(true);
    await h.presenter.onActionPressed();
    const confirm = h.events.find((e) => e instanceof TransferConfirmationEvent) as TransferConfirmationEvent;
    // The transfer carries the gateway fee on top of the typed amount: 2 plus 5 is 7 BTC, or
    // 700,000,000 units.
    expect([confirm.transaction.recipient, confirm.transaction.amount]).toEqual([
      GATEWAY_DEPOSIT,
      700_000_000n,
    ]);

    h.getTransferBinding.mockResolvedValue(
      new TransferBinding({
        assetBinding: anAssetBinding({ status: GatewayStatus.insufficientFunds, flatFee: d('0.001') }),
        addresses: [GATEWAY_DEPOSIT],
      }),
    );
    // One interval is enough for the poll to bring the new status. The chosen network stays
    // selected and only going on is blocked.
    await vi.advanceTimersByTimeAsync(BINDING_POLL_MS);
    expect(h.last().transferPlatform?.assetBinding.status).toBe(GatewayStatus.insufficientFunds);
    expect(h.last().platformDetails).not.toBeNull();
    expect(h.last().canBeContinued).toBe(false);
    h.presenter.dispose();
    // Counted after dispose, so that three further intervals without a new call show that the
    // polling has ended.
    const calls = h.getTransferBinding.mock.calls.length;
    await vi.advanceTimersByTimeAsync(3 * BINDING_POLL_MS);
    expect(h.getTransferBinding.mock.calls.length).toBe(calls);
  });

  test('the largest amount takes off the fee in the same asset and never goes below zero', async () => {
    // A balance of 0.0005 less the fee of 0.001 would be -0.0005, which becomes 0. The second
    // harness has 2, which leaves 1.999. Neither chooses a network, so the fee is known as soon as
    // the page has loaded.
    const poor = anAssetDetails({ id: 'ORVEX', name: 'ORVEX', precision: 8 }, { balance: d('0.0005') });
    const h = harness([], { asset: poor });
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.onMaxAmountPressed();
    expect(h.last().amountInput).toBe('0');
    const rich = harness([], {
      asset: anAssetDetails({ id: 'ORVEX', name: 'ORVEX', precision: 8 }, { balance: d('2') }),
    });
    await vi.advanceTimersByTimeAsync(0);
    h.presenter.dispose();
    rich.presenter.onMaxAmountPressed();
    expect(rich.last().amountInput).toBe('1.999');
    rich.presenter.dispose();
  });
});
