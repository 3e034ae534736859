/*
 * Pins down the numbers behind the small drawing helpers of the kit: dash positions, row fading,
 * progress text, font fitting and overlay offsets. The helpers are called with plain values, so
 * nothing is rendered.
 */
import { describe, expect, test } from 'vitest';
import { stepFontSize } from '@/core/presentation/kit/common/FitText';
import { percentProgressText, skeletonRowOpacity } from '@/core/presentation/kit/placeholder/placeholders';
import { bottomCenterOffset } from '@/core/presentation/kit/overlay/anchorAlignment';
import { dashedDividerPositions, dottedLineDashes } from './lineGeometry';

describe('lines', () => {
  test('a dotted line starts a dash every 6 pixels; the last may run past the end', () => {
    expect(dottedLineDashes(14)).toEqual([0, 6, 12]);
    expect(dottedLineDashes(0)).toEqual([]);
  });

  // At 40 wide there are ⌊40 / 8⌋ = 5 dashes with a step of (40 − 4) / 4 = 9, so the last starts
  // at 36 and ends exactly at the edge.
  test.each([
    [7, []],
    [8, [0]],
    [40, [0, 9, 18, 27, 36]],
  ])('a dashed divider %i wide', (width, xs) => expect(dashedDividerPositions(width)).toEqual(xs));
});

describe('placeholders and indicators', () => {
  test('skeleton rows fade downwards from 0.5', () => {
    expect([0, 1, 2].map((i) => skeletonRowOpacity(i))).toEqual([0.5, 0.25, 0.5 / 3]);
  });

  // Percentages are cut, not rounded: 0.999 must not read as finished.
  test.each([
    [1, '100%'],
    [0.999, '99%'],
    [0.257, '25%'],
    [0, '0%'],
  ])('progress %s reads %s', (value, text) => expect(percentProgressText(value)).toBe(text));
});

describe('fitting and anchoring', () => {
  // Spare room does not enlarge the text; 260 of 280 pixels gives 14 × 260 / 280 = 13, and at 100
  // the size stays at 10 although proportion would give 5.
  test.each([
    [280, 300, 14],
    [280, 260, 13],
    [280, 100, 10],
  ])('a text 280 wide at 14 in %i pixels → size %i', (natural, available, size) =>
    expect(stepFontSize(natural, available)).toBe(size),
  );

  test('content is centred under the anchor and hangs over both sides equally', () => {
    // (100 − 160) / 2 = −30, and `dy` is the anchor's height.
    expect(bottomCenterOffset({ width: 100, height: 26 }, { width: 160, height: 30 })).toEqual({
      dx: -30,
      dy: 26,
    });
    expect(bottomCenterOffset({ width: 100, height: 26 }, { width: 60, height: 30 })).toEqual({
      dx: 20,
      dy: 26,
    });
    expect(bottomCenterOffset(null, { width: 60, height: 30 })).toBeNull();
  });
});
