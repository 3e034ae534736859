/*
 * Checks the parts a theme is made of: reading and printing colours, picking a palette colour by
 * hash, the box of an input decoration, and the shared light theme. The cases call the real
 * functions and mostly compare with literal colour numbers, so a changed palette or shade can
 * require a change here too.
 */
import { describe, expect, test } from 'vitest';
import { css, withOpacity } from './Color';
import { InputDecorationExt } from './InputDecoration';
import { OrvexColors } from './OrvexColors';
import { QVThemeData } from './OrvexThemeData';
import { parseColor } from './parseColor';
import { Styles } from './Styles';
import { Shades } from './Shades';
import { Theme } from './Theme';

describe('parseColor', () => {
  // Six digits get `ff` put in front as alpha; eight digits bring their own, here 0x80.
  test.each([
    ['1F5AF6', 0xff1f5af6],
    ['#1F5AF6', 0xff1f5af6],
    ['801F5AF6', 0x801f5af6],
    ['#ffffff', 0xffffffff],
  ])('%s', (text, expected) => expect(parseColor(text)).toBe(expected));

  // `#` leaves no digits, which the pattern refuses; without that check `parseInt` would give NaN
  // and `>>> 0` would turn it into the colour 0.
  test.each(['#zz0000', '', '#'])('rejects %j', (text) =>
    expect(() => parseColor(text)).toThrow(SyntaxError),
  );
});

describe('OrvexColors.getHashColor', () => {
  test('the palette has 33 entries, the last translucent white', () => {
    expect(OrvexColors.palette).toHaveLength(33);
    expect(OrvexColors.palette[32]).toBe(0x30ffffff);
  });

  test('is stable and reaches every entry, the translucent one included', () => {
    expect(OrvexColors.getHashColor('ORVEX')).toBe(OrvexColors.getHashColor('ORVEX'));
    const seen = new Set<number>();
    // The set counts distinct colours, so reaching 33 also requires that no two palette entries
    // are equal.
    for (let i = 0; i < 2000; i++) seen.add(OrvexColors.getHashColor(`asset${i}`));
    expect(seen.size).toBe(33);
  });

  test('the empty text takes the first entry (hash 0)', () => {
    expect(OrvexColors.getHashColor('')).toBe(0xff2253f7);
  });
});

describe('InputDecorationExt.toBoxDecoration', () => {
  // The radii differ so that the result tells them apart: the box is expected to have 8 in each
  // case, even where its side comes from `border`.
  const border = { side: { color: 0xff000001, width: 1 }, radius: 10 };
  const errorBorder = { side: { color: 0xffe5494d, width: 1 }, radius: 8 };

  test.each([
    ['with an error text, the error side', { errorText: 'bad', border, errorBorder }, errorBorder.side],
    ['without one, the normal side', { border, errorBorder }, border.side],
    ['a border without a side, none', { border: { radius: 10 }, errorBorder }, undefined],
  ])('%s', (_name, decoration, side) => {
    const box = InputDecorationExt.toBoxDecoration({ ...decoration, fillColor: 0xffeef2fa });
    expect(box.side).toEqual(side);
    expect(box.radius).toBe(8);
    expect(box.color).toBe(0xffeef2fa);
  });
});

describe('Theme.Light', () => {
  test('is built once and carries the tab bar style', () => {
    // Identity matters, not just equal content: `perTheme` caches by the object and
    // `setNavigationButtonsColor` compares with `===`.
    expect(Theme.Light).toBe(Theme.Light);
    expect(Theme.Light.extensions.roundedTabBarStyle.indicatorColor).toBe(Shades.accent);
    expect(Object.isFrozen(Theme.Light.colorScheme)).toBe(true);
  });

  test('the theme provider hands out the light theme and its error colour', () => {
    const data = new QVThemeData();
    expect(data.parent).toBe(Theme.Light);
    expect(data.errorColor).toBe(Shades.sell);
  });

  test('the condensed family off iOS', () => {
    expect(Styles.condensedFontFamily).toBe('RobotoCondensed');
  });

  test('colours turn into CSS texts', () => {
    expect(css(0xff1f5af6)).toBe('rgb(31, 90, 246)');
    // The opacity passes through an alpha byte: 0.54 * 255 = 137.7 becomes 138, and 138 / 255
    // prints as 0.541.
    expect(css(withOpacity(0xffffffff, 0.54))).toBe('rgba(255, 255, 255, 0.541)');
  });
});
