import { Colors } from './Color';
import { Shades } from './Shades';
import type { TextStyleData, TextTheme, ThemeData } from './ThemeData';
import { Typography2018Black } from './Typography2018';

const base = Typography2018Black;
const merge = (a: TextStyleData, b: TextStyleData): TextStyleData => ({ ...a, ...b });

function lightTextTheme(): TextTheme {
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
    displaySmall: merge(base.displaySmall, { color: 0xff32384c, fontSize: 32, fontWeight: 700 }),
    headlineSmall: merge(base.headlineSmall, { color: 0xff32384c, fontSize: 20, fontWeight: 700 }),
    titleLarge: merge(base.titleLarge, { color: 0xff32384c, fontSize: 20, fontWeight: 700 }),
    titleMedium: merge(base.titleMedium, { color: Colors.black, fontSize: 13, fontWeight: 400 }),
    titleSmall: merge(base.titleSmall, { color: Shades.secondaryText, fontSize: 12, fontWeight: 400 }),
    bodyLarge: merge(base.bodyLarge, { color: 0xff2c3246, fontSize: 16, fontWeight: 400 }),
    bodyMedium: merge(base.bodyMedium, { color: 0xff32384c, fontSize: 14, fontWeight: 400 }),
    bodySmall: merge(base.bodySmall, { color: Shades.secondaryText, fontSize: 12, fontWeight: 400 }),
    labelSmall: merge(base.bodySmall, {
      color: 0xff5c6a89,
      fontSize: 11,
      fontWeight: 400,
      height: 1.09,
      letterSpacing: 0,
    }),
  };
}

function buildLight(): ThemeData {
  const fill = 0xffeef2fa;
  const tabLabel = merge(base.bodySmall, { fontSize: 13 });
  const theme: ThemeData = {
    brightness: 'light',
    fontFamily: 'IBMPlexSans',
    primaryColor: 0xff1f5af6,
    primaryColorDark: 0xff1a4ac8,
    backgroundColor: 0xfff8f9fb,
    dividerColor: 0xffdae1e9,
    errorColor: Shades.sell,
    shadowColor: 0x80000000,
    colorScheme: {
      brightness: 'light',
      primary: 0xff1f5af6,
      onPrimary: Colors.white,
      secondary: 0xff1f5af6,
      onSecondary: Colors.black,
      error: 0xffb00020,
      onError: Colors.white,
      background: 0xfff8f9fb,
      onBackground: Colors.black,
      surface: 0xffeef2fa,
      onSurface: 0xfffbfcfd,
    },
    appBar: {
      backgroundColor: 0xfff8f9fb,
      foregroundColor: Colors.black,
      actionsIconColor: 0xff848e9f,
      statusBarIcons: 'dark',
    },
    iconColor: 0xff848e9f,
    tabBar: {
      labelColor: Colors.black,
      unselectedLabelColor: Shades.mutedText,
      labelStyle: tabLabel,
      unselectedLabelStyle: tabLabel,
    },
    dialog: { backgroundColor: 0xfff8f9fb, radius: 10 },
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
    buttonColorScheme: { background: 0xff1f5af6 },
    filledButton: { padding: { left: 16, right: 16, top: 8, bottom: 8 }, splash: 'ink' },
    outlinedButton: { padding: { left: 16, right: 16, top: 8, bottom: 8 }, splash: 'ink' },
    textButton: { padding: { left: 8, right: 8, top: 8, bottom: 8 }, splash: 'ink' },
    textTheme: lightTextTheme(),
    extensions: {
      roundedTabBarStyle: {
        indicatorColor: Shades.accent,
        backgroundColor: 0xffe5e8f1,
        selectedTextStyle: { color: 0xfff6f7fb, fontSize: 14, fontWeight: 400 },
        unselectedTextStyle: { color: Shades.secondaryText, fontSize: 14, fontWeight: 400 },
      },
    },
  };
  return deepFreeze(theme);
}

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
    light ??= buildLight();
    return light;
  },
};
