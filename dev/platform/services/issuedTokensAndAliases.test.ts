import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { parseJson } from '@/arch/json/LosslessJson';
import { type Platform, startPlatform } from '../server';
import { LEDGER_SCHEME, SEED_PHRASES } from '../state/ledger';

const alice = deriveSeedAccountKeys({
  seed: SEED_PHRASES.alice,
  name: '',
  scheme: LEDGER_SCHEME.charCodeAt(0),
});
// The tests need just the address from here on, so the key bytes are overwritten in place.
alice.privateKey.fill(0);
const TOKEN = '7WyQy3JQbLzRs6ZZcA4v5DpHnFXeE8aYUCFQzJg1EzGt';
/**
 * The patch is spread last, so it overrides the valid defaults. With 2 decimals, a quantity of
 * 1000000 means 10,000.00 tokens, of which the issuer holds 1,250.00.
 */
const token = (patch: Record<string, unknown> = {}) => ({
  assetId: TOKEN,
  name: 'Alice Points',
  decimals: 2,
  quantity: '1000000',
  balance: '125000',
  ...patch,
});

describe('issued tokens and aliases through the control API', () => {
  let platform: Platform;
  const post = (path: string, body: unknown) =>
    fetch(`${platform.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  // Parsed with parseJson and not the response's own json(), because the balance is compared as a
  // bigint (125000n), which a plain number would not equal.
  const json = async (path: string, init?: RequestInit) =>
    parseJson(await (await fetch(`${platform.url}${path}`, init)).text()) as Record<string, unknown>;

  beforeEach(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
  });
  afterEach(async () => {
    await platform.close();
  });

  test('an issued token is held by its issuer, unlisted, known to the market data, and gone at a reset', async () => {
    expect((await post('ledger/assets', { issuer: alice.address, assets: [token()] })).status).toBe(200);
    const { balances } = (await json(`/node/assets/balance/${alice.address}`)) as {
      balances: { assetId: string; balance: bigint }[];
    };
    expect(balances.find((b) => b.assetId === TOKEN)?.balance).toBe(125000n);
    const { data } = (await json('/internal-api/v1/assets', {
      method: 'POST',
      body: JSON.stringify({ ids: [TOKEN] }),
    })) as { data: { data: { sender: string }; metadata: { labels: string[] } }[] };
    expect(data[0]?.data.sender).toBe(alice.address);
    expect(data[0]?.metadata.labels).toEqual([]);
    expect((await post('reset', {})).status).toBe(200);
    expect(platform.ledger.assets.has(TOKEN)).toBe(false);
  });

  // Each row spoils one thing in an otherwise valid request, so the 400 can be traced to that
  // rule. The held balance 1000001 is one above the quantity, and 9223372036854775808 is 2^63, one
  // above the largest signed 64-bit integer.
  test.each([
    ['an unknown issuer', { issuer: '3PNobody', assets: [token()] }],
    ['an id that is no Base58', { issuer: alice.address, assets: [token({ assetId: 'not-base58-0OIl' })] }],
    ['the native token', { issuer: alice.address, assets: [token({ assetId: 'ORVEX' })] }],
    ['more held than issued', { issuer: alice.address, assets: [token({ balance: '1000001' })] }],
    [
      'a quantity beyond 64 bits',
      { issuer: alice.address, assets: [token({ quantity: '9223372036854775808' })] },
    ],
    ['too many decimals', { issuer: alice.address, assets: [token({ decimals: 9 })] }],
  ])('refuses %s and adds nothing', async (_, body) => {
    expect((await post('ledger/assets', body)).status).toBe(400);
    expect(platform.ledger.assets.has(TOKEN)).toBe(false);
  });

  test('aliases given to an account are listed by the data service; a taken or invalid one is refused', async () => {
    expect((await post('node/aliases', { address: alice.address, aliases: ['alice-pays'] })).status).toBe(
      200,
    );
    const { data } = (await json(`/data/v0/aliases?address=${alice.address}`)) as {
      data: { data: { alias: string; address: string } }[];
    };
    expect(data.map((d) => d.data)).toEqual([{ alias: 'alice-pays', address: alice.address }]);
    // The first alias was given just above, so repeating it is refused even for the account that
    // owns it.
    for (const aliases of [['alice-pays'], ['Upper'], ['abc']]) {
      expect((await post('node/aliases', { address: alice.address, aliases })).status).toBe(400);
    }
  });
});
