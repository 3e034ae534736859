/*
 * Computes contrast ratios by the WCAG formula and checks the light theme and the shades against
 * the level their text needs. `themePairs` collects text styles with their backgrounds, `isOurs`
 * drops the pairs whose two colours are both fixed by the design, and `requiredRatio` gives the
 * limit for each pair left. `contrast` first blends a translucent text colour into its background,
 * then compares luminances. Known ratios are tested as well, so a mistake in the formula shows up
 * apart from a badly chosen colour.
 */
import { describe, expect, test } from 'vitest';
import { type Color, alphaOf, blueOf, greenOf, redOf } from './Color';
import { Palette } from './Palette';
import { Shades } from './Shades';
import { Theme } from './Theme';
import type { TextStyleData } from './ThemeData';

/**
 * The colours the product's design fixes; they stay as they are even where they fall short of the
 * contrast rule. Every other colour of the theme is free to choose and must meet it.
 */
const DESIGN_COLOURS: ReadonlySet<Color> = new Set([
  0xff000000, 0xffffffff, 0xff1f5af6, 0xff1a4ac8, 0xfff8f9fb, 0xffdae1e9, 0xffb00020, 0xffeef2fa, 0xfffbfcfd,
  0xffe5e8f1, 0xfff6f7fb, 0xff32384c, 0xff2c3246, 0xff5c6a89,
]);

/**
 * Undoes the sRGB encoding of a channel from 0 to 255, giving linear light from 0 to 1; encoded
 * values cannot be summed into a luminance. Channel 0x77 is 119, so `s` is about 0.467 and the
 * result about 0.184.
 */
