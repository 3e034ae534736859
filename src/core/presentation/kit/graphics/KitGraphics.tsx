/*
 * Holds the kit's pictures as react-native-svg elements in a table keyed by asset path. SvgIcon
 * looks a path up, resolves a tint to a CSS colour, calls the entry's draw with it and puts the
 * result in an Svg whose viewBox is 24 × 24. Monochrome entries paint with that colour, while the
 * others ignore it and take theirs from PaletteCss. The coordinates are canvas units, not pixels:
 * at size 48 one unit covers 2, so a line of width 1.8 comes out 3.6 wide.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** One picture of the kit's "graphics/" assets, drawn on a 24 × 24 canvas. */
export interface KitGraphic {
  /** Monochrome pictures take a tint; the others keep their own colours. */
  readonly tintable: boolean;
  /** Width / height of the picture. */
  readonly aspect?: number;
  /**
   * Gets a CSS colour string and returns bare shapes, which need an Svg around them with the 24 ×
   * 24 viewBox. SvgIcon passes the tint whatever tintable says, so it is draw itself that decides
   * whether the colour is used.
   */
  readonly draw: (color: string) => ReactElement;
}

/**
 * Shared look of the line drawings. The fill has to be switched off because SVG fills shapes with
 * black by default, which would turn outlines into blots. No stroke colour is included, so a
 * drawing must give its own. A different width has to come after the spread, as in {...stroke}
 * strokeWidth={2.2}; placed before it, the 1.8 from here would win. The const assertion keeps
 * 'round' as a literal type, which the line cap and join props ask for.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Wraps a drawing that follows the tint. The tint need not be a line colour: the clear icon fills
 * its disc with it and draws the cross over it in white, so there the tint changes the disc alone.
 */
const mono = (draw: (c: string) => ReactElement): KitGraphic => ({ tintable: true, draw });
/**
 * Wraps a drawing with fixed colours. The aspect key is left out when no value is given, not set
 * to undefined, which TypeScript would reject under exactOptionalPropertyTypes. SvgIcon treats a
 * missing aspect as 1 and so draws a square; an aspect of 1.5 at size 20 would make it 30 wide.
 */
const picture = (draw: () => ReactElement, aspect?: number): KitGraphic => ({
  tintable: false,
  // Drops the colour argument, so a tint passed to SvgIcon cannot reach the picture.
  draw: () => draw(),
  ...(aspect !== undefined ? { aspect } : {}),
});

/**
 * The keys are plain strings, so the compiler does not catch a misspelt path: SvgIcon then draws
 * an empty square of the requested size. iconLabel names buttons by the same paths, so a renamed
 * key has to change there too. Keys ending in .png are vector drawings like the rest. Within an
 * entry later shapes cover earlier ones, which is how the flag's narrow red lines keep their white
 * borders. Discs of radius 11 with a stroke of 2 reach exactly 12, the edge of the canvas.
 */
