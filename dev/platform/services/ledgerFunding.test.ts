import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { type Platform, startPlatform } from '../server';
import { SEED_ASSET_IDS } from '../state/assetIds';
import { LEDGER_SCHEME, SEED_PHRASES } from '../state/ledger';
import { nodeLedger } from '../state/nodeLedger';

/**
 * The scheme goes into the address, so one seed gives different addresses on different networks;
 * the refusal of a foreign address below relies on this.
 */
const addressOf = (seed: string, scheme = LEDGER_SCHEME) =>
  deriveSeedAccountKeys({ seed, name: '', scheme: scheme.charCodeAt(0) }).address;

/** An account nobody seeded: a phrase of its own. */
const newcomer = addressOf('a phrase of a new account that the stand-in never seeded for anyone');

describe('accounts the stand-in never seeded', () => {
  let platform: Platform;
  const fund = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${platform.url}/__control/ledger/fund`, { method: 'POST', body: JSON.stringify(body), headers });
  // Gives undefined, not zero, where the account or the asset is absent.
  const balance = (address: string, assetId: string) =>
    platform.ledger.accounts.get(address)?.balances.get(assetId);

  beforeEach(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterEach(async () => {
    await platform.close();
  });

  test('funding opens the account of a valid new address, adds up on a second call and ends at a reset', async () => {
    const first = await fund({ address: newcomer });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ ORVEX: '10000000000', [SEED_ASSET_IDS.USDT]: '1000000000' });
    await fund({ address: newcomer });
    // Twice the 10,000,000,000 of one call: funding adds to the balance and does not set it.
    expect(balance(newcomer, 'ORVEX')).toBe(20_000_000_000n);
    const alice = addressOf(SEED_PHRASES.alice);
    await fund({ address: alice });
    // Alice starts with 150,000,000,000, and one funding adds 10,000,000,000.
    expect(balance(alice, 'ORVEX')).toBe(160_000_000_000n);

    await fetch(`${platform.url}/__control/reset`, { method: 'POST', body: '{}' });
    expect(platform.ledger.accounts.has(newcomer)).toBe(false);
  });

  test.each([
    ['no address', {}, 400],
    ['a text that is no address', { address: 'not an address' }, 400],
    ['an address of another network', { address: addressOf(SEED_PHRASES.alice, 'T') }, 400],
  ])('funding %s is refused', async (_name, body, status) => {
    expect((await fund(body)).status).toBe(status);
    expect(platform.ledger.accounts.size).toBe(3);
  });

  test('a web page cannot fund (the request carries an Origin)', async () => {
    // Browsers put an Origin header on a cross-origin POST, while the other calls here send none.
    // The address is a valid one, so the header alone causes the 403.
    expect((await fund({ address: newcomer }, { origin: 'http://127.0.0.1:5173' })).status).toBe(403);
    expect(platform.ledger.accounts.has(newcomer)).toBe(false);
  });

  test('a credit to a valid new address opens its account; a debit or an invalid address opens none', () => {
    const node = nodeLedger(platform.ledger);
    // The two moves that must do nothing come first, so the count of 3 covers both. The final
    // balance of 5 also shows that the earlier debit was not kept as a debt.
    node.move(newcomer, 'ORVEX', -5n);
    node.move('not an address', 'ORVEX', 5n);
    expect(platform.ledger.accounts.size).toBe(3);
    node.move(newcomer, 'ORVEX', 5n);
    expect(node.balance(newcomer, 'ORVEX')).toBe(5n);
  });
});
