/*
 * Drives the presenter without any UI, through the same calls the page makes, and checks the
 * states, events, analytics and requests that come out. `harness` wires the presenter to recording
 * stubs and starts it; a test then calls `setData`, usually types an amount, and may go on to buy.
 * Time is faked, because loading retries and estimates both depend on delays, so nothing moves on
 * until a test advances the clock. The helpers `loaded` and `ready` bring a harness to the two
 * common starting points.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { ErrorMessageEvent, type OneShotEvent, UserErrorEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Account } from '@/core/domain/entity/account/Account';
import { type AnalyticsEvent, AnalyticsServiceType } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import { BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import type { GetExchangeDataParams } from '@/core/domain/use_case/purchase/purchaseParams';
import { BuyCryptoPaymentSuccessEvent } from '@/core/presentation/common/sharedEvents';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import type { BuyCryptoViewState } from './BuyCryptoViewState';
import { BuyCryptoPresenter, type BuyCryptoSources } from './BuyCryptoPresenter';

const { advCash, mercuryo } = PaymentProvider;
const dec = (t: string) => new Decimal(t);

/**
 * The service name ends in "service" on purpose for comparison: the texts expected after a payment
 * say "Advanced Cash", as the registered link does, and not this name. With `limits` null, the
 * bounds checked below come from the exchange data.
 */
const method = (provider: PaymentProvider) =>
  new BuyCryptoPaymentMethod({
    id: provider === advCash ? 5n : 6n,
    serviceName: `${provider.name} service`,
    usdId: 'USD',
    provider,
    displayName: new LocalizedString({ en: provider.name, ru: provider.name }),
    taxRates: new Map(),
    replacements: new Map(),
    limits: null,
    baseUrl: 'https://pay.example/?',
    successUrl: 'https://pay.example/ok',
    failureUrl: 'https://pay.example/failed',
    usdDecimals: 2n,
  });

/**
 * The id differs from the ticker, as in "USD-id" and "USD", so the order test can tell which of
 * the two is sent to the provider.
 */
const asset = (ticker: string, providers: readonly PaymentProvider[], precision = 2) =>
  new BuyCryptoAsset({
    assets: new Map(
      providers.map((p) => [
        p,
        new BindingAsset({
          id: `${ticker}-id`,
          name: ticker,
          precision,
          type: BindingAssetType.fiat,
          provider: p,
        }),
      ]),
    ),
    ticker,
  });

/**
 * These four decide which pairs can be bought. USD with either token goes through `advCash`, EUR
 * with ZADE through `mercuryo`, and EUR with BTC through neither.
 */
const USD = asset('USD', [advCash]);
const EUR = asset('EUR', [mercuryo]);
const ZADE = asset('ZADE', [advCash, mercuryo], 8);
const BTC = asset('BTC', [advCash], 8);

/**
 * Builds a price answer; the defaults are 12.3 received at a rate of 0.123, no tax, and limits of
 * 50 to 1000. The received amount is fixed and does not follow what a test types. There are two
 * deposit addresses so that a test can show which one an order uses.
 */
const exchange = (
  patch: { min?: string; max?: string; rate?: number; received?: string; tax?: number } = {},
) =>
  new ExchangeData({
    binding: new TransferBinding({
      assetBinding: new AssetBinding({
        minAmount: dec('0'),
        maxAmount: dec('1000'),
        flatFee: dec('0'),
        rateMultiplier: 0,
        status: GatewayStatus.active,
        orvexAssetId: 'zade-id',
        assetId: 'ZADE-id',
        platformId: 'P',
        id: 'P',
      }),
      addresses: ['deposit-address-1', 'deposit-address-2'],
    }),
    limits: new DepositLimits({ minAmount: dec(patch.min ?? '50'), maxAmount: dec(patch.max ?? '1000') }),
    fiatToCryptoRate: new ExchangeRate({
      rate: patch.rate ?? 0.123,
      recipientAssetAmount: dec(patch.received ?? '12.3'),
    }),
    fiatToUsdRate: new ExchangeRate({ rate: 1, recipientAssetAmount: dec('100') }),
    taxRate: patch.tax ?? 0,
  });

