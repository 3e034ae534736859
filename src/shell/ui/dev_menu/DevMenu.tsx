import { NavigationContainer } from '@react-navigation/native';
import { Suspense, lazy, useState } from 'react';
import { ScrollView } from 'react-native';
import { PlaceholderPage } from '@/shell/ui/placeholder/PlaceholderPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { initialDevPath } from './devLocation';
import { createPlainStackNavigator } from './PlainStack';

/** The developer router's routes with their arguments. */
export type DevRouteParams = {
  DevMenuHomeRoute: undefined;
  TradeDetailsPageRoute: { readonly tradePairDetails: unknown; readonly orderbook: unknown };
  StandAloneOrderListPageRoute: undefined;
  TradePairOrderListPageRoute: object | undefined;
  TransactionsHomePageRoute: { readonly params: unknown };
  BurnTokenPageRoute: { readonly assetDetails: unknown };
};

/** Route names and paths of the developer router, in table order. */
export const devRoutes: readonly { readonly name: keyof DevRouteParams; readonly path: string }[] = [
  { name: 'DevMenuHomeRoute', path: '/' },
  { name: 'TradeDetailsPageRoute', path: '/trade-details-page' },
  { name: 'StandAloneOrderListPageRoute', path: '/stand-alone-order-list-page' },
  { name: 'TradePairOrderListPageRoute', path: '/trade-pair-order-list-page' },
  { name: 'TransactionsHomePageRoute', path: '/transactions-home-page' },
  { name: 'BurnTokenPageRoute', path: '/burn-token-page' },
];

const Stack = createPlainStackNavigator<DevRouteParams>();

// The order list and what it stands on come only when its route opens.
const DevStandAloneOrderListPage = lazy(() =>
  import('./devOrderListPage').then((m) => ({ default: m.DevStandAloneOrderListPage })),
);

export function DevMenuHome() {
  return (
    <QVScaffold title="Dev menu">
      {/* The list has no entries: nothing to choose. */}
      <ScrollView testID="dev-menu-list" />
    </QVScaffold>
  );
}

/** The pages a path opens over the home page: the order list is the one reached by its path. */
function initialState(path: string | null) {
  const route = devRoutes.find((r) => r.path === path && r.name === 'StandAloneOrderListPageRoute');
  if (route === undefined) return undefined;
  return { index: 1, routes: [{ name: 'DevMenuHomeRoute' as const }, { name: route.name }] };
}

/** The fallback root view: a router of its own whose home page offers nothing to choose. */
export function DevMenu() {
  const [initial] = useState(() => initialState(initialDevPath()));
  return (
    // The page keeps the application view's own (empty) title rather than the route's name.
    <NavigationContainer documentTitle={{ enabled: false }} initialState={initial}>
      <Stack.Navigator initialRouteName="DevMenuHomeRoute">
        <Stack.Screen name="DevMenuHomeRoute" component={DevMenuHome} />
        {devRoutes.slice(1).map(({ name }) =>
          name === 'StandAloneOrderListPageRoute' ? (
            <Stack.Screen key={name} name={name}>
              {() => (
                <Suspense fallback={null}>
                  <DevStandAloneOrderListPage params={{}} />
                </Suspense>
              )}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={name} name={name}>
              {() => <PlaceholderPage entry={name} />}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
