/*
 * Draws the small vector icons of the trading screens. `TradeIcon` sets up a square picture with a
 * 24 by 24 coordinate system, and `shapes` supplies the drawing for the given name, so every path
 * is written in those coordinates whatever the final size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

export type TradeIconName =
  'favoriteOn' | 'favoriteOff' | 'verified' | 'notVerified' | 'poolLiquidity' | 'filter' | 'closeOrder';

/**
 * Shared line settings. Each use puts its own `strokeWidth` after the spread, where it replaces
 * the 1.8 given here.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * One outline serves both favourite icons, filled for on and stroked for off, so the star does not
 * shift when toggled.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';

/**
 * `color` affects the stars, the filter and the closing cross. The three round badges ignore it
 * and use fixed palette colours.
 */
function shapes(name: TradeIconName, color: string) {
  switch (name) {
    case 'favoriteOn':
      return <Path d={STAR} fill={color} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />;
    case 'favoriteOff':
      return <Path d={STAR} stroke={color} {...stroke} strokeWidth={1.6} />;
    case 'verified':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={PaletteCss.buyHue} />
          <Path d="M7.5 12.3l3 3 6-6.3" stroke={PaletteCss.white} {...stroke} strokeWidth={2.2} />
        </>
      );
    // The second stroke is only 0.1 long; its round caps turn it into the dot of the exclamation
    // mark.
    case 'notVerified':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={PaletteCss.unverified} />
          <Path d="M12 7v6.5M12 16.6v.1" stroke={PaletteCss.white} {...stroke} strokeWidth={2.4} />
        </>
      );
    case 'poolLiquidity':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={PaletteCss.tradeBlue} />
          <Path
            d="M12 6.5c2.4 3 3.8 5 3.8 6.9a3.8 3.8 0 01-7.6 0c0-1.9 1.4-3.9 3.8-6.9z"
            fill={PaletteCss.white}
          />
        </>
      );
    case 'filter':
      return <Path d="M4 6h16M7 12h10M10 18h4" stroke={color} {...stroke} strokeWidth={2} />;
    case 'closeOrder':
      return <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...stroke} strokeWidth={2.4} />;
  }
}

/** The trading screens' pictures; the control around each carries its name. */
export function TradeIcon({
  name,
  size,
  color = PaletteCss.black,
}: {
  readonly name: TradeIconName;
  readonly size: number;
  readonly color?: string;
}) {
  // Hidden from screen readers, so a control showing only this icon has to bring its own label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
