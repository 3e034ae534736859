/*
 * Pins down the pure geometry, colour and paging helpers of the tab bars with worked numbers,
 * without rendering anything. The real light theme supplies the style for the interpolation case.
 */
import { describe, expect, test } from 'vitest';
import { Theme } from '@/core/presentation/theme/Theme';
import {
  greyscale,
  labelMaxWidth,
  lerpRoundedTabBarStyle,
  settledPage,
  thumbRect,
  underlineRect,
} from './tabLogic';

describe('tab bar geometry', () => {
  test('a bar of radius 20 draws its thumb with radius 18, 2 pixels inside on every side', () => {
    expect(thumbRect({ x: 100, width: 100, height: 40 }, 20)).toEqual({
      left: 102,
      top: 2,
      width: 96,
      height: 36,
      radius: 18,
    });
  });

  test('the underline stays 14 wide whatever the label', () => {
    expect(underlineRect({ x: 16, y: 0, height: 30 }, 2)).toEqual({
      left: 16,
      top: 28,
      width: 14,
      height: 2,
    });
  });

  test('labels get the available width rounded down minus 32', () => {
    expect(labelMaxWidth(120.7)).toBe(88);
    // 20 - 32 is negative, so the result is clamped to 0.
    expect(labelMaxWidth(20)).toBe(0);
  });

  test('greyscale uses the luminance weights and keeps alpha', () => {
    // Full red gives 0.2126 * 255 = 54.2, rounded to 54, which is 0x36 in each channel.
    expect(greyscale(0xe6ff0000)).toBe(0xe6363636);
    expect(greyscale(0xff00ff00)).toBe(0xffb6b6b6);
  });

  test('style interpolation: none is itself; t = 1 is the other', () => {
    const s = Theme.Light.extensions.roundedTabBarStyle;
    // toBe checks identity: the same object comes back, not a copy.
    expect(lerpRoundedTabBarStyle(s, undefined, 0.3)).toBe(s);
    const other = { ...s, indicatorColor: 0xff000000 };
    expect(lerpRoundedTabBarStyle(s, other, 1).indicatorColor).toBe(0xff000000);
  });
});

describe('swiped tab view', () => {
  test.each([
    ['resting on the first page', 0, 0],
    ['resting on the second page', 400, 1],
    ['within a pixel of a page', 399.4, 1],
    ['still moving between pages', 180, null],
    ['over-scrolled past the last page', 800, 1],
    ['over-scrolled before the first page', -400, 0],
  ])('%s', (_, offset, page) => {
    // Pages are 400 wide: 399.4 is 0.6 from page 1 and counts as settled, 180 is 180 from page 0
    // and does not, and 800 rounds to index 2, clamped to 1.
    expect(settledPage(offset, 400, 2)).toBe(page);
  });

  test('no page before the view has a width', () => {
    expect(settledPage(0, 0, 2)).toBeNull();
  });
});
