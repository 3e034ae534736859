/*
 * Supplies size, weight, letter spacing and colour for each role of the text theme as one
 * constant. It sets neither font family nor line height: the family can come from a merged style
 * or from the default given to `toTextStyle`, and without a `height` that function sets no line
 * height.
 */
import type { TextTheme } from './ThemeData';

/**
 * The top byte is the alpha: 0x8a is 138, and 138 / 255 is about 0.54.
 */
const black54 = 0x8a000000;
/**
 * Alpha 0xdd is 221, and 221 / 255 is about 0.87.
 */
const black87 = 0xdd000000;
const black = 0xff000000;

/** The 2018 material typography (English-like sizes) in its black text theme. */
export const Typography2018Black: TextTheme = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, color: black54 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5, color: black54 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0, color: black54 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25, color: black54 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, color: black87 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, color: black87 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, color: black87 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, color: black },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, color: black87 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, color: black87 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, color: black54 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, color: black87 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, color: black },
};
