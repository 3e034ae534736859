/*
 * Checks that a candle request is split at a matcher change, that the answers keep time order, and
 * that bad input is refused before the trades are asked. `useCase` wires the class to a fake that
 * pushes each specification into the shared `asked` list, which is emptied before each test. The
 * tests then compare that list with what was expected, next to the candles or the failure that
 * came back.
 */
import type { Candle } from '@/core/domain/entity/candle/Candle';
import { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { CandleSpecification } from '@/core/domain/entity/candle/CandleSpecification';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { Interval } from '@/core/domain/entity/candle/Interval';
import { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { StateError } from '@/arch/error/StateError';
import { GetCandlesUseCase } from './GetCandlesUseCase';

const at = (hour: number) => DateTime.utc(2024, 5, 1, hour);
const spec = (from: number, to: number, amountAssetId = 'ORVEX') =>
  new CandleSpecification({
    amountAssetId,
    priceAssetId: 'USDT',
    interval: new Interval({ from: at(from), to: at(to) }),
    intervalType: CandleIntervalType._Hour,
    matcher: 'OLD',
  });
/**
 * The change lies at 12:00 UTC, so `spec(10, 14)` becomes 10 to 12 for OLD and 12 to 14 for NEW,
 * while `spec(13, 15)` lies wholly after it.
 */
const matchers = [new MatcherAddress({ address: 'NEW', since: at(12).toDate() })];
const candleOf = (s: CandleSpecification) => ({ matcher: s.matcher }) as unknown as Candle;

let asked: CandleSpecification[];
beforeEach(() => {
  asked = [];
});

const useCase = (delayOf: (s: CandleSpecification) => number = () => 0) =>
  new GetCandlesUseCase(
    {
      getCandles: (s) => {
        // Recorded before the timer starts, so `asked` shows the order of the calls even when the
        // answers arrive in another order.
        asked.push(s);
        return new Promise((resolve) => setTimeout(() => resolve([candleOf(s)]), delayOf(s)));
      },
    },
    { execute: async () => ({ matcherAddresses: matchers }) },
  );

test('an interval across a matcher change is asked of both at once, the older first in the answer', async () => {
  // The older matcher answers last: the lists still follow the requests' order.
  const candles = await useCase((s) => (s.matcher === 'OLD' ? 30 : 0)).execute(spec(10, 14));
  expect(
    asked.map((s) => [
      s.matcher,
      s.interval.from.toDate().getUTCHours(),
      s.interval.to.toDate().getUTCHours(),
    ]),
  ).toEqual([
    ['OLD', 10, 12],
    ['NEW', 12, 14],
  ]);
  expect(candles).toEqual([{ matcher: 'OLD' }, { matcher: 'NEW' }]);
});

test('an interval after the change is one request of the newer matcher', async () => {
  await useCase().execute(spec(13, 15));
  expect(asked.map((s) => s.matcher)).toEqual(['NEW']);
});

test.each([
  ['no specification', undefined, 'CandleSpecification'],
  ['an empty interval', spec(10, 10), 'Invalid specification CandleSpecification{'],
  ['no amount asset', spec(10, 14, ''), 'Invalid specification'],
])('%s fails without a request', async (_name, specification, message) => {
  const failure = useCase().execute(specification);
  await expect(failure).rejects.toThrow(message);
  // The missing specification is refused with InvalidArgumentError, so the StateError check covers
  // just the two invalid ones.
  if (specification !== undefined) await expect(failure).rejects.toBeInstanceOf(StateError);
  expect(asked).toEqual([]);
});
