/*
 * Checks the sign-in landing against a host that holds one stored account. The safe-area mock
 * gives the window four different insets, so a padding applied to the wrong side shows up. The
 * test then picks the account and reads the host's recorded calls to see which passcode check was
 * requested.
 */
import { expect, jest, test } from '@jest/globals';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { startAsHost } from './startAsHost';

// A phone with a status bar, a notch on the left in landscape and a home indicator.
const INSETS = { top: 47, right: 0, bottom: 34, left: 12 };
// Takes the place of the general safe-area mock for this file, keeping the library's own fake and
// changing only the initial window metrics.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: Record<string, unknown> }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  return {
    ...mock,
    initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS },
  };
});

test('the sign-in landing: a person picks a stored account and the host is asked for its passcode', async () => {
  const { hostPage } = await startAsHost('authEn', {
    accounts: [
      { kind: 'seed', guid: 'guid-alice', name: 'Alice', address: 'Oalice', seed: 'abandon ability able' },
    ],
  });
  const { host, prefix } = hostPage;
  expect(await screen.findByText('Access my account')).toBeOnTheScreen();
  expect(screen.getByText('Sign up or Log In')).toBeOnTheScreen();
  expect(host.callsOf(`${prefix}.entrypoint`, 'getEntrypointName')).toHaveLength(1);

  fireEvent.press(screen.getByText('Log in with Seed'));
  // The page's frame keeps clear of the status bar, the notch and the home indicator.
  const frame = StyleSheet.flatten((await screen.findByTestId(authTestIds.seedLanding)).props.style);
  // The match is exact on all four sides: extra padding on the frame would fail as well as missing
  // padding.
  expect({
    top: frame.paddingTop,
    right: frame.paddingRight,
    bottom: frame.paddingBottom,
    left: frame.paddingLeft,
  }).toEqual(INSETS);
  fireEvent.press(await screen.findByText('Log in'));
  fireEvent.press(await screen.findByText('Alice'));
  // The call may come after the press, so the check is retried. Comparing the whole list also
  // demands exactly one request, carrying the chosen account's guid.
  await waitFor(() =>
    expect(host.callsOf(`${prefix}.passcode`, 'checkPasscode').map((c) => c.arguments)).toEqual([
      'guid-alice',
    ]),
  );
});
