/*
 * Pins the geometry of the painted background and handle, and the style a bottom sheet takes from
 * a light or dark theme. These are pure calculations, so nothing is rendered.
 */
import { describe, expect, test } from 'vitest';
import { Theme } from '@/core/presentation/theme/Theme';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { BottomSheetStyle } from './BottomSheetStyle';
import { backgroundRect, handleRect } from './dialogBackground';

describe('dialog background', () => {
  test("a sheet's handle is centred: on a 360-pixel sheet it spans x 162 to 198 and y 8 to 12", () => {
    // The left edge is (360 - 36) / 2 = 162 and the right 162 + 36 = 198; the top is 0 + 8 and the
    // bottom 8 + 4 = 12.
    const h = handleRect(360, 36, 4);
    expect([h.left, h.left + h.width, h.top, h.top + h.height]).toEqual([162, 198, 8, 12]);
  });

  test('a top margin moves the painted background down while the content keeps the full area', () => {
    // The top margin moves the rectangle down and shortens it by the same amount: 400 - 48 = 352.
    expect(backgroundRect(320, 400, { left: 0, top: 48, right: 0, bottom: 0 })).toEqual({
      left: 0,
      top: 48,
      width: 320,
      height: 352,
    });
    expect(backgroundRect(320, 400)).toEqual({ left: 0, top: 0, width: 320, height: 400 });
  });
});

describe('BottomSheetStyle', () => {
  // Only the brightness differs from the light theme, so any difference in the style comes from it
  // alone.
  const dark: ThemeData = { ...Theme.Light, colorScheme: { ...Theme.Light.colorScheme, brightness: 'dark' } };

  test('the light theme: plain form, half-transparent grey handle, white background, rounded top', () => {
    const s = BottomSheetStyle.of(Theme.Light);
    expect(s.useScaffold).toBe(false);
    expect(s.isDark).toBe(false);
    // The leading byte is the alpha: half of 255 is 127.5, rounded to 128, or 0x80.
    expect(s.handleColor).toBe(0x80bcbcbc);
    expect(s.backgroundColor).toBe(0xffffffff);
    expect(s.shape).toEqual({ topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0 });
    expect([s.handleWidth, s.handleHeight]).toEqual([36, 4]);
  });

  test('a dark theme takes the scaffold form unless the caller says otherwise', () => {
    expect(BottomSheetStyle.of(dark).useScaffold).toBe(true);
    // An explicit false has to win over the dark default, which a fallback with `||` would break.
    expect(BottomSheetStyle.of(dark, false).useScaffold).toBe(false);
    expect(BottomSheetStyle.of(dark).handleColor).toBe(0xff8594ab);
  });

  test('value equality, and copies keep the other fields', () => {
    expect(BottomSheetStyle.of(Theme.Light).equals(BottomSheetStyle.of(Theme.Light))).toBe(true);
    // Equal values must also hash alike, or they would miss each other in hashed collections.
    expect(BottomSheetStyle.of(Theme.Light).hashCode()).toBe(BottomSheetStyle.of(Theme.Light).hashCode());
    // The handle colour is not passed, so the copy has to carry it over.
    const copy = BottomSheetStyle.of(Theme.Light).copyWith({ backgroundColor: 0xff000000, elevation: 4 });
    expect(copy.equals(BottomSheetStyle.of(Theme.Light))).toBe(false);
    expect(copy.handleColor).toBe(0x80bcbcbc);
  });
});
