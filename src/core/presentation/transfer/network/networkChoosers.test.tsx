/*
 * Checks the network choosers from the row rules up to the polling presenter. The first groups
 * cover platform identity, row availability and texts, using small builders for details and
 * delistings. The presenter group fakes the clock, the network fetch and the router, and records
 * each state and event in arrays that start empty with every opened presenter. Advancing the clock
 * then shows when a fetch happens, while the length and identity of the recorded states show
 * whether anything was published.
 */
import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { UserError } from '@/core/presentation/error/UserError';
import {
  GatewayPlatformDetails,
  GatewayPlatformMetadata,
} from '@/core/presentation/transfer/GatewayPlatformDetails';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { FakeAddressValidator, aGatewayPlatform, anAddressKind } from '@/test/builders/gatewayBuilders';
import { MetamaskWithdrawWarning } from './MetamaskWithdrawWarning';
import {
  DepositGatewayPlatformChooserDelegate,
  GatewayPlatformDetailsDelegate,
} from './PlatformChooserDelegates';
import { platformFeeText, platformSubtitle } from './PlatformInfo';
import { NETWORK_POLL_MS, WithdrawSelectNetworkPresenter } from './WithdrawSelectNetworkPresenter';
import type { WithdrawSelectNetworkViewState } from './WithdrawSelectNetworkViewState';

/**
 * A ticker that differs from the name lets the text checks tell which of the two is shown.
 */
const usdt = anAssetDetails(
  { id: 'USDT', name: 'Tether', ticker: 'USDT', precision: 6 },
  { balance: new Decimal(50) },
);
const eth = aGatewayPlatform();
/**
 * Mixed case on purpose: the warning is later expected to carry the address exactly as entered.
 */
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const ORVEX_ADDRESS = '3PAWwWa6GbwcJaFzwqXQN5KQm7H96Y7SHTQ';

const details = (platform: GatewayPlatform, isAddressValid: boolean, gatewayFee: Decimal | null = null) =>
  new GatewayPlatformDetails({
    platform,
    metadata: new GatewayPlatformMetadata({ isAddressValid, gatewayFee }),
  });

/**
 * Only the gateway switch varies, as it is the one field of the delisting that the row rules read.
 */
const delisting = (isGWDisable: boolean) =>
  new AssetDelisting({
    assetId: 'USDT',
    timestamp: 0n,
    isPopupActive: false,
    usdEquivalent: 0,
    showWithdrawInfo: true,
    showDepositInfo: true,
    isGWDisable,
    name: 'Tether',
    ticker: 'USDT',
  });