const link = new BuyCryptoLink({
  serviceName: 'Advanced Cash',
  url: 'https://pay.example/?order=1',
  successUrl: 'https://pay.example/ok',
  failureUrl: 'https://pay.example/failed',
});

/**
 * The arrays are live and keep everything in order of arrival, so a test can look at passing
 * states as well as at the final one.
 */
interface Harness {
  readonly presenter: BuyCryptoPresenter;
  readonly states: BuyCryptoViewState[];
  readonly events: OneShotEvent[];
  readonly analytics: AnalyticsEvent[];
  readonly estimates: GetExchangeDataParams[];
  readonly orders: RegisterOrderParams[];
  /**
   * A function, because the newest state has to be looked up at the moment of the check. The
   * lookup assumes that at least one state has been emitted.
   */
  readonly last: () => BuyCryptoViewState;
}

/**
 * Takes the data itself or a loader, which lets a test fail the load first and succeed later. The
 * entries of `patch` are spread last, so a source given there replaces the recording stub
 * completely: with a patched `registerOrder`, for example, `orders` stays empty.
 */
function harness(
  data: BuyCryptoData | (() => Promise<BuyCryptoData>),
  patch: Partial<BuyCryptoSources> & {
    /**
     * Changes only the answer to a price request, while the request itself is still recorded in
     * `estimates`.
     */
    estimate?: (p: GetExchangeDataParams) => Promise<ExchangeData>;
    /**
     * What the payment page closes with: true for paid, false for failed. Leaving it out means
     * undefined, the same as going back.
     */
    paymentResult?: boolean | undefined;
  } = {},
): Harness {
  const states: BuyCryptoViewState[] = [];
  const events: OneShotEvent[] = [];
  const analytics: AnalyticsEvent[] = [];
  const estimates: GetExchangeDataParams[] = [];
  const orders: RegisterOrderParams[] = [];
  const presenter = new BuyCryptoPresenter({
    interactor: { openLink: async () => patch.paymentResult },
    getBuyCryptoData: { execute: typeof data === 'function' ? data : async () => data },
    getExchangeData: {
      execute: (p) => {
        // Recorded before the answer is made, so requests that fail or never finish are counted
        // too.
        estimates.push(p);
        return (patch.estimate ?? (async () => exchange()))(p);
      },
    },
    registerOrder: {
      execute: async (p) => {
        orders.push(p);
        return link;
      },
    },
    ensureNotDemoAccount: { execute: async () => ({}) as Account },
    analytics: { logEvent: async (e) => void analytics.push(e) },
    errorHandler: new DefaultErrorHandler(),
    intercom: { open: async () => {} },
    ...patch,
  });
  // The presenter only needs something to hand to `openLink`, and the stub ignores its arguments,
  // so an empty object is enough.
  presenter.router = {} as AppRouter;
  // Both subscriptions come before `initState`, so that nothing emitted from there on is missed.
  presenter.state.subscribe((s) => states.push(s));
  presenter.events.subscribe((e) => events.push(e));
  presenter.initState();
  return { presenter, states, events, analytics, estimates, orders, last: () => states[states.length - 1]! };
}

/**
 * The order is deliberate. EUR and BTC stand before the preferred USD and ZADE, and the first
 * method cannot process USD, so simply taking the first entry of each list would give a different
 * result in the default test.
 */
const data = (patch: Partial<ConstructorParameters<typeof BuyCryptoData>[0]> = {}) =>
  new BuyCryptoData({
    token: 'bearer-token',
    fiatAssets: [EUR, USD],
    cryptoAssets: [BTC, ZADE],
    paymentMethods: [method(mercuryo), method(advCash)],
    ...patch,
  });

