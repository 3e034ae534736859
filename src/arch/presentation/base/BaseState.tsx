import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Unsubscribable } from 'rxjs';
import { type ServiceLocator, type ServiceType, locator as processLocator } from '@/arch/di/ServiceLocator';
import { UncaughtErrors } from '@/arch/ext/UncaughtErrors';
import type { AppRouter } from './AppRouter';
import {
  type OneShotEventHandlerMixin,
  type PageContext,
  SnackBarEventHandler,
  dispatchEvent,
} from './EventHandlers';
import { hasEventStream } from './EventStreamPresenter';
import { type FocusHooks, useFocusDetector } from './FocusDetector';
import { navigationRouter } from './navigationRouter';
import type { Presenter } from './Presenter';
import { useMessageBarHost } from './ScaffoldMessenger';
import type { ViewState } from './ViewState';

/** Fills the chain with the default message-bar handler (3 s, hide-current on). */
export function defaultHandlers(chain: OneShotEventHandlerMixin[]): void {
  chain.push(new SnackBarEventHandler(3000, true));
}

export interface BaseStateOptions<P> extends FocusHooks {
  /** Fills the handler chain once; the default appends the message-bar handler. */
  readonly initHandlers?: (chain: OneShotEventHandlerMixin[], presenter: P) => void;
  /** The locator to take the presenter from; the process-wide one by default. */
  readonly locator?: ServiceLocator;
}

/**
 * The page base: takes a fresh presenter from the locator, starts it, fills the handler chain,
 * attaches the handlers and assigns the router on every build, subscribes to the presenter's events
 * after the first frame and, when the page goes, detaches the handlers, cancels the event
 * subscription and disposes the presenter, in this order.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBaseState<P extends Presenter<any>>(
  presenterType: ServiceType<P>,
  options: BaseStateOptions<P> = {},
): P {
  const [page] = useState(() => {
    const chain: OneShotEventHandlerMixin[] = [];
    const presenter = (options.locator ?? processLocator).get(presenterType);
    presenter.initState();
    (options.initHandlers ?? defaultHandlers)(chain, presenter);
    return { presenter, chain, eventSubscription: null as Unsubscribable | null };
  });

  const messageBarHost = useMessageBarHost();
  const navigation = useContext(NavigationContext);
  const router = useMemo<AppRouter | null>(
    () => (navigation ? navigationRouter(navigation) : null),
    [navigation],
  );
  if (router !== null) page.presenter.router = router;

  const context = useMemo<PageContext>(() => ({ messageBarHost, router }), [messageBarHost, router]);
  useLayoutEffect(() => {
    for (const handler of page.chain) handler.attach(context);
  });

  useEffect(() => {
    const { presenter, chain } = page;
    if (hasEventStream(presenter)) {
      try {
        page.eventSubscription = presenter.events.subscribe((event) => {
          try {
            dispatchEvent(chain, event);
          } catch (error) {
            UncaughtErrors.report(error);
          }
        });
      } catch {
        // Without the subscription the page works without one-shot events.
      }
    }
    return () => {
      for (const handler of chain) handler.detach();
      chain.length = 0;
      page.eventSubscription?.unsubscribe();
      page.eventSubscription = null;
      presenter.dispose();
    };
  }, [page]);

  useFocusDetector(options);
  return page.presenter;
}

/**
 * Renders a presenter's view states: the constant initial state until the first one arrives. The
 * page subscribes once, on its first build.
 */
export function useViewState<S extends ViewState>(presenter: Presenter<S>, initialState: S): S {
  const [state, setState] = useState<S>(initialState);
  const subscribed = useRef(false);
  useEffect(() => {
    if (subscribed.current) return;
    subscribed.current = true;
    const subscription = presenter.state.subscribe({
      next: setState,
      error: (e: unknown) => UncaughtErrors.report(e),
    });
    return () => subscription.unsubscribe();
  }, [presenter]);
  return state;
}
