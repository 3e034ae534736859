import { expect, test } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAsHost } from './startAsHost';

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
  fireEvent.press(await screen.findByText('Log in'));
  fireEvent.press(await screen.findByText('Alice'));
  await waitFor(() =>
    expect(host.callsOf(`${prefix}.passcode`, 'checkPasscode').map((c) => c.arguments)).toEqual([
      'guid-alice',
    ]),
  );
});
