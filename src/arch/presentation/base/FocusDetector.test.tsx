/*
 * Mounts a page that calls `useFocusDetector` in a real stack navigator and checks which hooks
 * run, and in what order. The page writes each call to the module-level `calls` list and leaves
 * its router in `homeRouter`, so the test can navigate from outside the tree. The list is emptied
 * between steps, so each expectation covers one transition only.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { useFocusDetector } from './FocusDetector';
import { navigationRouter } from './navigationRouter';
import type { AppRouter } from './AppRouter';

const Stack = createNativeStackNavigator();
const calls: string[] = [];
let homeRouter: AppRouter | undefined;

function Home() {
  const navigation = useContext(NavigationContext);
  if (navigation) homeRouter = navigationRouter(navigation);
  useFocusDetector({
    onFocusGained: () => calls.push('focus gained'),
    onFocusLost: () => calls.push('focus lost'),
    onVisibilityGained: () => calls.push('visibility gained'),
    onVisibilityLost: () => calls.push('visibility lost'),
    onForegroundGained: () => calls.push('foreground gained'),
    onForegroundLost: () => calls.push('foreground lost'),
  });
  return <Text>home</Text>;
}

/**
 * `visibilityState` is read-only on the document, so it is shadowed by a property of its own;
 * `configurable: true` lets the second call define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('page focus hooks', () => {
  test('focus goes with visibility and foreground changes, and is reported first', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(calls).toEqual(['focus gained', 'visibility gained']);

    calls.length = 0;
    await act(async () => setVisibility('hidden'));
    await act(async () => setVisibility('visible'));
    // The page stays visible throughout, so each change of the application reports focus plus
    // foreground and no visibility hook.
    expect(calls).toEqual(['focus lost', 'foreground lost', 'focus gained', 'foreground gained']);

    calls.length = 0;
    await act(async () => {
      void homeRouter?.push('Other');
    });
    await settle();
    // Pushing a page over Home blurs it while the application stays active, so no foreground hook
    // runs.
    expect(calls).toEqual(['focus lost', 'visibility lost']);
  });
});
