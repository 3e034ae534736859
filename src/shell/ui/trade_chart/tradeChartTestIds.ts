/** Test ids of the candle chart, shared by its views and their browser test. */
export const tradeChartTestIds = {
  chart: 'candle-chart',
  candles: 'candle-chart-candles',
  volume: 'candle-chart-volume',
  card: 'candle-chart-card',
  loading: 'candle-chart-loading',
  empty: 'candle-chart-empty',
  intervals: 'candle-intervals',
  intervalSheet: 'candle-interval-sheet',
  intervalRow: (code: string) => `candle-interval-${code}`,
  volumeToggle: 'candle-volume-toggle',
} as const;