describe('GatewayPlatformDetails', () => {
  test('the same network with other metadata is the same platform but not equal', () => {
    const a = details(eth, true, new Decimal(1));
    const b = details(eth, false, null);
    // Identity ignores validity and fee, which lets the chooser keep its selection and the
    // presenter find known networks after a refresh.
    expect(a.isSameAs(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(details(GatewayPlatform.orvex, true).isOrvex).toBe(true);
    expect(a.isOrvex).toBe(false);
  });
});

describe('chooser rows', () => {
  // Columns after the title: platform, address validity, delisting, expected availability, and
  // whether the unavailable text is expected. The invalid address row shows that a row can be
  // unavailable without that text.
  test.each([
    ['valid address on an active network', eth, true, null, true, false],
    ['invalid address', eth, false, null, false, false],
    [
      'insufficient liquidity',
      aGatewayPlatform({ status: GatewayStatus.insufficientFunds }),
      true,
      null,
      false,
      false,
    ],
    ['gateways disabled for a delisted asset', eth, true, delisting(true), false, true],
    ['delisted asset with gateways still on', eth, true, delisting(false), true, false],
    ['native network of a delisted asset', GatewayPlatform.orvex, true, delisting(true), true, false],
  ])('withdraw: %s', (_, platform, valid, notice, available, disabled) => {
    const delegate = new GatewayPlatformDetailsDelegate(usdt.asset, notice);
    const item = details(platform, valid);
    expect(delegate.isAvailable(item)).toBe(available);
    render(<>{delegate.build(item)}</>);
    // queryByText gives null for a missing text instead of throwing, so one assertion covers both
    // outcomes.
    expect(screen.queryByText('Gateway is currently unavailable') !== null).toBe(disabled);
    // The suspended text follows the gateway status alone, so its expectation is derived from the
    // platform and not listed in the table.
    const suspended = platform.assetBinding.status === GatewayStatus.insufficientFunds;
    expect(screen.queryByText('Withdrawal through the network is temporarily suspended.') !== null).toBe(
      suspended,
    );
  });

  // The two delisting rows expect the same result, because deposits ignore the gateway switch. The
  // pairs are in the order native network, Ethereum.
  test.each([
    ['no delisting', null, [true, true]],
    ['a delisting without disabled gateways', delisting(false), [true, false]],
    ['a delisting with disabled gateways', delisting(true), [true, false]],
  ])('deposit with %s: only the native network stays for a delisted asset', (_, notice, expected) => {
    const delegate = new DepositGatewayPlatformChooserDelegate(usdt.asset, notice);
    expect([GatewayPlatform.orvex, eth].map((p) => delegate.isAvailable(p))).toEqual(expected);
  });

  test('texts: network, token standard, address kind and the gateway fee with the ticker', () => {
    // An empty protocol and a named address kind: the reverse of the default platform, so each
    // optional subtitle line is seen both present and absent.
    const segwit = aGatewayPlatform(
      {},
      { title: 'Bitcoin', protocol: '', kind: anAddressKind('segwit', '') },
    );
    expect(platformSubtitle(eth, usdt.asset)).toBe('Network: Ethereum network\nToken standard: ERC20');
    expect(platformSubtitle(segwit, usdt.asset)).toBe('Network: Ethereum network\nAddress type: segwit');
    expect(platformFeeText(new Decimal('5.25'), usdt.asset)).toBe('Gateway fee: 5.25 USDT');
    // Zero and null both yield no line, rather than a fee of 0.
    expect(platformFeeText(new Decimal(0), usdt.asset)).toBeNull();
    expect(platformFeeText(null, usdt.asset)).toBeNull();
  });
});

describe('WithdrawSelectNetworkPresenter', () => {
  let validator: FakeAddressValidator;
  let fetch: ReturnType<typeof vi.fn<() => Promise<readonly GatewayPlatform[]>>>;
  let router: { pop: ReturnType<typeof vi.fn> };
  let states: WithdrawSelectNetworkViewState[];
  let events: OneShotEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    validator = new FakeAddressValidator();
    // Answers with a new array on each call, so the unchanged-list check has to compare by value
    // and not by reference.
    fetch = vi.fn(() => Promise.resolve([GatewayPlatform.orvex, eth]));
    router = { pop: vi.fn() };
  });
  // Puts the real clock back, so the faked one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  function open(address: string, amount: Decimal | null, given: readonly GatewayPlatformDetails[]) {
    const presenter = new WithdrawSelectNetworkPresenter(
      { getGatewayPlatforms: fetch },
      validator,
      { execute: () => Promise.resolve({ scheme: 'P' }) },
      {
        isMetamaskAddress: (t) => /^0x[0-9a-fA-F]{40}$/.test(t ?? ''),
        ethAddressToOrvex: () => ORVEX_ADDRESS,
      },
      { handleError: () => ({ message: 'Network error' }) as UserError } as ErrorHandler,
    );
    presenter.router = router as unknown as AppRouter;
    states = [];
    events = [];
    // Subscribed before setData, so the state published straight away is recorded as well.
    presenter.state.subscribe((s) => states.push(s));
    presenter.events.subscribe((e) => events.push(e));
    presenter.setData(usdt, amount, address, given);
    return presenter;
  }

  test('an empty address shows the list as given and asks for nothing', async () => {
    const given = [details(GatewayPlatform.orvex, false), details(eth, false)];
    const presenter = open('', null, given);
    // Three poll periods, 15 s, are enough to reveal a poll that should not have been started.
    await vi.advanceTimersByTimeAsync(3 * NETWORK_POLL_MS);
    expect(fetch).not.toHaveBeenCalled();
    // The single state is the one published by setData.
    expect(states).toHaveLength(1);
    expect(states[0]?.platforms).toEqual(given);
    presenter.dispose();
  });

  test('polls every 5 s, reuses known validity, recomputes fees and skips an unchanged list', async () => {
    // Ethereum is given as valid but without a fee, so the test can tell a reused validity from a
    // recomputed fee.
    const presenter = open(ETH_ADDRESS, new Decimal(20), [details(eth, true, null)]);
    // Advancing by zero still lets pending promises run, which completes the first refresh without
    // reaching the next tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    const first = states.at(-1);
    expect(first?.platforms.map((p) => p.metadata.isAddressValid)).toEqual([true, true]);
    // Only the native network was new: the Ethereum entry kept its validity without a check.
    expect(validator.checks).toBe(1);
    // The given entry had a null fee; for the amount of 20 the refresh is expected to have filled
    // in 5.
    expect(first?.platforms[1]?.metadata.gatewayFee?.toFixed()).toBe('5');

    await vi.advanceTimersByTimeAsync(NETWORK_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Checked by identity: the second fetch returned an equal list, so the last state must still
    // be the same object.
    expect(states.at(-1)).toBe(first);

    // The same network with another status makes the list unequal, which has to produce a new
    // state.
    const suspended = aGatewayPlatform({ status: GatewayStatus.insufficientFunds });
    fetch.mockResolvedValue([GatewayPlatform.orvex, suspended]);
    await vi.advanceTimersByTimeAsync(NETWORK_POLL_MS);
    expect(states.at(-1)?.platforms[1]?.platform.assetBinding.status).toBe(GatewayStatus.insufficientFunds);
    presenter.dispose();
    await vi.advanceTimersByTimeAsync(3 * NETWORK_POLL_MS);
    // The calls came at 0, 5 and 10 s. Another 15 s after disposal must add none.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('a failed fetch shows its message, keeps the list and the poll goes on', async () => {
    // Only the first call fails; later ones fall back to the default answer from beforeEach.
    fetch.mockRejectedValueOnce(new Error('down'));
    const given = [details(GatewayPlatform.orvex, true)];
    const presenter = open(ORVEX_ADDRESS, null, given);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([new ErrorMessageEvent('Network error')]);
    // Still just the state from setData: a failure sends an event and leaves the list untouched.
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NETWORK_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The retry one period later succeeds and publishes the second state.
    expect(states).toHaveLength(2);
    presenter.dispose();
  });

  test('a slow fetch delays the next tick instead of overlapping it', async () => {
    let release: (v: readonly GatewayPlatform[]) => void = () => {};
    // The promise stays open until the test calls release, which imitates a slow server.
    fetch.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const presenter = open(ORVEX_ADDRESS, null, []);
    await vi.advanceTimersByTimeAsync(3 * NETWORK_POLL_MS);
    // With a fixed interval there would have been further calls within these 15 s; here the next
    // one waits for the first to finish.
    expect(fetch).toHaveBeenCalledTimes(1);
    release([GatewayPlatform.orvex]);
    // The pause starts only when the released fetch completes, so one more period is needed for
    // the second call.
    await vi.advanceTimersByTimeAsync(NETWORK_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    presenter.dispose();
  });

  // The last column tells whether the tap itself pops. Only the native network combined with a 0x
  // address holds the pop back.
  test.each([
    [
      'the native network with a 0x address asks for the MetaMask rules',
      ETH_ADDRESS,
      GatewayPlatform.orvex,
      false,
    ],
    [
      'the native network with a platform address returns at once',
      ORVEX_ADDRESS,
      GatewayPlatform.orvex,
      true,
    ],
    ['a gateway network with a 0x address returns at once', ETH_ADDRESS, eth, true],
  ])('%s', async (_, address, platform, popped) => {
    const presenter = open(address, null, []);
    // Lets the first refresh finish, so the tap meets a settled state and the warning is the last
    // event.
    await vi.advanceTimersByTimeAsync(0);
    const tapped = details(platform, true);
    presenter.onItemTap(tapped);
    // The warning is sent after an awaited environment lookup, so pending promises must run before
    // the events are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.pop.mock.calls.length > 0).toBe(popped);
    if (!popped) {
      const warning = events.at(-1);
      expect(warning).toBeInstanceOf(MetamaskWithdrawWarning);
      const w = warning as MetamaskWithdrawWarning;
      // USDT is expected and not Tether, and the 0x address keeps its original case.
      expect([w.assetName, w.metamaskAddress, w.orvexAddress]).toEqual(['USDT', ETH_ADDRESS, ORVEX_ADDRESS]);
      // Plays the part of a confirmed sheet; the pop was shown to be missing just before.
      w.onContinue();
    }
    // In every case the tapped details themselves are returned, whether at once or after the
    // confirmation.
    expect(router.pop).toHaveBeenCalledWith(tapped);
    presenter.dispose();
  });
});
