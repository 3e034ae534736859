/*
 * Exercises the handlers that turn one-shot events into dialogs and sheets, together with the day
 * counting and texts of the delisting notice. Each handler gets a real modal navigator taken from
 * a mounted KitHost and, where closing matters, a router that only records its pops. Handlers work
 * between attach and detach, so a test attaches one before it hands over an event. Fake timers
 * stand in for the frames and animations, and settle() moves them on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import {
  dispatchEvent,
  type OneShotEventHandlerMixin,
  type PageContext,
} from '@/arch/presentation/base/EventHandlers';
import { type OneShotEvent, TransactionSuccessEvent } from '@/arch/presentation/base/OneShotEvent';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AssetDelisting } from '@/core/domain/entity/config/AssetDelisting';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { AssetDelistingEventHandler, delistingDaysLeft, delistingTexts } from './AssetDelistingEventHandler';
import { BuyCryptoPaymentSuccessEventHandler } from './BuyCryptoPaymentSuccessEventHandler';
import { AssetDelistingEvent, BuyCryptoPaymentSuccessEvent } from './sharedEvents';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { TransactionSuccessEventHandler } from './TransactionSuccessEventHandler';

// Local days matter here: a zone with a summer-time change (29 March 2026).
const savedZone = process.env.TZ;
// Set while the module loads, not in a hook, because the test.each tables below build their local
// dates as soon as the tests are collected.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

let modals: ModalNavigator | null = null;
/**
 * The navigator can only be had through a hook, so this empty component reads it while rendering
 * and leaves it in the module variable.
 */
function Grab() {
  modals = useModalNavigator();
  return null;
}

/**
 * Render has finished drawing when it returns, so the variable is filled by the time it is
 * checked.
 */
function mountModals(): ModalNavigator {
  render(
    <KitHost>
      <Grab />
    </KitHost>,
  );
  if (modals === null) throw new Error('no modal navigator');
  return modals;
}

/**
 * Records the result of each pop, so [true] means one closing with true and [] means that the page
 * stayed open.
 */
function fakeRouter(): AppRouter & { pops: unknown[] } {
  const pops: unknown[] = [];
  return {
    pops,
    canGoBack: () => true,
    pop: (result?: unknown) => void pops.push(result),
    push: async () => undefined,
    navigate: () => {},
    replace: async () => undefined,
    popUntilRoot: () => {},
    hasRoute: () => true,
    parent: null,
  };
}

/**
 * Runs a second of fake time inside act, so that the state changes made by timers are drawn before
 * the next query. It needs the fake timers to be on.
 */
const settle = () => act(() => void vi.advanceTimersByTime(1000));

/**
 * The delisting time is held as a bigint of epoch milliseconds, hence the conversion from the
 * Date.
 */
function notice(timestamp: Date): AssetDelisting {
  return new AssetDelisting({
    assetId: 'A1',
    timestamp: BigInt(timestamp.getTime()),
    isPopupActive: true,
    usdEquivalent: 0,
    showWithdrawInfo: true,
    showDepositInfo: true,
    isGWDisable: false,
    name: 'Alpha token',
    ticker: 'ALP',
  });
}

