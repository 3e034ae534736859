/*
 * Compares the shipped table with one computed afresh, both by decoding it directly and by loading
 * it.
 */
import { Base64 } from '@/core/extension/Base64';
import { baseTable, buildBaseTable, decodeBaseTable, loadBaseTable } from './baseTable';
import { BASE_TABLE } from './baseTableData';

describe('the table of base-point multiples', () => {
  const computed = buildBaseTable();

  it('ships as the table the code computes, and signing takes it once loaded', async () => {
    expect(decodeBaseTable(BASE_TABLE)).toEqual(computed);
    // Must come before `baseTable()`, which would otherwise build the table itself and leave the
    // shipped copy unused.
    await loadBaseTable();
    expect(baseTable()).toEqual(computed);
  });

  it.each([
    ['one limb short', Base64.encode(Base64.decode(BASE_TABLE).subarray(4))],
    ['empty', ''],
  ])('refuses a copy that is %s', (_, text) => {
    expect(() => decodeBaseTable(text)).toThrow(RangeError);
  });
});
