import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { type AppRouter, RouteNotFoundError } from './AppRouter';

type Navigation = NavigationProp<ParamListBase>;
type Waiting = (result: unknown) => void;

/** The pages that someone waits for, by route key; keys are unique across every stack. */
const pendingResults = new Map<string, Waiting>();

function stateOf(navigation: Navigation): NavigationState | undefined {
  return navigation.getState() as NavigationState | undefined;
}

function parentOf(navigation: Navigation): Navigation | undefined {
  return navigation.getParent<Navigation | undefined>();
}

/** The navigation of this stack or of the nearest enclosing one whose table holds the route. */
function holderOf(navigation: Navigation, route: string): Navigation | undefined {
  for (let n: Navigation | undefined = navigation; n !== undefined; n = parentOf(n)) {
    if (stateOf(n)?.routeNames.includes(route)) return n;
  }
  return undefined;
}

function requireHolder(navigation: Navigation, route: string): Navigation {
  const holder = holderOf(navigation, route);
  if (holder === undefined) throw new RouteNotFoundError(route);
  return holder;
}

/** Sends the action to the stack itself, so that an unhandled one never bubbles to a parent. */
function dispatchTo(navigation: Navigation, action: NavigationAction): void {
  const key = stateOf(navigation)?.key;
  navigation.dispatch(key === undefined ? action : { ...action, target: key });
}

function topKey(navigation: Navigation): string | undefined {
  return stateOf(navigation)?.routes.at(-1)?.key;
}

/** Resolves with the result the page of `key` closes with; a page closed without one gives none. */
function awaitResult<R>(navigation: Navigation, key: string | undefined): Promise<R | undefined> {
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<R | undefined>((resolve) => {
    pendingResults.set(key, (r) => resolve(r as R | undefined));
    const unsubscribe = navigation.addListener('state', (event) => {
      const routes = (event.data as { state?: { routes?: readonly { key: string }[] } }).state?.routes;
      if (routes === undefined || routes.some((r) => r.key === key)) return;
      unsubscribe();
      const waiting = pendingResults.get(key);
      pendingResults.delete(key);
      waiting?.(undefined);
    });
  });
}

/**
 * The `AppRouter` over a React Navigation stack. Pushes go to the nearest stack whose table holds
 * the route; pushed pages hand their result back on `pop`, across nested stacks too.
 */
export function navigationRouter(navigation: Navigation): AppRouter {
  let parent: { readonly router: AppRouter | null } | undefined;
  return {
    canGoBack: () => navigation.canGoBack(),
    pop(result?: unknown) {
      const state = stateOf(navigation);
      if (state === undefined || state.routes.length < 2) {
        this.parent?.pop(result);
        return;
      }
      const key = topKey(navigation);
      if (key !== undefined) {
        pendingResults.get(key)?.(result);
        pendingResults.delete(key);
      }
      // The top page closes, also when this router's own page has been replaced meanwhile.
      dispatchTo(navigation, { ...StackActions.pop(), source: undefined });
    },
    push<R>(route: string, params?: object): Promise<R | undefined> {
      const holder = requireHolder(navigation, route);
      dispatchTo(holder, StackActions.push(route, params));
      return awaitResult<R>(holder, topKey(holder));
    },
    navigate(route: string, params?: object) {
      const holder = requireHolder(navigation, route);
      // React Navigation's navigate no longer goes back to a page already in the stack; popTo does.
      const inStack = stateOf(holder)?.routes.some((r) => r.name === route) ?? false;
      dispatchTo(
        holder,
        inStack ? StackActions.popTo(route, params) : CommonActions.navigate({ name: route, params }),
      );
    },
    replace<R>(route: string, params?: object): Promise<R | undefined> {
      const holder = requireHolder(navigation, route);
      dispatchTo(holder, StackActions.replace(route, params));
      return awaitResult<R>(holder, topKey(holder));
    },
    popUntilRoot() {
      if ((stateOf(navigation)?.routes.length ?? 0) > 1) dispatchTo(navigation, StackActions.popToTop());
    },
    hasRoute: (route: string) => holderOf(navigation, route) !== undefined,
    get parent(): AppRouter | null {
      if (parent === undefined) {
        const enclosing = parentOf(navigation);
        parent = { router: enclosing === undefined ? null : navigationRouter(enclosing) };
      }
      return parent.router;
    },
  };
}
