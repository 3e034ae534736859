import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AdvertisementView } from './AdvertisementView';
import { SignedTextValue } from './Notices';
import { WalletAdvertisementCard } from './WalletAdvertisementCard';

const base = (now: number): AdvertisementView => ({
  title: { en: 'Stake', ru: 'Стейкинг' },
  textWidthPercent: 0.6,
  bgColors: [0xff1f5af6, 0xff7f49eb],
  bgImage: '',
  bgAspectRatio: 2,
  interval: { from: new Date(now - 1000), to: new Date(now + 2500) },
  cancelable: false,
  showCountdown: true,
  showIosDisclaimer: true,
});

describe('WalletAdvertisementCard', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  test('without a button title the whole card is tappable', () => {
    const onPressed = vi.fn();
    render(
      <WalletAdvertisementCard
        advertisement={base(Date.now())}
        onDismiss={() => undefined}
        onPressed={onPressed}
        testID="ad"
      />,
    );
    fireEvent.click(screen.getByTestId('ad'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ad').getAttribute('role')).toBe('button');
  });

  test('with a button title only the button runs the action', () => {
    const onPressed = vi.fn();
    render(
      <WalletAdvertisementCard
        advertisement={{ ...base(Date.now()), buttonTitle: { en: 'Invest', ru: 'Инвестировать' } }}
        onDismiss={() => undefined}
        onPressed={onPressed}
        testID="ad"
      />,
    );
    fireEvent.click(screen.getByTestId('ad'));
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ad-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('the countdown runs to the end of the interval and then asks to be dismissed', () => {
    const onDismiss = vi.fn();
    render(
      <WalletAdvertisementCard
        advertisement={base(Date.now())}
        onDismiss={onDismiss}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByTestId('advertisementCountdown').textContent).toBe('0 : 0 : 0 : 2');
    act(() => void vi.advanceTimersByTime(1001));
    expect(screen.getByTestId('advertisementCountdown').textContent).toBe('0 : 0 : 0 : 1');
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('advertisementCountdown')).toBeNull();
    act(() => void vi.advanceTimersByTime(10));
    expect(onDismiss).toHaveBeenCalled();
  });

  test('outside the interval there is no countdown; off iOS there is no disclaimer', () => {
    const now = Date.now();
    render(
      <WalletAdvertisementCard
        advertisement={{ ...base(now), interval: { from: new Date(now + 1000), to: new Date(now + 5000) } }}
        onDismiss={() => undefined}
        onPressed={() => undefined}
      />,
    );
    expect(screen.queryByTestId('advertisementCountdown')).toBeNull();
    expect(screen.queryByText('This activity is not related to Apple Inc.')).toBeNull();
  });
});

describe('SignedTextValue', () => {
  test.each([
    [1, 'rgb(43, 127, 32)'],
    [-1, 'rgb(195, 77, 98)'],
    [0, 'rgb(92, 106, 137)'],
    [2, 'rgb(92, 106, 137)'],
  ])('sign %i', (sign, color) => {
    render(
      <SignedTextValue value="1.00" sign={sign} style={{ fontSize: 12, color: 0xff000000 }} testID="v" />,
    );
    expect(getComputedStyle(screen.getByTestId('v')).color).toBe(color);
  });
});
