/*
 * Drives the two MetaMask rules sheets through the modal host and checks what closes them and what
 * their promises answer. Each test renders the kit host, uses the navigator that a probe component
 * picked up inside it, opens a sheet and then acts on its elements by test id. Time is faked, so a
 * sheet is given a settle after opening and after Escape before the test goes on. The link opener
 * is a stub that records addresses, and its presenter factory is registered before each test and
 * removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { locator } from '@/arch/di/ServiceLocator';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showMetamaskDepositWarning } from './MetamaskDepositWarningPage';
import {
  MetamaskWarningPagePresenter,
  MetamaskWarningPagePresenterToken,
} from './MetamaskWarningPagePresenter';
import { metamaskTestIds as ids } from './metamaskTestIds';
import { showMetamaskWithdrawWarning } from './MetamaskWithdrawWarningPage';

let navigator: ModalNavigator | null = null;
function Grab() {
  // Hooks can run only during a render, so the navigator is handed out to the tests through the
  // module variable.
  navigator = useModalNavigator();
  return null;
}

function mount(): ModalNavigator {
  render(
    <KitHost>
      <Grab />
    </KitHost>,
  );
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/**
 * Moves the fake clock by 1000 ms inside act, so timers that fall due and the renders they cause
 * are finished before the next assertion.
 */
const settle = () => act(() => void vi.advanceTimersByTime(1000));
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const METAMASK = '0x52908400098527886e0f7030069857d2e4169ee7';
const ORVEX = '3PAWwWa6GbwcJaFzwqXQN5KQm7H96Y7SHTQ';

describe('MetaMask rules sheets', () => {
  const opened: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the opener below closes over this same array.
    opened.length = 0;
    locator.registerFactory(
      MetamaskWarningPagePresenterToken,
      () =>
        new MetamaskWarningPagePresenter(
          { faqUrl: 'https://help.example/metamask' },
          { open: (url) => (opened.push(url), Promise.resolve(true)) },
        ),
    );
  });
  afterEach(() => {
    locator.unregister(MetamaskWarningPagePresenterToken);
    Strings.languageCode = LanguageCode.EN;
    vi.useRealTimers();
  });

  test('deposit: closed only by its button, enabled while the box is ticked; the link opens the instruction page', async () => {
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve();
    // The void keeps the sheet's promise away from act. Returned to it, the promise would make act
    // asynchronous, waiting for a sheet that has not been closed yet.
    act(() => void (result = showMetamaskDepositWarning(nav)));
    settle();
    expect(isDisabled(ids.depositWarningButton)).toBe(true);
    // Escape must leave this sheet open, unlike the withdraw sheet, which the last test closes
    // with the same key.
    fireEvent.keyDown(document, { key: 'Escape' });
    settle();
    expect(screen.getByTestId(ids.depositWarning)).toBeTruthy();

    fireEvent.click(screen.getByTestId(ids.depositWarningLink));
    expect(opened).toEqual(['https://help.example/metamask']);
    fireEvent.click(screen.getByTestId(ids.depositWarningAccept));
    expect(isDisabled(ids.depositWarningButton)).toBe(false);
    // A second click clears the box and must disable the button again, so a third one is needed
    // before the sheet can be closed.
    fireEvent.click(screen.getByTestId(ids.depositWarningAccept));
    expect(isDisabled(ids.depositWarningButton)).toBe(true);
    fireEvent.click(screen.getByTestId(ids.depositWarningAccept));
    fireEvent.click(screen.getByTestId(ids.depositWarningButton));
    await expect(result).resolves.toBe(true);
  });

  // The wrong inputs are near misses: other case, a stray space, and the word of the other
  // language.
  test.each([
    [LanguageCode.EN, 'Agree', ['agree', 'Agree ', ' Agree', 'Согласен']],
    [LanguageCode.RU, 'Согласен', ['согласен', 'Agree', 'Согласен ']],
  ])('withdraw (%s): only the exact word "%s" enables Withdraw', async (language, word, wrong) => {
    // Set before the sheet opens, so that its word belongs to this language; afterEach puts
    // English back.
    Strings.languageCode = language;
    const nav = mount();
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = showMetamaskWithdrawWarning(nav, {
        metamaskAddress: METAMASK,
        orvexAddress: ORVEX,
        assetName: 'USDT',
      });
    });
    settle();
    const text = screen.getByTestId(ids.withdrawWarningText).textContent ?? '';
    expect(text).toContain(METAMASK);
    expect(text).toContain(ORVEX);
    const type = (value: string) =>
      fireEvent.change(screen.getByTestId(ids.withdrawWarningField), { target: { value } });
    for (const typed of wrong) {
      type(typed);
      expect(isDisabled(ids.withdrawWarningButton)).toBe(true);
    }
    type(word);
    expect(isDisabled(ids.withdrawWarningButton)).toBe(false);
    fireEvent.click(screen.getByTestId(ids.withdrawWarningButton));
    await expect(result).resolves.toBe(true);
  });

  test('withdraw: dismissed without the word, it answers no confirmation', async () => {
    const nav = mount();
    // Starts as true, so the expected false can come only from the sheet.
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = showMetamaskWithdrawWarning(nav, {
        metamaskAddress: METAMASK,
        orvexAddress: ORVEX,
        assetName: 'USDT',
      });
    });
    settle();
    fireEvent.keyDown(document, { key: 'Escape' });
    settle();
    await expect(result).resolves.toBe(false);
  });
});
