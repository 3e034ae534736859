import { parseJson } from '@/arch/json/LosslessJson';
import { type Platform, startPlatform } from '../server';

interface Page {
  readonly cursor: string | null;
  readonly data: readonly { readonly data: { readonly id: string } }[];
}

/**
 * The percent-encoded form of "label__in[]=GATEWAY".
 */
const query = 'label__in%5B%5D=GATEWAY';

describe('labelled assets of the market data', () => {
  let platform: Platform;
  const page = async (params: string) =>
    parseJson(
      await (await fetch(`${platform.url}/internal-api/v1/assets?${params}`)).text(),
    ) as unknown as Page;

  beforeAll(async () => {
    platform = await startPlatform({ port: 0, blockIntervalMs: 0 });
    const { ledger } = platform;
    for (let n = 0; n < 150; n++) {
      const assetId = `LabelledToken${String(n).padStart(3, '0')}`;
      ledger.assets.set(assetId, {
        assetId,
        name: `Labelled ${n}`,
        ticker: null,
        description: '',
        decimals: 2,
        quantity: 1000n,
        reissuable: false,
        issuer: '',
        issueHeight: 1,
        labels: ['GATEWAY'],
      });
    }
  });
  afterAll(async () => {
    await platform.close();
  });

  test('a wallet-sized list comes in few pages: 100 a page without a limit, every asset once', async () => {
    const first = await page(query);
    expect(first.data).toHaveLength(100);
    expect(first.cursor).not.toBeNull();
    const second = await page(`after=${first.cursor!}&${query}`);
    expect(second.cursor).toBeNull();
    const ids = [...first.data, ...second.data].map((a) => a.data.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Counted by the id prefix, so that other assets carrying the label do not matter. The total
    // has to stay above 100 and within 200 for the second page to be the last.
    expect(ids.filter((id) => id.startsWith('LabelledToken'))).toHaveLength(150);
  });

  test('a named limit still sets the page size', async () => {
    const small = await page(`limit=7&${query}`);
    expect(small.data).toHaveLength(7);
    // Passing the cursor on must move the list forward; an ignored "after" would return the same
    // first asset again.
    expect((await page(`after=${small.cursor!}&limit=7&${query}`)).data[0]?.data.id).not.toBe(
      small.data[0]?.data.id,
    );
  });
});