const linear = (channel: number): number => {
  const s = channel / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** A translucent colour as it shows over an opaque one. */
function over(fg: Color, bg: Color): readonly [number, number, number] {
  // The background's own alpha is not looked at, so `bg` has to be opaque. Channels stay
  // unrounded. Black with alpha 138 over white gives 255 * (1 - 138 / 255) = 117 per channel,
  // which is #757575.
  const a = alphaOf(fg) / 255;
  const mix = (f: number, b: number) => f * a + b * (1 - a);
  return [mix(redOf(fg), redOf(bg)), mix(greenOf(fg), greenOf(bg)), mix(blueOf(fg), blueOf(bg))];
}

/**
 * The weights add up to 1, so white has luminance 1, black 0, and a grey the linear value of its
 * one channel.
 */
const luminance = ([r, g, b]: readonly [number, number, number]): number =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The contrast ratio of text in `fg` on the opaque background `bg`. */
function contrast(fg: Color, bg: Color): number {
  // The text is blended over its real background before measuring, because a translucent colour
  // has no luminance of its own. The background goes over white merely to get its channels, which
  // leaves an opaque colour unchanged.
  const a = luminance(over(fg, bg));
  const b = luminance(over(bg, 0xffffffff));
  // Putting the lighter value on top keeps the ratio at 1 or more, whichever colour is the text.
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Large text (24 px, or 18.66 px bold) needs 3:1; everything else 4.5:1. */
function requiredRatio(style: TextStyleData): number {
  // A style without size or weight is judged as 14 px at weight 400 and so gets the stricter 4.5;
  // the `on…` pairs below, which carry a colour alone, depend on that.
  const size = style.fontSize ?? 14;
  const bold = (style.fontWeight ?? 400) >= 700;
  return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
}

interface Pair {
  readonly name: string;
  readonly style: TextStyleData;
  readonly background: Color;
}

/** Every place the theme sets text on a colour of its own. */
function themePairs(): readonly Pair[] {
  const t = Theme.Light;
  const surfaces: readonly (readonly [string, Color])[] = [
    ['background', t.backgroundColor],
    ['bottom sheet', t.bottomSheet.backgroundColor],
    ['card', t.card.color],
    ['dialog', t.dialog.backgroundColor],
    ['input fill', t.inputDecoration.fillColor],
  ];
  const pairs: Pair[] = [];
  // Crosses the text styles with the five surfaces: the 13 roles of `TextTheme` give 65 pairs. A
  // new style is picked up by itself, whereas a new surface has to be added to the list above.
  for (const [styleName, style] of Object.entries(t.textTheme)) {
    for (const [surface, background] of surfaces) {
      pairs.push({ name: `${styleName} on the ${surface}`, style, background });
    }
  }
  const s = t.colorScheme;
  const rounded = t.extensions.roundedTabBarStyle;
  // These texts have one background each. For the tab labels the style is spread first, so the tab
  // bar's label colour replaces a colour the style may carry.
  pairs.push(
    { name: 'input hint', style: t.inputDecoration.hintStyle, background: t.inputDecoration.fillColor },
    { name: 'input error', style: t.inputDecoration.errorStyle, background: t.inputDecoration.fillColor },
    {
      name: 'input error on the background',
      style: t.inputDecoration.errorStyle,
      background: t.backgroundColor,
    },
    {
      name: 'tab label',
      style: { ...t.tabBar.labelStyle, color: t.tabBar.labelColor },
      background: t.appBar.backgroundColor,
    },
    {
      name: 'unselected tab label',
      style: { ...t.tabBar.unselectedLabelStyle, color: t.tabBar.unselectedLabelColor },
      background: t.appBar.backgroundColor,
    },
    {
      name: 'app bar title',
      style: { color: t.appBar.foregroundColor, fontSize: 20 },
      background: t.appBar.backgroundColor,
    },
    { name: 'rounded tab, selected', style: rounded.selectedTextStyle, background: rounded.indicatorColor },
    {
      name: 'rounded tab, unselected',
      style: rounded.unselectedTextStyle,
      background: rounded.backgroundColor,
    },
    { name: 'on primary', style: { color: s.onPrimary }, background: s.primary },
    { name: 'on secondary', style: { color: s.onSecondary }, background: s.secondary },
    { name: 'on error', style: { color: s.onError }, background: s.error },
    { name: 'on background', style: { color: s.onBackground }, background: s.background },
    { name: 'on surface', style: { color: s.onSurface }, background: s.surface },
  );
  return pairs;
}

/**
 * One colour outside the fixed set is enough to keep a pair. Black at alpha 0x8a on white is kept,
 * since the set holds only the opaque black. A missing colour counts as opaque black, the same
 * default the ratio below uses.
 */
const isOurs = (p: Pair): boolean =>
  !DESIGN_COLOURS.has(p.style.color ?? 0xff000000) || !DESIGN_COLOURS.has(p.background);

describe('theme contrast', () => {
  test.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['#767676 on white, the lightest grey that passes', 0xff767676, 0xffffffff, 4.54],
    ['#777777 on white, just short', 0xff777777, 0xffffffff, 4.48],
    ['black at 54 % on white, as #757575', 0x8a000000, 0xffffffff, 4.61],
  ])('the ratio of %s', (_name, fg, bg, ratio) => {
    // Two digits allow a difference of less than 0.005, fine enough to hold 4.48 and 4.54 on their
    // own sides of the 4.5 limit.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
  });

  test('every text colour of our own choosing meets AA for its size on each surface', () => {
    const ours = themePairs().filter(isOurs);
    // The base typography's translucent blacks are ours; a theme without them would test nothing.
    expect(ours.map((p) => p.name)).toEqual(
      expect.arrayContaining(['headlineMedium on the background', 'labelLarge on the input fill']),
    );
    // Gathers every failing pair as text, so that one run names them all. The comparison uses the
    // unrounded ratio: 4.497 fails and is printed as `4.50 < 4.5`.
    const failing = ours
      .map((p) => ({ p, ratio: contrast(p.style.color ?? 0xff000000, p.background) }))
      .filter(({ p, ratio }) => ratio < requiredRatio(p.style))
      .map(({ p, ratio }) => `${p.name}: ${ratio.toFixed(2)} < ${requiredRatio(p.style)}`);
    expect(failing).toEqual([]);
  });

  // The surfaces each shade's text sits on: the page, cards, the input fill, the tinted rows and badges.
  const WHITE = 0xffffffff;
  // Surfaces here are literals, not read from the theme, so a changed surface colour has to be
  // carried over by hand.
  const PAGE = 0xfff8f9fb;
  const FILL = 0xffeef2fa;
  test.each([
    ['secondary text', Shades.secondaryText, [WHITE, PAGE, FILL, 0xffe5e8f1]],
    ['muted text', Shades.mutedText, [WHITE, PAGE, FILL, 0xffedf0f4, 0xffffe5e6, 0xffccf4dc]],
    ['rise', Shades.rise, [WHITE, PAGE, 0xfffafef9, 0xffeaf6ec]],
    // A status badge lies on its own colour at 8 %.
    ['fall', Shades.fall, [WHITE, PAGE, 0xfffef0ee, 0xfffbefec]],
    ['confirmed', Shades.confirmed, [WHITE, PAGE, 0xffeff7ee, 0xffeff5ee]],
    ['accent', Shades.accent, [WHITE, PAGE, FILL]],
    ['buy', Shades.buy, [WHITE, PAGE, 0xffccf4dc]],
    ['the fee discount', Palette.discount, [Palette.bidFill]],
    ['sell', Shades.sell, [WHITE, PAGE, FILL, 0xffffe5e6]],
    ['info', Shades.info, [WHITE]],
  ] as const)('%s reads at 4.5:1 on its surfaces', (_name, shade, surfaces) => {
    for (const surface of surfaces) expect(contrast(shade, surface)).toBeGreaterThanOrEqual(4.5);
  });

  // The limit is part of the row because the box outlines are controls, which need 3:1, while the
  // texts need 4.5:1.
  test.each([
    ['white on buy', WHITE, Shades.buy, 4.5],
    ['white on sell', WHITE, Shades.sell, 4.5],
    ['white on info', WHITE, Shades.info, 4.5],
    ['an unticked box on the page', Shades.controlBorder, PAGE, 3],
    ['an unticked box on its own fill', Shades.controlBorder, FILL, 3],
    ['the selected rounded tab', 0xfff6f7fb, Shades.accent, 4.5],
  ])('%s reads at 4.5:1 (3:1 for a control)', (_name, fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(ratio);
  });
});
