import { NavigationContainer } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { PlaceholderPage } from '@/shell/ui/placeholder/PlaceholderPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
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

export function DevMenuHome() {
  return (
    <QVScaffold title="Dev menu">
      {/* The list has no entries: nothing to choose. */}
      <ScrollView testID="dev-menu-list" />
    </QVScaffold>
  );
}

/** The fallback root view: a router of its own whose home page offers nothing to choose. */
export function DevMenu() {
  return (
    // The page keeps the application view's own (empty) title rather than the route's name.
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="DevMenuHomeRoute">
        <Stack.Screen name="DevMenuHomeRoute" component={DevMenuHome} />
        {devRoutes.slice(1).map(({ name }) => (
          <Stack.Screen key={name} name={name}>
            {() => <PlaceholderPage entry={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
