/*
 * Holds the host index to the module's own entry point table and checks, by full name with
 * language suffix, which entries demand an account.
 */
import { entrypoints } from '@/shell/main/entrypoints';
import { indexEntryNames, needsAccount, needsEmailAccount } from './hostIndex';

// Both lists are sorted, so order is free, but a missing, extra or doubled name fails.
test("the host stand-in's index lists every entry point of the module, each once", () => {
  expect([...indexEntryNames()].sort()).toEqual([...entrypoints().keys()].sort());
});

test.each([
  ['homePageEn', true, false],
  ['changeEmailPageRu', true, true],
  ['changePasswordEn', true, true],
  ['enableMfaEn', true, true],
  ['disableMfaRu', true, true],
  ['deleteEmailAccountPageEn', true, true],
  ['authEn', false, false],
  ['signInPageRu', false, false],
  ['assetsBridge', false, false],
])('%s needs an account: %s, an e-mail account: %s', (entry, account, email) => {
  expect([needsAccount(entry), needsEmailAccount(entry)]).toEqual([account, email]);
});
