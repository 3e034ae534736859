import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** An envelope on a soft disc: the e-mail card's picture. */
export function EmailGraphic({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" aria-hidden>
      <Circle cx={48} cy={48} r={44} fill="#FFFFFF" opacity={0.16} />
      <Rect x={20} y={30} width={56} height={38} rx={6} fill="#FFFFFF" />
      <Path d="M22 33 L48 53 L74 33" stroke="#1F5AF6" strokeWidth={3.5} fill="none" strokeLinejoin="round" />
      <Circle cx={72} cy={30} r={9} fill="#4AAD02" stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}

/** A key over a phone with a shield: the seed landing's picture. */
export function SeedLandingGraphic({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 223" aria-hidden>
      <Defs>
        <LinearGradient id="seedLandingPhone" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5A81EA" />
          <Stop offset="1" stopColor="#1F5AF6" />
        </LinearGradient>
      </Defs>
      <Circle cx={90} cy={104} r={84} fill="#1F5AF6" opacity={0.08} />
      <Rect x={52} y={30} width={76} height={140} rx={14} fill="url(#seedLandingPhone)" />
      <Rect x={60} y={44} width={60} height={104} rx={6} fill="#FFFFFF" opacity={0.95} />
      <Path d="M90 62 L112 71 V90 C112 104 102 114 90 119 C78 114 68 104 68 90 V71 Z" fill="#1F5AF6" />
      <Path d="M80 90 L87 97 L101 82" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
      <Rect x={72} y={128} width={36} height={5} rx={2.5} fill="#C4CDDA" />
      <Rect x={78} y={137} width={24} height={5} rx={2.5} fill="#DFE4EB" />
    </Svg>
  );
}

/** An empty folder: the picture of an empty account list. */
export function EmptyListGraphic({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <Circle cx={60} cy={60} r={56} fill="#1F5AF6" opacity={0.08} />
      <Path d="M26 44 H52 L58 50 H94 V88 H26 Z" fill="#C4CDDA" />
      <Path d="M26 56 H94 L88 88 H32 Z" fill="#DFE4EB" />
    </Svg>
  );
}

/** A warning sign in a red disc: the deletion dialog's picture. */
export function WarningGraphic({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 106 106" aria-hidden>
      <Circle cx={53} cy={53} r={50} fill="#E5494D" opacity={0.12} />
      <Path d="M53 24 L83 78 H23 Z" fill="#E5494D" strokeLinejoin="round" />
      <Rect x={50} y={42} width={6} height={20} rx={3} fill="#FFFFFF" />
      <Circle cx={53} cy={69} r={3.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** A left-to-right blue gradient filling its parent, behind the parent's content. */
export function GradientFill({ radius }: { readonly radius: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id="authGradientFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#1F5AF6" />
            <Stop offset="1" stopColor="#6C8FF0" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} fill="url(#authGradientFill)" />
      </Svg>
    </View>
  );
}
