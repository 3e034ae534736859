import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';
import { PlaceholderPage } from '@/shell/ui/placeholder/PlaceholderPage';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';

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

const Stack = createNativeStackNavigator<DevRouteParams>();

export function DevMenuHome() {
  return (
    <QVScaffold title="Dev menu">
      <FlatList testID="dev-menu-list" data={[] as readonly string[]} renderItem={() => null} />
    </QVScaffold>
  );
}

/** The fallback root view: a router of its own whose home page offers nothing to choose. */
export function DevMenu() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="DevMenuHomeRoute" screenOptions={{ headerShown: false }}>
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
