/*
 * Drives a limit sell through the mounted module, from the trading tab to the order book and the
 * open orders. The steps depend on each other: a pair row opens the trade page, its sell button
 * opens the form, and later queries stay within that form. The account is seeded before the module
 * starts, so the fee can be offered against its balances.
 */
import { expect, test } from '@jest/globals';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { En } from '@/core/constants/En';
import { tradeTestIds as ids } from '@/shell/ui/trade_details/tradeTestIds';
import { tradeListTestIds as list } from '@/shell/ui/trade_list/tradeListTestIds';
import { seededAccount } from './seededAccounts';
import { startAsHost } from './startAsHost';

test('the order form: a limit sell typed key by key reaches the matcher and the open orders', async () => {
  await startAsHost('homePageEn', seededAccount('bob'));
  await screen.findByTestId('wallet-page', {}, { timeout: 20_000 });
  fireEvent.press(screen.getByRole('tab', { name: En.TRADING_TAB_BAR_TITLE }));
  fireEvent.press(await screen.findByTestId(list.pairRow('ORVEX/USDT'), {}, { timeout: 20_000 }));
  fireEvent.press(await screen.findByTestId(ids.sell, {}, { timeout: 10_000 }));
  const form = await screen.findByTestId(ids.orderPage, {}, { timeout: 10_000 });
  // The fee bob can pay is offered once his balances and the fee table have arrived.
  expect(await within(form).findByText('0.003 ORVEX', {}, { timeout: 15_000 })).toBeOnTheScreen();

  const user = userEvent.setup();
  await user.type(within(form).getByTestId(ids.amount), '1,5');
  // Typing adds to the text a field already holds, so the price is emptied first.
  await user.clear(within(form).getByTestId(ids.price));
  await user.type(within(form).getByTestId(ids.price), '1.6');
  // The comma typed as decimal separator shows as a point: 1,5 reads 1.5.
  expect(within(form).getByTestId(ids.amount).props.value).toBe('1.5');
  // The total follows from the two fields: 1.5 × 1.6 = 2.4.
  expect(within(form).getByTestId(ids.total).props.value).toBe('2.4');
  await user.press(within(form).getByTestId(ids.place));
  expect(await screen.findByText(En.SELL_ORDER_CREATED, {}, { timeout: 10_000 })).toBeOnTheScreen();

  // The matcher took the order: its book, pushed over the socket, holds it, and so do the open orders.
  const ask = await within(form).findByTestId(ids.ask(3), {}, { timeout: 10_000 });
  expect(within(ask).getByText('1.5')).toBeOnTheScreen();
  expect(within(ask).getByText('1.6')).toBeOnTheScreen();
  expect(await within(form).findByText('Open Orders (1)')).toBeOnTheScreen();
});
