/*
 * Mounts a router with a home page and a withdraw page, so that a deeplink can be followed from
 * its arrival to the page it opens. Once the home page has a navigation object, it starts a
 * listener and gives each link a router built from that object, plus a navigator. The withdraw
 * page then prints the arguments it was opened with.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RoutePageProps, type RouteTable } from '@/arch/presentation/base/RouteTable';
import type { WithdrawFlowRouteArgs } from '@/core/deeplink/TransferFlowParams';
import { DeeplinkModule } from '@/shell/deeplink/DeeplinkModule';
import { QvDeeplinkNavigator } from '@/shell/deeplink/QvDeeplinkNavigator';
import { deeplinksSampleTestIds } from './deeplinksSampleTestIds';

/** Listens as the home screen does: 100 ms after it starts, opening each link on its router. */
function SampleHome() {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Without a surrounding navigator there is no router to open links on, so no listener is
    // created.
    if (navigation === undefined) return;
    const listener = DeeplinkModule.deeplinkListener();
    const navigator = new QvDeeplinkNavigator();
    const router = navigationRouter(navigation);
    const timer = setTimeout(() => listener.listen((link) => link.open(router, navigator)), 100);
    // Clearing the timer covers an unmount within the first 100 ms, before listening has begun;
    // disposing covers a listener already at work.
    return () => {
      clearTimeout(timer);
      listener.dispose();
    };
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text testID={deeplinksSampleTestIds.home}>Home</Text>
    </View>
  );
}

/** Stands for the withdraw flow: shows the route's arguments. */
function WithdrawFlowStandIn({ params }: RoutePageProps<WithdrawFlowRouteArgs>) {
  // Opened without arguments, the page reads "source ?; undefined".
  const link = params?.deeplink;
  return (
    <View style={styles.page}>
      <Text testID={deeplinksSampleTestIds.withdraw}>
        {`source ${params?.params.source ?? '?'}; ${String(link)}`}
      </Text>
    </View>
  );
}

export function DeeplinksSample() {
  // The lazy initializer builds the table once, so re-renders pass the router the same object.
  const [table] = useState<RouteTable>(() => ({
    name: 'DeeplinksSampleRouter',
    routes: [
      defineRoute('HomePageRoute', '/', SampleHome),
      defineRoute('WithdrawFlowRoute', '/withdraw-flow', WithdrawFlowStandIn),
    ],
  }));
  return <NestedAutoRouter router={table} />;
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 } });
