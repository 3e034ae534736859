import { describe, expect, test } from 'vitest';
import type { InternalApi } from '@/core/data/network/rest/api/InternalApi';
import type { MarketDataTickersResponse } from '@/core/data/network/rest/response/internal/internalResponses';
import { MarketdataTickersRepositoryImpl } from './MarketdataTickersRepositoryImpl';

const answer = (close: string): MarketDataTickersResponse[] => [
  {
    symbol: 'ORVEX/USDT',
    amountAssetID: 'ORVEX',
    amountAssetName: 'Orvex',
    amountAssetDecimals: 8,
    amountAssetTotalSupply: '1',
    amountAssetMaxSupply: '1',
    amountAssetCirculatingSupply: '1',
    priceAssetID: 'USDT',
    priceAssetName: 'Tether',
    priceAssetDecimals: 6,
    priceAssetTotalSupply: '1',
    priceAssetMaxSupply: '1',
    priceAssetCirculatingSupply: '1',
    '24h_open': '1',
    '24h_high': '2',
    '24h_low': '0.5',
    '24h_close': close,
    '24h_vwap': '1.2',
    '24h_volume': '10',
    '24h_priceVolume': '12',
    timestamp: 0n,
  },
];

describe('market tickers', () => {
  test('readers of one shared answer get one mapped list; a new answer is mapped anew', async () => {
    const shared = answer('1.5');
    let current = shared;
    const api = { getMarketDataTickers: async () => current } as unknown as InternalApi;
    const repository = new MarketdataTickersRepositoryImpl(api);

    const first = await repository.getTickers();
    expect(await repository.getTickers()).toBe(first);
    expect(first.map((t) => [t.amountAssetId, t.priceAssetId, t.close.toFixed()])).toEqual([
      ['ORVEX', 'USDT', '1.5'],
    ]);

    current = answer('1.75');
    const next = await repository.getTickers();
    expect(next).not.toBe(first);
    expect(next[0]!.close.toFixed()).toBe('1.75');
  });
});
