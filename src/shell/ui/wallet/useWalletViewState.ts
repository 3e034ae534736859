import { useEffect, useRef, useState } from 'react';
import type { Presenter } from '@/arch/presentation/base/Presenter';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { drawAtOnce } from './drawAtOnce';
import type { WalletCards } from './walletCards';
import type { WalletTabsViewState } from './WalletTabsViewState';

/**
 * The wallet's view states, each drawn in the task that delivers it: new rows are built, drawn and
 * laid out in one go, not in a later task of their own with a frame in between. `cards` takes each
 * state first, so that the changed cards draw in the same pass as the page.
 */
export function useWalletViewState(
  presenter: Presenter<WalletTabsViewState>,
  initialState: WalletTabsViewState,
  cards: WalletCards,
) {
  // A presenter that already has a state (it made its first one as it started) is drawn in it at once.
  const [state, setState] = useState(() => {
    const first = presenter.currentState ?? initialState;
    cards.publish(first);
    return first;
  });
  const subscribed = useRef(false);
  useEffect(() => {
    if (subscribed.current) return;
    subscribed.current = true;
    const subscription = presenter.state.subscribe({
      next: (next) =>
        drawAtOnce(() => {
          cards.publish(next);
          setState(next);
        }),
      error: (e: unknown) => UncaughtErrors.report(e),
    });
    return () => subscription.unsubscribe();
  }, [presenter, cards]);
  return state;
}
