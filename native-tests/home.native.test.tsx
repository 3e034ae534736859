import { readdirSync } from 'node:fs';
import { expect, jest, test } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { sharedPiecesTestIds as shared } from '@/core/presentation/common/sharedPiecesTestIds';
import { En } from '@/core/constants/En';
import { seededAccount } from './seededAccounts';
import { startAsHost, tapThroughTour } from './startAsHost';

interface Preferences {
  getString(key: string): string | undefined;
}

test('the home entry opens the current account’s databases, shows its tour once and then the pairs', async () => {
  const bob = seededAccount('bob');
  const { hostPage } = await startAsHost('homePageEn', bob);
  // A first visit opens the wallet's tour over the page.
  await screen.findByRole('button', { name: 'Continue' }, { timeout: 30_000 });

  // The account came from the host, and its two databases are files in the application's folder.
  const { prefix, host } = hostPage;
  expect(host.callsOf(`${prefix}.channel.accounts`, 'getCurrentGuid').length).toBeGreaterThan(0);
  const { directory } = jest.requireMock<{ directory: string }>('@op-engineering/op-sqlite');
  expect(readdirSync(directory)).toEqual(
    expect.arrayContaining(['account.db', `${bob.address}_caches.db`, `${bob.address}_userdata.db`]),
  );

  // Seven taps end the tour, and the device keeps that it was shown.
  expect(await tapThroughTour()).toBe(7);
  expect(screen.queryByTestId(shared.tutorialOverlay)).toBeNull();
  const { instances } = jest.requireMock<{ instances: Map<string, Preferences> }>('react-native-mmkv');
  const preferences = instances.get('orvex.preferences');
  expect(preferences?.getString('wallet_tutorial_shown')).toBe('b:true');
  expect(within(screen.getByTestId('wallet-page')).getByText(En.DEPOSIT)).toBeOnTheScreen();

  // The pairs come from the platform over React Native's own networking.
  fireEvent.press(screen.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }));
  const row = await screen.findByTestId('trade-pair-ORVEX/USDT', {}, { timeout: 20_000 });
  expect(within(row).getByText('ORVEX/USDT')).toBeOnTheScreen();
});
