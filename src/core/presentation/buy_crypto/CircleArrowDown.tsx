import Svg, { Circle, Path } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const DIMMED = PaletteCss.mutedHue;

/** The arrow between what is spent and what is bought. */
export function CircleArrowDown() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" aria-hidden>
      <Circle cx={16} cy={16} r={15} stroke={DIMMED} strokeWidth={1.5} fill="none" />
      <Path d="M16 9 V22 M10.5 16.5 L16 22 L21.5 16.5" stroke={DIMMED} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
