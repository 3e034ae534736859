import { entrypoints } from '@/shell/main/entrypoints';
import { indexEntryNames } from './hostIndex';

test("the host stand-in's index lists every entry point of the module, each once", () => {
  expect([...indexEntryNames()].sort()).toEqual([...entrypoints().keys()].sort());
});
