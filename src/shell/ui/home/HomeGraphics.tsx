/*
 * Draws a small set of icons as vector shapes in one caller-chosen colour. HomeIcon supplies the
 * canvas and shapes picks the drawing by name, with coordinates on a 24 by 24 grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PaletteCss } from '@/core/presentation/theme/Palette';

export type HomeIconName =
  'wallet' | 'trade' | 'briefcase' | 'chat' | 'settings' | 'arrow' | 'attention' | 'done' | 'logout';

/**
 * Spread after the colour in each outline; it has no stroke key of its own, so the colour
 * survives.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: HomeIconName, color: string) {
  // There is no default case: a new name in HomeIconName needs its own case, or shapes returns
  // undefined and the icon is blank.
  switch (name) {
    case 'wallet':
      return (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2.5} stroke={color} {...stroke} />
          <Path d="M6 6l9-3 1.5 3" stroke={color} {...stroke} />
          <Circle cx={16.5} cy={12.5} r={1.4} fill={color} />
        </>
      );
    case 'trade':
      return <Path d="M4 17l5-5 4 3 7-8M15 7h5v5" stroke={color} {...stroke} />;
    case 'briefcase':
      return (
        <>
          <Rect x={3} y={7} width={18} height={12} rx={2.5} stroke={color} {...stroke} />
          <Path d="M9 7V5.5A1.5 1.5 0 0110.5 4h3A1.5 1.5 0 0115 5.5V7M3 12h18" stroke={color} {...stroke} />
        </>
      );
    case 'chat':
      return <Path d="M4 5h16v11H9l-5 4V5z" stroke={color} {...stroke} />;
    case 'settings':
      return (
        <>
          <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
          <Path
            d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
            stroke={color}
            {...stroke}
          />
        </>
      );
    // A chevron running from (9,6) to (15,12) and back to (9,18), so it points right.
    case 'arrow':
      return <Path d="M9 6l6 6-6 6" stroke={color} {...stroke} />;
    // The disc takes the colour and the mark on it is white. strokeWidth follows the spread so
    // that 2.2 replaces the shared 1.8.
    case 'attention':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={color} />
          <Path d="M12 7v6" stroke={PaletteCss.white} {...stroke} strokeWidth={2.2} />
          <Circle cx={12} cy={16.5} r={1.3} fill={PaletteCss.white} />
        </>
      );
    case 'done':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={color} />
          <Path d="M8 12.5l2.8 2.8L16.5 9.5" stroke={PaletteCss.white} {...stroke} strokeWidth={2.2} />
        </>
      );
    case 'logout':
      return (
        <Path d="M14 4h4a2 2 0 012 2v12a2 2 0 01-2 2h-4M10 16l-4-4 4-4M6 12h10" stroke={color} {...stroke} />
      );
  }
}

/** The home frame's and the settings' pictures, drawn in one colour. */
export function HomeIcon({
  name,
  size,
  color,
}: {
  readonly name: HomeIconName;
  readonly size: number;
  readonly color: string;
}) {
  // The viewBox scales everything, line widths included: at size 48 a 1.8 line is drawn 3.6 wide.
  // The picture is hidden from screen readers, so any label must come from the element around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
