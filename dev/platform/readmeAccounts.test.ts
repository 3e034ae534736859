/*
 * Checks that the README lists each seed account with the address the ledger gives it and its
 * phrase, in one exact line format.
 */
import { readFileSync } from 'node:fs';
import { Ledger, SEED_PHRASES, type SeedAccountName } from './state/ledger';

test.each(Object.keys(SEED_PHRASES) as SeedAccountName[])(
  "the README gives %s's address beside the phrase",
  (name) => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    const address = new Ledger().account(name).address;
    expect(readme).toContain(`- ${name} \`${address}\`: \`${SEED_PHRASES[name]}\``);
  },
);
