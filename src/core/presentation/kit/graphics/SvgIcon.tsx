import Svg from 'react-native-svg';
import { type Color, css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { KitGraphics } from './KitGraphics';

export interface SvgIconProps {
  /** Asset path under "graphics/". */
  readonly path: string;
  readonly size: number;
  /** Tint of a monochrome picture; the theme's icon colour when absent. */
  readonly color?: Color;
  readonly testID?: string;
}

/** A vector picture of the kit's assets, `size` square, tinted. */
export function SvgIcon({ path, size, color, testID }: SvgIconProps) {
  const theme = useTheme();
  const graphic = KitGraphics[path];
  const tint = css(color ?? theme.iconColor);
  const width = size * (graphic?.aspect ?? 1);
  return (
    // A picture never names itself: the control around it carries the name.
    <Svg width={width} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      {graphic?.draw(tint) ?? null}
    </Svg>
  );
}
