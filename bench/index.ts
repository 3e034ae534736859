// `npm run bench`: the cryptography core against well-known reference implementations, in one run.
import { report, runCryptoBenchmarks } from './crypto';

const started = performance.now();
console.log(`Cryptography benchmark (Node ${process.version}); ratios are ours / reference.\n`);
runCryptoBenchmarks();
const met = report();
console.log(
  `\n${met ? 'All targets met.' : 'Some targets NOT met.'} (${((performance.now() - started) / 1000).toFixed(1)} s)`,
);
process.exitCode = met ? 0 : 1;