/**
 * Moves the fake clock past the typing pause and lets the promise callbacks run, so a pending
 * estimate is both requested and answered. The asynchronous variant is needed for this, since
 * advancing timers alone would leave promises unresolved.
 */
const settle = () => vi.advanceTimersByTimeAsync(600);

// The fake clock has to be in place before a presenter is created, or its delays would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('purchase presenter: loading and defaults', () => {
  test('prefers USD and ZADE, and the first method that processes both', async () => {
    const h = harness(data());
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await settle();
    const s = h.last();
    expect([s.loading, s.fiatAsset?.ticker, s.cryptoAsset?.ticker]).toEqual([false, 'USD', 'ZADE']);
    expect(s.paymentMethod?.provider).toBe(advCash);
    // No amount has been entered, so the line names the token without a figure. The precision of 2
    // is that of USD; ZADE has 8.
    expect([s.paymentMethodError, s.buyInfo, s.inputPrecision]).toEqual([null, 'I buy ZADE', 2]);
    expect(h.estimates).toEqual([]);
    expect(h.analytics.map((e) => e.name)).toEqual(['Buy_Crypto_Modal_Show']);
  });

  test.each([
    ['a mode ticker narrows the tokens', 'BTC', data(), ['BTC'], 'USD'],
    ['a ticker nobody sells leaves no token', 'DOGE', data(), [], 'USD'],
    [
      'without USD and ZADE the first ones',
      null,
      data({ fiatAssets: [EUR], cryptoAssets: [BTC] }),
      ['BTC'],
      'EUR',
    ],
  ])('%s', async (_n, ticker, d, tokens, fiat) => {
    // For DOGE the token list is empty and the chosen token is null, while the fiat is still
    // preset. The ticker filters tokens only.
    const h = harness(d);
    h.presenter.setData({ ticker, source: 'wallet' });
    await settle();
    expect(h.last().cryptoAssets.map((a) => a.ticker)).toEqual(tokens);
    expect(h.last().cryptoAsset?.ticker ?? null).toBe(tokens[0] ?? null);
    expect(h.last().fiatAsset?.ticker).toBe(fiat);
  });

  test('no payment method configured: empty lists, no estimate ever', async () => {
    const h = harness(BuyCryptoData.empty);
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await settle();
    // An amount that would normally be priced is typed here to show that without a method no
    // request is sent.
    h.presenter.onAmountInputChanged('100');
    await settle();
    expect([h.last().loading, h.last().paymentMethods.length, h.last().paymentMethod]).toEqual([
      false,
      0,
      null,
    ]);
    expect(h.estimates).toEqual([]);
  });

  test.each([
    ['a method takes the chosen assets', null, data(), null],
    [
      'nothing configured, opened from the header',
      null,
      BuyCryptoData.empty,
      'No payment method is available.',
    ],
    [
      'nothing configured, opened for BTC',
      'BTC',
      BuyCryptoData.empty,
      'No payment method is available for BTC.',
    ],
    ['a ticker nobody sells', 'DOGE', data(), 'No payment method is available for DOGE.'],
    [
      'the only fiat and token at different providers',
      null,
      data({ fiatAssets: [EUR], cryptoAssets: [BTC] }),
      'No payment method is available for BTC.',
    ],
  ])('says when nothing can be bought: %s', async (_n, ticker, d, text) => {
    // The message names the chosen token, or the requested ticker when no token matches it. With
    // neither there is no name in it. In the last row both lists are filled, but EUR and BTC share
    // no provider, so BTC is named although no ticker was requested.
    const h = harness(d);
    h.presenter.setData({ ticker, source: 'wallet' });
    await settle();
    expect(h.last().noPaymentMethod).toBe(text);
    // This holds in the first row as well, where a method exists, because no amount has been
    // entered yet.
    expect(h.last().canBeContinued).toBe(false);
  });

  test('a failing load reports each failure and retries after 2 s, then 3 s', async () => {
    let calls = 0;
    const h = harness(async () => {
      // The first two loads fail and the third succeeds, which takes 2 s + 3 s = 5 s of fake time.
      calls++;
      if (calls <= 2) throw new Error('offline');
      return data();
    });
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond before the first retry the failure has happened but is not reported yet. The
    // report and the second call both come at the 2 s mark.
    expect([calls, h.events.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    // The page stays in its loading state between attempts, so the skeleton remains until data
    // arrives.
    expect([calls, h.events.length, h.last().loading]).toEqual([2, 1, true]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toBe(3);
    expect(h.events.filter((e) => e instanceof UserErrorEvent)).toHaveLength(2);
    expect(h.last().loading).toBe(false);
  });
});

describe('purchase presenter: the estimate', () => {
  // Stops after loading with USD, ZADE and `advCash` chosen and no amount, so every request
  // recorded later comes from what the test does itself.
  async function loaded(patch: Parameters<typeof harness>[1] = {}) {
    const h = harness(data(), patch);
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await settle();
    return h;
  }

  test('typing fast prices the settled amount once, with the buy line after tax', async () => {
    // Of 12.5 received, a tax rate of 0.016 leaves 12.5 × 0.984 = 12.3, the figure expected in the
    // buy line.
    const h = await loaded({ estimate: async () => exchange({ received: '12.5', tax: 0.016 }) });
    // The texts come 100 ms apart, which is shorter than the typing pause, so each one restarts
    // the wait and only 100 is priced.
    for (const text of ['1', '10', '100']) {
      h.presenter.onAmountInputChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Estimating is already on during the pause, before any request is sent, so the button shows
    // loading as soon as the user types.
    expect(h.last().estimating).toBe(true);
    await settle();
    expect(h.estimates.map((p) => p.amount.toFixed())).toEqual(['100']);
    expect(h.estimates[0]!.bearer).toBe('bearer-token');
    expect([h.last().estimating, h.last().canBeContinued, h.last().buyInfo]).toEqual([
      false,
      true,
      'I buy ≈ 12.3 ZADE',
    ]);
    // Entering the same amount again changes nothing, so the price is not requested a second time.
    h.presenter.onAmountInputChanged('100');
    await settle();
    expect(h.estimates).toHaveLength(1);
  });

  test.each([
    ['below the minimum', '49.99', 'Minimum amount is 50 USD'],
    ['at the minimum', '50', null],
    ['at the maximum', '1000', null],
    ['above the maximum', '1000.01', 'Maximum amount is 1,000 USD'],
  ])('an amount %s', async (_n, amount, error) => {
    // The limits are 50 and 1000, and both ends are allowed: 50 passes while 49.99 does not. The
    // limits are part of the price answer, so even an amount outside them has to be priced before
    // it can be refused.
    const h = await loaded();
    h.presenter.onAmountInputChanged(amount);
    await settle();
    expect(h.last().amountError).toBe(error);
    expect(h.last().canBeContinued).toBe(error === null);
  });

  test.each([
    ['a rate of exactly 1 has no "≈"', exchange({ rate: 1, received: '100' }), 'I buy 100 ZADE'],
    ['nothing left after tax shows no amount', exchange({ received: '1', tax: 1 }), 'I buy ZADE'],
  ])('%s', async (_n, result, line) => {
    // A rate of exactly 1 makes the figure exact, so the sign for "about" is dropped. In the
    // second row a tax rate of 1 leaves 1 × (1 − 1) = 0, and a zero amount is not shown.
    const h = await loaded({ estimate: async () => result });
    h.presenter.onAmountInputChanged('100');
    await settle();
    expect(h.last().buyInfo).toBe(line);
  });

  test('text that is no number clears the amount and prices nothing', async () => {
    const h = await loaded();
    h.presenter.onAmountInputChanged('100');
    await settle();
    // The earlier price for 100 has to go together with the amount, or the purchase could continue
    // at a price that belongs to no input. The count of one request below is the one for 100.
    h.presenter.onAmountInputChanged('1.2.3');
    await settle();
    expect([h.last().amount.toFixed(), h.last().exchangeData, h.last().canBeContinued]).toEqual([
      '0',
      null,
      false,
    ]);
    expect(h.estimates).toHaveLength(1);
  });

  test('a change of input drops the late answer of the estimate before it', async () => {
    // Collects the resolvers in order of request, so the test decides when each price arrives.
    const answers: ((d: ExchangeData) => void)[] = [];
    const h = await loaded({ estimate: () => new Promise((resolve) => answers.push(resolve)) });
    h.presenter.onAmountInputChanged('100');
    await settle();
    h.presenter.onAmountInputChanged('200');
    // The price for 100 arrives after 200 was typed. It must be ignored, and the presenter goes on
    // estimating.
    answers[0]!(exchange({ received: '1' }));
    await settle();
    expect(h.last().estimating).toBe(true);
    // This resolver exists only because `settle` ran past the typing pause and the second request
    // was sent. Advancing by 0 ms then just delivers its answer.
    answers[1]!(exchange({ received: '2' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.last().buyInfo).toBe('I buy ≈ 2 ZADE');
  });

  test('a method that cannot process the fiat shows its error and prices nothing', async () => {
    const h = await loaded();
    h.presenter.onAmountInputChanged('100');
    await settle();
    // `mercuryo` has no binding for USD, so the price obtained through `advCash` is dropped. The
    // input precision remains 2 even without a binding to read it from.
    h.presenter.onPaymentMethodChanged(method(mercuryo));
    await settle();
    expect(h.last().paymentMethodError).toBe('Not supported by the selected payment method.');
    expect([h.last().exchangeData, h.last().canBeContinued, h.last().inputPrecision]).toEqual([
      null,
      false,
      2,
    ]);
    expect(h.estimates).toHaveLength(1);
  });

  test('a failed estimate reports the error and stops estimating', async () => {
    // After the failure `estimating` must return to false, or the buy button would keep showing
    // loading.
    const h = await loaded({ estimate: async () => Promise.reject(new Error('boom')) });
    h.presenter.onAmountInputChanged('100');
    await settle();
    expect([h.last().estimating, h.last().exchangeData, h.last().buyInfo]).toEqual([
      false,
      null,
      'I buy ZADE',
    ]);
    expect(h.events.some((e) => e instanceof UserErrorEvent)).toBe(true);
  });
});

describe('purchase presenter: buying', () => {
  // Goes on to a priced amount that can be bought. 100.5 lies within the limits, and its fraction
  // shows whether the amount reaches the order unrounded.
  async function ready(patch: Parameters<typeof harness>[1] = {}) {
    const h = harness(data(), patch);
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await settle();
    h.presenter.onAmountInputChanged('100.5');
    await settle();
    return h;
  }

  test('registers the order to the first deposit address and shows the success', async () => {
    const h = await ready({ paymentResult: true });
    await h.presenter.onBuyPressed();
    // Lets callbacks still queued after the purchase finish before the results are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.orders).toHaveLength(1);
    const order = h.orders[0]!;
    // The sender is the fiat and the recipient is the token, both given by their ids at the
    // provider, not by their tickers.
    expect([
      order.bearer,
      order.amount.toFixed(),
      order.address,
      order.senderAssetId,
      order.recipientAssetId,
    ]).toEqual(['bearer-token', '100.5', 'deposit-address-1', 'USD-id', 'ZADE-id']);
    const success = h.events.find((e) => e instanceof BuyCryptoPaymentSuccessEvent);
    expect(success?.text).toBe(
      'Note that you have to go through all the necessary procedures on the Advanced Cash website.\n\n' +
        'Once you are done, ZADE will be credited to your account within a few minutes.',
    );
    // Processing is already off again by now, so the recorded states are searched for the time it
    // was on.
    expect(h.states.some((s) => s.processing)).toBe(true);
    expect(h.last().processing).toBe(false);
    expect(h.analytics.map((e) => e.name)).toEqual([
      'Buy_Crypto_Modal_Show',
      'Buy_Crypto_Buy_Confirm_Click',
      'Buy_Crypto_Buy_Crypto_Success',
    ]);
  });

  test.each([
    ['back on the payment page', undefined, 'Buy_Crypto_Provider_Dialog_Cancel'],
    ['the failure address', false, 'Buy_Crypto_Buy_Crypto_Error'],
  ])('%s shows the cancellation', async (_n, result, eventName) => {
    // Both outcomes give the user the same message; only the analytics event tells leaving the
    // page from a failed payment.
    const h = await ready({ paymentResult: result });
    await h.presenter.onBuyPressed();
    await vi.advanceTimersByTimeAsync(0);
    const message = h.events.find((e) => e instanceof ErrorMessageEvent);
    expect(message?.message).toBe(
      "You've canceled the payment procedure at Advanced Cash. You won't be charged. ZADE won't be credited to your account. Use Try Again to start all over.",
    );
    expect(h.analytics.at(-1)?.name).toBe(eventName);
  });

  test('with a Mercuryo method the page result only ends processing', async () => {
    // EUR is needed because `mercuryo` cannot process USD. The result is undefined, as when going
    // back, which with `advCash` would show the cancellation message; here no event may follow.
    const h = harness(data({ fiatAssets: [EUR], paymentMethods: [method(mercuryo)] }), {
      paymentResult: undefined,
    });
    h.presenter.setData({ ticker: null, source: 'wallet' });
    await settle();
    h.presenter.onAmountInputChanged('100');
    await settle();
    await h.presenter.onBuyPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.orders).toHaveLength(1);
    expect(h.events).toEqual([]);
    expect(h.last().processing).toBe(false);
  });

  test('without an account or while it cannot continue nothing is registered', async () => {
    // The amount is valid in this half, so the rejected account check is the only thing that stops
    // the order.
    const noAccount = await ready({
      ensureNotDemoAccount: { execute: () => Promise.reject(new Error('Account not found')) },
    });
    await noAccount.presenter.onBuyPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(noAccount.orders).toEqual([]);
    expect(noAccount.events.some((e) => e instanceof UserErrorEvent)).toBe(true);

    // Here the account is fine but 1 is below the minimum of 50. The press is still logged as a
    // confirm click, although no order follows.
    const below = await ready();
    below.presenter.onAmountInputChanged('1');
    await settle();
    await below.presenter.onBuyPressed();
    expect(below.orders).toEqual([]);
    expect(below.analytics.at(-1)?.name).toBe('Buy_Crypto_Buy_Confirm_Click');
  });

  test('a failed registration ends processing with the error', async () => {
    // The stub is replaced as a whole, so the presenter gets the rejection straight from the
    // registration and never reaches the payment page.
    const h = await ready({ registerOrder: { execute: () => Promise.reject(new Error('refused')) } });
    await h.presenter.onBuyPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.last().processing).toBe(false);
    expect(h.events.some((e) => e instanceof UserErrorEvent)).toBe(true);
  });

  test('leaving the page reports the purchase without the method; the support link opens the chat', async () => {
    let chats = 0;
    const h = await ready({ intercom: { open: async () => void chats++ } });
    h.presenter.onBackPressed();
    h.presenter.onSupportPressed();
    await vi.advanceTimersByTimeAsync(0);
    // Takes the last two events, because opening the page has already logged one. Their order is
    // that of the two calls above.
    const [close, support] = h.analytics.slice(-2);
    expect(close?.name).toBe('Buy_Crypto_Close_Buy_Modal');
    // 100.5 dollars at the fiat-to-dollar rate of 1.
    expect(Object.fromEntries(close!.getPayload(AnalyticsServiceType.snowplow))).toEqual({
      label: 'USD',
      buyCurrency: 'ZADE',
      value: 100.5,
    });
    expect([support?.name, chats]).toEqual(['Buy_Crypto_Support_Click', 1]);
  });
});
