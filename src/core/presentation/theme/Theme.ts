/*
 * Builds the light theme from the 2018 typography, the palette and the shades, and hands it out
 * through a getter. The first read assembles the whole object, freezes it at every level and
 * stores it; later reads return that same object. Callers can therefore share it and compare it by
 * identity, but must copy a part before changing it.
 */
import { Colors } from './Color';
import { Palette } from './Palette';
import { Shades } from './Shades';
import type { TextStyleData, TextTheme, ThemeData } from './ThemeData';
import { Typography2018Black } from './Typography2018';

const base = Typography2018Black;
/**
 * A shallow merge into a new object: fields of b win and the rest of a stays, so bodyMedium takes
 * size 14 from here and keeps whatever else the base sets.
 */
const merge = (a: TextStyleData, b: TextStyleData): TextStyleData => ({ ...a, ...b });

function lightTextTheme(): TextTheme {
  // Spreading the base first keeps styles that are not listed below; those remain the base's own
  // objects, so the later freeze reaches them too. labelSmall is built on the base's bodySmall,
  // not on its labelSmall, so fields it does not set come from there.
  return {
    ...base,
    displayLarge: merge(base.displayLarge, {
      color: Colors.black,
      fontSize: 34,
      fontWeight: 700,
      letterSpacing: 0.41,
      height: 1.2,
    }),
    displayMedium: merge(base.displayMedium, { color: Colors.black, fontSize: 22, fontWeight: 700 }),
    displaySmall: merge(base.displaySmall, { color: Palette.ink, fontSize: 32, fontWeight: 700 }),
    headlineSmall: merge(base.headlineSmall, { color: Palette.ink, fontSize: 20, fontWeight: 700 }),
    titleLarge: merge(base.titleLarge, { color: Palette.ink, fontSize: 20, fontWeight: 700 }),
    titleMedium: merge(base.titleMedium, { color: Colors.black, fontSize: 13, fontWeight: 400 }),
    titleSmall: merge(base.titleSmall, { color: Shades.secondaryText, fontSize: 12, fontWeight: 400 }),
    bodyLarge: merge(base.bodyLarge, { color: Palette.inkDeep, fontSize: 16, fontWeight: 400 }),
    bodyMedium: merge(base.bodyMedium, { color: Palette.ink, fontSize: 14, fontWeight: 400 }),
    bodySmall: merge(base.bodySmall, { color: Shades.secondaryText, fontSize: 12, fontWeight: 400 }),
    labelSmall: merge(base.bodySmall, {
      color: Palette.slate,
      fontSize: 11,
      fontWeight: 400,
      height: 1.09,
      letterSpacing: 0,
    }),
  };
}

function buildLight(): ThemeData {
  const fill = Palette.surface;
  // Used for both selected and unselected tabs, so they differ only by the colours set beside it.
  const tabLabel = merge(base.bodySmall, { fontSize: 13 });
  const theme: ThemeData = {
    brightness: 'light',
    fontFamily: 'IBMPlexSans',
    primaryColor: Palette.primary,
    primaryColorDark: Palette.primaryDark,
    backgroundColor: Palette.page,
    dividerColor: Palette.divider,
    errorColor: Shades.sell,
    shadowColor: 0x80000000,
    colorScheme: {
      brightness: 'light',
      primary: Palette.primary,
      onPrimary: Colors.white,
      secondary: Palette.primary,
      onSecondary: Colors.black,
      error: 0xffb00020,
      onError: Colors.white,
      background: Palette.page,
      onBackground: Colors.black,
      surface: Palette.surface,
      onSurface: 0xfffbfcfd,
    },
    appBar: {
      backgroundColor: Palette.page,
      foregroundColor: Colors.black,
      actionsIconColor: Palette.icon,
      statusBarIcons: 'dark',
    },
    iconColor: Palette.icon,
    tabBar: {
      labelColor: Colors.black,
      unselectedLabelColor: Shades.mutedText,
      labelStyle: tabLabel,
      unselectedLabelStyle: tabLabel,
    },
    dialog: { backgroundColor: Palette.page, radius: 10 },
    bottomSheet: {
      backgroundColor: Colors.white,
      shape: { topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0 },
    },
    card: { color: Colors.white, elevation: 6, margin: 0, radius: 10 },
    inputDecoration: {
      filled: true,
      fillColor: fill,
      hintStyle: { color: Shades.mutedText, fontSize: 13, fontWeight: 400 },
      errorStyle: { color: Shades.sell, fontSize: 13 },
      contentPadding: { left: 16, right: 16, top: 0, bottom: 0 },
      border: { radius: 10 },
      errorBorder: { side: { color: Shades.sell, width: 1 }, radius: 8 },
      floatingLabel: 'auto',
    },
    buttonColorScheme: { background: Palette.primary },
    filledButton: { padding: { left: 16, right: 16, top: 8, bottom: 8 }, splash: 'ink' },
    outlinedButton: { padding: { left: 16, right: 16, top: 8, bottom: 8 }, splash: 'ink' },
    textButton: { padding: { left: 8, right: 8, top: 8, bottom: 8 }, splash: 'ink' },
    textTheme: lightTextTheme(),
    extensions: {
      roundedTabBarStyle: {
        indicatorColor: Shades.accent,
        backgroundColor: Palette.tabTrack,
        selectedTextStyle: { color: 0xfff6f7fb, fontSize: 14, fontWeight: 400 },
        unselectedTextStyle: { color: Shades.secondaryText, fontSize: 14, fontWeight: 400 },
      },
    },
  };
  return deepFreeze(theme);
}

/**
 * Freezes in place, children before their parent, and returns the same value; primitives pass
 * through untouched. Object.freeze alone covers one level, so without the recursion
 * textTheme.bodyMedium.fontSize could still be changed. Objects already frozen are walked again,
 * so the value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

let light: ThemeData | undefined;

/** The module's themes; the light one is built at first use and kept for the process. */
export const Theme = {
  get Light(): ThemeData {
    // Builds only while light is undefined. If building throws, nothing is stored and the next
    // read tries again.
    light ??= buildLight();
    return light;
  },
};
