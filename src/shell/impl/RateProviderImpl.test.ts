/*
 * Checks the rate provider's caching and conversion against stub rate services that record what
 * they were asked for. The clock is faked, so a test ages the cache by moving time itself.
 * Expectations look at the returned details and at the recorded requests, because a right answer
 * alone would not show whether the cache was used.
 */
import Decimal from 'decimal.js';
import { Currency } from '@/core/domain/entity/currency/Currency';
import { PairRateDetails } from '@/core/domain/entity/pair/PairRateDetails';
import type { GetRateDetailsParams } from '@/core/domain/use_case/rate/rateParams';
import { RateProviderImpl } from './RateProviderImpl';

const USD = 'USD';
const environment = { execute: async () => ({ usdId: USD, btcId: 'BTC' }) };

/** A rate service that answers from a table and records the assets of every request. */
function service(table: Record<string, number>) {
  const asked: string[][] = [];
  return {
    asked,
    execute: async ({ pairs }: GetRateDetailsParams) => {
      // Fails on an empty list, so a provider that sent a request with nothing missing would break
      // the test.
      if (pairs.length === 0) throw new Error('Empty pair list was passed for some reason');
      asked.push(pairs.map((p) => p.amountAssetId));
      // An asset outside the table is left out of the answer, while a zero rate is a table entry
      // and is returned.
      return pairs
        .filter((p) => table[p.amountAssetId] !== undefined)
        .map((p) => new PairRateDetails({ tradePair: p, rate: table[p.amountAssetId]!, changes: 0 }));
    },
  };
}

const ids = (details: readonly PairRateDetails[]) => details.map((d) => d.tradePair.amountAssetId);

