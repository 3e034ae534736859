/*
 * Checks when a wallet view state reaches the screen: in the first render if the presenter already
 * holds one, and before the subject's next returns for a later one. Each test renders a small page
 * over a stub presenter and reads the text back.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Presenter } from '@/arch/presentation/base/Presenter';
import { useWalletViewState } from './useWalletViewState';
import { WalletCards } from './walletCards';
import { WalletTabsViewState } from './WalletTabsViewState';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// The tests deliver states outside act on purpose, which React would warn about with this flag on.
beforeEach(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));

test('a presenter that has made a state is drawn in it from the first frame, and once', async () => {
  const first = WalletTabsViewState.initial.copyWith({ searchQuery: 'eth' });
  const states = new Subject<WalletTabsViewState>();
  const presenter = { state: states, currentState: first } as unknown as Presenter<WalletTabsViewState>;
  let draws = 0;
  function Page() {
    draws++;
    const state = useWalletViewState(presenter, WalletTabsViewState.initial, new WalletCards());
    return <Text testID="query">{state.searchQuery ?? 'none'}</Text>;
  }
  render(<Page />);
  expect(screen.getByTestId('query').textContent).toBe('eth');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The stream hands the page the same state again as it subscribes: nothing is drawn for it.
  states.next(first);
  // Setting the identical object makes React skip the render; an equal copy would have counted a
  // second draw.
  expect(draws).toBe(1);
});

test('a delivered state is on the screen when its delivery returns, not in a later task', async () => {
  const states = new Subject<WalletTabsViewState>();
  const presenter = { state: states } as unknown as Presenter<WalletTabsViewState>;
  // Must stay one object across draws: the hook's effect depends on it, and a new one would run
  // the cleanup that ends the subscription.
  const cards = new WalletCards();
  function Page() {
    const state = useWalletViewState(presenter, WalletTabsViewState.initial, cards);
    return <Text testID="query">{state.searchQuery ?? 'none'}</Text>;
  }
  render(<Page />);
  // The page subscribes once it is drawn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  states.next(WalletTabsViewState.initial.copyWith({ searchQuery: 'usd' }));
  // Read with no await after the delivery, so an update left for a later task would still show the
  // old text.
  expect(screen.getByTestId('query').textContent).toBe('usd');
  states.next(WalletTabsViewState.initial.copyWith({ searchQuery: 'btc' }));
  expect(screen.getByTestId('query').textContent).toBe('btc');
});
