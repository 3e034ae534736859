import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import type { AppRouter } from './AppRouter';
import { navigationRouter } from './navigationRouter';

const Stack = createNativeStackNavigator();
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the router over a navigation stack', () => {
  test('push opens a new page whose pop hands its result back; the first page cannot go back', async () => {
    render(<App />);
    await settle();
    const home = routers.Home as AppRouter;
    expect(home.canGoBack()).toBe(false);
    let result: unknown = 'pending';
    await act(async () => {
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

  test('navigate reuses a route already in the stack instead of stacking a new page', async () => {
    render(<App />);
    await settle();
    await act(async () => {
      void (routers.Home as AppRouter).push('Details');
    });
    await settle();
    await act(async () => (routers.Details as AppRouter).navigate('Home'));
    await settle();
    expect((routers.Home as AppRouter).canGoBack()).toBe(false);
  });

  test('a pushed page closed without a result resolves the push with none', async () => {
    render(<App />);
    await settle();
    let result: unknown = 'pending';
    await act(async () => {
      void (routers.Home as AppRouter).push('Details').then((r) => (result = r));
    });
    await settle();
    await act(async () => (routers.Home as AppRouter).navigate('Home'));
    await settle();
    expect(result).toBeUndefined();
  });
});
