/*
 * Holds the sign-in screens' pictures as inline SVG, coloured from the fixed palette and not from
 * the current theme. Each is a plain function of its size props, without state. SVG paints in
 * document order, so the order of the shapes is what puts details on top of their backgrounds.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** An envelope on a soft disc: the e-mail card's picture. */
export function EmailGraphic({ size }: { readonly size: number }) {
  // Coordinates are in a 96-unit box that scales to `size`. The disc's radius of 44 around 48
  // leaves 4 units free on each side. The flap's line runs from x 22 to 74, just inside the
  // envelope's 20 to 76, and the dot comes last to cover the corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" aria-hidden>
      <Circle cx={48} cy={48} r={44} fill={PaletteCss.white} opacity={0.16} />
      <Rect x={20} y={30} width={56} height={38} rx={6} fill={PaletteCss.white} />
      <Path
        d="M22 33 L48 53 L74 33"
        stroke={PaletteCss.primary}
        strokeWidth={3.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={72} cy={30} r={9} fill={PaletteCss.success} stroke={PaletteCss.white} strokeWidth={3} />
    </Svg>
  );
}

/** A key over a phone with a shield: the seed landing's picture. */
export function SeedLandingGraphic({ width, height }: { readonly width: number; readonly height: number }) {
  // By SVG's default the 180 by 223 box scales evenly and is centred, so a `width` and `height` of
  // another ratio leave empty margins and don't stretch the picture. The shapes share the centre
  // line x = 90: the phone, for example, starts at 52 and is 76 wide, so its middle is 52 + 38 =
  // 90.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 223" aria-hidden>
      <Defs>
        <LinearGradient id="seedLandingPhone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={PaletteCss.infoHue} />
          <Stop offset="1" stopColor={PaletteCss.primary} />
        </LinearGradient>
      </Defs>
      <Circle cx={90} cy={104} r={84} fill={PaletteCss.primary} opacity={0.08} />
      <Rect x={52} y={30} width={76} height={140} rx={14} fill="url(#seedLandingPhone)" />
      <Rect x={60} y={44} width={60} height={104} rx={6} fill={PaletteCss.white} opacity={0.95} />
      <Path
        d="M90 62 L112 71 V90 C112 104 102 114 90 119 C78 114 68 104 68 90 V71 Z"
        fill={PaletteCss.primary}
      />
      <Path
        d="M80 90 L87 97 L101 82"
        stroke={PaletteCss.white}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={72} y={128} width={36} height={5} rx={2.5} fill={PaletteCss.pictureLight} />
      <Rect x={78} y={137} width={24} height={5} rx={2.5} fill={PaletteCss.pictureLighter} />
    </Svg>
  );
}

/** An empty folder: the picture of an empty account list. */
export function EmptyListGraphic({ size }: { readonly size: number }) {
  // The back of the folder, with its tab, is painted first. The front starts 12 units lower, at y
  // 56 instead of 44, and narrows towards the bottom, so the back shows above it and at its sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <Circle cx={60} cy={60} r={56} fill={PaletteCss.primary} opacity={0.08} />
      <Path d="M26 44 H52 L58 50 H94 V88 H26 Z" fill={PaletteCss.pictureLight} />
      <Path d="M26 56 H94 L88 88 H32 Z" fill={PaletteCss.pictureLighter} />
    </Svg>
  );
}

/** A warning sign in a red disc: the deletion dialog's picture. */
export function WarningGraphic({ size }: { readonly size: number }) {
  // The bar ends at y = 42 + 20 = 62 and the dot begins at 69 - 3.5 = 65.5, which leaves the gap
  // that makes them read as an exclamation mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 106 106" aria-hidden>
      <Circle cx={53} cy={53} r={50} fill={PaletteCss.sellHue} opacity={0.12} />
      <Path d="M53 24 L83 78 H23 Z" fill={PaletteCss.sellHue} strokeLinejoin="round" />
      <Rect x={50} y={42} width={6} height={20} rx={3} fill={PaletteCss.white} />
      <Circle cx={53} cy={69} r={3.5} fill={PaletteCss.white} />
    </Svg>
  );
}

/** A left-to-right blue gradient filling its parent, behind the parent's content. */
export function GradientFill({ radius }: { readonly radius: number }) {
  // The fill is positioned absolutely, so it takes no room in the parent's layout, and
  // `pointerEvents` lets touches pass. It has to be rendered before its siblings to lie behind
  // them. There is no `viewBox`, so `radius` isn't scaled with the picture. Several fills on one
  // screen share the gradient id, which works because their stops are identical.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id="authGradientFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={PaletteCss.primary} />
            <Stop offset="1" stopColor={PaletteCss.infoLight} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} fill="url(#authGradientFill)" />
      </Svg>
    </View>
  );
}
