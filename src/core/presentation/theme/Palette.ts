import { type Color, Colors, css } from './Color';

/**
 * The design's colours as the screens, the kit and the pictures use them, named by their role; the
 * theme data (Theme.ts) is built from the same entries. Text and control colours that must read at
 * 4.5:1 are in Shades; these are the design's own hues, fills and lines.
 */
export const Palette = {
  white: Colors.white,
  black: Colors.black,

  // Text
  /** Body text, titles and the headline figures. */
  ink: 0xff32384c,
  /** Large body text; the start-up failure's text. */
  inkDeep: 0xff2c3246,
  /** Small labels; the neutral change figure; the empty share of the diagram. */
  slate: 0xff5c6a89,
  /** The gateway's pending-approval status; the counter's sign. */
  slateDeep: 0xff4e5c6e,
  /** The candle chart's lines and texts. */
  chartInk: 0xff263241,

  // The design's hues
  /** The primary colour: filled buttons, progress indicators, links. */
  primary: 0xff1f5af6,
  /** The primary colour pressed. */
  primaryDark: 0xff1a4ac8,
  /** The design's accent as it stands in pictures and on coloured fills (#3C69FF). */
  accentHue: 0xff3c69ff,
  /** The design's informational blue (#5A81EA): the e-mail change's progress, the gateway's route. */
  infoHue: 0xff5a81ea,
  /** A lighter blue of the pictures. */
  infoLight: 0xff6c8ff0,
  /** The trading pictures' and the pair sheet's blue. */
  tradeBlue: 0xff3059ed,
  /** The support chat's button. */
  chatBlue: 0xff2a61e5,
  /** The script invocation's violet. */
  violet: 0xff7b61ff,
  /** Done: copied, completed, confirmed in pictures and marks. */
  success: 0xff4aad02,
  /** The design's buy green (#25B05B) where no text sits on it: candles, bars, pictures. */
  buyHue: 0xff25b05b,
  /** The fee discount's text: the buy shade, readable on the badge's bid fill. */
  discount: 0xff19793f,
  /** The design's sell red (#E5494D) where no text sits on it: candles, bars, pictures. */
  sellHue: 0xffe5494d,
  /** The design's rise green (#4ECE3D): the change badge's hue, pictures. */
  riseHue: 0xff4ece3d,
  /** The design's fall red (#EF4829): the change badge's hue. */
  fallHue: 0xffef4829,
  /** A fall on the notices' change figure. */
  decline: 0xffc34d62,
  /** The design's muted grey (#9BA6B2): dimmed logos and pictures, placeholders, the chart's grid texts. */
  mutedHue: 0xff9ba6b2,
  /** Icons and the app bar's actions. */
  icon: 0xff848e9f,
  /** Warnings: e-mail and two-factor notices, the deposit's warning. */
  warning: 0xfff89300,
  /** The community mode's warning. */
  communityWarning: 0xfff5a623,
  /** Unverified tokens and pairs; pending gateway transfers. */
  unverified: 0xfff8b700,
  /** The history's amber icon. */
  amber: 0xfff8a100,
  /** MetaMask's orange. */
  metamask: 0xfff6851b,

  // Fills and lines
  /** The page behind the cards. */
  page: 0xfff8f9fb,
  /** Input fields and pressed rows. */
  surface: 0xffeef2fa,
  /** The order form's fields and the side switch. */
  field: 0xfff0f2f5,
  /** Chart grid, card tracks and neutral badges. */
  track: 0xffedf0f4,
  /** Thin separators of lists and the book. */
  separator: 0xffe8ebf0,
  /** Dividers. */
  divider: 0xffdae1e9,
  /** The rounded tab bar's track and the pictures' light grey. */
  tabTrack: 0xffe5e8f1,
  /** Placeholder shapes while a page loads. */
  skeleton: 0xffe6e9ed,
  /** The purchase's dotted lines and its terms' border. */
  dottedLine: 0xffc6ccd3,
  /** Empty-search pictures and the gateway's idle route. */
  placeholderIcon: 0xffc5d0de,
  /** A switch that is off. */
  switchOff: 0xffc9ced6,
  /** The pictures' mid grey. */
  pictureGrey: 0xffb6bfcc,
  /** The pictures' light grey. */
  pictureLight: 0xffc4cdda,
  /** The pictures' lightest grey. */
  pictureLighter: 0xffdfe4eb,
  /** The unavailable part of a balance. */
  balanceTrack: 0xffdfeaf8,
  /** The counter's empty cells. */
  counterMuted: 0xffced0da,
  /** The book's bid rows and the discount badge. */
  bidFill: 0xffccf4dc,
  /** The book's ask rows. */
  askFill: 0xffffe5e6,
  /** Behind a success mark. */
  successFill: 0xffe8f5dc,
  /** Behind the investments' accent. */
  accentFill: 0xffeaf0ff,
  /** Behind a received or finished entry's icon. */
  greenFill: 0xffe6f6ec,
  /** Behind a green picture. */
  greenFillLight: 0xffe6f6e4,
  /** Behind a sent or blue entry's icon. */
  blueFill: 0xffe8eefe,
  /** Behind a script's icon. */
  violetFill: 0xfff0edff,
  /** Behind a failed entry's icon. */
  redFill: 0xfffdecec,
  /** Behind a red picture. */
  redFillLight: 0xfffce7e8,
  /** Behind an amber icon. */
  amberFill: 0xfffff6e0,
  /** A picture's dark green. */
  greenDeep: 0xff1f3a2a,
  /** A picture's dark red. */
  redDeep: 0xff3a1f22,
  /** The dimming under the tour: dark blue at 70 %. */
  tutorialDim: 0xff001a39,
  /** A bottom sheet's handle on a dark sheet. */
  sheetHandleDark: 0xff8594ab,
  /** A bottom sheet's handle (at half opacity). */
  sheetHandle: 0xffbcbcbc,
  /** The tooltip's bubble. */
  tooltip: 0xa3000000,
  /** The same bubble where it must hide what lies under it: its look over a white page. */
  tooltipOpaque: 0xff5c5c5c,
  /** White text on a disabled filled button. */
  disabledOnPrimary: 0x80ffffff,

  // The flags of the languages
  flagRussiaBlue: 0xff0039a6,
  flagRussiaRed: 0xffd52b1e,
  flagUkBlue: 0xff012169,
  flagUkRed: 0xffc8102e,
} as const satisfies Record<string, Color>;

