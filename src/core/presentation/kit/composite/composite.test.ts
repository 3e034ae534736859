/*
 * Checks the pure helpers of this folder without rendering: the badge colour by sign of the
 * change, the texts of the enumerations, and the text and availability of a fee option.
 */
import { describe, expect, test } from 'vitest';
import { ColorsExtension } from './ColorsExtension';
import { RowDirection, rowDirectionText, RoundDiagramType, roundDiagramTypeText } from './kitEnums';
import { feeOptionText, isFeeAvailable } from './feeOption';
import Decimal from 'decimal.js';

describe('backgroundColorForPercentsBadge', () => {
  // Opacity 0.08 of 255 is about 20, or 0x14, which is the leading alpha byte of each expected
  // colour. NaN is neither above nor equal to 0, so it shares the red of -0.5.
  test.each([
    [0.0, 0x149ba6b2],
    [-0.5, 0x14ef4829],
    [3, 0x144ece3d],
    [Number.NaN, 0x14ef4829],
  ])('%s', (change, expected) =>
    expect(ColorsExtension.backgroundColorForPercentsBadge(change)).toBe(expected),
  );
});

describe('enumeration texts', () => {
  test('are the enumeration name, a point and the member', () => {
    expect(rowDirectionText(RowDirection.rtl)).toBe('RowDirection.rtl');
    expect(roundDiagramTypeText(RoundDiagramType.DEFAULT)).toBe('RoundDiagramType.DEFAULT');
  });
});

describe('fee options', () => {
  // The base option: a native id with a balance well above the fee. The cases below spread it and
  // change only what they test.
  const native = {
    asset: { id: 'ORVEX', name: 'Orvex', ticker: 'ORVEX' },
    fee: new Decimal('0.001'),
    balance: new Decimal('5'),
  };
  test('text is the decimal fee and the ticker, else the name', () => {
    expect(feeOptionText(native)).toBe('0.001 ORVEX');
    expect(
      feeOptionText({ ...native, asset: { id: 'x', name: 'Token', ticker: null }, fee: new Decimal('1e-8') }),
    ).toBe('0.00000001 Token');
  });
  // The two sponsor rows sit on either side of the inclusive limit: 100500001 passes, 100500000
  // does not. Their balance of 5 covers the fee of 0.001, so the sponsor balance alone decides.
  test.each([
    ['native, covered', native, true],
    ['native, balance below fee', { ...native, balance: new Decimal('0.0001') }, false],
    [
      'sponsored with enough sponsor balance',
      { ...native, asset: { id: 'x', name: 'T', sponsorBalance: 100500001n } },
      true,
    ],
    [
      'sponsored without enough sponsor balance',
      { ...native, asset: { id: 'x', name: 'T', sponsorBalance: 100500000n } },
      false,
    ],
  ])('%s', (_n, option, expected) => expect(isFeeAvailable(option)).toBe(expected));
});
