/*
 * Sends an asset through the withdraw form and checks what the node received, not just what the
 * screen shows. The test walks from the wallet card to the asset's page, fills in address, network
 * and amount, and confirms. It then reads the platform's request log over HTTP and compares the
 * last broadcast with the typed values.
 */
import { expect, test } from '@jest/globals';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { networkTestIds as network } from '@/core/presentation/transfer/network/networkTestIds';
import { withdrawTestIds as ids } from '@/core/presentation/transfer/withdraw/withdrawTestIds';
import { assetDetailsTestIds as asset } from '@/shell/ui/asset_details/assetDetailsTestIds';
import { walletTestIds as wallet } from '@/shell/ui/wallet/walletTestIds';
import { seededAccount } from './seededAccounts';
import { startAsHost, tapThroughTour } from './startAsHost';

// Node's own client, before React Native's networking takes the name: it reads the stand-in's log.
const nodeFetch = globalThis.fetch.bind(globalThis);
const BROADCAST = '/node/transactions/broadcast';

/**
 * Gives the bodies of logged broadcast requests, limited to 20, parsed into objects. Integers of
 * 15 or more digits come back as strings, while shorter ones such as 125000000 stay numbers, so a
 * comparison must expect the matching type.
 */
async function broadcasts(): Promise<Record<string, unknown>[]> {
  const origin = process.env.ORVEX_PLATFORM_ORIGIN ?? '';
  const answer = await nodeFetch(
    `${origin}/__control/requests?path=${encodeURIComponent(BROADCAST)}&limit=20`,
  );
  const { requests } = JSON.parse(await answer.text()) as { requests: { body: string }[] };
  // Keep the 64-bit amounts exact: quote every long integer before reading the JSON.
  return requests.map((r) => JSON.parse(r.body.replace(/:(\d{15,})/g, ':"$1"')) as Record<string, unknown>);
}

test('the send form: ORVEX typed key by key reaches the node as exactly that transfer', async () => {
  const bob = seededAccount('bob');
  const alice = seededAccount('alice');
  await startAsHost('homePageEn', bob);
  await screen.findByRole('button', { name: 'Continue' }, { timeout: 30_000 });
  // The wallet's tour lies over the page on a first visit, so it is finished before the asset card
  // is pressed.
  await tapThroughTour();
  fireEvent.press(await screen.findByTestId(wallet.card('ORVEX'), {}, { timeout: 20_000 }));
  fireEvent.press(await screen.findByTestId(asset.withdraw, {}, { timeout: 10_000 }));

  const user = userEvent.setup();
  await user.type(await screen.findByTestId(ids.address, {}, { timeout: 10_000 }), alice.address);
  // The network field takes taps once the page has loaded the asset's networks, as it announces.
  await waitFor(() => expect(screen.getByTestId(ids.network)).toBeEnabled(), { timeout: 10_000 });
  fireEvent.press(screen.getByTestId(ids.network));
  const chooser = await screen.findByTestId(network.withdrawList, {}, { timeout: 10_000 });
  fireEvent.press(within(chooser).getByText('ORVEX'));
  expect(await screen.findByTestId(ids.networkTitle)).toHaveTextContent('ORVEX');
  await user.type(screen.getByTestId(ids.amount), '1,25');
  expect(screen.getByTestId(ids.amount).props.value).toBe('1.25');
  expect(await screen.findByText('0.001 ORVEX', {}, { timeout: 10_000 })).toBeOnTheScreen();

  await user.press(screen.getByTestId(ids.submit));
  expect(await screen.findByTestId(ids.confirmationAmount, {}, { timeout: 10_000 })).toHaveTextContent(
    '1.25',
  );
  await user.press(screen.getByTestId(ids.confirmationContinue));
  // This text appears after confirming; waiting for it keeps the log from being read before the
  // send has finished.
  await screen.findByText('Ok', {}, { timeout: 15_000 });

  const sent = (await broadcasts()).at(-1);
  // Amounts travel as integers with eight decimals: 1.25 becomes 125,000,000 and the 0.001 fee
  // becomes 100,000.
  expect(sent).toMatchObject({ type: 4, recipient: alice.address, amount: 125_000_000, fee: 100_000 });
});