export type PaletteName = keyof typeof Palette;

/** A colour as the CSS text screens write: #RRGGBB when opaque, else rgba(...). */
export function cssText(c: Color): string {
  return c >>> 24 === 0xff ? `#${(c & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` : css(c);
}

/** The palette as CSS texts, for styles and pictures written as strings. */
export const PaletteCss = Object.fromEntries(
  Object.entries(Palette).map(([name, c]) => [name, cssText(c)]),
) as { readonly [K in PaletteName]: string };

/** The wallet diagram's colours in the order of the shares, and the colour of the rest. */
export const DiagramColors = {
  shares: [0xff91c547, 0xffeeba3f, 0xff6280e3, 0xff8049eb, 0xff87d1fb],
  others: Palette.mutedHue,
} as const;

/** Translucent layers over content, as CSS texts. */
export const Overlays = {
  /** A pressed icon button or row. */
  pressed: 'rgba(0, 0, 0, 0.08)',
  /** A pressed back button or text row. */
  pressedLight: 'rgba(0, 0, 0, 0.06)',
  /** A pressed chooser row; the gateway's route box. */
  pressedLighter: 'rgba(0, 0, 0, 0.05)',
  /** The gateway's inputs box. */
  faint: 'rgba(0,0,0,0.03)',
  /** A pressed outlined button: the primary colour at 6 %. */
  pressedPrimary: 'rgba(31, 90, 246, 0.06)',
  /** The dimming behind a modal sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The dimming around the QR scanner's window. */
  scannerDim: 'rgba(0, 0, 0, 0.69)',
  /** The chart's crosshair label. */
  chartLabel: 'rgba(0, 0, 0, 0.8)',
  /** The investments' frosted card. */
  frosted: 'rgba(255,255,255,0.85)',
  /** A loading status badge: the muted grey at 15 %. */
  mutedFaint: 'rgba(155,166,178,0.15)',
  /** The lease sheet's handle: the muted grey at half opacity. */
  mutedHalf: 'rgba(155,166,178,0.5)',
  /** The wallet header's raised shadow. */
  raisedShadow: '0px 8px 10px rgba(0, 0, 0, 0.14), 0px 6px 30px rgba(0, 0, 0, 0.12)',
} as const;

/** White at an opacity (0..1), as CSS text: the placeholders' light shapes. */
export const whiteAt = (opacity: number): string => `rgba(255, 255, 255, ${opacity})`;
