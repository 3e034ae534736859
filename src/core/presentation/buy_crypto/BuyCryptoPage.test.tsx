/*
 * Mounts the real page with a real presenter over stubbed sources and checks what the user sees:
 * greyed logos, error texts, the disclaimer, the method sheet and the buy button. `show` registers
 * the presenter's factory in the global locator and renders the page, which then resolves the
 * presenter by its token. The registration is shared state, so it is removed after each test.
 * Timers are real here, hence the `findBy` and `waitFor` calls wherever the presenter answers
 * later.
 */
import Decimal from 'decimal.js';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ServiceLocator, locator } from '@/arch/di/ServiceLocator';
import { SnackbarErrorHandler } from '@/arch/presentation/base/EventHandlers';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute } from '@/arch/presentation/base/RouteTable';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AnalyticsEvent } from '@/core/domain/entity/analytics/AnalyticsEvent';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import { BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { BuyCryptoPage } from './BuyCryptoPage';
import { BuyCryptoPresenter, BuyCryptoPresenterToken } from './BuyCryptoPresenter';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';

const { advCash, mercuryo } = PaymentProvider;
const SUPPORT = 'https://support.example/';

/**
 * Tax rates, replacements and limits are left empty, so in these tests the two methods differ in
 * their provider, id and names only. The English display name is what the form shows, such as
 * "Mercuryo wallet".
 */
const method = (provider: PaymentProvider) =>
  new BuyCryptoPaymentMethod({
    id: provider === advCash ? 5n : 6n,
    serviceName: provider.name,
    usdId: 'USD',
    provider,
    displayName: new LocalizedString({ en: `${provider.name} wallet`, ru: provider.name }),
    taxRates: new Map(),
    replacements: new Map(),
    limits: null,
    baseUrl: 'https://pay.example/?',
    successUrl: 'https://pay.example/ok',
    failureUrl: 'https://pay.example/failed',
    usdDecimals: 2n,
  });

/**
 * An asset holds one binding per provider that handles it. The provider list passed here therefore
 * decides which payment methods can process the asset, and with that which logos are grey.
 */
const asset = (ticker: string, providers: readonly PaymentProvider[]) =>
  new BuyCryptoAsset({
    assets: new Map(
      providers.map((p) => [
        p,
        new BindingAsset({
          id: ticker,
          name: ticker,
          precision: 2,
          type: BindingAssetType.fiat,
          provider: p,
        }),
      ]),
    ),
    ticker,
  });

/**
 * USD and EUR have no provider in common, while ZADE is handled by both. Switching the fiat from
 * USD to EUR thus makes the `advCash` method unusable without touching the token.
 */
const USD = asset('USD', [advCash]);
const EUR = asset('EUR', [mercuryo]);
const ZADE = asset('ZADE', [advCash, mercuryo]);

/**
 * The default estimate never settles, which suits the tests that enter no amount. A test that
 * needs a price has to pass its own.
 */
function show(data: BuyCryptoData, estimate: () => Promise<ExchangeData> = () => new Promise(() => {})) {
  const analytics: AnalyticsEvent[] = [];
  let chats = 0;
  // The factory must be registered before `render`, because the page asks for the presenter while
  // it mounts. The router gets a separate, empty locator, which does not hold this registration.
  locator.registerFactory(
    BuyCryptoPresenterToken,
    () =>
      new BuyCryptoPresenter({
        interactor: { openLink: async () => undefined },
        getBuyCryptoData: { execute: async () => data },
        getExchangeData: { execute: estimate },
        registerOrder: { execute: () => Promise.reject(new Error('not here')) },
        ensureNotDemoAccount: { execute: async () => ({}) as Account },
        analytics: { logEvent: async (e) => void analytics.push(e) },
        errorHandler: new DefaultErrorHandler(),
        intercom: { open: async () => void chats++ },
      }),
  );
  render(
    <KitHost>
      <NestedAutoRouter
        locator={new ServiceLocator()}
        router={{
          name: 'BuyCryptoTestRouter',
          routes: [
            defineRoute('Page', '/', () => (
              <BuyCryptoPage
                mode={{ ticker: null, source: 'wallet' }}
                errorHandler={() => new SnackbarErrorHandler()}
                supportUrl={SUPPORT}
              />
            )),
          ],
        }}
      />
    </KitHost>,
  );
  // `chats` is returned as a function because the counter is a plain number: returning its value
  // would freeze it at 0. The analytics array can be returned directly, since later events are
  // pushed into the same array.
  return { analytics, chats: () => chats };
}

/**
 * The test id belongs to a wrapper, and the filter is set on its first child. The ids are built
 * from the pager's id and the ticker, for example `-USD`, unlike the tappable items, which are
 * numbered from 0.
 */
const isGrey = (testID: string) => {
  const logo = screen.getByTestId(testID).firstElementChild as HTMLElement;
  return logo.style.filter === 'grayscale(1)';
};

// Without this the factory of one test, with its data and counters, would still be registered when
// the next test calls `show`.
afterEach(() => locator.unregister(BuyCryptoPresenterToken));

describe('purchase page', () => {
  test('without a method that processes the pair every logo is grey and there is no disclaimer', async () => {
    show(new BuyCryptoData({ token: 't', fiatAssets: [USD], cryptoAssets: [ZADE], paymentMethods: [] }));
    await screen.findByTestId(ids.spendTitle);
    expect(screen.getByTestId(ids.spendTitle).textContent).toBe('I spend USD');
    // With no methods in the data none can be chosen, so both logos count as unsupported although
    // their assets do list providers.
    expect([isGrey(`${ids.fiatPager}-USD`), isGrey(`${ids.cryptoPager}-ZADE`)]).toEqual([true, true]);
    expect(screen.queryByTestId(ids.disclaimer)).toBeNull();
    expect(screen.getByTestId(ids.buy).getAttribute('aria-disabled')).toBe('true');
  });

  test('a fiat the method cannot process: the field says so, its logo is grey, its sheet row dimmed', async () => {
    show(
      new BuyCryptoData({
        token: 't',
        fiatAssets: [USD, EUR],
        cryptoAssets: [ZADE],
        paymentMethods: [method(advCash), method(mercuryo)],
      }),
    );
    // The disclaimer needs a fiat, a token and a method, so its appearance proves that a method is
    // chosen. Checking the logos earlier could catch them before there was a method to judge them
    // by.
    await screen.findByTestId(ids.disclaimer);
    expect(isGrey(`${ids.fiatPager}-EUR`)).toBe(true);
    expect(isGrey(`${ids.fiatPager}-USD`)).toBe(false);
    // Item 1 is EUR, the second fiat in the data. The method stays `advCash`, which has no EUR
    // binding, so the error appears while the title already names the new fiat.
    fireEvent.click(screen.getByTestId(`${ids.fiatPager}-item-1`));
    await screen.findByText('Not supported by the selected payment method.');
    expect(screen.getByTestId(ids.spendTitle).textContent).toBe('I spend EUR');

    fireEvent.click(screen.getByTestId(ids.paymentMethod));
    await screen.findByTestId(ids.paymentMethodList);
    // Rows follow the order of `paymentMethods`: row 0 is `advCash`, which cannot process EUR, and
    // row 1 is `mercuryo`, which can.
    const row = (i: number) => screen.getByTestId(`${ids.paymentMethodList}-chooser-item-${i}`);
    // The sheet's rows take the method's fiats once its list has drawn.
    await waitFor(() => expect(row(0).getAttribute('aria-disabled')).toBe('true'));
    // A dimmed row offers no radio button at all, so it cannot look selected even though its
    // method is the current one.
    expect(row(0).querySelector('[role="radio"]')).toBeNull();
    expect(row(1).getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(row(1));
    // The error has to vanish, which a `findBy` query cannot wait for, so the absence is polled.
    await waitFor(() =>
      expect(screen.queryByText('Not supported by the selected payment method.')).toBeNull(),
    );
    expect(screen.getByTestId(ids.paymentMethod).textContent).toBe('Mercuryo wallet');
  });

  test('the support link reports the tap and opens the support chat', async () => {
    const page = show(
      new BuyCryptoData({
        token: 't',
        fiatAssets: [USD],
        cryptoAssets: [ZADE],
        paymentMethods: [method(advCash)],
      }),
    );
    fireEvent.click(await screen.findByTestId(ids.supportLink));
    // Waiting for the chat first lets the events be compared as a whole list. The first of them
    // comes from opening the page, the second from the tap.
    await waitFor(() => expect(page.chats()).toBe(1));
    expect(page.analytics.map((e) => e.name)).toEqual(['Buy_Crypto_Modal_Show', 'Buy_Crypto_Support_Click']);
  });

  test('while a pager rests between two items the buy button is off', async () => {
    const dec = (t: string) => new Decimal(t);
    // Prices 100 USD at a rate of 2, giving 200 ZADE, with no tax and limits of 10 to 1000. The
    // amount is within the limits, so nothing but the pager can turn the button off later on.
    const priced = new ExchangeData({
      binding: new TransferBinding({
        assetBinding: new AssetBinding({
          minAmount: dec('0'),
          maxAmount: dec('1000'),
          flatFee: dec('0'),
          rateMultiplier: 0,
          status: GatewayStatus.active,
          orvexAssetId: 'zade',
          assetId: 'ZADE',
          platformId: 'P',
          id: 'P',
        }),
        addresses: ['deposit'],
      }),
      limits: new DepositLimits({ minAmount: dec('10'), maxAmount: dec('1000') }),
      fiatToCryptoRate: new ExchangeRate({ rate: 2, recipientAssetAmount: dec('200') }),
      fiatToUsdRate: new ExchangeRate({ rate: 1, recipientAssetAmount: dec('100') }),
      taxRate: 0,
    });
    show(
      new BuyCryptoData({
        token: 't',
        fiatAssets: [USD],
        cryptoAssets: [ZADE],
        paymentMethods: [method(advCash)],
      }),
      async () => priced,
    );
    const buy = () => screen.getByTestId(ids.buy).getAttribute('aria-disabled');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter amount' }), {
      target: { value: '100' },
    });
    // The presenter waits for a pause in typing before it asks for the price, and that pause
    // passes in real time. The longer timeout leaves room for it.
    await waitFor(() => expect(buy()).not.toBe('true'), { timeout: 2000 });
    expect(screen.getByTestId(ids.buyTitle).textContent).toBe('I buy ≈ 200 ZADE');
    const scroller = screen.getByTestId(ids.cryptoPager).firstElementChild as HTMLElement;
    // An offset of 30 lies between two resting positions. The test sets the offset and sends the
    // scroll event itself, and the pager takes its scrolling state from them.
    scroller.scrollLeft = 30;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(buy()).toBe('true'));
    // Offset 0 is the first item's resting place. The button comes back without a new amount, so
    // scrolling alone must not discard the estimate.
    scroller.scrollLeft = 0;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(buy()).not.toBe('true'));
  });
});
