/*
 * Runs the router against a real native stack instead of a mocked navigation object. Each page
 * stores its own router in a shared record while rendering, and the tests call those routers and
 * then wait for the stack to settle before checking pages, results and whether going back is
 * possible.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import type { AppRouter } from './AppRouter';
import { navigationRouter } from './navigationRouter';

const Stack = createNativeStackNavigator();
/**
 * Keyed by route name, so a later page of the same name overwrites the entry, and a closed page's
 * router stays available.
 */
const routers: Record<string, AppRouter> = {};

function Page({ name }: { readonly name: string }) {
  const navigation = useContext(NavigationContext);
  if (navigation) routers[name] = navigationRouter(navigation);
  return <Text testID={`page-${name}`}>{name}</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Page name="Home" />}</Stack.Screen>
        <Stack.Screen name="Details">{() => <Page name="Details" />}</Stack.Screen>
        <Stack.Screen name="Entry">{() => <Page name="Entry" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The zero timer lets pending promises and navigation state events finish inside `act` before the
 * next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the router over a navigation stack', () => {
  test('push opens a new page whose pop hands its result back; the first page cannot go back', async () => {
    render(<App />);
    await settle();
    const home = routers.Home as AppRouter;
    expect(home.canGoBack()).toBe(false);
    let result: unknown = 'pending';
    await act(async () => {
      // The push is not awaited, because its promise settles only when the opened page closes;
      // awaiting it here would hang the test.
      void home.push<string>('Details', { id: 1 }).then((r) => (result = r));
    });
    await settle();
    expect(screen.getByTestId('page-Details')).toBeTruthy();
    const details = routers.Details as AppRouter;
    expect(details.canGoBack()).toBe(true);
    await act(async () => details.pop('chosen'));
    await settle();
    expect(result).toBe('chosen');
  });

  test('the router of a page that was replaced still pushes and closes the top page', async () => {
    render(<App />);
    await settle();
    await act(async () => {
      void (routers.Home as AppRouter).push('Entry');
    });
    await settle();
    // Kept in a local because the second Entry page, pushed below, overwrites `routers.Entry`. The
    // stack goes from Home, Entry to Home, Details and then to Home, Details, Entry.
    const entry = routers.Entry as AppRouter;
    await act(async () => {
      void entry.replace('Details');
    });
    await settle();
    let result: unknown = 'pending';
    await act(async () => {
      void entry.push<string>('Entry').then((r) => (result = r));
    });
    await settle();
    // This is the router of the second Entry page; its pop leaves Home, Details and resolves the
    // push with 'sent'.
    await act(async () => (routers.Entry as AppRouter).pop('sent'));
    await settle();
    expect(result).toBe('sent');
    // The page in place of the entry closes through the entry's router too.
    await act(async () => entry.pop());
    await settle();
    expect(screen.queryByTestId('page-Details')).toBeNull();
    expect((routers.Home as AppRouter).canGoBack()).toBe(false);
  });

  test('navigate reuses a route already in the stack instead of stacking a new page', async () => {
    render(<App />);
    await settle();
    await act(async () => {
      void (routers.Home as AppRouter).push('Details');
    });
    await settle();
    // Home is already in the stack, so Home, Details shrinks to Home. A second Home on top would
    // make `canGoBack` true.
    await act(async () => (routers.Details as AppRouter).navigate('Home'));
    await settle();
    expect((routers.Home as AppRouter).canGoBack()).toBe(false);
  });

  test('a pushed page closed without a result resolves the push with none', async () => {
    render(<App />);
    await settle();
    // A starting value other than undefined tells a push that resolved with no result from one
    // that never resolved.
    let result: unknown = 'pending';
    await act(async () => {
      void (routers.Home as AppRouter).push('Details').then((r) => (result = r));
    });
    await settle();
    // Details is removed without a `pop` call, so the push is resolved by the state listener,
    // which finds the page's key gone from the routes.
    await act(async () => (routers.Home as AppRouter).navigate('Home'));
    await settle();
    expect(result).toBeUndefined();
  });
});
