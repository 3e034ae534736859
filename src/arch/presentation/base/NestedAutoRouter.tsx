import {
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type ServiceLocator, locator as processLocator } from '@/arch/di/ServiceLocator';
import {
  type NavigatorObserver,
  NavigatorObserverPoolToken,
  type ObservedRoute,
  reportStackChange,
} from './NavigatorObserverPool';
import type { PageRoute, RouteTable } from './RouteTable';

const NestedStack = createNativeStackNavigator();

function observedRoutes(state: NavigationState): ObservedRoute[] {
  return state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params }));
}

/** Reports each change of a stack's pages to its observers. */
function ObservedStack({
  state,
  observers,
  children,
}: {
  readonly state: NavigationState;
  readonly observers: readonly NavigatorObserver[];
  readonly children: ReactNode;
}) {
  const reported = useRef<readonly ObservedRoute[]>([]);
  useEffect(() => {
    const next = observedRoutes(state);
    reportStackChange(observers, reported.current, next);
    reported.current = next;
  }, [state, observers]);
  return <>{children}</>;
}

/** Opens the initial routes after the first one once the stack is there. */
function InitialRoutes({ routes }: { readonly routes: readonly PageRoute[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    for (const route of routes) navigation.dispatch(StackActions.push(route.name, route.params));
  }, [navigation, routes]);
  return null;
}

export interface NestedAutoRouterProps {
  /** The flow's route table. */
  readonly router: RouteTable;
  /** The first pages of the nested stack; the table's first route when none are given. */
  readonly initialRoutes?: readonly PageRoute[];
  /** Where the observer pool comes from; the process-wide locator by default. */
  readonly locator?: ServiceLocator;
}

/**
 * A flow's own page stack inside one page of the enclosing flow. Pushes from its pages go to the
 * nearest stack that holds the route; the back button acts on this stack first and on the enclosing
 * one once this stack is at its first page. Without an enclosing stack it runs as a root of its own.
 */
export function NestedAutoRouter({ router, initialRoutes = [], locator }: NestedAutoRouterProps) {
  const enclosing = useContext(NavigationContext);
  const [observers] = useState(() => {
    const source = locator ?? processLocator;
    return source.isRegistered(NavigatorObserverPoolToken)
      ? source.get(NavigatorObserverPoolToken).observers
      : [];
  });
  const [first, ...rest] = initialRoutes;
  const firstName = first?.name ?? router.routes[0]?.name;
  const [restRoutes] = useState(rest);

  const stack = (
    <NestedStack.Navigator
      id={undefined}
      initialRouteName={firstName}
      screenOptions={{ headerShown: false, animation: 'none' }}
      layout={({ state, children }) => (
        <ObservedStack state={state} observers={observers}>
          {children}
        </ObservedStack>
      )}
    >
      {router.routes.map((route) => (
        <NestedStack.Screen
          key={route.name}
          name={route.name}
          {...(route.name === firstName && first?.params !== undefined
            ? { initialParams: first.params }
            : {})}
        >
          {(props) => (
            <>
              <route.page params={props.route.params as object | undefined} />
              {route.name === firstName && restRoutes.length > 0 ? (
                <InitialRoutes routes={restRoutes} />
              ) : null}
            </>
          )}
        </NestedStack.Screen>
      ))}
    </NestedStack.Navigator>
  );

  if (enclosing !== undefined) return stack;
  return (
    <NavigationIndependentTree>
      {/* The page title is the application view's, never a route name. */}
      <NavigationContainer documentTitle={{ enabled: false }}>{stack}</NavigationContainer>
    </NavigationIndependentTree>
  );
}
