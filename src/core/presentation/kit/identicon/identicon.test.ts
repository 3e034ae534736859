/*
 * Pins what the identicon functions return for a given text: three colours, eight rows of letters
 * and the coloured cells. The fixed results guard the pictures of existing addresses against a
 * change in the algorithm, and a property test covers symmetry for random texts.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { identiconCells, identiconColors, identiconRows } from './identicon';

describe('identicon', () => {
  test('a 35-character address gives the known colours and rows', () => {
    const a = '3PabcdefghijkmnopqrstuvwxyzABCDEFGH';
    expect(identiconColors(a)).toEqual({ even: [92, 106, 94], odd: [143, 211, 255], other: [72, 104, 110] });
    // A letter stands for a cell kind: the first row opens with O, and the first cell of this
    // address is 'odd' in the cell test below.
    expect(identiconRows(a)).toEqual([
      'OEOXXOEO',
      'OOEXXEOO',
      'EEOXXOEE',
      'OOEEEEOO',
      'EEOOOOEE',
      'OEXEEXEO',
      'EOXOOXOE',
      'OEXEEXEO',
    ]);
  });

  test('a short text repeats end to end', () => {
    expect(identiconColors('abc')).toEqual({ even: [10, 0, 0], odd: [33, 21, 0], other: [10, 10, 0] });
    // The three-letter text makes the rows recur every three: the fourth equals the first.
    expect(identiconRows('abc')).toEqual([
      'EEOEEOEE',
      'OEEOOEEO',
      'EOEEEEOE',
      'EEOEEOEE',
      'OEEOOEEO',
      'EOEEEEOE',
      'EEOEEOEE',
      'OEEOOEEO',
    ]);
  });

  test('the empty text is a black square of "other" cells', () => {
    expect(identiconColors('')).toEqual({ even: [0, 0, 0], odd: [0, 0, 0], other: [0, 0, 0] });
    expect(identiconCells('').every((c) => c.kind === 'other' && c.color === 0xff000000)).toBe(true);
  });

  test('fills are opaque colours of the cell kind', () => {
    const cells = identiconCells('3PabcdefghijkmnopqrstuvwxyzABCDEFGH');
    expect(cells).toHaveLength(64);
    // The alpha byte ff comes first, then this address's odd colour [143, 211, 255] as 8f, d3, ff.
    expect(cells[0]).toEqual({ x: 0, y: 0, kind: 'odd', color: 0xff8fd3ff });
  });

  test('letter case does not change the picture', () => {
    expect(identiconCells('3PAbCdEfGhIjKmNoPqRsTuVwXyZ')).toEqual(
      identiconCells('3pabcdefghijkmnopqrstuvwxyz'),
    );
  });

  test('texts that share their first 32 and last 21 characters give the same picture', () => {
    // The head has 32 characters and the tail 21, so the texts differ only in the middle and in
    // length, 54 against 56.
    const head = '3PabcdefghijkmnopqrstuvwxyzABCDE';
    const tail = 'FGHJKLMNPQRSTUVWXYZ12';
    expect(identiconCells(`${head}1${tail}`)).toEqual(identiconCells(`${head}zzz${tail}`));
  });

  test('every picture is symmetric about its vertical centre line', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (a) => {
        // A row equal to its own reverse means columns x and 7 − x match.
        const rows = identiconRows(a);
        return rows.every((r) => r === [...r].reverse().join(''));
      }),
    );
  });
});
