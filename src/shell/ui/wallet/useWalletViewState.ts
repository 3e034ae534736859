import { useEffect, useRef, useState } from 'react';
import type { Presenter } from '@/arch/presentation/base/Presenter';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import { drawAtOnce } from './drawAtOnce';
import type { WalletTabsViewState } from './WalletTabsViewState';

/**
 * The wallet's view states, each drawn in the task that delivers it: new rows are built, drawn and
 * laid out in one go, not in a later task of their own with a frame in between.
 */
export function useWalletViewState(
  presenter: Presenter<WalletTabsViewState>,
  initialState: WalletTabsViewState,
) {
  const [state, setState] = useState(initialState);
  const subscribed = useRef(false);
  useEffect(() => {
    if (subscribed.current) return;
    subscribed.current = true;
    const subscription = presenter.state.subscribe({
      next: (next) => drawAtOnce(() => setState(next)),
      error: (e: unknown) => UncaughtErrors.report(e),
    });
    return () => subscription.unsubscribe();
  }, [presenter]);
  return state;
}
