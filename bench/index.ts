// `npm run bench`: the cryptography core against well-known reference implementations, and the
// start-up weight against a bare react-native-web page, in one run. `npm run bench -- wallet history`
// runs only the benches named.
import { runBalancesBenchmark } from './balances';
import { runCandlesBenchmark } from './candles';
import { report, runCryptoBenchmarks } from './crypto';
import { runHistoryScrollBenchmark } from './historyScroll';
import { runHomeRequestsBenchmark } from './homeRequests';
import { runOrderbookBenchmark } from './orderbook';
import { runStartupBenchmark } from './startup';
import { runStorageBenchmark } from './storage';
import { runTickersBenchmark } from './tickers';
import { runWalletFramesBenchmark } from './walletFrames';
import { runTradingBookBenchmark } from './tradingBook';
import { runTradingPollBenchmark } from './tradingPoll';

/** Each bench by the name `npm run bench -- <name> ...` picks it by; none named runs them all. */
const benches: Readonly<Record<string, () => boolean | Promise<boolean>>> = {
  crypto: () => {
    console.log(`Cryptography benchmark (Node ${process.version}); ratios are ours / reference.\n`);
    runCryptoBenchmarks();
    return report();
  },
  startup: runStartupBenchmark,
  storage: runStorageBenchmark,
  orderbook: runOrderbookBenchmark,
  tickers: runTickersBenchmark,
  candles: runCandlesBenchmark,
  balances: runBalancesBenchmark,
  tradingBook: runTradingBookBenchmark,
  tradingPoll: runTradingPollBenchmark,
  wallet: runWalletFramesBenchmark,
  history: runHistoryScrollBenchmark,
  requests: runHomeRequestsBenchmark,
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`Unknown bench ${unknown.join(', ')}; the benches are: ${Object.keys(benches).join(', ')}`);
  process.exit(2);
}
const started = performance.now();
let met = true;
for (const [name, run] of Object.entries(benches)) {
  if (asked.length > 0 && !asked.includes(name)) continue;
  if (!(await run())) met = false;
  console.log('');
}
console.log(
  `${met ? 'All targets met.' : 'Some targets NOT met.'} (${((performance.now() - started) / 1000).toFixed(1)} s)`,
);
process.exitCode = met ? 0 : 1;
