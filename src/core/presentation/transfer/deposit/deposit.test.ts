/*
 * Covers the deposit strategies, the flow presenter that picks the next page, the address page's
 * presenter and the deposit texts. Each presenter suite has a builder that wires in-memory
 * collaborators and records what comes out: router calls, events, states or logged analytics.
 * Subscriptions are made before the action under test, so early emissions are captured. Promises
 * the tests hold open or settle by hand decide the order of results in the race cases.
 */
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { DepositPageShownEvent } from '@/core/domain/entity/analytics/AnalyticsEvents';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { TransferBindingDetails } from '@/core/domain/entity/gateway/TransferBindingDetails';
import type { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import type { ErrorHandler } from '@/core/presentation/error/ErrorHandler';
import type { UserError } from '@/core/presentation/error/UserError';
import type { DepositInteractor } from '@/core/presentation/transfer/TransferInteractors';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { aGatewayPlatform, anAddressKind } from '@/test/builders/gatewayBuilders';
import { DepositFlowPresenter } from './DepositFlowPresenter';
import { DepositPresenter } from './DepositPresenter';
import type { DepositViewState } from './DepositViewState';
import { arrivalTimeText, confirmationsText, depositInfoText } from './depositTexts';
import { GatewayDepositStrategy } from './GatewayDepositStrategy';
import { OrvexDepositStrategy } from './OrvexDepositStrategy';

/**
 * A zero timeout fires after the queued promise callbacks have run, so awaiting it lets work
 * finish that the test holds no promise for.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const ADDRESS = '3PAWwWa6GbwcJaFzwqXQN5KQm7H96Y7SHTQ';
const account = { address: ADDRESS } as Account;
const usdt = anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT', precision: 6 });
const orvex = anAssetDetails({ id: 'ORVEX', name: 'Orvex', ticker: 'ORVEX' });
/**
 * The minimum of 10 reappears in the info text below. The binding's own asset id is "usdt-erc20",
 * distinct from the asset's "USDT".
 */
const eth = aGatewayPlatform({ minAmount: new Decimal(10) });
/**
 * Gives one fixed message for any error, so seeing "Gateway refused" after an error that said
 * "down" proves the text came through the handler.
 */
const errorHandler = { handleError: () => ({ message: 'Gateway refused' }) as UserError } as ErrorHandler;

/**
 * The sole entry is for USDT, so a lookup for ORVEX must come back null.
 */
const delisting = new AssetDelisting({
  assetId: 'USDT',
  timestamp: 0n,
  isPopupActive: false,
  usdEquivalent: 0,
  showWithdrawInfo: true,
  showDepositInfo: true,
  isGWDisable: false,
  name: 'Tether',
  ticker: 'USDT',
});

/**
 * Keys matter here: "USDT" leads to the rate 0.5 and "ETH" to the title "Ethereum", both expected
 * in the binding details.
 */
const environment = {
  gateway: {
    minFee: new Map([['USDT', { rate: 0.5 }]]),
    platforms: new Map([['ETH', { title: 'Ethereum' }]]),
  },
  assetDelisting: [delisting],
};

function strategies(
  options: {
    readonly platforms?: readonly GatewayPlatform[];
    readonly account?: Account | null;
    readonly binding?: (params: BindingsParams) => Promise<TransferBinding>;
  } = {},
) {
  // One log for the binding and the network requests, in call order; when it is empty, neither was
  // asked.
  const asked: BindingsParams[] = [];
  const current = {
    // Compares with undefined instead of using ??, because null is a meaningful option here: it
    // stands for no account and must not fall back to the default one.
    execute: () => Promise.resolve(options.account === undefined ? account : options.account),
  };
  const gateway = new GatewayDepositStrategy(
    { execute: () => Promise.resolve(environment) },
    {
      execute: (params) => {
        asked.push(params!);
        // The optional call yields undefined when no binding option is given, and then the default
        // binding with "0xabc" is used.
        return (
          options.binding?.(params!) ??
          Promise.resolve(new TransferBinding({ assetBinding: eth.assetBinding, addresses: ['0xabc'] }))
        );
      },
    },
    {
      execute: (params) => {
        asked.push(params!);
        return Promise.resolve(options.platforms ?? [eth]);
      },
    },
    current,
  );
  const native = new OrvexDepositStrategy(gateway, current);
  return { gateway, native, asked };
}

describe('deposit strategies', () => {
  test('networks: the native one first, inactive and unknown gateway bindings dropped', async () => {
    const suspended = aGatewayPlatform({ status: GatewayStatus.insufficientFunds, platformId: 'TRX' });
    const off = aGatewayPlatform({ status: GatewayStatus.inactive, platformId: 'BSC' });
    const unknown = aGatewayPlatform({ status: GatewayStatus.unknown, platformId: 'SOL' });
    // Kept and dropped statuses alternate in the input, so the expectation checks both the filter
    // and that eth stays ahead of the suspended network.
    const { gateway, asked } = strategies({ platforms: [off, eth, unknown, suspended] });
    expect(await gateway.getGatewayPlatforms(usdt)).toEqual([GatewayPlatform.orvex, eth, suspended]);
    expect(asked[0]!.direction).toBe(BindingDirection.deposit);
    expect(asked[0]!.assetId).toBe('USDT');
    await gateway.getGatewayPlatforms(null);
    expect(asked[1]!.assetId).toBeNull();
  });

  test('a gateway binding is asked for the account on the binding’s currency and platform', async () => {
    const { gateway, asked } = strategies();
    const details = await gateway.getTransferBindingDetails(eth.assetBinding);
    // The asset id comes from the binding, "usdt-erc20", not from the asset; the address comes
    // from the account.
    expect(asked[0]!.toProps()).toEqual({
      direction: BindingDirection.deposit,
      assetId: 'usdt-erc20',
      address: ADDRESS,
      platform: 'ETH',
    });
    expect(details.binding.addresses).toEqual(['0xabc']);
    expect(details.platformTitle).toBe('Ethereum');
    expect(details.rateMultiplier).toBe(0.5);
  });

  test('the native binding is the account’s own address, nothing asked', async () => {
    const { native, asked } = strategies();
    expect(await native.getTransferBindingDetails()).toEqual(TransferBindingDetails.orvex(ADDRESS));
    expect(asked).toEqual([]);
    // toBe compares identity: the entry must be passed on as it is, not rebuilt.
    expect(await native.getAssetDelisting(usdt)).toBe(delisting);
    expect(await native.getAssetDelisting(orvex)).toBeNull();
  });

  test.each(['gateway', 'native'] as const)(
    '%s: without an account it fails with "Account not found"',
    async (kind) => {
      const s = strategies({ account: null });
      const strategy = kind === 'gateway' ? s.gateway : s.native;
      await expect(strategy.getTransferBindingDetails(eth.assetBinding)).rejects.toThrow('Account not found');
      // An empty log means the failure came before any request.
      expect(s.asked).toEqual([]);
    },
  );
});

describe('DepositFlowPresenter', () => {
  // Routes are plain name and parameter objects, so the expectations can compare where the flow
  // leads without rendering a page.
  const interactor: DepositInteractor = {
    getSearchTokenPageRoute: (onTap) => ({ name: 'search', params: { onTap } }),
    getNetworksPageRoute: (asset, platforms, assetDelisting, from) => ({
      name: 'networks',
      params: { asset, platforms, assetDelisting, from },
    }),
    getAddressPageRoute: (asset, platform, from) => ({ name: 'address', params: { asset, platform, from } }),
  };

  // Builds a presenter around the given network source; delistingFails makes the delisting lookup
  // reject, independently of the networks.
  function flow(getGatewayPlatforms: () => Promise<readonly GatewayPlatform[]>, delistingFails = false) {
    // Separate spies, because the tests distinguish replacing the entry page from pushing on top
    // of it.
    const router = {
      replace: vi.fn(() => Promise.resolve(undefined)),
      push: vi.fn(() => Promise.resolve(undefined)),
    };
    const presenter = new DepositFlowPresenter(errorHandler, interactor, {
      getGatewayPlatforms,
      getAssetDelisting: (asset) =>
        delistingFails
          ? Promise.reject(new Error('no config'))
          : Promise.resolve(asset.asset.id === 'USDT' ? delisting : null),
    });
    // Set before any load, since the presenter navigates through it. The cast goes through unknown
    // because the object has just the two methods used here.
    presenter.router = router as unknown as AppRouter;
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    return { presenter, router, events };
  }

  // Belongs to BTC, so a flow for USDT must leave it out even though the source returns it.
  const btcOnly = aGatewayPlatform({ orvexAssetId: 'BTC', platformId: 'BITCOIN' });
  const all = () => Promise.resolve([GatewayPlatform.orvex, eth, btcOnly]);

  test('an asset with gateway networks opens the chooser with the native and its own networks', async () => {
    const t = flow(all);
    await t.presenter.loadGatewayPlatforms(usdt, 'assetDetails');
    // The source returned three platforms; the chooser gets two, as the BTC one is not for this
    // asset.
    expect(t.router.replace).toHaveBeenCalledWith('networks', {
      asset: usdt,
      platforms: [GatewayPlatform.orvex, eth],
      assetDelisting: delisting,
      from: 'assetDetails',
    });
  });

  // In each row no usable gateway network remains for USDT, by a different cause: another asset's
  // binding, an inactive one, or none at all together with a rejected delisting lookup.
  test.each([
    ['no gateway binding', () => Promise.resolve([GatewayPlatform.orvex, btcOnly]), false],
    [
      'only an inactive binding',
      () => Promise.resolve([GatewayPlatform.orvex, aGatewayPlatform({ status: GatewayStatus.inactive })]),
      false,
    ],
    ['a failed delisting read', () => Promise.resolve([GatewayPlatform.orvex]), true],
  ])('an asset with %s goes straight to the native address page', async (_, platforms, delistingFails) => {
    const t = flow(platforms, delistingFails);
    await t.presenter.loadGatewayPlatforms(usdt, 'walletSwipe');
    expect(t.router.replace).toHaveBeenCalledWith('address', {
      asset: usdt,
      platform: GatewayPlatform.orvex,
      from: 'walletSwipe',
    });
    // Holds for the rejected delisting lookup too: that failure must stay silent, unlike a failure
    // to load the networks.
    expect(t.events).toEqual([]);
  });

  test('networks that fail to load: the message, then the native network only', async () => {
    const t = flow(() => Promise.reject(new Error('down')));
    await t.presenter.loadGatewayPlatforms(usdt, 'assetDetails');
    // Gives the error event time to arrive before the list is compared.
    await tick();
    expect(t.events).toEqual([new ErrorMessageEvent('Gateway refused')]);
    expect(t.router.replace).toHaveBeenCalledWith(
      'address',
      expect.objectContaining({ platform: GatewayPlatform.orvex }),
    );
  });

  test('without an asset the token search replaces the entry; a picked token is pushed on top of it', async () => {
    const t = flow(all);
    await t.presenter.loadGatewayPlatforms(null, 'walletHeader');
    // Takes the route handed to replace out of the spy, because the tap callback inside its
    // parameters is what the test has to call next.
    const [name, params] = t.router.replace.mock.calls[0] as unknown as [
      string,
      { onTap: (a: typeof usdt) => void },
    ];
    expect(name).toBe('search');
    // onTap returns nothing to await, so the navigation it starts is waited for with tick.
    params.onTap(usdt);
    await tick();
    expect(t.router.push).toHaveBeenCalledWith(
      'networks',
      expect.objectContaining({ asset: usdt, from: 'walletHeader' }),
    );
    // Neither gateway platform in the source is for ORVEX, so this second pick skips the chooser
    // and pushes the native address page.
    params.onTap(orvex);
    await tick();
    expect(t.router.push).toHaveBeenLastCalledWith('address', {
      asset: orvex,
      platform: GatewayPlatform.orvex,
      from: 'walletHeader',
    });
  });

  test('a user who left the entry page before the networks came is taken nowhere', async () => {
    // Assigned when the network source is called, because a promise's executor runs at once. The
    // load must therefore have reached the source before release is used below.
    let release!: (p: readonly GatewayPlatform[]) => void;
    const t = flow(() => new Promise((r) => (release = r)));
    const loading = t.presenter.loadGatewayPlatforms(usdt, 'assetDetails');
    // Disposing comes between the start of the load and its result; releasing first would test an
    // ordinary load instead.
    t.presenter.dispose();
    release([GatewayPlatform.orvex, eth]);
    await loading;
    expect(t.router.replace).not.toHaveBeenCalled();
  });
});

describe('DepositPresenter', () => {
  // The caller supplies the gateway's binding details, while the native side is a real strategy
  // from the builder above.
  function page(gatewayDetails: () => Promise<TransferBindingDetails>) {
    const logged: AnalyticsEvent[] = [];
    const s = strategies();
    const faq = vi.fn();
    const presenter = new DepositPresenter(
      errorHandler,
      s.native,
      { getTransferBindingDetails: gatewayDetails, getAssetDelisting: () => Promise.resolve(null) },
      { logEvent: (e) => (logged.push(e), Promise.resolve()) },
      { onFaqPressed: faq },
      { orvexAddressToEth: (a) => `0x${a}` },
    );
    const states: DepositViewState[] = [];
    const events: OneShotEvent[] = [];
    presenter.state.subscribe((st) => states.push(st));
    presenter.events.subscribe((e) => events.push(e));
    // Runs after both subscriptions, so states emitted during initialisation are recorded as well.
    presenter.initState();
    return { presenter, states, events, logged, faq };
  }

  test('the native network loads the account’s address; the page event names the asset and source', async () => {
    // The gateway source rejects, so consulting it for the native network would surface as an
    // error.
    const t = page(() => Promise.reject(new Error('not the gateway')));
    await t.presenter.loadTransferBinding(orvex, 'walletHeader', GatewayPlatform.orvex);
    await tick();
    expect(t.logged).toEqual([new DepositPageShownEvent('ORVEX', 'walletHeader')]);
    expect(t.states.at(-1)!.toProps()).toEqual({
      loading: false,
      bindingDetails: TransferBindingDetails.orvex(ADDRESS),
    });
  });

  test('a refused gateway binding shows the message and keeps loading', async () => {
    const t = page(() => Promise.reject(new Error('refused')));
    await t.presenter.loadTransferBinding(usdt, 'assetDetails', eth);
    await tick();
    expect(t.events).toEqual([new ErrorMessageEvent('Gateway refused')]);
    // Checks the whole history, not just the last state: at no point may the page leave loading
    // after a refusal.
    expect(t.states.every((s) => s.loading)).toBe(true);
  });

  test('a later load wins over a slower earlier one', async () => {
    const first = TransferBindingDetails.orvex('first');
    const second = TransferBindingDetails.orvex('second');
    // Tells the two loads apart: call 1 stays pending until releaseFirst, call 2 resolves at once.
    let call = 0;
    let releaseFirst!: () => void;
    const t = page(() =>
      ++call === 1 ? new Promise((r) => (releaseFirst = () => r(first))) : Promise.resolve(second),
    );
    const slow = t.presenter.loadTransferBinding(usdt, 'assetDetails', eth);
    await t.presenter.loadTransferBinding(usdt, 'assetDetails', eth);
    // The second load has finished by now, so the first result arrives last and would overwrite
    // the newer one if the presenter did not discard it.
    releaseFirst();
    await slow;
    await tick();
    expect(t.states.at(-1)!.bindingDetails).toBe(second);
  });
});

describe('deposit texts', () => {
  const kind = anAddressKind('common');
  // The rows fix the optional parts: a protocol adds "(ERC20)" after the name, an empty one adds
  // no brackets, 0.001 prints in plain decimal form, and the native network has no text.
  test.each([
    [
      'a network with a protocol',
      eth,
      'Send only USDT (ERC20) to this deposit address.\nMinimum amount is 10 USDT.',
    ],
    [
      'a network without one',
      aGatewayPlatform({ minAmount: new Decimal('0.001') }, { protocol: '', kind }),
      'Send only USDT to this deposit address.\nMinimum amount is 0.001 USDT.',
    ],
    ['the native network', GatewayPlatform.orvex, ''],
  ])('info text of %s', (_, platform, text) => {
    expect(depositInfoText(usdt, platform)).toBe(text);
  });

  // The decimal is optional: 7.5 keeps it, while 7 must not become 7.0.
  test.each([
    [7.5, 'Arrival time: 7.5 m'],
    [7, 'Arrival time: 7 m'],
  ])('a deposit time of %s minutes', (minutes, text) => {
    const platform = aGatewayPlatform();
    // The time sits one level down, so the inner environment platform is copied with the new value
    // and then placed in a copy of the outer one.
    const timed = platform.copyWith({
      envPlatform: platform.envPlatform.copyWith({ depositTimeMins: minutes }),
    });
    expect(arrivalTimeText(timed)).toBe(text);
    // The 12 comes from the builder's defaults, as the copy changes the time alone.
    expect(confirmationsText(timed)).toBe('Network confirmations: 12');
  });

  // Any other kind, such as "segwit", is appended to the title in brackets.
  test('the address kind "common" stays out of the network title', () => {
    expect(aGatewayPlatform({}, { kind }).titleWithAddressName).toBe('Ethereum');
    expect(aGatewayPlatform({}, { kind: anAddressKind('segwit') }).titleWithAddressName).toBe(
      'Ethereum (segwit)',
    );
  });
});
