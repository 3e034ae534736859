import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import type { AppRouter } from './AppRouter';

type Waiting = (result: unknown) => void;
const pendingResults = new Map<string, Waiting>();

/** The `AppRouter` over a React Navigation stack; pushed pages hand their result back on `pop`. */
export function navigationRouter(navigation: NavigationProp<ParamListBase>): AppRouter {
  return {
    canGoBack: () => navigation.canGoBack(),
    pop(result?: unknown) {
      const key = navigation.getState()?.routes.at(-1)?.key;
      if (key !== undefined) {
        pendingResults.get(key)?.(result);
        pendingResults.delete(key);
      }
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    },
    push<R>(route: string, params?: object): Promise<R | undefined> {
      return new Promise<R | undefined>((resolve) => {
        navigation.dispatch(StackActions.push(route, params));
        const key = navigation.getState()?.routes.at(-1)?.key;
        if (key === undefined) {
          resolve(undefined);
          return;
        }
        pendingResults.set(key, (r) => resolve(r as R | undefined));
        // A page closed without a result (the system back, a pop elsewhere) resolves with none.
        const unsubscribe = navigation.addListener('state', (event) => {
          const routes = (event.data as { state?: { routes?: readonly { key: string }[] } }).state?.routes;
          if (routes === undefined || routes.some((r) => r.key === key)) return;
          unsubscribe();
          const waiting = pendingResults.get(key);
          pendingResults.delete(key);
          waiting?.(undefined);
        });
      });
    },
    navigate(route: string, params?: object) {
      // React Navigation's navigate no longer goes back to a page already in the stack; popTo does.
      const inStack = navigation.getState()?.routes.some((r) => r.name === route) ?? false;
      if (inStack) navigation.dispatch(StackActions.popTo(route, params));
      else navigation.navigate(route, params);
    },
  };
}
