/*
 * Draws a named icon as vector shapes in a single colour. The component sets up a square canvas
 * and asks `shapes` for the content, which picks it by name and shares one set of line settings.
 * Coordinates are in a 24 by 24 box, so a caller's size scales shapes and line widths together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each name here has its own case in `shapes`; a name without one would get undefined and draw an
 * empty canvas.
 */
export type WalletIconName =
  | 'qr'
  | 'history'
  | 'sort'
  | 'eye'
  | 'eyeClosed'
  | 'circle'
  | 'halfCircle'
  | 'profit'
  | 'usd'
  | 'btc'
  | 'info'
  | 'deposit'
  | 'withdraw'
  | 'trading'
  | 'card';

/**
 * `fill: 'none'` is needed because SVG fills shapes with black by default. `as const` keeps the
 * cap and join values as literals, which the SVG props' types ask for.
 */
const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function shapes(name: WalletIconName, color: string) {
  switch (name) {
    case 'qr':
      return (
        <>
          <Rect x={4} y={4} width={6} height={6} rx={1} stroke={color} {...stroke} />
          <Rect x={14} y={4} width={6} height={6} rx={1} stroke={color} {...stroke} />
          <Rect x={4} y={14} width={6} height={6} rx={1} stroke={color} {...stroke} />
          <Path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 20h2M20 14v2" stroke={color} {...stroke} />
        </>
      );
    case 'deposit':
      return <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" stroke={color} {...stroke} />;
    case 'withdraw':
      return <Path d="M12 15V4M7 9l5-5 5 5M5 20h14" stroke={color} {...stroke} />;
    case 'trading':
      return <Path d="M4 8h14l-3-3M20 16H6l3 3" stroke={color} {...stroke} />;
    case 'card':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={2} stroke={color} {...stroke} />
          <Path d="M3 10h18M7 15h3" stroke={color} {...stroke} />
        </>
      );
    // The arc takes the long way round, from the left edge through the bottom to the upper left,
    // which leaves a gap for the arrow.
    case 'history':
      return <Path d="M4 12a8 8 0 102.3-5.6M4 4v3h3M12 8v4l3 2" stroke={color} {...stroke} />;
    case 'sort':
      return <Path d="M7 5v14M4 8l3-3 3 3M17 19V5M14 16l3 3 3-3" stroke={color} {...stroke} />;
    case 'eye':
      return (
        <>
          <Path
            d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
            stroke={color}
            {...stroke}
          />
          <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
        </>
      );
    case 'eyeClosed':
      return (
        <Path d="M3 10s3.5 5 9 5 9-5 9-5M6 13.5L4.5 16M12 15v3M18 13.5l1.5 2.5" stroke={color} {...stroke} />
      );
    case 'circle':
      return <Circle cx={12} cy={12} r={8} stroke={color} {...stroke} />;
    // The second path is filled, not stroked: its arc runs from (12, 4) to (12, 20) by the right
    // side, so that half is solid.
    case 'halfCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={color} {...stroke} />
          <Path d="M12 4a8 8 0 010 16z" fill={color} />
        </>
      );
    case 'profit':
      return <Path d="M4 18l5-5 4 3 7-8M4 21h16" stroke={color} {...stroke} />;
    case 'usd':
      return (
        <Path
          d="M15.5 8.5c-.6-1.2-2-2-3.5-2-2 0-3.5 1.1-3.5 2.7 0 3.8 7 2 7 5.6 0 1.6-1.5 2.7-3.5 2.7-1.6 0-3-.8-3.6-2M12 4.5v15"
          stroke={color}
          {...stroke}
        />
      );
    case 'btc':
      return (
        <Path
          d="M8 6h5.5a2.8 2.8 0 010 5.6H8zM8 11.6h6.2a3 3 0 010 6H8zM8 6v11.6M10 4v2M13 4v2M10 17.6v2M13 17.6v2"
          stroke={color}
          {...stroke}
        />
      );
    // The last stroke is only 0.2 long; its round caps at width 1.8 make it a dot.
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={color} {...stroke} />
          <Path d="M9.8 9.6a2.3 2.3 0 114 1.6c-.8.7-1.8 1.1-1.8 2.3M12 16.5v.2" stroke={color} {...stroke} />
        </>
      );
  }
}

/** The wallet's line icons, drawn in one colour. */
export function WalletIcon({
  name,
  size = 24,
  color,
}: {
  readonly name: WalletIconName;
  readonly size?: number;
  readonly color: string;
}) {
  // At size 48 each unit doubles, so lines are 3.6 wide. The drawing is hidden from accessibility,
  // so the control around it must carry the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes(name, color)}
    </Svg>
  );
}
