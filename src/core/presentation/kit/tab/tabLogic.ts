import { type Color, alphaOf, argb, blueOf, greenOf, redOf } from '@/core/presentation/theme/Color';
import type { RoundedTabBarStyleData, TextStyleData } from '@/core/presentation/theme/ThemeData';
import { Palette } from '@/core/presentation/theme/Palette';

/** The colour through the greyscale filter (luminance weights 0.2126, 0.7152, 0.0722). */
export function greyscale(c: Color): Color {
  const l = Math.round(0.2126 * redOf(c) + 0.7152 * greenOf(c) + 0.0722 * blueOf(c));
  return argb(alphaOf(c), l, l, l);
}

/** The thumb: the tab's box deflated by 2 on every side, with the bar's radius minus 2. */
export function thumbRect(
  tab: { readonly x: number; readonly width: number; readonly height: number },
  barRadius: number,
) {
  return {
    left: tab.x + 2,
    top: 2,
    width: Math.max(0, tab.width - 4),
    height: Math.max(0, tab.height - 4),
    radius: barRadius - 2,
  };
}

/** The underline of the selected label: 14 wide, as high as the border, at the bottom left of the label's box. */
export function underlineRect(
  label: { readonly x: number; readonly y: number; readonly height: number },
  borderWidth: number,
) {
  return { left: label.x, top: label.y + label.height - borderWidth, width: 14, height: borderWidth };
}

/** The widest a rounded-tab label may be: the available width rounded down, minus 32. */
export function labelMaxWidth(available: number): number {
  return Math.max(0, Math.floor(available) - 32);
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const x = a ?? 0;
  const y = b ?? 0;
  const ch = (f: (c: Color) => number) => Math.round(lerpNumber(f(x), f(y), t));
  return argb(ch(alphaOf), ch(redOf), ch(greenOf), ch(blueOf));
}

function lerpText(a: TextStyleData, b: TextStyleData, t: number): TextStyleData {
  const color = lerpColor(a.color, b.color, t);
  const fontSize =
    a.fontSize !== undefined && b.fontSize !== undefined ? lerpNumber(a.fontSize, b.fontSize, t) : a.fontSize;
  return {
    ...(t < 0.5 ? a : b),
    ...(color !== undefined ? { color } : {}),
    ...(fontSize !== undefined ? { fontSize } : {}),
  };
}

/** Interpolates two tab bar styles; with no other style, the style itself. */
export function lerpRoundedTabBarStyle(
  a: RoundedTabBarStyleData,
  b: RoundedTabBarStyleData | undefined,
  t: number,
): RoundedTabBarStyleData {
  if (b === undefined) return a;
  const white = Palette.white;
  return {
    indicatorColor: lerpColor(a.indicatorColor, b.indicatorColor, t) ?? white,
    backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t) ?? white,
    selectedTextStyle: lerpText(a.selectedTextStyle, b.selectedTextStyle, t),
    unselectedTextStyle: lerpText(a.unselectedTextStyle, b.unselectedTextStyle, t),
  };
}

/** The page a swiped tab view rests on: its index once the offset is on a page's edge, else null. */
export function settledPage(offset: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0 || count <= 0) return null;
  const index = Math.round(offset / pageWidth);
  if (Math.abs(offset - index * pageWidth) > 1) return null;
  return Math.min(count - 1, Math.max(0, index));
}
