// `npm run bench`: the cryptography core against well-known reference implementations, and the
// start-up weight against a bare react-native-web page, in one run.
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

const started = performance.now();
console.log(`Cryptography benchmark (Node ${process.version}); ratios are ours / reference.\n`);
runCryptoBenchmarks();
const cryptoMet = report();
console.log('');
const startupMet = await runStartupBenchmark();
console.log('');
const storageMet = await runStorageBenchmark();
console.log('');
const orderbookMet = await runOrderbookBenchmark();
console.log('');
const tickersMet = runTickersBenchmark();
console.log('');
const candlesMet = runCandlesBenchmark();
console.log('');
const balancesMet = await runBalancesBenchmark();
console.log('');
const tradingBookMet = await runTradingBookBenchmark();
console.log('');
const walletMet = await runWalletFramesBenchmark();
console.log('');
const historyMet = await runHistoryScrollBenchmark();
console.log('');
const requestsMet = await runHomeRequestsBenchmark();
const met =
  cryptoMet &&
  startupMet &&
  storageMet &&
  orderbookMet &&
  tickersMet &&
  candlesMet &&
  balancesMet &&
  tradingBookMet &&
  walletMet &&
  historyMet &&
  requestsMet;
console.log(
  `\n${met ? 'All targets met.' : 'Some targets NOT met.'} (${((performance.now() - started) / 1000).toFixed(1)} s)`,
);
process.exitCode = met ? 0 : 1;