describe('shared event handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  // The language is a static value shared by all tests in this module, so it goes back to English
  // together with the real timers.
  afterEach(() => {
    vi.useRealTimers();
    Strings.languageCode = LanguageCode.EN;
  });

  test.each([
    ['closes the sending page with true, then shows the dialog', true, [true]],
    ['leaves the page open and shows the dialog over it', false, []],
  ])('a transaction success %s', (_case, popOnSuccess, pops) => {
    const nav = mountModals();
    const router = fakeRouter();
    const handler = new TransactionSuccessEventHandler(popOnSuccess, nav);
    // The bar of an earlier failed attempt goes.
    const bars: string[] = [];
    const messageBarHost = {
      showMessageBar: () => void bars.push('show'),
      hideCurrentMessageBar: () => void bars.push('hide'),
    };
    // The handler takes the message bar and the router from this context, so it must come before
    // handle.
    handler.attach({ messageBarHost, router });
    const event = new TransactionSuccessEvent();
    act(() => handler.handle(event));
    // The event is marked as handled and the page is popped within the call itself; only the
    // dialog waits for a later frame.
    expect(event.handled).toBe(true);
    expect(bars).toEqual(['hide']);
    expect(router.pops).toEqual(pops);
    // The dialog comes a frame after the closing started.
    expect(screen.queryByTestId(ids.successDialog)).toBeNull();
    settle();
    expect(screen.getByTestId(ids.successDialog).textContent).toContain('Your transaction\nis on the way!');
    fireEvent.click(screen.getByTestId(ids.successDialogOk));
    settle();
    expect(screen.queryByTestId(ids.successDialog)).toBeNull();
    // "Ok" closes the dialog only.
    expect(router.pops).toEqual(pops);
  });

  // The events are created once, at collection. That works because each row uses its own event a
  // single time, and an event stays handled afterwards.
  test.each<[string, (nav: ModalNavigator) => OneShotEventHandlerMixin, OneShotEvent]>([
    [
      'transaction success',
      (nav) => new TransactionSuccessEventHandler(true, nav),
      new TransactionSuccessEvent(),
    ],
    ['delisting', (nav) => new AssetDelistingEventHandler(nav), new AssetDelistingEvent(notice(new Date()))],
    [
      'purchase success',
      (nav) => new BuyCryptoPaymentSuccessEventHandler(nav, (t) => t),
      new BuyCryptoPaymentSuccessEvent('Bought'),
    ],
  ])('a detached %s handler consumes its event without any effect', (_case, make, event) => {
    const nav = mountModals();
    const router = fakeRouter();
    const handler = make(nav);
    handler.attach({ messageBarHost: null, router } satisfies PageContext);
    // Detaching drops the page but not the duty to consume: the event must end up handled, or the
    // next handler in the chain would receive it.
    handler.detach();
    const next = { attach: () => {}, detach: () => {}, handle: vi.fn() };
    // The dispatcher walks the handlers in order and stops at one that handled the event, so the
    // second one sees nothing.
    act(() => dispatchEvent([handler, next], event));
    settle();
    expect(event.handled).toBe(true);
    expect(next.handle).not.toHaveBeenCalled();
    expect(router.pops).toEqual([]);
    expect(screen.queryByTestId('qvAlertDialog')).toBeNull();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
  });

  test('a purchase success shows the purchase content with the event text', () => {
    const nav = mountModals();
    // The content is built by a function passed in, which receives the event's text; the handler
    // itself needs no router for this.
    const handler = new BuyCryptoPaymentSuccessEventHandler(nav, (text) => (
      <span data-testid="bought">{text}</span>
    ));
    handler.attach({ messageBarHost: null, router: null });
    act(() => handler.handle(new BuyCryptoPaymentSuccessEvent('10 ORVEX bought')));
    settle();
    expect(screen.getByTestId('bought').textContent).toBe('10 ORVEX bought');
  });

  test('a delisting opens the description sheet with its title and message', () => {
    const nav = mountModals();
    // Months count from zero, so 2 is March. From noon on the 5th to 9:00 on the 7th is only 45
    // hours, yet the sheet says 2 days, because day starts are counted.
    const now = new Date(2026, 2, 5, 12, 0);
    const handler = new AssetDelistingEventHandler(nav, () => now);
    handler.attach({ messageBarHost: null, router: null });
    act(() => handler.handle(new AssetDelistingEvent(notice(new Date(2026, 2, 7, 9, 0)))));
    settle();
    const sheet = screen.getByTestId('descriptionMessage').textContent ?? '';
    expect(sheet).toContain('Delisting ALP in 2 days');
    expect(sheet).toContain('Orvex.Market is ending ALP (Alpha token) token support. You have 2 days');
    expect(sheet).toContain('After delisting (Mar 7, 2026)');
  });
});

describe('days before a delisting', () => {
  // The third row spans 48 hours and 40 minutes but crosses three midnights, so it gives 3. In the
  // last row the 29th has 23 hours, which leaves 71 hours between the two day starts; cutting 71 /
  // 24 down would give 2 instead of 3. A date already past gives 0, not a negative number.
  test.each([
    ['today', new Date(2026, 2, 5, 8, 0), new Date(2026, 2, 5, 23, 0), 0],
    ['yesterday', new Date(2026, 2, 5, 8, 0), new Date(2026, 2, 4, 10, 0), 0],
    ['three days ahead, counted by day starts', new Date(2026, 2, 5, 23, 50), new Date(2026, 2, 8, 0, 30), 3],
    ['across a summer-time change', new Date(2026, 2, 27, 12, 0), new Date(2026, 2, 30, 0, 10), 3],
  ])('%s', (_case, now, at, days) => {
    expect(delistingDaysLeft(at, now)).toBe(days);
  });

  // The rows cover the plural forms: English differs for 1 only, while Russian uses one word for 3
  // and another for 5.
  test.each([
    [LanguageCode.EN, 0, 'Delisting ALP in 0 days'],
    [LanguageCode.EN, 1, 'Delisting ALP in 1 day'],
    [LanguageCode.RU, 3, 'Делистинг ALP через 3 дня'],
    [LanguageCode.RU, 5, 'Делистинг ALP через 5 дней'],
  ])('the title in %s for %i days', (language, days, title) => {
    // The texts are looked up when delistingTexts runs, so the language has to be switched before
    // that call.
    Strings.languageCode = language;
    const now = new Date(2026, 5, 1, 10, 0);
    expect(delistingTexts(notice(new Date(2026, 5, 1 + days, 10, 0)), now).title).toBe(title);
    // This group has no afterEach hook, so the shared language is put back here.
    Strings.languageCode = LanguageCode.EN;
  });
});
