// A data-service answer of 1,000 candles: read through the module's record reader (what the worker
// runs), mapped to candles and into the chart's entries, beside a plain JSON.parse of the same
// answer, at most 4 times its time.
import { JsonReal, stringifyJson } from '@/arch/json/LosslessJson';
import { deserializeCandleListResponse } from '@/core/data/network/rest/response/data/dataServiceResponses';
import { CandleListMapper } from '@/core/domain/entity/candle/CandleListMapper';
import { CandleChartEntity } from '@/shell/ui/trade_chart/CandleChartViewState';
import { compare } from './measure';

/** Ours may take at most this many times JSON.parse. */
const MAX_RATIO = 4;

const COUNT = 1_000;
const STEP = 15 * 60_000;
const START = Date.UTC(2024, 0, 1);
const real = (n: number) => new JsonReal(n.toFixed(8).replace(/0+$/, '').replace(/\.$/, ''));

const answer = stringifyJson({
  __type: 'list',
  isLastPage: true,
  data: Array.from({ length: COUNT }, (_, i) => {
    const open = 1.5 + Math.sin(i / 17) / 10;
    const close = open + Math.cos(i / 5) / 100;
    return {
      __type: 'candle',
      data: {
        time: new Date(START + i * STEP).toISOString(),
        timeClose: new Date(START + (i + 1) * STEP - 1).toISOString(),
        open: real(open),
        close: real(close),
        high: real(Math.max(open, close) + 0.003),
        low: real(Math.min(open, close) - 0.003),
        volume: real(10 + (i % 7)),
        quoteVolume: real((10 + (i % 7)) * close),
        weightedAveragePrice: real((open + close) / 2),
        maxHeight: BigInt(1_000_000 + i),
        txsCount: BigInt(1 + (i % 5)),
      },
    };
  }),
});

function ours(): number {
  const response = deserializeCandleListResponse.revive(deserializeCandleListResponse.read(answer));
  const entries = CandleListMapper.mapToEntities(response).map((c) => new CandleChartEntity(c));
  if (entries.length !== COUNT) throw new Error('candles were lost');
  return entries.length;
}

function parseOnly(): number {
  const parsed = JSON.parse(answer) as { data: unknown[] };
  if (parsed.data.length !== COUNT) throw new Error('candles were lost');
  return parsed.data.length;
}

/** Prints milliseconds per answer of both; whether the ratio is within its target. */
export function runCandlesBenchmark(): boolean {
  const [a, b] = compare(ours, parseOnly, 5, 300);
  console.log(
    `Candles: an answer of ${COUNT} candles read into chart entries (target <= ${MAX_RATIO}x JSON.parse)`,
  );
  console.log(`  ours (read, map, chart entries)  ${(a.micros / 1000).toFixed(2)} ms per answer`);
  console.log(`  reference (JSON.parse only)      ${(b.micros / 1000).toFixed(2)} ms per answer`);
  const ratio = a.micros / b.micros;
  const met = ratio <= MAX_RATIO;
  console.log(`  ratio ${ratio.toFixed(1)}× (target <= ${MAX_RATIO}×: ${met ? 'met' : 'NOT met'})`);
  return met;
}
