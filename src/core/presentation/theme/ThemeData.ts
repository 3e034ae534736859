/*
 * Describes a theme as read-only data types; nothing here runs. `ThemeData` is the root and
 * combines single colours, a `ColorScheme`, a `TextTheme` and groups for bars, sheets, cards,
 * inputs and buttons, built from the smaller types above it. An optional field is one a theme may
 * leave out, so its reader has to bring a fallback. `perTheme` caches styles under the theme
 * object itself, so a changed theme must be a new object: editing one in place would leave the old
 * styles in use.
 */
import type { Color } from './Color';

export type Brightness = 'light' | 'dark';
/**
 * Held as a number so that weights can be compared, as the contrast test does with 700;
 * `toTextStyle` turns it into text for React Native.
 */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; `height` is the line height as a multiple of the font size. */
export interface TextStyleData {
  /**
   * `toTextStyle` copies just the fields that are set. In `mergeTextStyles` a key that is present
   * with the value undefined still replaces an earlier value, so leave the key out to inherit.
   */
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  /**
   * `toTextStyle` multiplies this by the font size: 1.5 at size 16 gives a line height of 24, and
   * without a size it counts with 14, giving 21.
   */
  readonly height?: number;
  readonly fontFamily?: string;
}

/**
 * Each `on…` colour is for text lying on the colour it is named after; the contrast test checks
 * these five pairs.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** Text styles by their role; the comment names the older role name. */
export interface TextTheme {
  readonly displayLarge: TextStyleData; // headline 1
  readonly displayMedium: TextStyleData; // headline 2
  readonly displaySmall: TextStyleData; // headline 3
  readonly headlineMedium: TextStyleData; // headline 4
  readonly headlineSmall: TextStyleData; // headline 5
  readonly titleLarge: TextStyleData; // headline 6
  readonly titleMedium: TextStyleData; // subtitle 1
  readonly titleSmall: TextStyleData; // subtitle 2
  readonly bodyLarge: TextStyleData; // body 1
  readonly bodyMedium: TextStyleData; // body 2
  readonly bodySmall: TextStyleData; // caption
  readonly labelLarge: TextStyleData; // button
  readonly labelSmall: TextStyleData; // overline
}

export interface EdgeInsetsData {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A rounded outline; `side` absent means no line. */
export interface BorderData {
  readonly side?: BorderSide;
  readonly radius: number;
}

/** A rounded rectangle with its own radius per corner. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  readonly fillColor: Color;
  readonly hintStyle: TextStyleData;
  readonly errorStyle: TextStyleData;
  readonly contentPadding: EdgeInsetsData;
  readonly border: BorderData;
  readonly errorBorder: BorderData;
  readonly floatingLabel: 'auto' | 'always' | 'never';
}

export interface ButtonStyleData {
  readonly padding: EdgeInsetsData;
  readonly splash: 'ink' | 'none';
}

export interface RoundedTabBarStyleData {
  readonly indicatorColor: Color;
  readonly backgroundColor: Color;
  readonly selectedTextStyle: TextStyleData;
  readonly unselectedTextStyle: TextStyleData;
}

/** The values of a theme that screens and kit components read. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly backgroundColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly shadowColor: Color;
  /**
   * Brightness, background and error colour occur both in here and as fields of the theme itself.
   * The types do not tie them together, so whoever builds a theme has to keep them in step.
   */
  readonly colorScheme: ColorScheme;
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly actionsIconColor: Color;
    readonly iconColor?: Color;
    readonly statusBarIcons: 'dark' | 'light';
  };
  readonly iconColor: Color;
  readonly tabBar: {
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
    readonly labelStyle: TextStyleData;
    readonly unselectedLabelStyle: TextStyleData;
  };
  readonly dialog: { readonly backgroundColor: Color; readonly radius: number };
  readonly bottomSheet: {
    readonly backgroundColor: Color;
    readonly shape: CornerRadii;
    readonly elevation?: number;
    readonly modalElevation?: number;
  };
  readonly card: {
    readonly color: Color;
    readonly elevation: number;
    readonly margin: number;
    readonly radius: number;
  };
  readonly inputDecoration: InputDecorationTheme;
  /** Colours of the buttons' own colour scheme; the filled kind's default background. */
  readonly buttonColorScheme: { readonly background: Color };
  readonly filledButton?: ButtonStyleData;
  readonly outlinedButton?: ButtonStyleData;
  readonly textButton?: ButtonStyleData;
  readonly textTheme: TextTheme;
  /**
   * Required, unlike the button styles: a theme without a rounded tab bar style does not compile.
   */
  readonly extensions: { readonly roundedTabBarStyle: RoundedTabBarStyleData };
}
