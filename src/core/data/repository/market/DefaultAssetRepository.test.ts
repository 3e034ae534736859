import Decimal from 'decimal.js';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type {
  AssetListResponse,
  AssetResponse,
} from '@/core/data/network/rest/response/internal/internalResponses';
import { DefaultAssetRepository } from './DefaultAssetRepository';

const asset = (id: string): AssetResponse => ({
  data: {
    id,
    name: id,
    precision: 8n,
    description: '',
    height: 1n,
    timestamp: '2023-11-14T22:13:20Z',
    sender: 's',
    quantity: new Decimal(1),
    reissuable: false,
    has_script: false,
  },
  metadata: null,
});

function pagedApi(pages: Readonly<Record<string, AssetListResponse>>) {
  const afters: (string | null)[] = [];
  const api = {
    getAssets: async (after: string | null) => {
      afters.push(after);
      return pages[after ?? 'first']!;
    },
  } as unknown as InternalApi;
  return { repo: new DefaultAssetRepository(api), afters };
}

describe('labelled assets', () => {
  test('follow the cursor over three pages in order and leave out items without data', async () => {
    const { repo, afters } = pagedApi({
      first: { cursor: 'c2', data: [asset('a'), { data: null, metadata: null }] },
      c2: { cursor: 'c3', data: [asset('b')] },
      c3: { cursor: null, data: [asset('c')] },
    });
    expect((await repo.getAssetsWithLabels(['GATEWAY'])).map((a) => a.id)).toEqual(['a', 'b', 'c']);
    expect(afters).toEqual([null, 'c2', 'c3']);
  });

  test.each([
    [
      'repeats a cursor',
      { first: { cursor: 'c', data: [asset('a')] }, c: { cursor: 'c', data: [asset('b')] } },
      2,
    ],
    [
      'sends an empty page with a cursor',
      { first: { cursor: 'c', data: [] }, c: { cursor: null, data: [asset('b')] } },
      1,
    ],
  ])('a server that %s ends the load with what was read', async (_case, pages, requests) => {
    const { repo, afters } = pagedApi(pages);
    await repo.getAssetsWithLabels(['X']);
    expect(afters).toHaveLength(requests);
  });
});
