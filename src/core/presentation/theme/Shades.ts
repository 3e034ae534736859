import type { Color } from './Color';

/**
 * The colours of text and of the controls drawn in them, each the nearest darker shade of the
 * design's hue that reads at 4.5:1 on the surfaces it sits on (white, the page, the input fill, and
 * the tinted row and badge backgrounds). Pictures keep the design's lighter hues.
 */
export const Shades = {
  /** Prices, values, captions (the design's #848E9F). */
  secondaryText: 0xff5f697a,
  /** Field labels, hints, placeholders, secondary figures (the design's #9BA6B2). */
  mutedText: 0xff5e6b7a,
  /** A rise in price or a positive change (the design's #4ECE3D). */
  rise: 0xff2b7f20,
  /** A fall in price or a negative change (the design's #EF4829). */
  fall: 0xffd02e10,
  /** A finished transfer's status (the design's #39A12C). */
  confirmed: 0xff2d7e22,
  /** The accent of selected tabs and links (the design's #3C69FF). */
  accent: 0xff2d5eff,
  /** Buying: bids, buy buttons under white text (the design's #25B05B). */
  buy: 0xff19793f,
  /** Selling, errors and the error bar under white text (the design's #E5494D). */
  sell: 0xffd01e22,
  /** The edge of an unticked checkbox or unselected radio, 3:1 on the page and its own fill (#9BA6B2). */
  controlBorder: 0xff7f8d9d,
  /** The verified badge under white text and informational text (the design's #5A81EA). */
  info: 0xff436fe7,
} as const satisfies Record<string, Color>;

/** A shade as CSS text, for styles written as strings. */
export const shadeCss = (shade: Color): string =>
  `#${(shade & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