beforeEach(() => vi.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('rate provider', () => {
  test('fetches only what the cache lacks, answers in cache order, and sends nothing when all is cached', async () => {
    const rates = service({ A: 1, B: 2, C: 3 });
    const provider = new RateProviderImpl(rates, environment);
    expect(await provider.getPairRateDetails([], Currency.usd)).toEqual([]);
    expect(ids(await provider.getPairRateDetails(['B', 'A'], Currency.usd))).toEqual(['B', 'A']);
    // B and A were stored first and hold places 0 and 1; C is new and gets 2, so the order asked
    // for does not matter.
    expect(ids(await provider.getPairRateDetails(['C', 'A', 'B'], Currency.usd))).toEqual(['B', 'A', 'C']);
    expect(rates.asked).toEqual([['B', 'A'], ['C']]);
    // Repeated ids whose rates are all cached: answered from the cache, no request.
    expect(ids(await provider.getPairRateDetails(['A', 'A', 'B'], Currency.usd))).toEqual(['B', 'A']);
    expect(rates.asked).toHaveLength(2);
  });

  test('a zero rate is fetched again, and every rate after a minute without a store', async () => {
    const rates = service({ A: 1, Z: 0 });
    const provider = new RateProviderImpl(rates, environment);
    await provider.getPairRateDetails(['A', 'Z'], Currency.usd);
    await provider.getPairRateDetails(['A', 'Z'], Currency.usd);
    // Z was stored with rate 0, which does not count as usable, so the second call asks for Z
    // alone.
    expect(rates.asked).toEqual([['A', 'Z'], ['Z']]);

    vi.advanceTimersByTime(59_000);
    await provider.getPairRateDetails(['Z'], Currency.usd);
    // The store at 59 s keeps A readable for another minute.
    vi.advanceTimersByTime(59_000);
    await provider.getPairRateDetails(['A'], Currency.usd);
    // The three requests are A with Z, then Z twice. At 118 s the cache is 59 s old, so reading A
    // adds none.
    expect(rates.asked).toHaveLength(3);
    // Now 61 s have passed since the last store, so even the nonzero rate of A has to be fetched.
    vi.advanceTimersByTime(2_000);
    await provider.getPairRateDetails(['A'], Currency.usd);
    expect(rates.asked.at(-1)).toEqual(['A']);
  });

  test('overlapping fetches both land in the cache, in the order their answers came', async () => {
    const table: Record<string, number> = { A: 1, B: 2, Z: 0 };
    const held: (() => void)[] = [];
    const asked: string[][] = [];
    const provider = new RateProviderImpl(
      {
        execute: ({ pairs }: GetRateDetailsParams) => {
          asked.push(pairs.map((p) => p.amountAssetId));
          const answer = pairs.map(
            (p) => new PairRateDetails({ tradePair: p, rate: table[p.amountAssetId]!, changes: 0 }),
          );
          // Each answer waits until the test calls its release function; these are kept in the
          // order of the requests.
          return new Promise<readonly PairRateDetails[]>((resolve) => held.push(() => resolve(answer)));
        },
      },
      environment,
    );
    const first = provider.getPairRateDetails(['A', 'Z'], Currency.usd);
    const second = provider.getPairRateDetails(['B', 'Z'], Currency.usd);
    // The provider awaits the environment before it asks for rates, so both requests must be seen
    // waiting before one is released.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]!();
    // The zero rate comes back with the answer, though it is no usable rate.
    expect(ids(await second)).toEqual(['B', 'Z']);
    held[0]!();
    // The second answer stored B at place 0 and Z at 1. A arrives later and gets 2, while Z keeps
    // its place, hence Z before A.
    expect(ids(await first)).toEqual(['Z', 'A']);
    // Neither answer was lost: only the zero rate is asked for again.
    const all = provider.getPairRateDetails(['A', 'B', 'Z'], Currency.usd);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2]!();
    expect(ids(await all)).toEqual(['B', 'Z', 'A']);
    expect(asked).toEqual([['A', 'Z'], ['B', 'Z'], ['Z']]);
  });

  test('a store after the cache went stale starts anew, without the stale rates', async () => {
    const rates = service({ A: 1, B: 2 });
    const provider = new RateProviderImpl(rates, environment);
    await provider.getPairRateDetails(['A'], Currency.usd);
    vi.advanceTimersByTime(61_000);
    await provider.getPairRateDetails(['B'], Currency.usd);
    // The store of B began an empty map, so B has place 0. A is missing from it, is fetched again
    // and goes to place 1.
    expect(ids(await provider.getPairRateDetails(['A', 'B'], Currency.usd))).toEqual(['B', 'A']);
    expect(rates.asked).toEqual([['A'], ['B'], ['A']]);
  });

  test('rates against BTC are kept apart from those against US dollars', async () => {
    const rates = {
      asked: [] as string[],
      execute: async ({ pairs }: GetRateDetailsParams) => {
        rates.asked.push(pairs[0]!.priceAssetId);
        return pairs.map(
          (p) => new PairRateDetails({ tradePair: p, rate: p.priceAssetId === USD ? 2 : 0.5, changes: 0 }),
        );
      },
    };
    const provider = new RateProviderImpl(rates, environment);
    const [usd] = await provider.getPairRateDetails(['A'], Currency.usd);
    const [btc] = await provider.getPairRateDetails(['A'], Currency.btc);
    // The same asset is requested twice because the quote is part of the cache key; otherwise the
    // dollar rate of 2 would answer the BTC call.
    expect([usd!.rate, btc!.rate, rates.asked]).toEqual([2, 0.5, [USD, 'BTC']]);
  });

  // The columns are the rate table, whether the cache is filled first, the expected value and the
  // number of requests the conversion itself makes. In binary floating point 3 times 0.1 gives
  // 0.30000000000000004, so the text 0.3 shows decimal arithmetic.
  test.each([
    ['a cached rate', { A: 0.1 }, true, '0.3', 0],
    ['a fetched rate, exactly', { A: 0.1 }, false, '0.3', 1],
    ['a zero rate, fetched again', { A: 0 }, true, '0', 1],
    ['no rate at all', {}, false, null, 1],
  ] as const)('converts with %s', async (_name, table, warm, expected, requests) => {
    const rates = service(table);
    const provider = new RateProviderImpl(rates, environment);
    if (warm) await provider.getPairRateDetails(['A'], Currency.usd);
    // Counted after the warm-up, so that its request is not charged to the conversion.
    const before = rates.asked.length;
    const value = await provider.convertAmount(new Decimal(3), 'A', Currency.usd);
    expect(value === null ? null : value.toFixed()).toBe(expected);
    expect(rates.asked.length - before).toBe(requests);
  });

  test('a failed fetch fails the call and leaves the cache as it was', async () => {
    const rates = service({ A: 1, B: 2 });
    const provider = new RateProviderImpl(
      {
        // Only requests that include B are refused, and they are refused before they reach the
        // recording service.
        execute: (p: GetRateDetailsParams) =>
          p.pairs.some((x) => x.amountAssetId === 'B') ? Promise.reject(new Error('down')) : rates.execute(p),
      },
      environment,
    );
    await provider.getPairRateDetails(['A'], Currency.usd);
    await expect(provider.getPairRateDetails(['A', 'B'], Currency.usd)).rejects.toThrow('down');
    expect(ids(await provider.getPairRateDetails(['A'], Currency.usd))).toEqual(['A']);
    // A was still cached after the failure, so the last call needed no request and the record
    // holds just the first one.
    expect(rates.asked).toEqual([['A']]);
  });
});
