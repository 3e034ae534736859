/*
 * Checks how rate details choose between the heuristic and the exchange rate, which heuristics
 * mark a smart-contract pair, and how empty input fails. `rates` stands in for the repository and
 * logs requests, `env` supplies the configuration, and the use cases run on both. Since the two
 * rates differ, 1 against 2, the number in a result tells which was chosen.
 */
import { PairRate } from '@/core/domain/entity/pair/PairRate';
import { TradePair } from '@/core/domain/entity/pair/TradePair';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { GetRateDetailsParams, GetRatesParams } from './rateParams';
import { GetRateDetailsUseCase, GetRatesUseCase, type RateEnvironment } from './rateUseCases';

const USD = 'USD';
const pair = (a: string) => new TradePair({ amountAssetId: a, priceAssetId: USD });

/** A rate service below the repository port: every pair rated 1 by heuristic, 2 by exchange. */
function rates(heuristics: Record<string, readonly string[]>) {
  const calls: string[] = [];
  // A pair whose amount asset has no key is left out, while an empty list still gives an entry:
  // with `{ A: [] }`, A is rated and B is absent.
  const answer = (pairs: readonly TradePair[]) =>
    pairs
      .filter((p) => heuristics[p.amountAssetId] !== undefined)
      .map(
        (p) =>
          new PairRate({
            pairId: `${p.amountAssetId}/${p.priceAssetId}`,
            heuristic: 1,
            exchange: 2,
            heuristics: heuristics[p.amountAssetId]!,
          }),
      );
  // The comma expression logs the request before its answer is built, so `calls` keeps the order
  // of requests.
  const repository = {
    getRates: async (pairs: readonly TradePair[]) => (calls.push('rates'), answer(pairs)),
    getRateChanges: async (pairs: readonly TradePair[]) => (calls.push('changes'), answer(pairs)),
  } as unknown as TradeRepository;
  return { repository, calls };
}

/**
 * `e` is spread last and overrides the defaults, so a case names only the fields it depends on.
 */
const env = (e: Partial<RateEnvironment>) => ({
  execute: async (): Promise<RateEnvironment> => ({
    exchangeRateAssets: [],
    walletRateLabels: [],
    usdId: USD,
    ...e,
  }),
});

describe('rate details', () => {
  test.each([
    [
      'an exchange-rate asset in the pair id wins over a wallet label',
      ['matcher'],
      { exchangeRateAssets: [USD], walletRateLabels: ['matcher'] },
      2,
      false,
    ],
    [
      'a wallet label matches a heuristic in any case',
      ['Matcher'],
      { walletRateLabels: ['MATCHER'] },
      1,
      false,
    ],
    [
      'without a matching label the exchange rate counts',
      ['other'],
      { walletRateLabels: ['matcher'] },
      2,
      false,
    ],
    [
      'any of several labels may match any of several heuristics',
      ['x', 'Matcher'],
      { walletRateLabels: ['other', 'matcher'] },
      1,
      false,
    ],
    ['an entry without heuristics takes the exchange rate', [], { walletRateLabels: ['matcher'] }, 2, false],
    ['"Defo" marks a smart-contract pair', ['Defo'], {}, 2, true],
    ['"defo" does not', ['defo'], {}, 2, false],
    ['"AnyStake" marks it too', ['x', 'AnyStake'], {}, 2, true],
  ] as const)('%s', async (_name, heuristics, environment, rate, smart) => {
    const { repository } = rates({ A: heuristics });
    const [detail] = await new GetRateDetailsUseCase(repository, env(environment)).execute(
      new GetRateDetailsParams({ pairs: [pair('A')] }),
    );
    // `rate` is expected twice because both requests answer with the same numbers, so the change
    // must follow the same choice as the rate.
    expect([detail!.rate, detail!.changes, detail!.smartContract]).toEqual([rate, rate, smart]);
  });

  test('rates are asked before changes; empty lists fail before any request', async () => {
    const { repository, calls } = rates({ A: [] });
    const details = new GetRateDetailsUseCase(repository, env({}));
    // B gets no entry from the service, so this call must also resolve when a rate is absent.
    await details.execute(new GetRateDetailsParams({ pairs: [pair('A'), pair('B')] }));
    expect(calls).toEqual(['rates', 'changes']);
    // Emptied in place, as the repository pushes to this same array; the last check then covers
    // just the rejected calls.
    calls.length = 0;
    await expect(details.execute(new GetRateDetailsParams({ pairs: [] }))).rejects.toThrow(
      'Empty pair list was passed for some reason',
    );
    await expect(details.execute(undefined)).rejects.toThrow('(Pairs)');
    await expect(
      new GetRatesUseCase(repository).execute(new GetRatesParams({ tradePairs: [] })),
    ).rejects.toThrow('must pass not empty tradePairs');
    expect(calls).toEqual([]);
  });

  test('the rates record prints its pairs', () => {
    expect(String(new GetRatesParams({ tradePairs: [] }))).toBe('GetRatesParams(tradePairs: [])');
  });
});