export const KitGraphics: Readonly<Record<string, KitGraphic>> = {
  'graphics/copy.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </G>
  )),
  'graphics/check.svg': mono((c) => (
    <Polyline points="5,12.5 9.5,17 19,7.5" stroke={c} {...stroke} strokeWidth={2.2} />
  )),
  'graphics/card.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Rect x={3} y={6} width={18} height={13} rx={2} />
      <Line x1={3} y1={10.5} x2={21} y2={10.5} />
      <Line x1={6.5} y1={15} x2={10} y2={15} />
    </G>
  )),
  'graphics/chat.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-4 3.5V17H6a2 2 0 0 1-2-2z" />
      <Line x1={8.5} y1={10.5} x2={8.6} y2={10.5} strokeWidth={2.4} />
      <Line x1={12} y1={10.5} x2={12.1} y2={10.5} strokeWidth={2.4} />
      <Line x1={15.5} y1={10.5} x2={15.6} y2={10.5} strokeWidth={2.4} />
    </G>
  )),
  'graphics/support.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <Rect x={3.5} y={13} width={4} height={6} rx={1.5} />
      <Rect x={16.5} y={13} width={4} height={6} rx={1.5} />
      <Path d="M18.5 19c0 1.5-2 2.5-5 2.5" />
    </G>
  )),
  'graphics/arrowright-14-basic200.svg': {
    tintable: false,
    // Written out without mono because the colour is fixed by the palette. The line runs from (9,
    // 5) to its tip at (16, 12) and back to (9, 19), so it points right.
    draw: () => <Polyline points="9,5 16,12 9,19" stroke={PaletteCss.mutedHue} {...stroke} strokeWidth={2} />,
  },
  'graphics/back_button.svg': mono((c) => (
    <Polyline points="15,5 8,12 15,19" stroke={c} {...stroke} strokeWidth={2.2} />
  )),
  'graphics/ic_eyeopen_24.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <Circle cx={12} cy={12} r={3} />
    </G>
  )),
  'graphics/ic_eyeclose_24_basic_500.svg': {
    tintable: false,
    // The eye and pupil repeat those of the open-eye picture, so a change of shape belongs in
    // both. The slash rises from (4, 20) at the lower left to (20, 4) at the upper right, as y
    // grows downwards, and comes last so that it lies over the eye. Unlike the open eye, this one
    // does not follow the tint.
    draw: () => (
      <G stroke={PaletteCss.icon} {...stroke}>
        <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
        <Circle cx={12} cy={12} r={3} />
        <Line x1={4} y1={20} x2={20} y2={4} />
      </G>
    ),
  },
  'graphics/search_icon.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Circle cx={10.5} cy={10.5} r={6} />
      <Line x1={15} y1={15} x2={20} y2={20} />
    </G>
  )),
  'graphics/input_field_clear.svg': mono((c) => (
    <G>
      <Circle cx={12} cy={12} r={8} fill={c} />
      <Path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke={PaletteCss.white} {...stroke} />
    </G>
  )),
  'graphics/alphabet_sort_asc.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Line x1={4} y1={6} x2={9} y2={6} />
      <Line x1={4} y1={12} x2={12} y2={12} />
      <Line x1={4} y1={18} x2={15} y2={18} />
      <Path d="M19 5v14M16.5 16.5L19 19l2.5-2.5" />
    </G>
  )),
  'graphics/alphabet_sort_desc.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Line x1={4} y1={6} x2={15} y2={6} />
      <Line x1={4} y1={12} x2={12} y2={12} />
      <Line x1={4} y1={18} x2={9} y2={18} />
      <Path d="M19 19V5M16.5 7.5L19 5l2.5 2.5" />
    </G>
  )),
  'graphics/arrow_down.svg': mono((c) => (
    <Polyline points="6,9 12,15 18,9" stroke={c} {...stroke} strokeWidth={2} />
  )),
  'graphics/share.svg': mono((c) => (
    <G stroke={c} {...stroke}>
      <Path d="M12 15V4M8 7.5L12 3.5l4 4" />
      <Path d="M6 11H5v9h14v-9h-1" />
    </G>
  )),
  'graphics/close.svg': mono((c) => <Path d="M7 7l10 10M17 7L7 17" stroke={c} {...stroke} strokeWidth={2} />),
  'graphics/scriptasset.svg': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.warning} stroke={PaletteCss.white} strokeWidth={2} />
      <Path
        d="M9.5 8.5L6 12l3.5 3.5M14.5 8.5L18 12l-3.5 3.5"
        stroke={PaletteCss.white}
        {...stroke}
        strokeWidth={2}
      />
    </G>
  )),
  'graphics/sponsoritem.svg': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.riseHue} stroke={PaletteCss.white} strokeWidth={2} />
      <Path
        d="M12 6.5l1.7 3.6 3.9.5-2.9 2.7.7 3.9L12 15.3l-3.4 1.9.7-3.9-2.9-2.7 3.9-.5z"
        fill={PaletteCss.white}
      />
    </G>
  )),
  'graphics/success_delete_account.svg': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.greenFillLight} />
      <Circle cx={12} cy={12} r={7.5} fill={PaletteCss.riseHue} />
      <Polyline points="8.5,12.2 11,14.6 15.6,9.8" stroke={PaletteCss.white} {...stroke} strokeWidth={1.8} />
    </G>
  )),
  'graphics/success_dark.png': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.greenDeep} />
      <Circle cx={12} cy={12} r={7.5} fill={PaletteCss.riseHue} />
      <Polyline points="8.5,12.2 11,14.6 15.6,9.8" stroke={PaletteCss.white} {...stroke} strokeWidth={1.8} />
    </G>
  )),
  'graphics/fail_delete_account.svg': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.redFillLight} />
      <Circle cx={12} cy={12} r={7.5} fill={PaletteCss.sellHue} />
      <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke={PaletteCss.white} {...stroke} strokeWidth={1.8} />
    </G>
  )),
  'graphics/failure_dark.png': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.redDeep} />
      <Circle cx={12} cy={12} r={7.5} fill={PaletteCss.sellHue} />
      <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke={PaletteCss.white} {...stroke} strokeWidth={1.8} />
    </G>
  )),
  'graphics/gbp.svg': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={PaletteCss.flagUkBlue} />
      <Path d="M3.5 5l17 14M20.5 5l-17 14" stroke={PaletteCss.white} strokeWidth={3.6} />
      <Path d="M3.5 5l17 14M20.5 5l-17 14" stroke={PaletteCss.flagUkRed} strokeWidth={1.2} />
      <Path d="M12 1v22M1 12h22" stroke={PaletteCss.white} strokeWidth={5} />
      <Path d="M12 1v22M1 12h22" stroke={PaletteCss.flagUkRed} strokeWidth={3} />
      <Circle cx={12} cy={12} r={11} fill="none" stroke={PaletteCss.tabTrack} strokeWidth={0.8} />
    </G>
  )),
  'graphics/ru.svg': picture(() => (
    <G>
      <Path d="M1.5 8.3A11 11 0 0 1 22.5 8.3z" fill={PaletteCss.white} />
      <Path d="M1.5 8.3h21a11 11 0 0 1 0 7.4h-21a11 11 0 0 1 0-7.4z" fill={PaletteCss.flagRussiaBlue} />
      <Path d="M1.5 15.7h21a11 11 0 0 1-21 0z" fill={PaletteCss.flagRussiaRed} />
      <Circle cx={12} cy={12} r={11} fill="none" stroke={PaletteCss.tabTrack} strokeWidth={0.8} />
    </G>
  )),
  'graphics/warning.svg': picture(() => (
    <G>
      <Path
        d="M12 3L22 20H2z"
        fill={PaletteCss.white}
        stroke={PaletteCss.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12 9v5" stroke={PaletteCss.sellHue} {...stroke} strokeWidth={2.2} />
      <Circle cx={12} cy={17} r={1.2} fill={PaletteCss.sellHue} />
    </G>
  )),
  'graphics/empty_box.png': picture(() => (
    <G>
      <Path
        d="M3 8.5L12 4l9 4.5v9L12 22l-9-4.5z"
        fill={PaletteCss.tabTrack}
        stroke={PaletteCss.pictureGrey}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M3 8.5L12 13l9-4.5M12 13v9"
        fill="none"
        stroke={PaletteCss.pictureGrey}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M3 8.5L1 11.5l9 4.5 2-3z"
        fill={PaletteCss.page}
        stroke={PaletteCss.pictureGrey}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Path
        d="M21 8.5l2 3-9 4.5-2-3z"
        fill={PaletteCss.page}
        stroke={PaletteCss.pictureGrey}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </G>
  )),
  'graphics/qv_logo_100.png': picture(() => (
    <G>
      <Circle cx={12} cy={12} r={11.5} fill={PaletteCss.primary} />
      <Path
        d="M12 5.5a6.5 6.5 0 1 0 4.6 11.1"
        fill="none"
        stroke={PaletteCss.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path d="M14.5 14.5l4 4" stroke={PaletteCss.white} strokeWidth={2.4} strokeLinecap="round" />
    </G>
  )),
};
