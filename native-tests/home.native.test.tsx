import { readdirSync } from 'node:fs';
import { expect, jest, test } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { seededAccount } from './seededAccounts';
import { startAsHost } from './startAsHost';

test('the home entry opens the current account’s databases and shows its wallet and the pairs', async () => {
  const bob = seededAccount('bob');
  const { hostPage } = await startAsHost('homePageEn', bob);
  const wallet = await screen.findByTestId('wallet-page', {}, { timeout: 20_000 });
  expect(within(wallet).getByText('Deposit')).toBeOnTheScreen();
  expect(within(wallet).getByText('Withdraw')).toBeOnTheScreen();

  // The account came from the host, and its two databases are files in the application's folder.
  const { prefix, host } = hostPage;
  expect(host.callsOf(`${prefix}.channel.accounts`, 'getCurrentGuid').length).toBeGreaterThan(0);
  const { directory } = jest.requireMock<{ directory: string }>('@op-engineering/op-sqlite');
  expect(readdirSync(directory)).toEqual(
    expect.arrayContaining(['account.db', `${bob.address}_caches.db`, `${bob.address}_userdata.db`]),
  );

  // The pairs come from the platform over React Native's own networking.
  fireEvent.press(screen.getByRole('tab', { name: 'Trading' }));
  const row = await screen.findByTestId('trade-pair-ORVEX/USDT', {}, { timeout: 20_000 });
  expect(within(row).getByText('ORVEX/USDT')).toBeOnTheScreen();
});
