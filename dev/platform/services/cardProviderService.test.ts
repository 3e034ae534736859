/*
 * Tests the card payment pages over real HTTP against a platform started once for the whole file.
 * Each test registers its own order through the gateway's RegisterOrder route, then opens or posts
 * the payment form and looks at the status, the redirect and alice's BTC balance. The ledger is
 * reset before each test, so balances start from the same figure. The last two tables check the
 * card number and expiry functions directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { type Platform, startPlatform } from '../server';
import { GATEWAY_ASSETS, exchangeStateOf } from '../state/exchange';
import { issueAccessToken } from '../state/tokens';
import { isCardNumber, isValidExpiry } from './cardProviderService';

const PAY = '/card-provider/pay';
const REGISTER = '/internal-api/v1/forward/gateways/v1/ACashDeposits/RegisterOrder';

let platform: Platform;
let alice: string;

beforeAll(async () => {
  // Port 0 takes a free port, and interval 0 keeps the block height still during the tests.
  platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  alice = platform.ledger.account('alice').address;
});
afterAll(() => platform.close());
beforeEach(() => platform.ledger.reset());

/** An order of alice's, delivered to her gateway deposit address, as the wallet registers it. */
async function register(amount: string, address?: string): Promise<string> {
  const deposit = address ?? 'bc1qalicesdepositaddress';
  // The binding makes the deposit address alice's. Registration needs it to accept the address,
  // and the payment later finds her account by the part of the key before the space.
  exchangeStateOf(platform.ledger).transferBindings.set(`${alice} BTC`, [deposit]);
  const response = await fetch(`${platform.url}${REGISTER}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${issueAccessToken(alice)}`, 'content-type': 'application/json' },
    body: `{"amount":"${amount}","senderAsset":"USD","recipientAsset":"${GATEWAY_ASSETS.BTC}","address":"${deposit}","paymentSystem":5}`,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { orderId: string }).orderId;
}

/**
 * Redirects are not followed, so a test can see the 303 and its location instead of the page
 * behind it.
 */
const pay = (fields: Record<string, string>) =>
  fetch(`${platform.url}${PAY}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const card = { number: '4242 4242 4242 4242', expiry: '12/39', cvc: '123', holder: 'Alice', action: 'pay' };
/**
 * Read afresh on each call, in the asset's smallest units; an account with no entry counts as 0.
 */
const btc = () => platform.ledger.accounts.get(alice)!.balances.get(GATEWAY_ASSETS.BTC) ?? 0n;

describe('the card provider stand-in', () => {
  test('shows the form of a registered order and refuses unknown ids and other amounts', async () => {
    const id = await register('100');
    const form = await fetch(`${platform.url}${PAY}?order=${id}&provider=AdvCash&amount=100`);
    expect(form.status).toBe(200);
    const html = await form.text();
    expect(html).toContain('Pay 100 USD');
    expect(html).toContain('action="pay"');
    expect((await fetch(`${platform.url}${PAY}?order=nope&amount=100`)).status).toBe(404);
    expect((await fetch(`${platform.url}${PAY}?order=${id}&amount=1000`)).status).toBe(400);
  });

  test('a valid card pays once: the quoted crypto reaches the account, then the success address', async () => {
    const id = await register('100');
    const before = btc();
    const paid = await pay({ order: id, amount: '100', ...card });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`success?order=${id}`);
    // 100 USD at 40,000 USD per BTC less 1 %: 0.002475 BTC.
    expect(btc() - before).toBe(247_500n);
    // The first payment closed the order, so the repeat gets 409 and the balance must not move a
    // second time.
    expect((await pay({ order: id, amount: '100', ...card })).status).toBe(409);
    expect(btc() - before).toBe(247_500n);
  });

  test.each([
    ['a card number that fails the Luhn check', { number: '4242 4242 4242 4241' }, 'card number'],
    ['an expired card', { expiry: '01/20' }, 'expiry'],
    ['a short security code', { cvc: '12' }, 'security code'],
  ])('%s is refused on the form, nothing paid', async (_n, patch, message) => {
    // Each row overrides one field of the valid card, so only that check can fail. The unchanged
    // 5,000,000 units are alice's balance after a reset.
    const id = await register('50');
    const response = await pay({ order: id, amount: '50', ...card, ...patch });
    expect(response.status).toBe(422);
    expect(await response.text()).toContain(message);
    expect(btc()).toBe(5_000_000n);
  });

  test('a tampered amount or an unknown order is refused; a cancellation goes to the failure address', async () => {
    const id = await register('100');
    // A refused amount leaves the order open, which is why the same order can still be cancelled
    // below. Only the cancellation closes it, and a valid card then gets 409.
    expect((await pay({ order: id, amount: '1', ...card })).status).toBe(400);
    expect((await pay({ order: 'nope', amount: '100', ...card })).status).toBe(404);
    const cancelled = await pay({ order: id, amount: '100', action: 'cancel' });
    expect([cancelled.status, cancelled.headers.get('location')]).toEqual([303, `failure?order=${id}`]);
    expect((await pay({ order: id, amount: '100', ...card })).status).toBe(409);
    expect(btc()).toBe(5_000_000n);
  });

  test('an order to an address that is neither the account nor one of its deposit addresses is refused', async () => {
    // This test binds no deposit address to alice, so the gateway refuses at registration and no
    // order reaches the card pages.
    const response = await fetch(`${platform.url}${REGISTER}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${issueAccessToken(alice)}`, 'content-type': 'application/json' },
      body: `{"amount":"10","senderAsset":"USD","recipientAsset":"${GATEWAY_ASSETS.BTC}","address":"bc1qsomeoneelse","paymentSystem":5}`,
    });
    expect(response.status).toBe(403);
  });

  // Separators are dropped before checking, so the second row fails on its digits: the last 1
  // brings the sum to 79 instead of 80. The third has fewer than 13 digits.
  test.each([
    ['4242424242424242', true],
    ['4242-4242-4242-4241', false],
    ['12345', false],
  ])('card number %s valid: %s', (number, valid) => expect(isCardNumber(number)).toBe(valid));

  // The date is fixed to 22 December 2026 (month 11 counts from zero). A card is good through its
  // whole month, 13 is no month, and the slash is required.
  test.each([
    ['12/26', true],
    ['11/26', false],
    ['13/30', false],
    ['1226', false],
  ])('expiry %s in December 2026 valid: %s', (expiry, valid) =>
    expect(isValidExpiry(expiry, new Date(Date.UTC(2026, 11, 22)))).toBe(valid),
  );
});
